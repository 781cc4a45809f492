import { expect } from '@playwright/test';

import { answerConfirm } from '../helpers';
import type { Step, Walker } from './types';

// Long enough for a busy machine running several browser contexts at once.
export const STEP_MS = 20_000;
const SPOT = 'sanya-yalongwan';

const visibleFrame = (w: Walker, testID: string) =>
  w.page.locator(`[data-testid="${testID}-frame"]:visible`).contentFrame();

export const see = (w: Walker, testID: string) => expect(w.shown(testID)).toBeVisible({ timeout: STEP_MS });

/** The steps in order. */
export const seq =
  (...steps: Step[]): Step =>
  async (w) => {
    for (const s of steps) await s(w);
  };

// A repeated press lands wherever the finger is, even on a spinner laid over the control.
const QUICK_MS = 1500;

export const press =
  (testID: string): Step =>
  async (w) => {
    if (w.quick)
      await w
        .shown(testID)
        .click({ timeout: QUICK_MS, force: true })
        .catch(() => undefined);
    else await w.shown(testID).click({ timeout: STEP_MS });
  };

/**
 * The question a press asked answered "确定" in the app's dialog; while pressing again, a press
 * that opened no question (it landed on a spinner) is given up at once.
 */
export const confirmOk: Step = async (w) => {
  if (w.quick) await answerConfirm(w.page, '确定', { timeout: QUICK_MS }).catch(() => undefined);
  else await answerConfirm(w.page, '确定', { timeout: STEP_MS });
};

/** The press, its question answered "确定". */
export const pressConfirmed = (testID: string): Step => seq(press(testID), confirmOk);

/** A drag down from near the top of a pull-to-refresh page, released past the refresh point. */
export const pull =
  (testID: string): Step =>
  async (w) => {
    const box = await w.shown(testID).first().boundingBox({ timeout: STEP_MS });
    if (!box) throw new Error(`${testID} is not on screen`);
    // Near the corner, where a press opens nothing.
    const x = box.x + 12;
    const y = box.y + 12;
    await w.page.mouse.move(x, y);
    await w.page.mouse.down();
    await w.page.mouse.move(x, y + 200, { steps: 10 });
    await w.page.mouse.up();
  };

/** The back arrow of the screen in front, else the browser's back (the phone's back key). */
export const back: Step = async (w) => {
  const arrow = w.shown('header-back').first();
  if (await arrow.isVisible()) await arrow.click({ timeout: STEP_MS });
  else await w.page.goBack();
};

// ---- start and home

export const start: Step = async (w) => {
  await w.page.goto('/');
  await expect(w.page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3')).toBeVisible({
    timeout: STEP_MS,
  });
};

export const pickCity: Step = async (w) => {
  await w.page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').click({ timeout: STEP_MS });
  await see(w, 'main-tab-bar');
};

export const homeLoaded: Step = async (w) => {
  await expect(w.page.locator('[data-testid="home-vr-frame"]:visible')).toHaveAttribute('src', /\/vr\/sanya\.html/, {
    timeout: STEP_MS,
  });
};

export const home = seq(start, pickCity, homeLoaded);

export const tabUser = press('tab-user');
export const tabHome = press('tab-home');

// ---- city switch

export const cityRowsLoaded: Step = (w) => see(w, 'city-row-3');

// ---- VR tour and its paid scene

