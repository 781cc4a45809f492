/**
 * Walk rows of the booking area: hotels, payment, flights, scenic spots, comments and tickets.
 * See rows.ts.
 */
import * as s from '../steps';
import type { WalkScene } from '../types';
import { addressScene, fromRow, listScene, load, sends } from './rows';

/**
 * Calling press and seq here only builds steps while the table loads. Nothing touches the page
 * until a step is given a Walker, as in press('vrpay-go')(w). back is different: it takes the
 * Walker itself and is awaited on the spot, so it belongs inside an async step and can't be listed
 * bare among built ones.
 */
const { seq, press, back } = s;

/**
 * Rows that need presses of their own are plain objects with reach and paths; the rest go through
 * listScene or addressScene. One press may ask two paths, and then only the awaited sign differs:
 * pressing hotel-row-1001 counts for /hotel/detail once s.detailLoaded holds and for
 * /hotel/roomlist once s.plansLoaded holds. Likewise book-submit on the flight form covers both
 * the price check and /order/add. The rows name fixed data, such as hotel-row-1001, spot id 11 and
 * orderid 20001, so the server walked against has to offer those entries.
 */
export const bookingRows: WalkScene[] = [
  listScene({
    scene: 'hotel',
    road: 'home → "hotel" on the VR page',
    before: s.home,
    open: s.openSearch,
    path: '/common/city_list',
    loaded: s.pickerLoaded,
    // This step resolves at once and leaves the page as it is, because the city list is asked when
    // the form loads and no press on the form stands for entering it again. Tab scenes pass a real
    // round trip instead, such as s.tabHome and then s.tabUser. The flight_code entry of the
    // tickets row ends with the same empty step.
    reenter: async () => undefined,
    note: 'the city list loads with the form and shows in the picker; the picker search uses the same path',
  }),
  listScene({
    scene: 'hotel_list',
    params: '{city, start_time, end_time}',
    road: 'hotel search form → 三亚 → "搜索"',
    before: seq(s.home, s.openSearch, s.chooseSanya),
    open: press('hotel-search-btn'),
    path: '/hotel/new_lists',
    loaded: s.listLoaded,
  }),
  {
    scene: 'hotel_dtl',
    params: '{id, start_time, end_time}',
    loggedIn: false,
    road: 'hotel list → a hotel row',
    reach: s.hotelDetail,
    paths: [
      fromRow('/hotel/detail', s.hotelList, 'hotel-row-1001', s.detailLoaded),
      fromRow('/hotel/roomlist', s.hotelList, 'hotel-row-1001', s.plansLoaded),
    ],
  },
  {
    scene: 'hotel_room_date',
    params: '{start_time, end_time}',
    loggedIn: false,
    road: 'hotel detail → the dates',
    reach: seq(s.hotelDetail, press('hotel-dates'), (w) => s.see(w, 'hotel-room-date')),
    paths: [],
    note: 'a form of its own; it calls no path',
  },
  {
    scene: 'hotel_room',
    params: '{hotel, plan, start_time, end_time}',
    loggedIn: false,
    road: 'hotel detail → a rate plan',
    reach: s.hotelRoom,
    // The plan shows as it was handed over; only a change of the stay asks its price.
    paths: [load('/hotel/hotel_price', s.hotelRoom, s.roomTwoNights, s.roomRepriced, s.roomTwoNights)],
  },
  {
    scene: 'hotel_book',
    params: '{hotel, plan, price, start_time, end_time}',
    loggedIn: true,
    road: 'rate plan → "预订" → a guest name → "提交订单"',
    reach: s.hotelBookForm,
    paths: [
      sends('/order/add', {
        from: s.hotelBookForm,
        act: 'book-submit',
        done: s.payScreenVisible,
        screen: 'hotel-book',
        reopen: seq(press('room-book'), s.fillGuest),
      }),
    ],
  },
  {
    scene: 'order_pay',
    params: '{order_id, ordertype}',
    loggedIn: true,
    road: 'a VR order → the payment screen',
    reach: s.vrPayScreen,
    paths: [
      load('/pay/index', seq(s.home, s.openTour, s.needPay), press('vrpay-go'), s.payScreenLoaded, async (w) => {
        // Goes back without looking first, so it counts on the payment screen, opened by the press
        // on vrpay-go, being on top. The trace is: tour page, s.needPay, vrpay-go, payment screen,
        // then back to the tour page, where the button may or may not still be offered.
        await back(w);
        // isVisible doesn't wait; it tells what the page shows at that moment, which is why it
        // comes after the awaited back. If the button is still there, s.needPay is skipped; if it
        // is gone, s.needPay brings it up again, just as in the starting steps of this entry.
        if (!(await w.shown('vrpay-go').isVisible())) await s.needPay(w);
        // Both branches end with vrpay-go on screen, so one press serves them. The press is part
        // of this step because load gets the whole repeat as its last argument, as in the
        // hotel_room row, where s.roomTwoNights is passed both as the action and as the repeat.
        await press('vrpay-go')(w);
      }),
      sends('/pay/charge', {
        from: seq(s.vrPayScreen, press('pay-way-wechat')),
        act: 'pay-submit',
        done: s.paySheetShown,
        screen: 'order-pay',
        reopen: seq(s.needPay, press('vrpay-go'), s.payScreenLoaded),
      }),
      sends('/pay/notify', {
        from: seq(s.vrPayScreen, press('pay-way-wechat'), press('pay-submit'), s.paySheetShown),
        act: 'paysheet-success',
        done: s.orderDone,
        screen: 'paysheet',
        reopen: press('pay-submit'),
        // The payment service's callback, not the user's: a -1 there is a failed report.
        sessionless: true,
      }),
    ],
  },
  {
    scene: 'order_succ',
    params: '—',
    loggedIn: true,
    road: 'payment screen → the test payment sheet → "支付成功"',
    reach: seq(s.vrPayScreen, press('pay-way-wechat'), press('pay-submit'), press('paysheet-success'), s.orderDone),
    paths: [],
    note: 'says the order is paid; it calls no path',
  },
  listScene({
    scene: 'tickets',
    road: 'find tab → "机票门票"',
    before: s.find,
    open: press('find-menu-tickets'),
    path: '/Ticket/lists',
    // s.see takes the Walker and a test id, so the arrow fixes the id and leaves a step of one
    // argument. It waits for the screen itself, not for a row in it. The entry in more starts from
    // the same press on find-menu-tickets but waits for s.flightCodesLoaded, which keeps the two
    // paths of that press apart.
    loaded: (w) => s.see(w, 'tickets-screen'),
    more: [load('/common/flight_code', s.find, press('find-menu-tickets'), s.flightCodesLoaded, async () => undefined)],
    note: "the picker's keyword search (city-search) asks /common/flight_code with the keyword: walked on jipiao's international row",
  }),
  listScene({
    scene: 'jipiao',
    params: '{from, to, date}',
    road: 'tickets → 三亚 → 北京 → "搜索" (international: 东京 by keyword)',
    before: s.flightsPicked,
    open: press('tickets-search'),
    path: '/airticket/flight_search',
    loaded: s.flightsLoaded,
    more: [
      load('/IntlFlight/searchFlight', s.intlPicked, press('tickets-search'), s.flightsLoaded),
      load(
        '/common/flight_code',
        seq(s.tickets, press('tickets-to')),
        s.typeForeignCity,
        s.foreignCityFound,
        s.typeForeignCity,
      ),
    ],
    note: 'the sort, a date cell and the filter ask /airticket/flight_search again; the international list end pages on',
  }),
  {
    scene: 'jipiao_dtl',
    params: '{data, is_china} from a result row',
    loggedIn: true,
    road: 'flight results → the first row',
    reach: s.flightDetail,
    paths: [],
    note: 'everything it shows comes with the offer; it calls no path',
  },
  {
    scene: 'jipiao_book_man',
    params: '{is_china}',
    loggedIn: true,
    road: 'flight booking → the add icon',
    reach: seq(s.flightDetail, press('fare-book-0'), s.flightBookShown, press('book-man-add'), (w) =>
      s.see(w, 'jipiao-book-man'),
    ),
    paths: [],
    note: 'answers the booking form by event; it calls no path',
  },
  {
    scene: 'jipiao_book',
    params: '{info, priceinfo, is_china} from the detail',
    loggedIn: true,
    road: 'flight detail → "订" → a passenger and a contact → "提交订单" (international: 曼谷… by 东京, row 1)',
    reach: s.flightBook,
    paths: [
      sends('/Airticket/checkCabinAndPrice', {
        from: s.flightBook,
        act: 'book-submit',
        done: s.payScreenVisible,
        screen: 'jipiao-book',
        reopen: s.reopenFlightBook,
      }),
      sends('/order/add', {
        from: s.flightBook,
        act: 'book-submit',
        done: s.payScreenVisible,
        screen: 'jipiao-book',
        reopen: s.reopenFlightBook,
      }),
      sends('/IntlFlight/checkCabinAndPrice', {
        from: s.intlFlightBook,
        act: 'book-submit',
        done: s.payScreenVisible,
        screen: 'jipiao-book',
        reopen: s.reopenIntlFlightBook,
      }),
    ],
    note: 'the international order (/order/add type 7) goes by the same press as the domestic one',
  },
  addressScene({ scene: 'line', address: '/line', path: '/lines/lists', loaded: s.lineListLoaded }),
  {
    scene: 'line_dtl',
    params: '{id: 1}',
    loggedIn: true,
    road: 'tour line list → the first line',
    reach: s.lineDetail,
    paths: [
      fromRow('/lines/detail', s.lineList, 'line-row-0', s.lineLoaded),
      sends('/collect/add', {
        from: s.lineDetail,
        act: 'line-collect',
        done: s.lineCollected,
        screen: 'line-detail',
        reopen: seq(press('line-row-0'), s.lineLoaded),
      }),
    ],
  },
  addressScene({ scene: 'jd', address: '/jd', path: '/jingdian/lists', loaded: s.spotListLoaded }),
  {
    scene: 'jd_dtl',
    params: '{id: 11}',
    loggedIn: true,
    road: 'spot list → 亚龙湾',
    reach: s.spot,
    paths: [
      fromRow('/jingdian/detail', s.spotList, 'jd-row-0', s.spotLoaded),
      sends('/collect/add', {
        from: s.spot,
        act: 'jd-collect',
        done: s.spotCollected,
        screen: 'jd-detail',
        reopen: seq(press('jd-row-0'), s.spotLoaded),
      }),
      sends('/order/add', {
        from: seq(s.spot, s.spotNeedPay),
        act: 'vrpay-go',
        done: s.payScreenVisible,
        screen: 'vrpay-go',
        // Brings the spot page back to the point where vrpay-go can be pressed, which is where the
        // from steps end. It has two starting points to handle: the detail page still on screen,
        // or the spot list after the detail was left. The press on vrpay-go is not repeated here,
        // since it is the act of this entry.
        reopen: async (w) => {
          // The row is pressed only when the detail is not visible, because jd-row-0 belongs to
          // the list and can't be relied on while the detail is up. This branch therefore needs
          // the list on screen. s.spotLoaded closes it, so that the payment request below meets a
          // spot that has loaded and not a page still waiting for its answer.
          if (!(await w.shown('jd-detail').isVisible())) await seq(press('jd-row-0'), s.spotLoaded)(w);
          // Runs in both cases, since a detail page that stayed open does not prove that the
          // payment prompt is still up. Without it the next press could look for a vrpay-go that
          // is not there.
          await s.spotNeedPay(w);
        },
      }),
    ],
  },
  addressScene({
    scene: 'comment_all',
    address: '/comment_all?ctype=2&id=11',
    path: '/comment/list',
    loaded: s.commentsLoaded,
  }),
  {
    scene: 'comment_add',
    params: '{ctype: 2, id: 11}',
    loggedIn: true,
    road: 'spot detail → "写点评"',
    reach: s.commentForm,
    paths: [
      sends('/common/upload', {
        from: s.commentForm,
        act: s.pickPicture('comment-pics-add'),
        done: s.commentPicShown,
        screen: 'comment-add',
        reopen: press('jd-write-comment'),
      }),
      sends('/comment/add', {
        from: s.commentWritten,
        act: 'comment-submit',
        done: s.backOnSpot,
        screen: 'comment-add',
        // Starts from the spot page, where the jd-write-comment button is, and rebuilds the draft
        // there. The upload entry above needs only the press, because its act picks a picture;
        // this one submits the form, so the text has to be in place before comment-submit is
        // pressed.
        reopen: async (w) => {
          // No separate wait for the form is needed after this press: Playwright's fill on the
          // next line waits until the field can be edited.
          await press('jd-write-comment')(w);
          // fill replaces what the field holds and does not append, so a form that kept its
          // earlier draft still ends up with this sentence once. Submitting is left to the act of
          // the entry.
          await w.shown('comment-content').fill('海水很清，值得一去');
        },
      }),
    ],
  },
  addressScene({
    scene: 'comment_order_add',
    address: '/comment_order_add?orderid=20001&ordertype=2',
    loggedIn: true,
    path: '/myorder/detail',
    loaded: s.reviewLoaded,
    // The form notes its toast, which tells that the review was taken.
    reach: s.reviewForm,
    more: [
      sends('/myorder/commentadd', {
        from: s.reviewForm,
        act: 'review-submit',
        done: s.reviewSent,
        screen: 'comment-order-add',
        reopen: seq(s.openScene('/comment_order_add?orderid=20001&ordertype=2'), s.reviewLoaded),
      }),
    ],
  }),
  listScene({
    scene: 'ticket',
    road: 'home → 亚龙湾 on the VR page → "门票"',
    before: seq(s.home, s.openTour),
    open: press('vr-menu-ticket'),
    path: '/Ticket/lists',
    loaded: s.ticketListLoaded,
    reach: s.ticketList,
  }),
  {
    scene: 'ticket_dtl',
    params: '{scenicId}',
    loggedIn: false,
    road: 'ticket list → the first spot',
    reach: s.ticket,
    paths: [fromRow('/ticket/detail', s.ticketList, 'ticket-row-0', s.ticketLoaded)],
  },
  {
    scene: 'ticket_book',
    params: '{productId, …}',
    loggedIn: true,
    road: 'ticket detail → "预订" → name, document, e-mail → "提交订单"',
    reach: s.ticketForm,
    paths: [
      load('/ticket/ticket_detail', s.ticket, press('ticket-book-1'), s.ticketFormLoaded),
      load('/lines/detail', s.lineDetail, press('line-book'), s.lineBookLoaded),
      sends('/order/add', {
        from: s.ticketForm,
        act: 'book-submit',
        done: s.payScreenVisible,
        screen: 'ticket-book',
        reopen: seq(press('ticket-book-1'), s.ticketFormLoaded, s.fillTicketForm),
      }),
    ],
    note: "the tour-line form's order (/order/add type 1) goes by the same press as the ticket's",
  },
];

/** Paths of this area that no built scene calls in the browser build, and why. */
export const bookingNotWalked: Record<string, string> = {
  '/pay/query':
    'the test payment sheet asks it only after a /pay/notify that failed: walked within the /pay/notify rows',
};
