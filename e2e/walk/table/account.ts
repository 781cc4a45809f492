/** Walk rows of the account area: the user tab. See rows.ts. */
import * as s from '../steps';
import type { WalkScene } from '../types';
import { listScene } from './rows';

const { seq } = s;

export const accountRows: WalkScene[] = [
  listScene({
    scene: 'user',
    loggedIn: true,
    road: 'home → the user tab',
    before: s.home,
    open: s.tabUser,
    path: '/user/index',
    loaded: s.userLoaded,
    reenter: seq(s.tabHome, s.tabUser),
  }),
];
