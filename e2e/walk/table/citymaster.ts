/** Walk rows of the city-master side: its three tabs, the market and purchase, certificates, card and withdrawal. See rows.ts. */
import { expect } from '@playwright/test';

import * as s from '../steps';
import type { Step, WalkScene } from '../types';
import { addressScene, fromRow, listScene, load, sends } from './rows';

const { seq, press, back, STEP_MS } = s;

/**
 * Turns a test id into a step, so that a plain wait can be named once and then used in seq, as a
 * loaded sign or as a done sign. The promise of s.see is returned; if it were dropped, seq would
 * move on before the element showed.
 */
const see =
  (testID: string): Step =>
  (w) =>
    s.see(w, testID);

// ---- the three tabs, opened by their address (the walk's user is not a city master, so the
// user tab offers no switch; the server answers any logged-in user)

const dataLoaded: Step = (w) => expect(w.shown('overlay-city')).toHaveText('海口', { timeout: STEP_MS });
/**
 * Opens the city choice and takes one option. The option number and the name expected by
 * secondShown belong together: change one and the other must follow.
 */
const pickSecond = seq(press('switch-city'), press('select-option-15'));
/**
 * The name differs from the 海口 that dataLoaded waits for, so a pick that changed nothing can't
 * pass: 海口 fails the comparison, and expect retries until 三亚 shows or STEP_MS runs out.
 */
const secondShown: Step = (w) => expect(w.shown('overlay-city')).toHaveText('三亚', { timeout: STEP_MS });
/**
 * Ends with dataLoaded so that the city is switched only after the first city's figures have
 * arrived.
 */
const data = seq(s.home, s.openScene('/tab_zz/zz_data'), dataLoaded);

const tradeLoaded = see('zz-trade-row-0');
const trade = seq(s.home, s.openScene('/tab_zz/zz_trade'), tradeLoaded);
const buyShown = see('zz-trade-buy');
const buyForm = seq(trade, press('zz-trade-row-0-buy'), buyShown);
/**
 * Serves three places: the done sign of the purchase, the end of the road to zz_trade_buy_succ
 * and, through the same test id, the check in reopen. A renamed id has to change in all of them.
 */
const bought = see('zz-trade-buy-succ');

const userLoaded: Step = (w) => expect(w.shown('zz-user-name')).not.toBeEmpty({ timeout: STEP_MS });

// ---- certificates, card, withdrawal

const certs = seq(s.home, s.openScene('/zz_zs'), see('zz-zs-row-0'));

/**
 * /cityer/bank is asked by the card list, the card form and the withdrawal page, and each waits
 * for an element of its own screen: this card, the form's submit button and the card tail.
 */
const bankLoaded = see('zz-bank-card-0');
const bank = seq(s.home, s.openScene('/zz_bank'), bankLoaded);
const bankFormLoaded = see('zz-bank-add-submit');
const openBankForm = press('zz-bank-card-0-edit');
const bankForm = seq(bank, openBankForm, bankFormLoaded);
// Saved, the form goes back a second later onto the card list.
const bankSaved: Step = (w) => expect(w.shown('zz-bank-add-form')).toBeHidden({ timeout: STEP_MS });

/**
 * One constant for the row's address and for txReady, so that the first visit and a reopening
 * carry the same num.
 */
const TX = '/zz_tx?num=88.50';
const txLoaded = see('zz-tx-card-tail');
const txAmount: Step = async (w) => {
  // fill overwrites the field, so running the step twice leaves 10 and not 1010.
  await w.shown('zz-tx-num').fill('10', { timeout: STEP_MS });
};
/**
 * Leaves out s.home, which lets it serve as the reopen step from wherever the walk stands; txForm
 * puts s.home in front for a fresh start. The amount comes last because the page must have loaded
 * its card first.
 */
const txReady = seq(s.openScene(TX), txLoaded, txAmount);
const txForm = seq(s.home, txReady);
const withdrawn = see('zz-tx-succ');

