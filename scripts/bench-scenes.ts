/**
 * Scene open bench: for every built scene a press opens (the tabs too), the time from the press
 * to the scene's own content with the CPU slowed 4x (as on a mid-range phone): median and slowest
 * of BENCH_RUNS runs (default 5), each in a fresh browser context. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-scenes.ts [distDir] [--scene find,tickets]   (default: dist/)
 *
 * Every request of the page is answered at once by an in-process devserver (test mode, so the
 * logged-in rows get a session). The road to the press runs at full speed; the CPU is slowed from
 * a moment before the press until the content shows. A press is a touch held HOLD_MS, as a
 * finger's tap; the time runs from its release (when the app acts on it) to the first frame that
 * draws the content. The shared chunk is warm before the press, as it is once a user has looked at
 * the globe page for a moment.
 *
 *   BENCH_TRACE=dir    the first run of each scene also writes a Chromium trace and a CPU profile there
 *
 * THE TABLE BELOW (`sceneOpens`) GIVES EACH SCENE ITS ROW. A new screen gets its row by one entry
 * there: its scene key, the road to just before the press (the fault walk's steps, e2e/walk/steps.ts),
 * the press, and the test id of what the scene draws once its own reply is in. A built scene (one
 * with an entry in a src/**\/scenes.ts table) without a row is named at the end of the bench's
 * output, and so is a row whose scene is no longer built.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type APIRequestContext,
  type Browser,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { builtScenes } from '../e2e/walk/coverage';
import * as s from '../e2e/walk/steps';
import type { Step, Walker } from '../e2e/walk/types';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

/** What opens the scene: a press on a control, or (a scene no built screen links yet) its address. */
type Opener =
  | { press: string; /** the control sits in this web page frame (its test id without `-frame`) */ frame?: string }
  | { address: string };

export type SceneOpen = {
  /** The scene key, as in the scene tables. */
  scene: string;
  /** The session the road needs: a logged-in user's, or none. */
  loggedIn: boolean;
  /** From a fresh start to the screen that holds the opener, at full speed. */
  before: Step;
  open: Opener;
  /** The test id of what the scene draws with its own reply in. */
  content: string;
  /** Content shown only once it holds text (a title filled in by the reply). */
  withText?: boolean;
  /** Content shown only once its field holds a value (a form filled in by the reply). */
  withValue?: boolean;
  /** Content matched by an attribute as well (a web page frame showing its page). */
  attr?: [name: string, contains: string];
  /**
   * The pause the app makes on purpose before it opens the scene (a toast read for a second
   * first): left out of the figure, and named beside it.
   */
  heldMs?: number;
};

const press = (id: string, frame?: string): Opener => ({ press: id, frame });

// The city-master side's tabs, opened by address, each with its content in.
const zzData = s.seq(s.home, s.openScene('/tab_zz/zz_data'), (w) => s.see(w, 'zz-data-ark_coin'));
const zzTrade = s.seq(zzData, s.press('tab-zz_trade'), (w) => s.see(w, 'zz-trade-row-0'));
const zzUser = s.seq(zzData, s.press('tab-zz_user'), (w) => s.see(w, 'zz-user-name'));

// The user tab with its profile in, and the roads that start there.
const userTab = s.seq(s.home, s.tabUser, s.userLoaded);
const userEntry = (title: string, shown: string): Step =>
  s.seq(userTab, s.press(`user-menu-${title}`), (w) => s.see(w, shown));
const messages = s.seq(s.home, s.press('tab-msg'), (w) => s.see(w, 'msg-row-0'));
const ticketOrders = userEntry('门票订单', 'order-row-0');
const addresses = userEntry('地址管理', 'address-row-1');
// The mall, from the find tab.
const mall = s.seq(s.find, s.press('find-menu-food'), (w) => s.see(w, 'food-menu-0'));
const goodsList = s.seq(mall, s.press('food-menu-0'), (w) => s.see(w, 'food-list-row-0'));
const goods = s.seq(goodsList, s.press('food-list-row-0'), (w) => s.see(w, 'food-addcart'));
const foodBook = s.seq(goods, s.press('food-buynow'), s.press('option-submit'), (w) => s.see(w, 'food-book-total'));
// Flights.
const flightBook = s.seq(s.flightDetail, s.press('fare-book-0'), s.flightBookShown);
// The watch screen and its ledger.
const watch = userEntry('我的手表', 'watch-link');
const stepList = s.seq(watch, s.press('header-btn'), (w) => s.see(w, 'step_list-row-0'));
// The fragment ledger (from the sign-in page) and the exchanges, an amount typed in.
const signIn = s.seq(userTab, s.press('user-bin-ark_coin_sui'), (w) => s.see(w, 'signin-btn'));
const fragments = s.seq(signIn, s.press('signin-detail'), (w) => s.see(w, 'bin-row-0'));
const amount =
  (scene: string, text: string): Step =>
  async (w) => {
    await w.shown(`${scene}-num`).fill(text, { timeout: s.STEP_MS });
  };
