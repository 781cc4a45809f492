/** Walk rows of the food mall, the cart, the mall order and the delivery addresses. See rows.ts. */
import { expect } from '@playwright/test';

import * as s from '../steps';
import type { Step, WalkScene } from '../types';
import { fromRow, listScene, load, sends } from './rows';

/**
 * Chains short steps into roads through the app, each longer road built on a shorter one: mall
 * home, category list, goods detail, order confirmation. The cart branches off the mall home, and
 * the addresses are reached from the user tab. The checks between presses wait until a screen
 * shows its data, and they also serve as the `done` of the paths. Pieces such as `buyNow` and
 * `openAddresses` assume the walk already stands on the right screen, which lets the rows use them
 * again for coming back.
 */
const { seq, press, back, see, STEP_MS } = s;

// ---- steps of these rows

const mallLoaded: Step = (w) => see(w, 'food-menu-0');
const mall = seq(s.find, press('find-menu-food'), mallLoaded);
const listLoaded: Step = (w) => see(w, 'food-list-row-0');
const foodList = seq(mall, press('food-menu-0'), listLoaded);
const detailLoaded: Step = (w) => see(w, 'food-addcart');
const foodDetail = seq(foodList, press('food-list-row-0'), detailLoaded);
const popupClosed: Step = (w) => expect(w.shown('option-popup')).toHaveCount(0, { timeout: STEP_MS });
const collected: Step = (w) => see(w, 'food-collect-on');

/** Back onto the goods detail from wherever a press left the walk, the popup open when asked. */
const onDetail =
  (popup: boolean): Step =>
  async (w) => {
    // Needs the category list in view when the detail is gone. `isVisible` reads the state at once
    // without waiting, so a detail still open is kept.
    if (!(await w.shown('food-detail').isVisible())) await seq(press('food-list-row-0'), detailLoaded)(w);
    // Comes second because the button that opens the popup sits on the detail. With the detail
    // open and only the popup closed, this press alone runs.
    if (popup && !(await w.shown('option-popup').isVisible())) await press('food-addcart')(w);
  };

const cartLoaded: Step = (w) => see(w, 'cart-row-0');
const cart = seq(mall, press('food-cart'), cartLoaded);
/**
 * Relies on the first cart row starting at 2. Any other value passes, so repeated presses on plus
 * that carry the number past 3 still satisfy it.
 */
const edited: Step = (w) => expect(w.shown('cart-row-0-num')).not.toHaveValue('2', { timeout: STEP_MS });
/** The first row ticked (once), then the delete confirmed with "确定". */
const deleteFirst: Step = async (w) => {
  const tick = w.shown('cart-row-0-tick');
  // A second press would untick the row, so a tick left by an earlier attempt is kept. An
  // attribute that can't be read in time counts as not ticked.
  if ((await tick.getAttribute('aria-checked', { timeout: STEP_MS }).catch(() => null)) !== 'true') {
    await press('cart-row-0-tick')(w);
  }
  await s.pressConfirmed('cart-delete')(w);
};
/**
 * Holds only once nothing is left, so the walk counts on the cart having a single row.
 */
const cartEmptied: Step = (w) => see(w, 'cart-empty');

const bookLoaded: Step = (w) => see(w, 'food-book-total');
/**
 * Starts on the goods detail. The same two presses open the confirmation the first time and again
 * after going back.
 */
const buyNow = seq(press('food-buynow'), press('option-submit'));
const foodBook = seq(foodDetail, buyNow, bookLoaded);
const chooserLoaded: Step = (w) => see(w, 'food-book-addr-row-0');

/**
 * Waits for the second row, as ids count from 0: the default and delete presses below act on row
 * 1, so the list needs at least two addresses.
 */
const addressesLoaded: Step = (w) => see(w, 'address-row-1');
const openAddresses = seq(press('user-menu-地址管理'), addressesLoaded);
const addresses = seq(s.home, s.tabUser, s.userLoaded, openAddresses);
/**
 * When the list is closed, the user tab must be in view, since the way back is its menu entry.
 */
const onAddresses: Step = async (w) => {
  if (!(await w.shown('address').isVisible())) await openAddresses(w);
};
const deleteSecond: Step = async (w) => {
  await s.pressConfirmed('address-row-1-del')(w);
};
/**
 * Expects no second row at all, so the list must hold just two addresses before the delete.
 */
const secondGone: Step = (w) => expect(w.shown('address-row-1')).toHaveCount(0, { timeout: STEP_MS });
/**
 * The provinces are visible only inside the picker, so this check has to open it. Closing it again
 * leaves the form as it was found, ready for going back and opening it anew.
 */
const provincesShown: Step = async (w) => {
  await press('address-region')(w);
  await see(w, 'region-option-0');
  await press('region-close')(w);
};
/**
 * The name field stays empty until the saved address arrives, so the mere presence of the field
 * would prove nothing.
 */
