/** Walk rows of the smartwatch family: the watch screen with the simulated watch, the album, the steps ledger and exchange. See rows.ts. */
import { expect } from '@playwright/test';

import * as s from '../steps';
import type { Step, WalkScene } from '../types';
import { listScene, load, sends } from './rows';

const { seq, press, STEP_MS } = s;

const WATCH = '5C:31:3E:00:00:0A';
// 12345 steps, 100 kilocalories, 10000 metres.
const REPORT = '01 02 00 00 30 39 00 64 00 00 27 10 00 00 00 00';

const userTab = seq(s.home, s.tabUser, s.userLoaded);
const watchShown: Step = (w) => s.see(w, 'watch-link');
const openWatch = press('user-menu-我的手表');
const watchScreen = seq(userTab, openWatch, watchShown);

const fill =
  (testID: string, text: string): Step =>
  async (w) => {
    await w.shown(testID).fill(text, { timeout: STEP_MS });
  };

/** A SMART ARK placed near, found by a scan and linked (the scan runs its 3 s). */
const linked = seq(
  watchScreen,
  fill('sim-watch-id', WATCH),
  fill('sim-watch-name', 'SMART ARK'),
  press('sim-watch-place'),
  press('watch-link'),
  press('watch-scan'),
  (w) => expect(w.shown('watch-link')).toHaveText(`已连接：SMART ARK(${WATCH})`, { timeout: STEP_MS }),
);
const sendReport = seq(fill('sim-watch-from', WATCH), fill('sim-watch-bytes', REPORT), press('sim-watch-send'));
const reported: Step = (w) => expect(w.shown('watch-steps')).toHaveText('当前步数12345', { timeout: STEP_MS });

const album = seq(watchScreen, press('watch-camera'), press('watch-shutter'), press('watch-album'), (w) =>
  s.see(w, 'album-tile-0'),
);

const ledgerShown: Step = (w) => s.see(w, 'step_list-row-0');
const stepList = seq(watchScreen, press('header-btn'), ledgerShown);
const exchangeShown: Step = (w) => s.see(w, 'step_exchange-submit');
const exchangeReady = seq(press('step_list-button'), exchangeShown, fill('step_exchange-num', '200'));
// A success goes back onto the ledger a second later.
const exchanged: Step = (w) => s.see(w, 'step_list-ledger');

export const watchRows: WalkScene[] = [
  {
    scene: 'watch_steps',
    params: '—',
    loggedIn: true,
    road: 'user tab → "我的手表"; the simulated watch placed, scanned and linked',
    reach: linked,
    // Each activity report of the linked watch uploads its steps, also while an earlier upload is
    // out: the report is walked as what asks for the call, not as a press to be sent once.
    paths: [load('/watch/getsteps', linked, sendReport, reported, sendReport)],
    note: 'the upload is sent on each activity report of the linked watch; its reply is not read',
  },
  {
    scene: 'album',
    params: '{piclist}',
    loggedIn: true,
    road: 'watch screen → "遥控拍照" → shutter → the album button',
    reach: album,
    paths: [],
    note: 'shows the photos it is handed; it calls no path',
  },
  listScene({
    scene: 'step_list',
    loggedIn: true,
    road: 'watch screen → "兑换"',
    before: watchScreen,
    open: press('header-btn'),
    path: '/watch/mysteps',
    loaded: ledgerShown,
  }),
  listScene({
    scene: 'step_exchange',
    loggedIn: true,
    road: 'steps ledger → "兑换"',
    before: stepList,
    open: press('step_list-button'),
    path: '/watch/mysteps',
    loaded: exchangeShown,
    more: [
      sends('/watch/stepsexchange', {
        from: seq(stepList, exchangeReady),
        act: 'step_exchange-submit',
        done: exchanged,
        screen: 'step_exchange',
        reopen: exchangeReady,
      }),
    ],
  }),
];