const binExchange = s.seq(fragments, s.press('bin-button'), (w) => s.see(w, 'bin_exchange-submit'));
const zzExchange = s.seq(zzUser, s.press('zz-user-menu-zz_exchange'), (w) => s.see(w, 'zz_exchange-submit'));

// ---- the table: one row per scene a press opens --------------------------------------------------
export const sceneOpens: SceneOpen[] = [
  // The tabs.
  {
    scene: 'home',
    loggedIn: false,
    before: s.start,
    open: press('city-3', 'globe'),
    content: 'home-vr-frame',
    attr: ['src', '/vr/sanya'],
  },
  { scene: 'find', loggedIn: false, before: s.home, open: press('tab-find'), content: 'find-menu-tickets' },
  { scene: 'add', loggedIn: true, before: s.home, open: press('tab-add'), content: 'guide-editor' },
  { scene: 'user', loggedIn: true, before: s.home, open: press('tab-user'), content: 'user-name', withText: true },
  // Opened from home and its VR page.
  { scene: 'change_city', loggedIn: false, before: s.home, open: press('switch-city'), content: 'city-row-3' },
  {
    scene: 'vr_jd',
    loggedIn: false,
    before: s.home,
    open: press('vr-jingdian-sanya-yalongwan', 'home-vr'),
    content: 'vr-tour-page-frame',
    attr: ['src', 'http'],
  },
  { scene: 'hotel', loggedIn: false, before: s.home, open: press('vr-hotel', 'home-vr'), content: 'hotel-search-btn' },
  {
    scene: 'ticket',
    loggedIn: false,
    before: s.seq(s.home, s.openTour),
    open: press('vr-menu-ticket'),
    content: 'ticket-row-0',
  },
  // Hotels.
  {
    scene: 'hotel_list',
    loggedIn: false,
    before: s.seq(s.home, s.openSearch, s.chooseSanya),
    open: press('hotel-search-btn'),
    content: 'hotel-row-1001',
  },
  {
    scene: 'hotel_dtl',
    loggedIn: false,
    before: s.hotelList,
    open: press('hotel-row-1001'),
    content: 'hotel-name',
    withText: true,
  },
  {
    scene: 'hotel_room_date',
    loggedIn: false,
    before: s.hotelDetail,
    open: press('hotel-dates'),
    content: 'stay-submit',
  },
  {
    scene: 'hotel_room',
    loggedIn: false,
    before: s.hotelDetail,
    open: press('plan-open-1001-1-1'),
    content: 'room-total',
  },
  { scene: 'hotel_book', loggedIn: true, before: s.hotelRoom, open: press('room-book'), content: 'book-username' },
  // Payment.
  {
    scene: 'order_pay',
    loggedIn: true,
    before: s.seq(s.home, s.openTour, s.needPay),
    open: press('vrpay-go'),
    content: 'pay-amount',
    withText: true,
    heldMs: 1000,
  },
  {
    scene: 'order_succ',
    loggedIn: true,
    before: s.seq(s.vrPayScreen, s.press('pay-way-wechat'), s.press('pay-submit'), s.paySheetShown),
    open: press('paysheet-success'),
    content: 'order-succ',
    heldMs: 1000,
  },
  // Login.
  {
    scene: 'login',
    loggedIn: false,
    before: s.seq(s.home, s.tabUser),
    open: press('user-login'),
    content: 'login-mobile',
  },
  {
    scene: 'yzm',
    loggedIn: false,
    before: s.seq(s.home, s.openLogin, s.typeMobile),
    open: press('login-next'),
    content: 'yzm-input',
  },
  {
    scene: 'xieyi',
    loggedIn: false,
    before: s.seq(s.home, s.openLogin),
    open: press('login-agreement'),
    content: 'xieyi-title',
    withText: true,
  },
  // Find, search, flights.
  { scene: 'search', loggedIn: false, before: s.find, open: press('find-search'), content: 'search-input' },
  { scene: 'tickets', loggedIn: false, before: s.find, open: press('find-menu-tickets'), content: 'tickets-search' },
  { scene: 'jipiao', loggedIn: false, before: s.flightsPicked, open: press('tickets-search'), content: 'flight-row-0' },
  // Spots and comments.
  { scene: 'jd', loggedIn: false, before: s.home, open: { address: '/jd' }, content: 'jd-row-0' },
  {
    scene: 'jd_dtl',
    loggedIn: true,
    before: s.spotList,
    open: press('jd-row-0'),
    content: 'jd-title',
    withText: true,
  },
  {
    scene: 'comment_all',
    loggedIn: false,
    before: s.home,
    open: { address: '/comment_all?ctype=2&id=11' },
    content: 'comment-list',
  },
  { scene: 'comment_add', loggedIn: true, before: s.spot, open: press('jd-write-comment'), content: 'comment-content' },
  {
    scene: 'comment_order_add',
    loggedIn: true,
    before: s.home,
    open: { address: '/comment_order_add?orderid=20001&ordertype=2' },
    content: 'review-0',
  },
  // Tickets of a spot.
  {
    scene: 'ticket_dtl',
    loggedIn: false,
    before: s.ticketList,
    open: press('ticket-row-0'),
    content: 'ticket-name',
    withText: true,
  },
  {
    scene: 'ticket_book',
    loggedIn: true,
    before: s.ticket,
    open: press('ticket-book-1'),
    content: 'book-product',
    withText: true,
  },
  // Guides.
  { scene: 'gl', loggedIn: false, before: s.home, open: { address: '/gl' }, content: 'gl-row-0' },
  {
    scene: 'gl_dtl',
    loggedIn: true,
    before: s.guideList,
    open: press('gl-row-0'),
    content: 'gl-title',
    withText: true,
  },
  { scene: 'gl_poster', loggedIn: false, before: s.guide, open: press('gl-author'), content: 'poster-row-0' },
  {
    scene: 'Ugl',
    loggedIn: true,
    before: s.seq(s.home, s.tabUser),
    open: press('user-menu-我的攻略'),
    content: 'ugl-row-0',
  },
  // The city-master side (the bench's user is no city master: its tabs are opened by address).
  {
    scene: 'zz_data',
    loggedIn: true,
    before: s.home,
    open: { address: '/tab_zz/zz_data' },
    content: 'zz-data-ark_coin',
    withText: true,
  },
  { scene: 'zz_trade', loggedIn: true, before: zzData, open: press('tab-zz_trade'), content: 'zz-trade-row-0' },
  {
    scene: 'zz_user',
    loggedIn: true,
    before: zzData,
    open: press('tab-zz_user'),
    content: 'zz-user-name',
    withText: true,
  },
  {
    scene: 'zz_trade_dtl',
    loggedIn: true,
    before: zzTrade,
    open: press('zz-trade-row-0-detail'),
    content: 'zz-trade-dtl-name',
    withText: true,
  },
  {
    scene: 'zz_trade_buy',
    loggedIn: true,
    before: zzTrade,
    open: press('zz-trade-row-0-buy'),
    content: 'zz-trade-buy-submit',
  },
  { scene: 'zz_zs', loggedIn: true, before: zzUser, open: press('zz-user-menu-zz_zs'), content: 'zz-zs-row-0' },
  { scene: 'zz_bank', loggedIn: true, before: zzUser, open: press('zz-user-menu-zz_bank'), content: 'zz-bank-card-0' },
  {
    scene: 'zz_tx',
    loggedIn: true,
    before: s.seq(s.home, s.openScene('/zz_money'), (w) => s.see(w, 'zz_money-row-0')),
    open: press('zz_money-button'),
    content: 'zz-tx-card-tail',
  },
  {
    scene: 'zz_tx_succ',
    loggedIn: true,
    before: s.seq(
      s.home,
      s.openScene('/zz_tx?num=88.50'),
      (w) => s.see(w, 'zz-tx-card-tail'),
      async (w) => {
        await w.shown('zz-tx-num').fill('10');
      },
    ),
    open: press('zz-tx-submit'),
    content: 'zz-tx-succ-back',
  },
  {
    scene: 'zz_bank_add',
    loggedIn: true,
    before: s.seq(zzUser, s.press('zz-user-menu-zz_bank'), (w) => s.see(w, 'zz-bank-card-0')),
    open: press('zz-bank-card-0-edit'),
    content: 'zz-bank-add-submit',
  },
  {
    scene: 'zz_zs_dtl',
    loggedIn: true,
    before: s.seq(zzUser, s.press('zz-user-menu-zz_zs'), (w) => s.see(w, 'zz-zs-row-0')),
    open: press('zz-zs-row-0'),
    content: 'zz-zs-dtl-picture',
  },
  {
    scene: 'zz_trade_buy_succ',
    loggedIn: true,
    before: s.seq(zzTrade, s.press('zz-trade-row-0-buy'), (w) => s.see(w, 'zz-trade-buy-submit')),
    open: press('zz-trade-buy-submit'),
    content: 'zz-trade-buy-succ-back',
  },
  {
    scene: 'zz_money',
    loggedIn: true,
    before: zzUser,
    open: press('zz-user-yj'),
    content: 'zz_money-row-0',
  },
  { scene: 'zz_bi', loggedIn: true, before: zzUser, open: press('zz-user-ark_coin'), content: 'zz_bi-row-0' },
  {
    scene: 'zz_exchange',
    loggedIn: true,
    before: zzUser,
    open: press('zz-user-menu-zz_exchange'),
    content: 'zz_exchange-submit',
  },
  {
    scene: 'zz_exchange_succ',
    loggedIn: true,
    before: s.seq(zzExchange, amount('zz_exchange', '5')),
    open: press('zz_exchange-submit'),
    content: 'zz_exchange_succ',
  },
  // The user tab's ledgers, the sign-in page and the fragment exchange.
  { scene: 'bin_bi', loggedIn: true, before: userTab, open: press('user-bin-ark_coin'), content: 'bin_bi-row-0' },
  {
    scene: 'bin_signin',
    loggedIn: true,
    before: userTab,
    open: press('user-bin-ark_coin_sui'),
    content: 'signin-btn',
    withText: true,
  },
  { scene: 'bin', loggedIn: true, before: signIn, open: press('signin-detail'), content: 'bin-row-0' },
  {
    scene: 'bin_exchange',
    loggedIn: true,
    before: fragments,
    open: press('bin-button'),
    content: 'bin_exchange-submit',
  },
  {
    scene: 'bin_exchange_succ',
    loggedIn: true,
    before: s.seq(binExchange, amount('bin_exchange', '200')),
    open: press('bin_exchange-submit'),
    content: 'bin_exchange_succ',
  },
  // Messages.
  { scene: 'msg', loggedIn: true, before: s.home, open: press('tab-msg'), content: 'msg-row-0' },
  {
    scene: 'Umsg_dtl',
    loggedIn: true,
    before: messages,
    open: press('msg-row-0'),
    content: 'umsg-dtl-title',
    withText: true,
  },
  { scene: 'Umsg', loggedIn: true, before: userTab, open: press('user-menu-系统消息'), content: 'umsg-row-0' },
  // The user tab's other entries.
  { scene: 'collect', loggedIn: true, before: userTab, open: press('user-menu-我的收藏'), content: 'collect-row-0' },
  { scene: 'comment', loggedIn: true, before: userTab, open: press('user-menu-我的评价'), content: 'comment-row-0' },
  {
    scene: 'baseinfo',
    loggedIn: true,
    before: userTab,
    open: press('user-menu-基本资料'),
    content: 'baseinfo-username',
    withValue: true,
  },
  { scene: 'modpwd', loggedIn: false, before: s.home, open: { address: '/modpwd' }, content: 'modpwd-save' },
  { scene: 'score', loggedIn: false, before: s.home, open: { address: '/score' }, content: 'score-list' },
  { scene: 'apply', loggedIn: false, before: s.home, open: { address: '/apply' }, content: 'apply-buy' },
  // Orders.
  { scene: 'order_food', loggedIn: true, before: userTab, open: press('user-menu-门票订单'), content: 'order-row-0' },
  {
    scene: 'order_food_dtl',
    loggedIn: true,
    before: ticketOrders,
    open: press('order-row-0-open'),
    content: 'order-dtl-label',
    withText: true,
  },
  {
    scene: 'order_tuipiao',
    loggedIn: true,
    // The list's first ticket order that offers a refund.
    before: ticketOrders,
    open: press('order-row-3-bars-order_tuipiao'),
    content: 'tuipiao-name',
    withText: true,
  },
  // Addresses.
  { scene: 'address', loggedIn: true, before: userTab, open: press('user-menu-地址管理'), content: 'address-row-1' },
  { scene: 'address_add', loggedIn: true, before: addresses, open: press('address-add'), content: 'address-save' },
  // The mall, the cart and the mall order.
  { scene: 'food', loggedIn: false, before: s.find, open: press('find-menu-food'), content: 'food-menu-0' },
  { scene: 'food_list', loggedIn: false, before: mall, open: press('food-menu-0'), content: 'food-list-row-0' },
  {
    scene: 'food_dtl',
    loggedIn: true,
    before: goodsList,
    open: press('food-list-row-0'),
    content: 'food-title',
    withText: true,
  },
  { scene: 'cart', loggedIn: true, before: mall, open: press('food-cart'), content: 'cart-row-0' },
  {
    scene: 'food_book',
    loggedIn: true,
    before: s.seq(goods, s.press('food-buynow')),
    open: press('option-submit'),
    content: 'food-book-total',
  },
  {
    scene: 'food_book_addr',
    loggedIn: true,
    before: foodBook,
    open: press('food-book-address'),
    content: 'food-book-addr-row-0',
  },
  // Flights and tour lines.
  { scene: 'jipiao_dtl', loggedIn: true, before: s.flights, open: press('flight-row-0'), content: 'fare-book-0' },
  {
    scene: 'jipiao_book',
    loggedIn: true,
    before: s.flightDetail,
    open: press('fare-book-0'),
    content: 'book-fare',
    withText: true,
  },
  { scene: 'jipiao_book_man', loggedIn: true, before: flightBook, open: press('book-man-add'), content: 'man-submit' },
  { scene: 'line', loggedIn: false, before: s.find, open: press('find-menu-line'), content: 'line-row-0' },
  {
    scene: 'line_dtl',
    loggedIn: true,
    before: s.lineList,
    open: press('line-row-0'),
    content: 'line-title',
    withText: true,
  },
  // The watch, its album and the steps ledger.
  { scene: 'watch_steps', loggedIn: true, before: userTab, open: press('user-menu-我的手表'), content: 'watch-link' },
  {
    scene: 'album',
    loggedIn: true,
    before: s.seq(watch, s.press('watch-camera'), s.press('watch-shutter')),
    open: press('watch-album'),
    content: 'album-tile-0',
  },
  { scene: 'step_list', loggedIn: true, before: watch, open: press('header-btn'), content: 'step_list-row-0' },
  {
    scene: 'step_exchange',
    loggedIn: true,
    before: stepList,
    open: press('step_list-button'),
    content: 'step_exchange-submit',
  },
];

