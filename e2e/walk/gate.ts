/**
 * Short-walk runs that `npm test` holds to zero, by case id ("scene path kind"; `npm run walk --
 * --short --list` prints them). The others run and are reported but do not fail the check: they
 * fail on screens still to be mended. Add a case here once its screen is mended.
 */
// The runs clean in the first full walk. Still to be held, with the screens' mends: home
// nodata and status0; vr_jd, hotel_book, order_pay /pay/charge and login reset-after (until the
// app sends Idempotency-Key); vr_jd and hotel_book nodata; hotel_list, user and xieyi status0;
// user nodata; order_pay /pay/notify delay; yzm reset-after.
export const SHORT_WALK_ON: ReadonlySet<string> = new Set<string>([
  'vr_jd /order/add status0',
  'vr_jd /order/add delay',
  'vr_jd /order/add delay-leave',
  'hotel_list /hotel/new_lists nodata',
  'hotel_book /order/add status0',
  'hotel_book /order/add delay',
  'hotel_book /order/add delay-leave',
  'order_pay /pay/charge nodata',
  'order_pay /pay/charge status0',
  'order_pay /pay/charge delay',
  'order_pay /pay/charge delay-leave',
  'order_pay /pay/notify reset-after',
  'order_pay /pay/notify nodata',
  'order_pay /pay/notify status0',
  'order_pay /pay/notify delay-leave',
  'login /login/sendMsg nodata',
  'login /login/sendMsg status0',
  'login /login/sendMsg delay',
  'login /login/sendMsg delay-leave',
  'yzm /login/login nodata',
  'yzm /login/login status0',
  'yzm /login/login delay',
  'yzm /login/login delay-leave',
  'xieyi /common/xieyi nodata',
]);