export const cityMasterRows: WalkScene[] = [
  addressScene({
    scene: 'zz_data',
    loggedIn: true,
    address: '/tab_zz/zz_data',
    path: '/cityer/data',
    loaded: dataLoaded,
    more: [load('/cityer/data', data, pickSecond, secondShown, pickSecond)],
  }),
  addressScene({
    scene: 'zz_trade',
    loggedIn: true,
    address: '/tab_zz/zz_trade',
    path: '/cityer/transaction',
    loaded: tradeLoaded,
  }),
  addressScene({
    scene: 'zz_user',
    loggedIn: true,
    address: '/tab_zz/zz_user',
    path: '/cityer/user',
    loaded: userLoaded,
  }),
  {
    scene: 'zz_trade_dtl',
    params: '{id}',
    loggedIn: true,
    road: 'city market → "查看详情"',
    reach: seq(trade, press('zz-trade-row-0-detail'), see('zz-trade-dtl-name')),
    paths: [fromRow('/cityer/transdata', trade, 'zz-trade-row-0-detail', see('zz-trade-dtl-name'))],
  },
  {
    scene: 'zz_trade_buy',
    params: '{data: {id, name, price}}',
    loggedIn: true,
    road: 'city market → "购买城市"',
    reach: buyForm,
    paths: [
      sends('/cityer/buycity', {
        from: buyForm,
        act: 'zz-trade-buy-submit',
        done: bought,
        screen: 'zz-trade-buy',
        reopen: async (w) => {
          // A purchase that went through leaves the success page on top, and the row button
          // pressed next is on the market, so that page is left first. Without it on screen, back
          // is skipped.
          if (await w.shown('zz-trade-buy-succ').isVisible()) await back(w);
          await press('zz-trade-row-0-buy')(w);
          // Waits for the form, so that the submit press that follows finds it open.
          await buyShown(w);
        },
      }),
    ],
  },
  {
    scene: 'zz_trade_buy_succ',
    params: '—',
    loggedIn: true,
    road: 'city market → "购买城市" → "提交订单"',
    reach: seq(buyForm, press('zz-trade-buy-submit'), bought),
    paths: [],
    note: 'a page of its own; it calls no path',
  },
  addressScene({ scene: 'zz_zs', loggedIn: true, address: '/zz_zs', path: '/cityer/cert', loaded: see('zz-zs-row-0') }),
  {
    scene: 'zz_zs_dtl',
    params: '{path}',
    loggedIn: true,
    road: 'certificates → a card',
    reach: seq(certs, press('zz-zs-row-0'), see('zz-zs-dtl-picture')),
    paths: [],
    note: 'shows the picture of its parameter; it calls no path',
  },
  addressScene({ scene: 'zz_bank', loggedIn: true, address: '/zz_bank', path: '/cityer/bank', loaded: bankLoaded }),
  listScene({
    scene: 'zz_bank_add',
    loggedIn: true,
    road: 'bank cards → "修改"',
    before: bank,
    open: openBankForm,
    path: '/cityer/bank',
    loaded: bankFormLoaded,
    more: [
      sends('/cityer/bankedit', {
        from: bankForm,
        act: 'zz-bank-add-submit',
        done: bankSaved,
        screen: 'zz-bank-add-form',
        reopen: async (w) => {
          // Here the check is the other way round. A saved form returns to the card list by
          // itself, and a further back would leave that list; a refused save keeps the form up,
          // and then back is needed to reach the card's edit button.
          if (!(await w.shown('zz-bank-card-0').isVisible())) await back(w);
          await openBankForm(w);
          await bankFormLoaded(w);
        },
      }),
    ],
  }),
  addressScene({
    scene: 'zz_tx',
    loggedIn: true,
    address: TX,
    path: '/cityer/bank',
    loaded: txLoaded,
    more: [
      sends('/cityer/withdraw', {
        from: txForm,
        act: 'zz-tx-submit',
        done: withdrawn,
        screen: 'zz-tx',
        reopen: txReady,
      }),
    ],
  }),
  {
    scene: 'zz_tx_succ',
    params: '—',
    loggedIn: true,
    road: 'withdrawal → 10 → "提现"',
    reach: seq(txForm, press('zz-tx-submit'), withdrawn),
    paths: [],
    note: 'a page of its own; it calls no path',
  },
];