/** Built scenes that no press opens yet, and why: they have no row above. */
export const scenesNotOpened: Record<string, string> = {
  vr_ark: 'the start screen: the start-up figures above time it',
  vr_hotel: 'no built screen opens it yet',
};
// ---------------------------------------------------------------------------------------------------

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const THROTTLE = Number(process.env.BENCH_CPU) || 4;
/** How long a finger rests on the glass in a tap. */
const HOLD_MS = 80;
/** A user looks at a screen for a moment before pressing on it; its own late work is done by then. */
const LOOK_MS = 1000;
const CONTENT_MS = 30_000;
/** BENCH_TRACE=dir: the first run of each scene also writes a Chromium trace and a CPU profile there. */
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];
const ORIGIN = 'http://127.0.0.1:8797';
// A seeded user with guides of their own.
const MOBILE = '13800000001';

export type SceneFigures = { scene: string; opener: string; ms: number[]; failed: string[] };

// Page scripts go as text: the bench's compiler would wrap a function's inner names in a helper
// the page lacks.

// The release of a touch, in whichever page of the app (the top page or a web page frame) took it.
const NOTE_RELEASE = `addEventListener('pointerup', (e) => {
  if (typeof window.__benchNoteRelease === 'function') window.__benchNoteRelease(performance.timeOrigin + e.timeStamp);
}, true);`;

