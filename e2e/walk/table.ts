/*
 * Builds the data a walk through the app follows: one entry per scene with a step that reaches it
 * and, for the server paths it calls, the steps that trigger the call, recognise its result and
 * come back for another try. The steps are closures composed from the steps module, so building
 * the table touches no page; work starts only when a step is called with a walker. load, rowLoad
 * and submit shape the path entries. Each submit's way back first looks at which screen is
 * showing, since an attempt may leave the app on its form or back on an earlier screen.
 */
import { expect } from '@playwright/test';

import * as s from './steps';
import type { Step, WalkPath, WalkScene } from './types';

const { seq, press, back } = s;

/**
 * Tells within ms whether a step succeeds, by racing it against a timer. A step that finishes
 * first gives true; one that fails first, or is still waiting when the timer fires, gives false,
 * so the caller gets an answer where the step alone would throw.
 */
async function holds(step: Step, w: Parameters<Step>[0], ms: number): Promise<boolean> {
  // Losing the race does not cancel the step: s.loggedInTab raced against 3000 ms may go on
  // polling up to its own 20 s limit. If it rejects after that, the race has already attached a
  // handler to it, so no unhandled rejection appears.
  return Promise.race([step(w).then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]).catch(
    () => false,
  );
}

/** A load that comes back by leaving with the back arrow and opening the scene again. */
function load(path: string, before: Step, act: Step, done: Step, reenter: Step = seq(back, act)): WalkPath {
  // When the caller gives no reenter, the default is composed from this call's own act: for
  // /jingdian/lists it is back, then openScene('/jd') again. That suits only a scene the back step
  // leaves for the place where act works; the tab scenes pass their own, which switches to another
  // tab and returns.
  return { path, role: 'load', before, act, done, reenter };
}

/**
 * A detail opened from a list row. A refused detail closes itself, back onto its list: the way
 * on is the row again, without leaving the list.
 */
function rowLoad(path: string, before: Step, row: string, done: Step): WalkPath {
  // The press on the row is both the act and the end of the way back, so before must finish on the
  // list that holds the row.
  return load(path, before, press(row), done, async (w) => {
    // isVisible answers at once, without waiting. A visible row means the list is already in
    // front, and a back from there would leave the list and take the row with it; back is run only
    // while the detail still covers it.
    if (!(await w.shown(row).isVisible())) await back(w);
    await press(row)(w);
  });
}

