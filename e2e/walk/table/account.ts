/** Walk rows of the account area: the user tab, messages, favourites, my comments, the profile. See rows.ts. */
import { expect } from '@playwright/test';

import * as s from '../steps';
import type { Step, Walker, WalkScene } from '../types';
import { fromRow, listScene, sends } from './rows';

const { seq, press, see, STEP_MS } = s;

const QUICK_MS = 1500;
const wait = (w: Walker) => (w.quick ? QUICK_MS : STEP_MS);

// ---- messages

const msgTab = press('tab-msg');
const msgLoaded: Step = (w) => see(w, 'msg-row-0');
const messageShown: Step = async (w) => {
  await expect(w.shown('umsg-dtl-title')).not.toHaveText('', { timeout: STEP_MS });
};
const systemMessages = press('user-menu-系统消息');
const systemLoaded: Step = (w) => see(w, 'umsg-row-0');

/** The first row checked (once: a press again would uncheck it), then "删除" confirmed. */
const deleteFirstMessage: Step = async (w) => {
  const box = w.shown('umsg-row-0-check');
  if ((await box.getAttribute('aria-checked', { timeout: wait(w) })) !== 'true') await box.click({ timeout: wait(w) });
  await w.shown('umsg-delete').click({ timeout: wait(w) });
  await s.confirmOk(w);
};
// A deletion reloads page 0, whose rows come unchecked; a refused one leaves the row checked.
const messageDeleted: Step = async (w) => {
  await expect(w.shown('umsg-row-0-check')).toHaveAttribute('aria-checked', 'false', { timeout: STEP_MS });
};

// ---- favourites

const collectMenu = press('user-menu-我的收藏');
const collectLoaded: Step = (w) => see(w, 'collect-row-0');
const removedTitle = new WeakMap<Walker['page'], string>();
const deleteFirstFavourite: Step = async (w) => {
  // The delete icon is named after its card's title (the card's first text may be its "实景" badge).
  const label = await w
    .shown('collect-row-0-del')
    .getAttribute('aria-label', { timeout: wait(w) })
    .catch(() => null);
  const title = (label ?? '').replace(/^删除 /, '');
  if (title && !removedTitle.has(w.page)) removedTitle.set(w.page, title);
  await w.shown('collect-row-0-del').click({ timeout: wait(w) });
  await s.confirmOk(w);
};
const favouriteGone: Step = async (w) => {
  await expect(w.shown('collect-rows')).not.toContainText(removedTitle.get(w.page) ?? '', { timeout: STEP_MS });
  await see(w, 'collect-row-0');
};

// ---- profile

const profileMenu = press('user-menu-基本资料');
const profileLoaded: Step = async (w) => {
  await expect(w.shown('baseinfo-username')).not.toHaveValue('', { timeout: STEP_MS });
};
// "保存成功", then back on the user tab 1000 ms later.
const profileSaved: Step = async (w) => {
  await see(w, 'user-name');
  await expect(w.page.getByTestId('baseinfo')).toHaveCount(0, { timeout: STEP_MS });
};

// The user tab shown with its profile: the menu is there before a fault is laid on a path it shares.
const userTab = seq(s.home, s.tabUser, s.userLoaded);

/** A page with fixed contents, opened by its address: nothing to load, nothing to send. */
function fixedPage(scene: 'modpwd' | 'score' | 'apply'): WalkScene {
  return {
    scene,
    params: '—',
    loggedIn: false,
    road: `home → /${scene}`,
    reach: seq(s.home, s.openScene(`/${scene}`), (w) => see(w, scene)),
    paths: [],
    note: 'fixed contents: the page sends no request',
  };
}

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
  listScene({
    scene: 'msg',
    loggedIn: true,
    road: 'home → the message tab',
    before: s.home,
    open: msgTab,
    path: '/user/msg',
    loaded: msgLoaded,
    reenter: seq(s.tabHome, msgTab),
  }),
  {
    scene: 'Umsg_dtl',
    params: '{id} from a row',
    loggedIn: true,
    road: 'message tab → a row',
    reach: seq(s.home, msgTab, msgLoaded, press('msg-row-0'), messageShown),
    paths: [fromRow('/user/msgdtl', seq(s.home, msgTab, msgLoaded), 'msg-row-0', messageShown)],
  },
  listScene({
    scene: 'Umsg',
    loggedIn: true,
    road: 'user tab → "系统消息"',
    before: userTab,
    open: systemMessages,
    path: '/user/msg',
    loaded: systemLoaded,
    more: [
      sends('/user/msgdel', {
        from: seq(userTab, systemMessages, systemLoaded),
        act: deleteFirstMessage,
        done: messageDeleted,
        screen: 'umsg',
        reopen: seq(systemMessages, systemLoaded),
      }),
      sends('/user/msgread', {
        from: seq(userTab, systemMessages, systemLoaded),
        act: 'umsg-row-0',
        done: systemLoaded,
        screen: 'umsg',
        reopen: seq(systemMessages, systemLoaded),
      }),
    ],
  }),
  listScene({
    scene: 'collect',
    loggedIn: true,
    road: 'user tab → "我的收藏"',
    before: userTab,
    open: collectMenu,
    path: '/user/collect',
    loaded: collectLoaded,
    more: [
      sends('/collect/del', {
        from: seq(userTab, collectMenu, collectLoaded),
        act: deleteFirstFavourite,
        done: favouriteGone,
        screen: 'collect',
        reopen: seq(collectMenu, collectLoaded),
      }),
    ],
  }),
  listScene({
    scene: 'comment',
    loggedIn: true,
    road: 'user tab → "我的评价"',
    before: userTab,
    open: press('user-menu-我的评价'),
    path: '/user/comment',
    loaded: (w) => see(w, 'comment-row-0'),
  }),
  listScene({
    scene: 'baseinfo',
    loggedIn: true,
    road: 'user tab → "基本资料"',
    before: userTab,
    open: profileMenu,
    path: '/user/index',
    loaded: profileLoaded,
    more: [
      sends('/user/baseinfo', {
        from: seq(userTab, profileMenu, profileLoaded),
        act: 'baseinfo-save',
        done: profileSaved,
        screen: 'baseinfo',
        reopen: seq(profileMenu, profileLoaded),
      }),
    ],
  }),
  fixedPage('modpwd'),
  fixedPage('score'),
  fixedPage('apply'),
];