/** Starts watching, frame by frame, for the content; resolves with the time of the frame that draws it. */
function watchScript(row: SceneOpen): string {
  return `window.__benchShown = new Promise((resolve) => {
  const id = ${JSON.stringify(row.content)};
  const withText = ${JSON.stringify(!!row.withText)};
  const withValue = ${JSON.stringify(!!row.withValue)};
  const attr = ${JSON.stringify(row.attr ?? null)};
  const drawn = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (withText && !(el.textContent || '').trim()) return false;
    if (withValue && !(el.value || '').trim()) return false;
    if (attr && !(el.getAttribute(attr[0]) || '').includes(attr[1])) return false;
    return true;
  };
  const tick = () => {
    for (const el of document.querySelectorAll('[data-testid="' + id + '"]')) {
      if (drawn(el)) return resolve(performance.timeOrigin + performance.now());
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});
undefined;`;
}

async function logIn(app: ReturnType<typeof buildServer>): Promise<string> {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  await app.inject({ method: 'POST', url: '/login/sendMsg', headers: form, payload: `mobile=${MOBILE}` });
  const sms = await app.inject({ method: 'GET', url: `/__test/sms?mobile=${MOBILE}` });
  const { code } = sms.json() as { code: string };
  const reply = await app.inject({
    method: 'POST',
    url: '/login/login',
    headers: form,
    payload: `mobile=${MOBILE}&code=${code}`,
  });
  return (reply.json() as { data: { access_token: string } }).data.access_token;
}

