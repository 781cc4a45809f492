/** Walk rows of the discovery area: home, the city switch, VR pages, find, search and guides. See rows.ts. */
import { expect } from '@playwright/test';

import * as s from '../steps';
import type { WalkScene } from '../types';
import { addressScene, fromRow, listScene, load, sends } from './rows';

const { seq, press } = s;

/**
 * The last argument of load repeats the request itself, while the reopen of a sends entry only
 * restores the screen on which its act is pressed. The same path can stand in several rows with
 * different signs: /faxian/changecity is walked once by picking a city on the globe and once from
 * the city name in the header, waiting for s.homeLoaded and s.cityRowsLoaded.
 */
export const discoveryRows: WalkScene[] = [
  listScene({
    scene: 'home',
    road: 'start → a city on the globe',
    before: s.start,
    open: s.pickCity,
    path: '/faxian/changecity',
    loaded: s.homeLoaded,
    reenter: seq(s.tabUser, s.tabHome),
  }),
  listScene({
    scene: 'change_city',
    road: 'home → the city name in the header',
    before: s.home,
    open: press('switch-city'),
    path: '/faxian/changecity',
    loaded: s.cityRowsLoaded,
  }),
  {
    scene: 'vr_jd',
    params: '{vrurl, name} from the VR page',
    loggedIn: true,
    road: 'home → a spot on the VR page; its page asks for payment → "去支付"',
    reach: seq(s.home, s.openTour),
    paths: [
      sends('/order/add', {
        from: seq(s.home, s.openTour, s.needPay),
        act: 'vrpay-go',
        done: s.payScreenLoaded,
        screen: 'vrpay-go',
        // Returns to the payment prompt over the tour, the state in which the from steps end;
        // vrpay-go is left to the act.
        reopen: async (w) => {
          // The tour is opened only when it is gone. s.openTour follows s.home in this row's road,
          // so this branch expects the home screen to be showing.
          if (!(await w.shown('vr-tour').isVisible())) await s.openTour(w);
          // Asked for in both cases, because a tour that is still open may have lost its prompt.
          await s.needPay(w);
        },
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
  listScene({
    scene: 'find',
    road: 'start → a city on the globe → the find tab',
    before: s.home,
    open: s.tabFind,
    path: '/faxian/index',
    loaded: s.findLoaded,
    reenter: seq(s.tabHome, s.tabFind),
    more: [load('/common/checkversion', s.home, s.tabFind, s.findLoaded, seq(s.tabHome, s.tabFind))],
    note: 'its pull on find-scroll and the city switch (find-city → city-row-7) ask /faxian/index again',
  }),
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
          // A search that failed may leave the walk on the search screen or back on the find tab.
          // Only the second case needs the press, as find-search is the box on the find tab.
          if (!(await w.shown('search-screen').isVisible())) await press('find-search')(w);
          // Typing is what sends /faxian/search, so this line is the repeat itself and must run
          // whichever branch was taken.
          await s.typeSearch(w);
        },
      ),
    ],
    note: 'a history word (search-word-N), a kind tab (search-tab-N) and the list end ask the same path',
  },
  {
    scene: 'add',
    params: '—',
    loggedIn: true,
    road: 'home → the centre tab',
    reach: s.editor,
    paths: [
      sends('/common/upload', {
        from: seq(s.editor, async (w) => {
          // Gives the draft a title before a picture is picked. The publishing entry below starts
          // from s.guideReady instead, as it needs a guide that can be submitted.
          await w.shown('guide-title').fill('亚龙湾一日游');
        }),
        act: s.pickPicture('panel-empty-img'),
        done: s.guidePicShown,
        screen: 'guide-editor',
        reopen: press('tab-add'),
      }),
      sends('/gonglve/editdata', {
        from: s.guideReady,
        act: 'guide-submit',
        done: s.guidePublished,
        screen: 'guide-editor',
        reopen: press('tab-add'),
      }),
    ],
  },
  addressScene({ scene: 'gl', address: '/gl', path: '/gonglve/lists', loaded: s.guideListLoaded }),
  {
    scene: 'gl_dtl',
    params: '{id}',
    loggedIn: true,
    road: 'guide list → the first guide',
    reach: s.guide,
    paths: [
      fromRow('/gonglve/detail', s.guideList, 'gl-row-0', s.guideLoaded),
      sends('/collect/add', {
        from: s.guide,
        act: 'gl-collect',
        done: s.guideCollected,
        screen: 'gl-detail',
        reopen: seq(press('gl-row-0'), s.guideLoaded),
      }),
      sends('/collect/del', {
        from: seq(s.guide, press('gl-collect'), s.guideCollected),
        act: 'gl-collect',
        // gl-collect is a toggle: the press in from adds the guide and the press in act takes it
        // out again. s.guideCollected between them makes sure the first has taken effect,
        // otherwise the second could add instead of remove. The count falling back to 0 is the
        // sign that the removal arrived.
        done: async (w) => {
          await expect(w.shown('gl-counts')).toContainText('0 收藏', { timeout: s.STEP_MS });
        },
        screen: 'gl-detail',
        reopen: seq(press('gl-row-0'), s.guideLoaded),
      }),
    ],
  },
  listScene({
    scene: 'gl_poster',
    params: '{uid}',
    road: 'guide detail → its author',
    before: s.guide,
    open: press('gl-author'),
    path: '/gonglve/homepage',
    loaded: s.posterLoaded,
  }),
  listScene({
    scene: 'Ugl',
    loggedIn: true,
    road: 'user tab → "我的攻略"',
    before: seq(s.home, s.tabUser),
    open: press('user-menu-我的攻略'),
    path: '/user/gonglve',
    loaded: s.myGuidesLoaded,
    more: [
      sends('/user/gonglvedel', {
        from: s.myGuides,
        act: s.deleteGuide,
        done: s.guideGone,
        screen: 'ugl',
        reopen: seq(press('user-menu-我的攻略'), s.myGuidesLoaded),
      }),
    ],
  }),
];
