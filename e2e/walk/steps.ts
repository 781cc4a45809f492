import { expect } from '@playwright/test';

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