/** A touch held as a finger holds it, at the control's centre (the control may sit in a frame). */
async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout: s.STEP_MS });
  const box = await target.boundingBox({ timeout: s.STEP_MS });
  if (!box) throw new Error('the control is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((r) => setTimeout(r, HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function idle(page: Page): Promise<void> {
  await page.waitForTimeout(LOOK_MS);
  await page.evaluate(
    'new Promise((r) => requestIdleCallback(() => requestAnimationFrame(() => r(undefined)), { timeout: 3000 }))',
  );
}

async function openOnce(
  browser: Browser,
  app: ReturnType<typeof buildServer>,
  row: SceneOpen,
  traceTo?: string,
): Promise<number> {
  // Every run starts from the seed: a road that spends (an exchange) finds the same balance each time.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const server = inProcessServer(app);
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    baseURL: ORIGIN,
  });
  try {
    await context.route(SERVER_ADDRESS, server.answer);
    const release: { at?: number } = {};
    await context.exposeBinding('__benchNoteRelease', (_source, at: number) => {
      release.at = at;
    });
    await context.addInitScript({ content: NOTE_RELEASE });
    if (row.loggedIn) {
      const token = await logIn(app);
      await context.addInitScript({
        content: `if (!sessionStorage.getItem('bench-seeded')) {
  sessionStorage.setItem('bench-seeded', '1');
  localStorage.setItem('sq:userInfo', JSON.stringify({ login: true, mobile: ${JSON.stringify(MOBILE)} }));
  localStorage.setItem('secure:sq_access_token', ${JSON.stringify(token)});
}`,
      });
    }
    const page = await context.newPage();
    if (process.env.BENCH_VERBOSE) {
      page.on('crash', () => console.error('crash'));
      page.on('close', () => console.error('close'));
      page.on('pageerror', (e) => console.error('pageerror', e.message));
    }
    const w: Walker = {
      page,
      api: context.request as APIRequestContext,
      mobile: MOBILE,
      quick: false,
      shown: (id) => page.getByTestId(id).filter({ visible: true }),
      smsCode: async () => '',
      codeLeft: async () => false,
    };
    await row.before(w);
    // The shared chunk, fetched a moment after the start screen, is in before any press.
    await page.waitForFunction(
      `performance.getEntriesByType('resource').some((e) => /__common-/.test(e.name) && e.responseEnd > 0)`,
      undefined,
      { timeout: s.STEP_MS },
    );
    await idle(page);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(watchScript(row));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (traceTo) {
      await browser.startTracing(page, { path: `${traceTo}.trace.json`, categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    try {
      let from: number;
      if ('address' in row.open) {
        from = (await page.evaluate(`(() => {
  const t = performance.timeOrigin + performance.now();
  window.history.pushState(null, '', ${JSON.stringify(row.open.address)});
  window.dispatchEvent(new PopStateEvent('popstate'));
  return t;
})()`)) as number;
      } else {
        const { press: id, frame } = row.open;
        const target = frame
          ? page.locator(`[data-testid="${frame}-frame"]:visible`).contentFrame().getByTestId(id)
          : w.shown(id);
        release.at = undefined;
        await tap(cdp, target.first());
        // The page tells of the release on its own time: a moment after the touch ends.
        const releasedAt = (): number | undefined => release.at;
        for (let i = 0; i < 100 && releasedAt() === undefined; i++) await new Promise((r) => setTimeout(r, 20));
        const at = releasedAt();
        if (at === undefined) throw new Error('the press reached no page');
        from = at;
      }
      const shown = (await page.evaluate(
        `Promise.race([window.__benchShown, new Promise((r) => setTimeout(() => r(null), ${CONTENT_MS}))])`,
      )) as number | null;
      if (shown === null) throw new Error(`${row.content} never showed`);
      if (traceTo) {
        const { profile } = await cdp.send('Profiler.stop');
        await browser.stopTracing();
        writeFileSync(`${traceTo}.cpuprofile`, JSON.stringify(profile));
        writeFileSync(`${traceTo}.times.json`, JSON.stringify({ from, shown }));
      }
      return shown - from - (row.heldMs ?? 0);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

function opener(row: SceneOpen): string {
  const held = row.heldMs ? `, less the app's own ${row.heldMs} ms pause before it opens` : '';
  if ('address' in row.open) return `address ${row.open.address}${held}`;
  return `${row.open.frame ? `${row.open.press} (${row.open.frame} page)` : row.open.press}${held}`;
}

export function median(xs: number[]): number {
  const v = [...xs].sort((a, b) => a - b);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** Built scenes with neither a row nor a reason, and rows naming no built scene. */
export function tableGaps(): string[] {
  const built = builtScenes();
  const rows = new Set(sceneOpens.map((r) => r.scene));
  const gaps: string[] = [];
  for (const key of built) {
    if (!rows.has(key) && !(key in scenesNotOpened)) gaps.push(`scene ${key} has no row in the scene open table`);
  }
  for (const key of rows) if (!built.includes(key)) gaps.push(`row ${key} names no built scene`);
  return gaps;
}

export async function benchScenes(distDir: string, only?: string[]): Promise<SceneFigures[]> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  const app = buildServer({ testMode: true, distDir, publicUrl: ORIGIN });
  await app.ready();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const out: SceneFigures[] = [];
  try {
    for (const row of sceneOpens) {
      if (only && !only.includes(row.scene)) continue;
      const fig: SceneFigures = { scene: row.scene, opener: opener(row), ms: [], failed: [] };
      for (let i = 0; i < RUNS; i++) {
        try {
          const traceTo = TRACE_DIR && i === 0 ? path.join(TRACE_DIR, row.scene) : undefined;
          if (traceTo) mkdirSync(TRACE_DIR!, { recursive: true });
          fig.ms.push(await openOnce(browser, app, row, traceTo));
          if (process.env.BENCH_VERBOSE)
            process.stderr.write(`${row.scene} ${fig.ms[fig.ms.length - 1].toFixed(0)} ms\n`);
        } catch (e) {
          if (process.env.BENCH_VERBOSE) console.error(e);
          fig.failed.push(String(e instanceof Error ? e.message : e).split('\n')[0]);
        }
      }
      out.push(fig);
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return out;
}

export function printScenes(figs: SceneFigures[]): void {
  const width = Math.max(...figs.map((f) => f.scene.length), 5);
  console.log(
    `scene open, press to content with CPU ${THROTTLE}x slower (${RUNS} runs, fresh context each; ms): median / slowest`,
  );
  for (const f of figs) {
    const times = f.ms.length
      ? `${median(f.ms).toFixed(0).padStart(5)} / ${Math.max(...f.ms)
          .toFixed(0)
          .padStart(5)}`
      : '    — /     —';
    const failed = f.failed.length ? `  ${f.failed.length} failed: ${f.failed[0]}` : '';
    console.log(`  ${f.scene.padEnd(width)}  ${times}  ${f.opener}${failed}`);
  }
  for (const gap of tableGaps()) console.log(`  ${gap}`);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--scene');
  const only = at >= 0 ? args[at + 1]?.split(',') : undefined;
  const dir = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--scene');
  benchScenes(dir ? path.resolve(dir) : path.resolve(__dirname, '../dist'), only).then(printScenes, (e: unknown) => {
    console.error(`scene open bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
