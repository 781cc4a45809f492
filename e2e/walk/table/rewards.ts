/** Walk rows of the rewards area: the ledgers, the exchanges and the daily sign-in. See rows.ts. */
import * as s from '../steps';
import type { Step, WalkScene } from '../types';
import { addressScene, listScene } from './rows';

const { seq, press } = s;

const rowsShown =
  (scene: string): Step =>
  (w) =>
    s.see(w, `${scene}-row-0`);

const userTab = seq(s.home, s.tabUser, s.userLoaded);

export const rewardsRows: WalkScene[] = [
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
];
