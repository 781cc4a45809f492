import * as s from './steps';
import type { Step, WalkPath, WalkScene } from './types';

const { seq, press, back } = s;

async function holds(step: Step, w: Parameters<Step>[0], ms: number): Promise<boolean> {
  return Promise.race([step(w).then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]).catch(
    () => false,
  );
}

/** A load that comes back by leaving with the back arrow and opening the scene again. */
function load(path: string, before: Step, act: Step, done: Step, reenter: Step = seq(back, act)): WalkPath {
  return { path, role: 'load', before, act, done, reenter };
}

function submit(path: string, before: Step, act: Step, done: Step, reenter: Step, leave?: Step): WalkPath {
  return { path, role: 'submit', before, act, done, reenter, leave };
}

/**
 * Every built scene: how the walk opens it and which presses make it call each server path.
 * A new scene adds its row here; the walk's own check fails while one is missing.
 */
export const walkTable: WalkScene[] = [
  {
    scene: 'vr_ark',
    params: '—',
    loggedIn: false,
    road: 'the app opened at "/"',
    reach: s.start,
    paths: [],
    note: 'in the browser build the start screen asks nothing: only the iOS road probes /faxian/index',
  },
  {
    scene: 'home',
    params: '—',
    loggedIn: false,
    road: 'start → a city on the globe',
    reach: s.home,
    paths: [load('/faxian/changecity', s.start, s.pickCity, s.homeLoaded, seq(s.tabUser, s.tabHome))],
  },
  {
    scene: 'change_city',
    params: '—',
    loggedIn: false,
    road: 'home → the city name in the header',
    reach: seq(s.home, press('switch-city'), s.cityRowsLoaded),
    paths: [load('/faxian/changecity', s.home, press('switch-city'), s.cityRowsLoaded)],
  },
  {
    scene: 'vr_jd',
    params: '{vrurl, name} from the VR page',
    loggedIn: true,
    road: 'home → a spot on the VR page; its page asks for payment → "去支付"',
    reach: seq(s.home, s.openTour),
    paths: [
      submit('/order/add', seq(s.home, s.openTour, s.needPay), press('vrpay-go'), s.payScreenLoaded, async (w) => {
        if (!(await w.shown('vrpay-go').isVisible())) {
          if (!(await w.shown('vr-tour').isVisible())) await s.openTour(w);
          await s.needPay(w);
        }
        await press('vrpay-go')(w);
      }),
    ],
  },
  {
    scene: 'vr_hotel',
    params: '—',
    loggedIn: false,
    road: 'none yet',
    reach: null,
    paths: [],
    note: 'no built screen opens it yet, and it calls no path',
  },
  {
    scene: 'hotel',
    params: '—',
    loggedIn: false,
    road: 'home → "hotel" on the VR page',
    reach: seq(s.home, s.openSearch),
    paths: [load('/common/city_list', s.home, s.openSearch, s.pickerLoaded, async () => undefined)],
    note: 'the city list loads with the form and shows in the picker; the picker search uses the same path',
  },
  {
    scene: 'hotel_list',
    params: '{city, start_time, end_time}',
    loggedIn: false,
    road: 'hotel search form → 三亚 → "搜索"',
    reach: s.hotelList,
    paths: [
      load('/hotel/new_lists', seq(s.home, s.openSearch, s.chooseSanya), press('hotel-search-btn'), s.listLoaded),
    ],
  },
  {
    scene: 'hotel_dtl',
    params: '{id, start_time, end_time}',
    loggedIn: false,
    road: 'hotel list → a hotel row',
    reach: s.hotelDetail,
    paths: [
      load('/hotel/detail', s.hotelList, press('hotel-row-1001'), s.detailLoaded),
      load('/hotel/roomlist', s.hotelList, press('hotel-row-1001'), s.plansLoaded),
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
    paths: [load('/hotel/hotel_price', s.hotelDetail, press('plan-open-1001-1-1'), s.roomLoaded)],
  },
  {
    scene: 'hotel_book',
    params: '{hotel, plan, price, start_time, end_time}',
    loggedIn: true,
    road: 'rate plan → "预订" → a guest name → "提交订单"',
    reach: s.hotelBookForm,
    paths: [
      submit('/order/add', s.hotelBookForm, press('book-submit'), s.payScreenVisible, async (w) => {
        if (!(await w.shown('hotel-book').isVisible())) await seq(press('room-book'), s.fillGuest)(w);
        await press('book-submit')(w);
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
        await back(w);
        if (!(await w.shown('vrpay-go').isVisible())) await s.needPay(w);
        await press('vrpay-go')(w);
      }),
      submit(
        '/pay/charge',
        seq(s.vrPayScreen, press('pay-way-wechat')),
        press('pay-submit'),
        s.paySheetShown,
        async (w) => {
          if (!(await w.shown('order-pay').isVisible())) await seq(s.needPay, press('vrpay-go'), s.payScreenLoaded)(w);
          await press('pay-submit')(w);
        },
      ),
      {
        ...submit(
          '/pay/notify',
          seq(s.vrPayScreen, press('pay-way-wechat'), press('pay-submit'), s.paySheetShown),
          press('paysheet-success'),
          s.orderDone,
          async (w) => {
            if (!(await w.shown('paysheet').isVisible())) await press('pay-submit')(w);
            await press('paysheet-success')(w);
          },
        ),
        // The payment service's callback, not the user's: a -1 there is a failed report.
        sessionless: true,
      },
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
  {
    scene: 'user',
    params: '—',
    loggedIn: true,
    road: 'home → the user tab',
    reach: seq(s.home, s.tabUser, s.userLoaded),
    paths: [load('/user/index', s.home, s.tabUser, s.userLoaded, seq(s.tabHome, s.tabUser))],
  },
  {
    scene: 'login',
    params: '—',
    loggedIn: false,
    road: 'user tab → "登录/注册"',
    reach: seq(s.home, s.openLogin),
    paths: [
      submit('/login/sendMsg', seq(s.home, s.openLogin, s.typeMobile), press('login-next'), s.codeScreen, async (w) => {
        if (!(await w.shown('login-screen').isVisible())) await s.openLogin(w);
        await s.typeMobile(w);
        await press('login-next')(w);
      }),
    ],
  },
  {
    scene: 'yzm',
    params: '{mobile}',
    loggedIn: false,
    road: 'login form → a mobile → "下一步"',
    reach: seq(s.home, s.openLogin, s.typeMobile, press('login-next'), s.codeScreen),
    paths: [
      submit(
        '/login/login',
        seq(s.home, s.openLogin, s.typeMobile, press('login-next'), s.codeScreen),
        s.typeCode,
        s.loggedInTab,
        async (w) => {
          if (!(await w.shown('yzm-screen').isVisible())) {
            if (!(await w.shown('login-screen').isVisible())) await s.openLogin(w);
            await s.typeMobile(w);
            await press('login-next')(w);
            await s.codeScreen(w);
          }
          await s.typeCode(w);
          // A code the server took with its reply lost is used up: the user asks for a new one.
          if (!(await holds(s.loggedInTab, w, 3000)) && !(await w.codeLeft())) {
            await press('yzm-back')(w);
            await press('login-next')(w);
            await s.codeScreen(w);
            await s.typeCode(w);
          }
        },
      ),
    ],
    note: 'its resend of the code is /login/sendMsg after the 60 s count-down, walked on the login form',
  },
  {
    scene: 'xieyi',
    params: '—',
    loggedIn: false,
    road: 'login form → the agreement link',
    reach: seq(s.home, s.openLogin, press('login-agreement'), s.agreementLoaded),
    paths: [load('/common/xieyi', seq(s.home, s.openLogin), press('login-agreement'), s.agreementLoaded)],
  },
];

/**
 * Paths the app's code names that no built scene calls in the browser build, and why; the
 * check holds every other path in the code to a row above.
 */
export const pathsNotWalked: Record<string, string> = {
  '/faxian/index': 'the start screen probes it on iOS only',
  '/common/flight_code': "the city picker's flight search; no built scene opens the picker for flights",
  '/common/upload': 'picture upload; no built scene uploads yet',
  '/pay/query':
    'the test payment sheet asks it only after a /pay/notify that failed: walked within the /pay/notify rows',
};