/**
 * Unlike load, there is no default way back: leaving and opening the scene again would lose what
 * was typed, so each caller says how to get its form ready and send it once more. leave stays
 * undefined unless it is given.
 */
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
        // Three places to resume from: with the pay button showing, only the last press is needed;
        // with just the tour showing, needPay brings the button up; otherwise the tour is opened
        // first.
        if (!(await w.shown('vrpay-go').isVisible())) {
          // openTour clicks inside the visible home-vr frame, so it works only from the home
          // screen. Running it with the tour already in front would wait for a frame that is not
          // showing.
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
      rowLoad('/hotel/detail', s.hotelList, 'hotel-row-1001', s.detailLoaded),
      rowLoad('/hotel/roomlist', s.hotelList, 'hotel-row-1001', s.plansLoaded),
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
      submit('/order/add', s.hotelBookForm, press('book-submit'), s.payScreenVisible, async (w) => {
        // A form that is still open keeps its guest name and needs only the submit. If it has
        // closed, the app must be on the rate plan, where room-book is; fillGuest then waits for
        // the new form before typing, as a fresh form has no name.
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
        // Leaves the payment screen first, because its amount loads as the screen opens. The way
        // in again is the vrpay-go press, which is also the act of the /order/add row, so this
        // return goes through that call too.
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
          // With the payment screen gone, the tour has to be in front, as needPay clicks in its
          // frame. payScreenLoaded then holds the submit back until the amount reads ¥9.90.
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
            // A sheet still open can report success again by itself. If it has closed, pay-submit
            // on the payment screen brings up a new one, and the next press waits for its button
            // to appear.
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
        // openLogin starts with the user tab, so it needs the tab bar within reach but not any
        // particular tab.
        if (!(await w.shown('login-screen').isVisible())) await s.openLogin(w);
        // Typing again over a number the form kept is harmless: fill replaces the field's content,
        // it does not append to it.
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
          // Works back as far as needed: from the code screen nothing is repeated, from the login
          // form the mobile is sent again, and from elsewhere the login form is opened first.
          if (!(await w.shown('yzm-screen').isVisible())) {
            if (!(await w.shown('login-screen').isVisible())) await s.openLogin(w);
            await s.typeMobile(w);
            await press('login-next')(w);
            // typeCode reads the SMS code as its first action, so the wait for the code screen,
            // the sign that the send went through, has to come before it.
            await s.codeScreen(w);
          }
          // No button follows: typing the code is itself what sends /login/login. typeCode empties
          // the field before filling it, so the same code entered again still changes the input.
          await s.typeCode(w);
          // A code the server took with its reply lost is used up: the user asks for a new one.
          if (!(await holds(s.loggedInTab, w, 3000)) && !(await w.codeLeft())) {
            // Reached only when the logged-in tab has not shown within 3 s and codeLeft then says
            // no. A login that shows after 1 s skips the question, and a code that is still left
            // ends the step here. The mobile is not typed again, so the login form must still hold
            // it.
            await press('yzm-back')(w);
            await press('login-next')(w);
            await s.codeScreen(w);
            // Calls smsCode afresh, after the second send, so it does not reuse the value typed
            // above.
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
  {
    scene: 'find',
    params: '—',
    loggedIn: false,
    road: 'start → a city on the globe → the find tab',
    reach: s.find,
    paths: [
      load('/faxian/index', s.home, s.tabFind, s.findLoaded, seq(s.tabHome, s.tabFind)),
      load('/common/checkversion', s.home, s.tabFind, s.findLoaded, seq(s.tabHome, s.tabFind)),
    ],
    note: 'its pull on find-scroll and the city switch (find-city → city-row-7) ask /faxian/index again',
  },
  {
    scene: 'search',
    params: '—',
    loggedIn: false,
    road: 'find tab → the search box → a keyword and Enter',
    reach: seq(s.find, press('find-search'), (w) => s.see(w, 'search-screen')),
    paths: [
      // A search reads: a keyword sent again is no harm, so it is walked as a load.
      load(
        '/faxian/search',
        seq(s.find, press('find-search'), (w) => s.see(w, 'search-screen')),
        s.typeSearch,
        s.searchResults,
        async (w) => {
          // The search box that opens this screen is on the find tab, so that tab must be in front
          // when the search screen has closed. The keyword is then filled over any old one and
          // sent with Enter.
          if (!(await w.shown('search-screen').isVisible())) await press('find-search')(w);
          await s.typeSearch(w);
        },
      ),
    ],
    note: 'a history word (search-word-N), a kind tab (search-tab-N) and the list end ask the same path',
  },
  {
    scene: 'tickets',
    params: '—',
    loggedIn: false,
    road: 'find tab → "机票门票"',
    reach: s.tickets,
    paths: [
      load('/Ticket/lists', s.find, press('find-menu-tickets'), (w) => s.see(w, 'tickets-screen')),
      load('/common/flight_code', s.find, press('find-menu-tickets'), s.flightCodesLoaded, async () => undefined),
    ],
    note: "the picker's keyword search (city-search) asks /common/flight_code with the keyword: walked on jipiao's international row",
  },
  {
    scene: 'jipiao',
    params: '{from, to, date}',
    loggedIn: false,
    road: 'tickets → 三亚 → 北京 → "搜索" (international: 东京 by keyword)',
    reach: s.flights,
    paths: [
      load('/airticket/flight_search', s.flightsPicked, press('tickets-search'), s.flightsLoaded),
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
  },
  {
    scene: 'jd',
    params: '—',
    loggedIn: false,
    road: 'home → /jd',
    reach: s.spotList,
    paths: [load('/jingdian/lists', s.home, s.openScene('/jd'), s.spotListLoaded)],
  },
  {
    scene: 'jd_dtl',
    params: '{id: 11}',
    loggedIn: true,
    road: 'spot list → 亚龙湾',
    reach: s.spot,
    paths: [
      rowLoad('/jingdian/detail', s.spotList, 'jd-row-0', s.spotLoaded),
      submit('/collect/add', s.spot, press('jd-collect'), s.spotCollected, async (w) => {
        // A closed detail leaves the spot list in front, where jd-row-0 can be pressed. Waiting
        // for the title keeps the collect press from landing before the spot has loaded.
        if (!(await w.shown('jd-detail').isVisible())) await seq(press('jd-row-0'), s.spotLoaded)(w);
        await press('jd-collect')(w);
      }),
      submit('/order/add', seq(s.spot, s.spotNeedPay), press('vrpay-go'), s.payScreenVisible, async (w) => {
        // The same ladder as for the VR tour, one screen lower: pay button, then spot detail, then
        // the spot list, each rung taken only if the one above it is not showing.
        if (!(await w.shown('vrpay-go').isVisible())) {
          if (!(await w.shown('jd-detail').isVisible())) await seq(press('jd-row-0'), s.spotLoaded)(w);
          await s.spotNeedPay(w);
        }
        await press('vrpay-go')(w);
      }),
    ],
  },
  {
    scene: 'comment_all',
    params: '{ctype: 2, id: 11}',
    loggedIn: false,
    road: 'home → /comment_all?ctype=2&id=11',
    reach: seq(s.home, s.openScene('/comment_all?ctype=2&id=11'), s.commentsLoaded),
    paths: [load('/comment/list', s.home, s.openScene('/comment_all?ctype=2&id=11'), s.commentsLoaded)],
  },
  {
    scene: 'comment_add',
    params: '{ctype: 2, id: 11}',
    loggedIn: true,
    road: 'spot detail → "写点评"',
    reach: s.commentForm,
    paths: [
      submit('/common/upload', s.commentForm, s.pickPicture('comment-pics-add'), s.commentPicShown, async (w) => {
        // Only the form has to be there; the picture is picked anew each time, as a file chooser
        // serves a single opening.
        if (!(await w.shown('comment-add').isVisible())) await press('jd-write-comment')(w);
        await s.pickPicture('comment-pics-add')(w);
      }),
      submit('/comment/add', s.commentWritten, press('comment-submit'), s.backOnSpot, async (w) => {
        // The text is typed again only into a reopened form, and it is the same text
        // s.commentWritten uses; a form still open is submitted as it stands.
        if (!(await w.shown('comment-add').isVisible())) {
          await press('jd-write-comment')(w);
          await w.shown('comment-content').fill('海水很清，值得一去');
        }
        await press('comment-submit')(w);
      }),
    ],
  },
  {
    scene: 'comment_order_add',
    params: '{orderid: 20001, ordertype: 2}',
    loggedIn: true,
    road: 'home → /comment_order_add?orderid=20001&ordertype=2',
    reach: s.reviewForm,
    paths: [
      load('/myorder/detail', s.home, s.openScene('/comment_order_add?orderid=20001&ordertype=2'), s.reviewLoaded),
      submit('/myorder/commentadd', s.reviewForm, press('review-submit'), s.reviewSent, async (w) => {
        // openScene changes the address through the history without reloading the document, so the
        // toast watcher that s.reviewForm installed is still running and need not be set again.
        if (!(await w.shown('comment-order-add').isVisible()))
          await seq(s.openScene('/comment_order_add?orderid=20001&ordertype=2'), s.reviewLoaded)(w);
        await press('review-submit')(w);
      }),
    ],
  },
  {
    scene: 'ticket',
    params: '—',
    loggedIn: false,
    road: 'home → 亚龙湾 on the VR page → "门票"',
    reach: s.ticketList,
    paths: [load('/Ticket/lists', seq(s.home, s.openTour), press('vr-menu-ticket'), s.ticketListLoaded)],
  },
  {
    scene: 'ticket_dtl',
    params: '{scenicId}',
    loggedIn: false,
    road: 'ticket list → the first spot',
    reach: s.ticket,
    paths: [rowLoad('/ticket/detail', s.ticketList, 'ticket-row-0', s.ticketLoaded)],
  },
  {
    scene: 'ticket_book',
    params: '{productId, …}',
    loggedIn: true,
    road: 'ticket detail → "预订" → name, document, e-mail → "提交订单"',
    reach: s.ticketForm,
    paths: [
      load('/ticket/ticket_detail', s.ticket, press('ticket-book-1'), s.ticketFormLoaded),
      submit('/order/add', s.ticketForm, press('book-submit'), s.payScreenVisible, async (w) => {
        // A reopened form starts without the guest's details, so all three fields are filled
        // again, after the product name shows that the form has loaded.
        if (!(await w.shown('ticket-book').isVisible()))
          await seq(press('ticket-book-1'), s.ticketFormLoaded, s.fillTicketForm)(w);
        await press('book-submit')(w);
      }),
    ],
    note: 'the tour-line form of the same scene (/lines/detail) is opened by no built screen yet',
  },
  {
    scene: 'add',
    params: '—',
    loggedIn: true,
    road: 'home → the centre tab',
    reach: s.editor,
    paths: [
      submit(
        '/common/upload',
        seq(s.editor, async (w) => {
          await w.shown('guide-title').fill('亚龙湾一日游');
        }),
        s.pickPicture('panel-empty-img'),
        s.guidePicShown,
        async (w) => {
          // The title is left alone here: the row's done step looks only for the cover image.
          if (!(await w.shown('guide-editor').isVisible())) await press('tab-add')(w);
          await s.pickPicture('panel-empty-img')(w);
        },
      ),
      submit('/gonglve/editdata', s.guideReady, press('guide-submit'), s.guidePublished, async (w) => {
        // Neither title nor cover is entered again, so the editor must still hold both. Success is
        // told by the opposite state: guidePublished waits for an empty title and no cover.
        if (!(await w.shown('guide-editor').isVisible())) await press('tab-add')(w);
        await press('guide-submit')(w);
      }),
    ],
  },
  {
    scene: 'gl',
    params: '—',
    loggedIn: false,
    road: 'home → /gl',
    reach: s.guideList,
    paths: [load('/gonglve/lists', s.home, s.openScene('/gl'), s.guideListLoaded)],
  },
  {
    scene: 'gl_dtl',
    params: '{id}',
    loggedIn: true,
    road: 'guide list → the first guide',
    reach: s.guide,
    paths: [
      rowLoad('/gonglve/detail', s.guideList, 'gl-row-0', s.guideLoaded),
      submit('/collect/add', s.guide, press('gl-collect'), s.guideCollected, async (w) => {
        if (!(await w.shown('gl-detail').isVisible())) await seq(press('gl-row-0'), s.guideLoaded)(w);
        await press('gl-collect')(w);
      }),
      submit(
        '/collect/del',
        seq(s.guide, press('gl-collect'), s.guideCollected),
        press('gl-collect'),
        async (w) => {
          // One button both collects and removes: before presses it and waits for "1 收藏", act
          // presses it again, and the count must read "0 收藏". The match is on part of the text, so
          // "10 收藏" would pass as well; the check relies on the guide starting with no
          // collections.
          await expect(w.shown('gl-counts')).toContainText('0 收藏', { timeout: s.STEP_MS });
        },
        async (w) => {
          if (!(await w.shown('gl-detail').isVisible())) await seq(press('gl-row-0'), s.guideLoaded)(w);
          await press('gl-collect')(w);
        },
      ),
    ],
  },
  {
    scene: 'gl_poster',
    params: '{uid}',
    loggedIn: false,
    road: 'guide detail → its author',
    reach: seq(s.guide, press('gl-author'), s.posterLoaded),
    paths: [load('/gonglve/homepage', s.guide, press('gl-author'), s.posterLoaded)],
  },
  {
    scene: 'Ugl',
    params: '—',
    loggedIn: true,
    road: 'user tab → "我的攻略"',
    reach: s.myGuides,
    paths: [
      load('/user/gonglve', seq(s.home, s.tabUser), press('user-menu-我的攻略'), s.myGuidesLoaded),
      {
        ...submit('/user/gonglvedel', s.myGuides, s.deleteGuide, s.guideGone, async (w) => {
          // The menu entry is on the user tab, so that is where a closed list must have left the
          // app. Waiting for the first row matters because deleteGuide reads its title before
          // pressing.
          if (!(await w.shown('ugl').isVisible())) await seq(press('user-menu-我的攻略'), s.myGuidesLoaded)(w);
          // deleteGuide remembers only the first title it read for the page, so guideGone keeps
          // looking for the guide of the first attempt even when the rows have moved up. It also
          // expects a first row to remain, so the account needs more guides than the walk deletes.
          await s.deleteGuide(w);
        }),
      },
    ],
  },
];

/**
 * Paths the app's code names that no built scene calls in the browser build, and why; the
 * check holds every other path in the code to a row above.
 */
export const pathsNotWalked: Record<string, string> = {
  '/lines/detail': 'the tour-line booking form; no built screen opens a tour line yet',
  '/pay/query':
    'the test payment sheet asks it only after a /pay/notify that failed: walked within the /pay/notify rows',
};
