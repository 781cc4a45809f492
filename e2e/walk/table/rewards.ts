/** Walk rows of the rewards area: the ledgers, the exchanges and the daily sign-in. See rows.ts. */
import { expect } from '@playwright/test';

import * as s from '../steps';
import type { Step, WalkScene } from '../types';
import { cityMasterRows } from './citymaster';
import { addressScene, listScene, sends, submit } from './rows';

/**
 * Opens the ledgers, the two exchanges and the sign-in page, and joins their rows to the city
 * master's. Both exchanges follow one pattern: a `Ready` step opens the form and fills the amount,
 * a `Form` step puts the full road from the start before it, and an `Exchanged` check waits for
 * the success page. `Ready` doubles as the way back after a refused press, and `Form` also leads
 * to the success scenes, which can only be reached here by really exchanging.
 */
const { seq, press, back, STEP_MS } = s;

/**
 * The test id is built from the scene name: 'bin_bi' waits for `bin_bi-row-0`. An empty ledger
 * therefore never counts as loaded.
 */
const rowsShown =
  (scene: string): Step =>
  (w) =>
    s.see(w, `${scene}-row-0`);

const userTab = seq(s.home, s.tabUser, s.userLoaded);

/**
 * Filling replaces what the field holds, so running this again after a refusal gives 200, not
 * 200200.
 */
const amount =
  (scene: string, text: string): Step =>
  async (w) => {
    await w.shown(`${scene}-num`).fill(text, { timeout: STEP_MS });
  };

// ---- the fragment ledger and its exchange

const bin = seq(s.home, s.openScene('/bin'), rowsShown('bin'));
const binExchangeLoaded: Step = (w) => s.see(w, 'bin_exchange-submit');
/**
 * Starts on the fragment ledger, whose button opens the form. The 200 stays within the 250
 * fragments the seed user starts with.
 */
const binExchangeReady = seq(press('bin-button'), binExchangeLoaded, amount('bin_exchange', '200'));
const binExchangeForm = seq(bin, binExchangeReady);
const binExchanged: Step = (w) => s.see(w, 'bin_exchange_succ');

// ---- the stock exchange

const zzExchangeLoaded: Step = (w) => s.see(w, 'zz_exchange-submit');
/**
 * Opens the form by its address instead of a button, so coming back needs no ledger screen first.
 */
const zzExchangeReady = seq(s.openScene('/zz_exchange'), zzExchangeLoaded, amount('zz_exchange', '5'));
const zzExchangeForm = seq(s.home, zzExchangeReady);
const zzExchanged: Step = (w) => s.see(w, 'zz_exchange_succ');

// ---- the sign-in page

const signinLoaded: Step = (w) => s.see(w, 'signin-btn');
/**
 * Kept apart from the wait for the page, because the scene's row takes the opening press and the
 * loaded check separately.
 */
const openSignin = press('user-bin-ark_coin_sui');
const signin = seq(userTab, openSignin, signinLoaded);
/**
 * The button is there before and after signing in, so its text is what tells the two states apart.
 */
const signedIn: Step = (w) => expect(w.shown('signin-btn')).toContainText('已签到', { timeout: STEP_MS });
// The seed user starts with 250 fragments; a collected one lands on top of them.
const collected: Step = async (w) => {
  // Drops everything but digits before converting. A missing text becomes '' and then 0, which is
  // below the limit, so the polling simply goes on.
  const shown = async () => Number(((await w.shown('signin-total').textContent()) ?? '').replace(/\D/g, ''));
  await expect.poll(shown, { timeout: STEP_MS }).toBeGreaterThan(250);
};
// Fragments may overlap: the last one lies on top of the others. The seed's first is always refused.
const collectLast: Step = async (w) => {
  // The `-place` elements share the id prefix and must be left out, or `last()` could pick one of
  // them instead of a fragment. A normal press throws when it can't land, while a quick one gives
  // up silently after 1500 ms.
  const fragments = w.shown('signin-fragments').locator('[data-testid^="signin-frag-"]:not([data-testid$="-place"])');
  // Pressed again and again, the finger lands where the fragment stood, flown or not.
  if (w.quick)
    await fragments
      .last()
      .click({ timeout: 1500, force: true })
      .catch(() => undefined);
  else await fragments.last().click({ timeout: STEP_MS });
};
// A flown fragment takes no tap until the page loads again.
const collectAgain = seq(back, openSignin, signinLoaded, collectLast);

/**
 * Collecting is written with `submit` because `sends` would press again without reopening while
 * the sign-in page is still in view, and a flown fragment needs the page loaded anew. The success
 * scenes list no paths, as their exchange call belongs to the form's row.
 */
export const rewardsRows: WalkScene[] = [
  ...cityMasterRows,
  listScene({
    scene: 'bin_bi',
    loggedIn: true,
    road: 'user tab → "我的方舟豆"',
    before: userTab,
    open: press('user-bin-ark_coin'),
    path: '/user/arkgold',
    loaded: rowsShown('bin_bi'),
  }),
  addressScene({ scene: 'bin', loggedIn: true, address: '/bin', path: '/user/goldsuipian', loaded: rowsShown('bin') }),
  addressScene({
    scene: 'zz_bi',
    loggedIn: true,
    address: '/zz_bi',
    path: '/user/arkgold',
    loaded: rowsShown('zz_bi'),
  }),
  addressScene({
    scene: 'zz_money',
    loggedIn: true,
    address: '/zz_money',
    path: '/cityer/yongjin',
    loaded: rowsShown('zz_money'),
  }),
  listScene({
    scene: 'bin_exchange',
    loggedIn: true,
    road: 'fragment ledger → "兑换"',
    before: bin,
    open: press('bin-button'),
    path: '/user/goldsuipian',
    loaded: binExchangeLoaded,
    more: [
      sends('/user/suipianexchange', {
        from: binExchangeForm,
        act: 'bin_exchange-submit',
        done: binExchanged,
        screen: 'bin_exchange',
        reopen: binExchangeReady,
      }),
    ],
  }),
  {
    scene: 'bin_exchange_succ',
    params: '—',
    loggedIn: true,
    road: 'fragment exchange → 200 → "兑换"',
    reach: seq(binExchangeForm, press('bin_exchange-submit'), binExchanged),
    paths: [],
    note: 'a page of its own; it calls no path',
  },
  addressScene({
    scene: 'zz_exchange',
    loggedIn: true,
    address: '/zz_exchange',
    path: '/cityer/user',
    loaded: zzExchangeLoaded,
    more: [
      sends('/cityer/stock', {
        from: zzExchangeForm,
        act: 'zz_exchange-submit',
        done: zzExchanged,
        screen: 'zz_exchange',
        reopen: zzExchangeReady,
      }),
    ],
  }),
  {
    scene: 'zz_exchange_succ',
    params: '—',
    loggedIn: true,
    road: 'stock exchange → 5 → "兑换"',
    reach: seq(zzExchangeForm, press('zz_exchange-submit'), zzExchanged),
    paths: [],
    note: 'a page of its own; it calls no path',
  },
  listScene({
    scene: 'bin_signin',
    loggedIn: true,
    road: 'user tab → "方舟豆碎片"',
    before: userTab,
    open: openSignin,
    path: '/candy/index',
    loaded: signinLoaded,
    more: [
      sends('/candy/signin', {
        from: signin,
        act: 'signin-btn',
        done: signedIn,
        screen: 'bin_signin',
        reopen: seq(openSignin, signinLoaded),
      }),
      submit('/candy/collection', signin, collectLast, collected, collectAgain),
    ],
  }),
];