export const openTour: Step = async (w) => {
  await visibleFrame(w, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click({ timeout: STEP_MS });
  await see(w, 'vr-tour');
};

export const needPay: Step = async (w) => {
  await visibleFrame(w, 'vr-tour-page').getByTestId('vr-needpay').click({ timeout: STEP_MS });
  await see(w, 'vrpay-go');
};

export const payScreenLoaded: Step = async (w) => {
  await expect(w.shown('pay-amount')).toHaveText('¥9.90', { timeout: STEP_MS });
};

/** The VR order's payment screen, loaded. */
export const vrPayScreen = seq(home, openTour, needPay, press('vrpay-go'), payScreenLoaded);

export const paySheetShown: Step = (w) => see(w, 'paysheet');
export const orderDone: Step = (w) => see(w, 'order-succ');

// ---- login

export const openLogin = seq(tabUser, press('user-login'), (w) => see(w, 'login-screen'));

export const typeMobile: Step = async (w) => {
  await w.shown('login-mobile').fill(w.mobile, { timeout: STEP_MS });
};

export const codeScreen: Step = (w) => see(w, 'yzm-screen');

export const typeCode: Step = async (w) => {
  const code = await w.smsCode();
  const input = w.shown('yzm-input');
  const timeout = w.quick ? QUICK_MS : STEP_MS;
  try {
    await input.fill('', { timeout });
    await input.fill(code, { timeout });
  } catch (e) {
    if (!w.quick) throw e;
  }
};

export const loggedInTab: Step = (w) => see(w, 'user-logged-in');

export const userLoaded: Step = async (w) => {
  await expect(w.shown('user-name')).toHaveText('椰林旅人', { timeout: STEP_MS });
};

export const agreementLoaded: Step = async (w) => {
  await expect(w.shown('xieyi-title')).not.toHaveText('', { timeout: STEP_MS });
};

// ---- hotels

export const openSearch: Step = async (w) => {
  await visibleFrame(w, 'home-vr').getByTestId('vr-hotel').click({ timeout: STEP_MS });
  await see(w, 'hotel-search');
};

/** The picker opened from the search form shows the cities the server gave. */
export const pickerLoaded: Step = async (w) => {
  // The closed picker stays in the page, slid out of view.
  const open = await expect(w.shown('city-picker'))
    .toBeInViewport({ timeout: 500 })
    .then(() => true)
    .catch(() => false);
  if (!open) await press('hotel-city')(w);
  await expect(w.shown('city-picker')).toBeInViewport({ timeout: STEP_MS });
  await see(w, 'city-row-SANYA');
};

export const chooseSanya: Step = async (w) => {
  await pickerLoaded(w);
  await w.shown('city-row-SANYA').click({ timeout: STEP_MS });
  await expect(w.shown('hotel-city')).toHaveText('三亚', { timeout: STEP_MS });
};

export const listLoaded: Step = (w) => see(w, 'hotel-row-1001');
export const detailLoaded: Step = async (w) => {
  await expect(w.shown('hotel-name')).not.toHaveText('', { timeout: STEP_MS });
};
export const plansLoaded: Step = (w) => see(w, 'plan-open-1001-1-1');
export const roomLoaded: Step = async (w) => {
  await expect(w.shown('room-total')).toHaveText(/\d/, { timeout: STEP_MS });
};

/** A local calendar day n days from today, as the app writes it. */
function day(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** On the rate plan, a stay of two nights from today: the plan is priced again for it. */
export const roomTwoNights: Step = async (w) => {
  await press('room-dates')(w);
  await see(w, 'hotel-room-date');
  await w.shown('stay-checkout-input').fill(day(2), { timeout: STEP_MS });
  await press('stay-submit')(w);
};
export const roomRepriced: Step = async (w) => {
  await expect(w.shown('room-nights')).toHaveText('共2晚', { timeout: STEP_MS });
};

export const hotelList = seq(home, openSearch, chooseSanya, press('hotel-search-btn'), listLoaded);
export const hotelDetail = seq(hotelList, press('hotel-row-1001'), detailLoaded, plansLoaded);
export const hotelRoom = seq(hotelDetail, press('plan-open-1001-1-1'), roomLoaded);
export const hotelBookForm = seq(
  hotelRoom,
  press('room-book'),
  (w) => see(w, 'hotel-book'),
  async (w) => {
    await w.shown('book-username').fill('张三', { timeout: STEP_MS });
  },
);

export const fillGuest: Step = async (w) => {
  await see(w, 'hotel-book');
  await w.shown('book-username').fill('张三', { timeout: STEP_MS });
};

export const payScreenVisible: Step = (w) => see(w, 'order-pay');

// ---- scenes opened by their address within the running app (no built screen links them yet)

export const openScene =
  (address: string): Step =>
  async (w) => {
    await w.page.evaluate((p) => {
      window.history.pushState(null, '', p);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, address);
  };

// A picture the gallery hands back.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Presses a control that opens the gallery and picks a picture. */
export const pickPicture =
  (testID: string): Step =>
  async (w) => {
    // Watched before the press; a press that fails leaves no watch behind to fail later.
    const chooser = w.page
      .waitForEvent('filechooser', { timeout: w.quick ? QUICK_MS : STEP_MS })
      .catch(() => undefined);
    await press(testID)(w);
    const c = await chooser;
    if (!c) {
      if (w.quick) return;
      throw new Error(`${testID} opened no gallery`);
    }
    await c.setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PNG });
  };

// ---- find tab and search

export const tabFind = press('tab-find');
export const findLoaded: Step = (w) => see(w, 'find-top-1');
export const find = seq(home, tabFind, findLoaded);
export const searchResults: Step = (w) => see(w, 'search-row-0');
export const typeSearch: Step = async (w) => {
  const input = w.shown('search-input');
  await input.fill('南山', { timeout: STEP_MS });
  await input.press('Enter', { timeout: STEP_MS });
};

// ---- tickets home and flights

export const tickets = seq(find, press('find-menu-tickets'), (w) => see(w, 'tickets-screen'));
export const flightCodesLoaded: Step = async (w) => {
  const open = await expect(w.shown('city-picker'))
    .toBeInViewport({ timeout: 500 })
    .then(() => true)
    .catch(() => false);
  if (!open) await press('tickets-from')(w);
  await expect(w.shown('city-picker')).toBeInViewport({ timeout: STEP_MS });
  await see(w, 'city-row-SYX');
};
const pickFlightCity =
  (side: 'from' | 'to', code: string): Step =>
  async (w) => {
    await press(`tickets-${side}`)(w);
    const picker = w.shown('city-picker');
    await expect(picker).toBeInViewport({ timeout: STEP_MS });
    await picker.getByTestId('city-list').getByTestId(`city-row-${code}`).click({ timeout: STEP_MS });
  };
export const flightsPicked = seq(tickets, pickFlightCity('from', 'SYX'), pickFlightCity('to', 'PEK'));
export const flightsLoaded: Step = (w) => see(w, 'flight-row-0');
export const flights = seq(flightsPicked, press('tickets-search'), flightsLoaded);
export const intlPicked = seq(tickets, pickFlightCity('from', 'SYX'), async (w) => {
  await press('tickets-to')(w);
  const picker = w.shown('city-picker');
  await expect(picker).toBeInViewport({ timeout: STEP_MS });
  await picker.getByTestId('city-search').fill('东京', { timeout: STEP_MS });
  await picker.getByTestId('city-results').getByTestId('city-row-TYO').click({ timeout: STEP_MS });
});
export const foreignCityFound: Step = async (w) => {
  await see(w, 'city-picker');
  await expect(w.shown('city-picker').getByTestId('city-results').getByTestId('city-row-TYO')).toBeVisible({
    timeout: STEP_MS,
  });
};
export const typeForeignCity: Step = async (w) => {
  const picker = w.shown('city-picker');
  const open = await expect(picker)
    .toBeInViewport({ timeout: 500 })
    .then(() => true)
    .catch(() => false);
  if (!open) await press('tickets-to')(w);
  await picker.getByTestId('city-search').fill('', { timeout: STEP_MS });
  await picker.getByTestId('city-search').fill('东京', { timeout: STEP_MS });
};

// ---- flight detail and booking

export const flightDetailLoaded: Step = (w) => see(w, 'fare-book-0');
export const flightDetail = seq(flights, press('flight-row-0'), flightDetailLoaded);
export const flightBookShown: Step = (w) => see(w, 'jipiao-book');
/** A passenger through the passenger form, and the contact name. */
export const fillFlightBook: Step = async (w) => {
  await press('book-man-add')(w);
  await see(w, 'jipiao-book-man');
  await w.shown('man-name').fill('张三', { timeout: STEP_MS });
  await w.shown('man-idnum').fill('46000219900101123X', { timeout: STEP_MS });
  await press('man-submit')(w);
  await see(w, 'man-row-0');
  await w.shown('book-linkman').fill('王五', { timeout: STEP_MS });
};
export const flightBook = seq(flightDetail, press('fare-book-0'), flightBookShown, fillFlightBook);
/** Back onto the booking form from wherever a refused or left submit leaves the walk. */
export const reopenFlightBook: Step = async (w) => {
  if (!(await w.shown('fare-book-0').isVisible())) await flightDetail(w);
  await seq(press('fare-book-0'), flightBookShown, fillFlightBook)(w);
};
export const intlFlightDetail = seq(
  intlPicked,
  press('tickets-search'),
  flightsLoaded,
  press('flight-row-1'),
  flightDetailLoaded,
);
export const fillIntlFlightBook: Step = async (w) => {
  await press('book-man-add')(w);
  await see(w, 'jipiao-book-man');
  await w.shown('man-lastname').fill('li', { timeout: STEP_MS });
  await w.shown('man-firstname').fill('lei', { timeout: STEP_MS });
  await w.shown('man-birthday-input').fill('1990-01-01', { timeout: STEP_MS });
  await w.shown('man-zjnum').fill('E12345678', { timeout: STEP_MS });
  await w.shown('man-enddate-input').fill('2099-01-01', { timeout: STEP_MS });
  await press('man-submit')(w);
  await see(w, 'man-row-0');
  await w.shown('book-linkman').fill('王五', { timeout: STEP_MS });
};
export const intlFlightBook = seq(intlFlightDetail, press('fare-book-0'), flightBookShown, fillIntlFlightBook);
export const reopenIntlFlightBook: Step = async (w) => {
  if (!(await w.shown('fare-book-0').isVisible())) await intlFlightDetail(w);
  await seq(press('fare-book-0'), flightBookShown, fillIntlFlightBook)(w);
};

// ---- tour lines

export const lineListLoaded: Step = (w) => see(w, 'line-row-0');
export const lineList = seq(home, openScene('/line'), lineListLoaded);
export const lineLoaded: Step = (w) => see(w, 'line-title');
export const lineDetail = seq(lineList, press('line-row-0'), lineLoaded);
export const lineCollected: Step = (w) => see(w, 'line-collect-on');
export const lineBookLoaded: Step = (w) => see(w, 'book-product');

// ---- spots and comments

export const spotListLoaded: Step = (w) => see(w, 'jd-row-0');
export const spotList = seq(home, openScene('/jd'), spotListLoaded);
export const spotLoaded: Step = async (w) => {
  await expect(w.shown('jd-title')).toHaveText('亚龙湾', { timeout: STEP_MS });
};
export const spot = seq(spotList, press('jd-row-0'), spotLoaded);
export const spotCollected: Step = async (w) => {
  await expect(w.shown('jd-collect')).toHaveAttribute('aria-checked', 'true', { timeout: STEP_MS });
};
export const spotNeedPay: Step = async (w) => {
  await visibleFrame(w, 'jd-vr').getByTestId('vr-needpay').click({ timeout: STEP_MS });
  await see(w, 'vrpay-go');
};
export const commentsLoaded: Step = (w) => see(w, 'comment-list');
export const commentForm = seq(spot, press('jd-write-comment'), (w) => see(w, 'comment-add'));
export const commentPicShown: Step = (w) => see(w, 'comment-pics-pic-0');
export const commentWritten = seq(commentForm, async (w) => {
  await w.shown('comment-content').fill('海水很清，值得一去', { timeout: STEP_MS });
});
export const backOnSpot: Step = (w) => see(w, 'jd-detail');
export const reviewLoaded: Step = (w) => see(w, 'review-0');
// Opened by its address, the form is the stack's only screen: it has nowhere to go back to, so
// its toast tells that the review was taken. The toast is brief: the page notes that it showed.
export const reviewSent: Step = async (w) => {
  await expect.poll(() => w.page.evaluate('window.walkSent === true'), { timeout: STEP_MS }).toBe(true);
};
// A script text: the walk's compiler would wrap a function's inner names in a helper the page lacks.
const WATCH_SENT = `new MutationObserver(() => {
  if (document.querySelector('[data-testid="toast-text"]')?.textContent === '发布成功') window.walkSent = true;
}).observe(document.body, { subtree: true, childList: true, characterData: true });`;
const watchSentToast: Step = async (w) => {
  await w.page.evaluate(WATCH_SENT);
};
export const reviewForm = seq(
  home,
  openScene('/comment_order_add?orderid=20001&ordertype=2'),
  reviewLoaded,
  watchSentToast,
);

// ---- tickets of a spot

export const ticketListLoaded: Step = (w) => see(w, 'ticket-row-0');
export const ticketList = seq(home, openTour, press('vr-menu-ticket'), (w) => see(w, 'ticket-list'), ticketListLoaded);
export const ticketLoaded: Step = async (w) => {
  await expect(w.shown('ticket-name')).toHaveText('南山文化旅游区', { timeout: STEP_MS });
};
export const ticket = seq(ticketList, press('ticket-row-0'), ticketLoaded);
export const ticketFormLoaded: Step = async (w) => {
  await expect(w.shown('book-product')).toHaveText('实名成人票', { timeout: STEP_MS });
};
export const fillTicketForm: Step = async (w) => {
  await w.shown('book-contact-name').fill('张三', { timeout: STEP_MS });
  await w.shown('book-zjnum').fill('E1234567', { timeout: STEP_MS });
  await w.shown('book-email').fill('zhang@example.com', { timeout: STEP_MS });
};
export const ticketForm = seq(ticket, press('ticket-book-1'), ticketFormLoaded, fillTicketForm);

// ---- guides

export const editor = seq(home, press('tab-add'), (w) => see(w, 'guide-editor'));
export const guidePicShown: Step = (w) => see(w, 'guide-cover-img');
export const guideReady = seq(
  editor,
  async (w) => {
    await w.shown('guide-title').fill('亚龙湾一日游', { timeout: STEP_MS });
  },
  pickPicture('panel-empty-img'),
  guidePicShown,
);
export const guidePublished: Step = async (w) => {
  await see(w, 'guide-no-cover');
  await expect(w.shown('guide-title')).toHaveValue('', { timeout: STEP_MS });
};
export const guideListLoaded: Step = (w) => see(w, 'gl-row-0');
export const guideList = seq(home, openScene('/gl'), guideListLoaded);
export const guideLoaded: Step = async (w) => {
  await expect(w.shown('gl-title')).not.toHaveText('', { timeout: STEP_MS });
};
export const guide = seq(guideList, press('gl-row-0'), guideLoaded);
export const guideCollected: Step = async (w) => {
  await expect(w.shown('gl-counts')).toContainText('1 收藏', { timeout: STEP_MS });
};
export const posterLoaded: Step = (w) => see(w, 'poster-row-0');
export const myGuidesLoaded: Step = (w) => see(w, 'ugl-row-0');
export const myGuides = seq(home, tabUser, press('user-menu-我的攻略'), myGuidesLoaded);

// The title of the guide each page's walk deleted, so its row's going can be seen.
const deleted = new WeakMap<Walker['page'], string>();

/** The delete of the first of my guides, confirmed with "确定". */
export const deleteGuide: Step = async (w) => {
  const title = await w
    .shown('ugl-row-0')
    .innerText({ timeout: w.quick ? QUICK_MS : STEP_MS })
    .catch(() => '');
  if (title && !deleted.has(w.page)) deleted.set(w.page, title);
  await pressConfirmed('ugl-row-0-del')(w);
};
export const guideGone: Step = async (w) => {
  const title = deleted.get(w.page) ?? '';
  await expect(w.shown('ugl-rows')).not.toContainText(title, { timeout: STEP_MS });
  await see(w, 'ugl-row-0');
};