const editLoaded: Step = (w) => expect(w.shown('address-name')).not.toHaveValue('', { timeout: STEP_MS });
/** The add form filled: a name, a phone, a street, and 海南省 儋州市 (a city without districts). */
const fillAddress: Step = async (w) => {
  await w.shown('address-name').fill('椰林旅人', { timeout: STEP_MS });
  await w.shown('address-mobile').fill('13800000009', { timeout: STEP_MS });
  await w.shown('address-detail').fill('那大镇', { timeout: STEP_MS });
  // The option ids are shared by the levels: option 0 is picked among the provinces, option 2
  // among the cities. Without the wait for the city level in between, the second press could land
  // on the third province.
  await press('address-region')(w);
  await press('region-option-0')(w);
  await see(w, 'region-level-cities');
  await press('region-option-2')(w);
  // Saving must not start before the picked city has reached the form.
  await expect(w.shown('address-region')).toContainText('儋州市', { timeout: STEP_MS });
};
const addForm = seq(addresses, press('address-add'), fillAddress);

export const mallRows: WalkScene[] = [
  listScene({
    scene: 'food',
    road: 'find tab → "方舟商城"',
    before: s.find,
    open: press('find-menu-food'),
    path: '/food/index',
    loaded: mallLoaded,
  }),
  listScene({
    scene: 'food_list',
    params: '{classify_id: 1, classify_title: 海南特产}',
    road: 'mall home → the first category',
    before: mall,
    open: press('food-menu-0'),
    path: '/food/lists',
    loaded: listLoaded,
    note: 'the list end asks the next page of the same path',
  }),
  {
    scene: 'food_dtl',
    params: '{id: 41}',
    loggedIn: true,
    road: 'category list → 椰子糖礼盒',
    reach: foodDetail,
    paths: [
      fromRow('/food/detail', foodList, 'food-list-row-0', detailLoaded),
      sends('/cart/add', {
        from: seq(foodDetail, press('food-addcart')),
        act: 'option-submit',
        done: popupClosed,
        screen: 'option-popup',
        reopen: onDetail(true),
      }),
      sends('/collect/add', {
        from: foodDetail,
        act: 'food-collect',
        done: collected,
        screen: 'food-detail',
        reopen: onDetail(false),
      }),
    ],
    note: 'a favourite already set sends /collect/del, walked on the spot detail',
  },
  {
    scene: 'cart',
    params: '—',
    loggedIn: true,
    road: 'mall home → the cart button',
    reach: cart,
    paths: [
      load('/cart/index', mall, press('food-cart'), cartLoaded),
      sends('/cart/edit', {
        from: cart,
        act: 'cart-row-0-plus',
        done: edited,
        screen: 'cart',
        reopen: seq(press('food-cart'), cartLoaded),
      }),
      sends('/cart/del', {
        from: cart,
        act: deleteFirst,
        done: cartEmptied,
        screen: 'cart',
        reopen: seq(press('food-cart'), cartLoaded),
      }),
    ],
  },
  {
    scene: 'food_book',
    params: '{postdata}',
    loggedIn: true,
    road: 'goods detail → "立即购买" → "确定"',
    reach: foodBook,
    paths: [
      load('/order/index', foodDetail, buyNow, bookLoaded, seq(back, buyNow)),
      sends('/order/add', {
        from: foodBook,
        act: 'food-book-submit',
        done: s.payScreenVisible,
        screen: 'food-book',
        reopen: seq(onDetail(false), buyNow, bookLoaded),
      }),
    ],
  },
  {
    scene: 'food_book_addr',
    params: '{address_id}',
    loggedIn: true,
    road: 'order confirmation → its address',
    reach: seq(foodBook, press('food-book-address'), chooserLoaded),
    paths: [load('/user/address', foodBook, press('food-book-address'), chooserLoaded)],
    note: 'a choice hands the address back by an event and calls no path',
  },
];

/**
 * Both the default and the delete path press row 1, each after its own full road to the list.
 */
export const addressRows: WalkScene[] = [
  {
    scene: 'address',
    params: '—',
    loggedIn: true,
    road: 'user tab → "地址管理"',
    reach: addresses,
    paths: [
      load('/user/address', seq(s.home, s.tabUser, s.userLoaded), openAddresses, addressesLoaded),
      sends('/user/addressdefault', {
        from: addresses,
        act: 'address-row-1-setdefault',
        done: (w) => see(w, 'address-row-1-default'),
        screen: 'address',
        reopen: onAddresses,
      }),
      sends('/user/addressdel', {
        from: addresses,
        act: deleteSecond,
        done: secondGone,
        screen: 'address',
        reopen: onAddresses,
      }),
    ],
  },
  {
    scene: 'address_add',
    params: '{id} or none',
    loggedIn: true,
    road: 'address list → "添加新地址" or "编辑"',
    reach: seq(addresses, press('address-add'), provincesShown),
    paths: [
      load('/common/ajaxarea', addresses, press('address-add'), provincesShown),
      load('/user/addressdetail', addresses, press('address-row-0-edit'), editLoaded),
      sends('/user/addressedit', {
        from: addForm,
        act: 'address-save',
        // A successful save closes the form onto the list, where `reopen` can press the add
        // button. If the form is still open after a refusal, save is pressed again without
        // refilling it.
        done: (w) => see(w, 'address'),
        screen: 'address-add',
        reopen: seq(press('address-add'), fillAddress),
      }),
    ],
    note: 'the picker asks /common/ajaxarea again for each level; the province level is walked',
  },
];
