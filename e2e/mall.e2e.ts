/*
 * Drives the shop and the delivery addresses in a browser, checking both what the page shows and
 * what requests the server received. One test carries a cart from the category list through an
 * order to its payment, one buys a single item that needs no payment, and one manages addresses
 * from the user tab. They share one seeded user, put back by a reset before each test. Steps
 * within a test build on earlier ones: cart positions, totals and request indexes depend on the
 * order in which goods were added and addresses saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  answerConfirm,
  expectToast,
  login,
  openApp,
  payByWechat,
  pickCity,
  requests,
  resetServer,
  shown,
} from './helpers';
import { tabTo } from './keys';

// The seed's user with 12 方舟豆 and one delivery address.
const MOBILE = '13800000001';

// The tests spend the same user's 方舟豆, fill the cart and add addresses, so without the reset one
// test's leftovers would shift the rows and balances the next one expects.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the find tab's "方舟商城" to the mall home. */
async function openMall(page: Page) {
  await shown(page, 'tab-find').click();
  await shown(page, 'find-menu-food').click();
  await expect(shown(page, 'food-home')).toBeVisible();
}

/** From the category list: the row's goods into the cart, then back on the list. */
async function addToCart(page: Page, row: number, chip?: number) {
  await shown(page, `food-list-row-${row}`).click();
  await expect(shown(page, 'food-detail')).toBeVisible();
  await shown(page, 'food-addcart').click();
  // Compared with undefined because 0 is a real chip index. Without a chip the sheet's preselected
  // option is submitted.
  if (chip !== undefined) await shown(page, `option-chip-${chip}`).click();
  await shown(page, 'option-submit').click();
  await expectToast(page, '加入成功');
  // The sheet has to be gone before the back button under it is pressed, and the list has to show
  // again because the next call starts by pressing a row there.
  await expect(shown(page, 'option-popup')).toHaveCount(0);
  await shown(page, 'food-back').click();
  await expect(shown(page, 'food-list')).toBeVisible();
}

test('the mall road: category, goods, cart, a new address by the cascade, the 方舟豆 deduction, paid', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, MOBILE);
  await openMall(page);
  await expectAccessible(page, 'food');
  await expect(shown(page, 'food-section-0-goods-2')).toBeVisible();
  // Rows count from 0, so goods 2 present and goods 3 absent means the home section shows three
  // goods at most.
  await expect(shown(page, 'food-section-0-goods-3')).toHaveCount(0);

  await shown(page, 'food-menu-0').click();
  await expect(shown(page, 'food-list')).toBeVisible();
  await expectAccessible(page, 'food_list');
  expect((await requests(request, '/food/lists'))[0].body).toEqual({ classify_id: '1', page: '0' });

  // The first goods: the first option chosen, the goods' own price shown.
  await shown(page, 'food-list-row-0').click();
  await expect(shown(page, 'food-price')).toHaveText('￥39.90');
  await expect(shown(page, 'food-sold')).toHaveText('已售：320件 ');
  await expectAccessible(page, 'food_dtl');
  await shown(page, 'food-addcart').click();
  await expect(shown(page, 'option-chip-0')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'OptionPopup');
  // The keyboard: Escape closes the sheet as its close icon does.
  await shown(page, 'option-plus').focus();
  await page.keyboard.press('Escape');
  await expect(shown(page, 'option-popup')).toHaveCount(0);
  await shown(page, 'food-back').click();

  // Kept in the cart behind the ordered rows: 胡椒粉 and 椰子粉; then 椰子糖礼盒, 兴隆咖啡, 黄灯笼辣椒酱.
  await addToCart(page, 5);
  await addToCart(page, 4);
  await addToCart(page, 0, 0);
  await addToCart(page, 1);
  await addToCart(page, 2);
  // Index 2 is the third add, the one for row 0 with its chip pressed: the rows went in as 5, 4,
  // 0, 1, 2. The request log is read once, without retrying, which works here because addToCart
  // has already waited for the success message.
  expect((await requests(request, '/cart/add'))[2].body).toEqual({ goods_id: '41', attr_id: '411', buy_num: '1' });

  await page.goBack();
  await expect(shown(page, 'food-home')).toBeVisible();
  await shown(page, 'food-cart').click();
  await expect(shown(page, 'cart')).toBeVisible();
  await expectAccessible(page, 'cart');
  await expect(shown(page, 'cart-checkout')).toHaveText('去结算(0)');

  // Delete 黄灯笼辣椒酱 after the question.
  await shown(page, 'cart-row-0-tick').click();
  await shown(page, 'cart-delete').click();
  await answerConfirm(page, '确定');
  await expectToast(page, '删除成功');
  await expect(shown(page, 'cart-row-0')).toContainText('兴隆咖啡');
  // The tick goes with the deleted goods; the row that moves up into position 0 must not inherit
  // it.
  await expect(shown(page, 'cart-checkout')).toHaveText('去结算(0)');

  // 兴隆咖啡 × 2 and 椰子糖礼盒 × 1, ticked: 58 × 2 + 39.9 = 155.9.
  await shown(page, 'cart-row-0-plus').click();
  await expect(shown(page, 'cart-row-0-num')).toHaveValue('2');
  // The edit sends the new quantity, not the change: 1 + 1 gives '2'. The last edit request is the
  // one that counts.
  expect((await requests(request, '/cart/edit')).at(-1)?.body).toMatchObject({ buy_num: '2' });
  await shown(page, 'cart-row-0-tick').click();
  await shown(page, 'cart-row-1-tick').click();
  await expect(shown(page, 'cart-total')).toContainText('￥155.9');
  await shown(page, 'cart-checkout').click();

  await expect(shown(page, 'food-book')).toBeVisible();
  await expect(shown(page, 'food-book-amounts')).toContainText('应付金额¥155.90');
  // The order allows 25 to be deducted but the user holds only 12, so the smaller number applies:
  // 155.90 − 12 = 143.90.
  await expect(shown(page, 'food-book-gold')).toContainText('(可抵扣：25,余额：12)');
  await expect(shown(page, 'food-book-total')).toHaveText('合计￥143.90');
  await expectAccessible(page, 'food_book');

  // A new address: the chooser, "添加新地址", the cascade to a district, saved, then chosen.
  await shown(page, 'food-book-address').click();
  // The address the user already has is marked as the chosen one before another is added.
  await expect(shown(page, 'food-book-addr-row-0-on')).toBeVisible();
  await expectAccessible(page, 'food_book_addr');
  await shown(page, 'food-book-addr-add').click();
  await expect(shown(page, 'address-add')).toBeVisible();
  await shown(page, 'address-name').fill('椰林旅人');
  await shown(page, 'address-mobile').fill('13800000009');
  await shown(page, 'address-region').click();
  await expect(shown(page, 'region-level-provinces')).toBeVisible();
  await expectAccessible(page, 'RegionPicker');
  await shown(page, 'region-option-0').click();
  await shown(page, 'region-option-1').click();
  // Option ids start again from 0 at each level of the cascade. Without waiting for the districts,
  // the next press on option 0 could land on a level that is about to be replaced.
  await expect(shown(page, 'region-level-districts')).toBeVisible();
  await shown(page, 'region-option-0').click();
  await expect(shown(page, 'address-region')).toContainText('海南省 三亚市 吉阳区');
  await shown(page, 'address-detail').fill('三亚湾路8号');
  await expectAccessible(page, 'address_add');
  await shown(page, 'address-save').click();
  await expectToast(page, '提交成功');
  // Saving returns to the chooser, not to the order, and does not choose the new address. It is
  // listed first and still has to be pressed.
  await expect(shown(page, 'food-book-addr')).toBeVisible();
  await expect(shown(page, 'food-book-addr-row-0')).toContainText('海南省三亚市吉阳区三亚湾路8号');
  await shown(page, 'food-book-addr-row-0').click();
  await expect(shown(page, 'food-book-address')).toContainText('三亚湾路8号');
  // Changing the address keeps the deduction and leaves the total as it was.
  await expect(shown(page, 'food-book-total')).toHaveText('合计￥143.90');

  await shown(page, 'food-book-submit').click();
  await expectToast(page, '提交成功');
  await expect(shown(page, 'order-pay')).toBeVisible();
  const order = (await requests(request, '/order/add'))[0].body;
  // Comparing the key list as an array checks the order of the fields as well as their presence.
  expect(Object.keys(order as object)).toEqual(['type', 'address_id', 'goods', 'gold_reduce', 'is_reduce']);
  // The request carries the 25 the order allows, not the 12 really deducted; is_reduce says that
  // the deduction is wanted.
  expect(order).toMatchObject({ type: '2', gold_reduce: '25', is_reduce: '1' });
  await expect(shown(page, 'order-pay')).toContainText('143.90');
  await payByWechat(page);

  // Back beneath the order: the cart, its ordered rows gone and its ticks cleared.
  await shown(page, 'succ-ok').click();
  await expect(shown(page, 'cart')).toBeVisible();
  // Of the two goods left unordered, 椰子粉 was added after 胡椒粉, so it now leads the cart.
  await expect(shown(page, 'cart-row-0')).toContainText('椰子粉');
  await expect(shown(page, 'cart-checkout')).toHaveText('去结算(0)');
  await expect(shown(page, 'cart-checkall')).toHaveAttribute('aria-checked', 'false');
});

test('an order the 方舟豆 pay for in full lands on the done page without a payment', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, MOBILE);
  await openMall(page);
  await shown(page, 'food-menu-0').click();
  // 椰子糖体验装: 5.00, free delivery, 5 方舟豆 allowed.
  await shown(page, 'food-list-row-3').click();
  // Buying at once skips the cart but goes through the same option sheet, where the preselected
  // option is accepted as it is.
  await shown(page, 'food-buynow').click();
  await shown(page, 'option-submit').click();
  await expect(shown(page, 'food-book')).toBeVisible();
  // Here the allowance is the smaller number: 5 allowed against a balance of 12, so 5.00 − 5 =
  // 0.00.
  await expect(shown(page, 'food-book-total')).toHaveText('合计￥0.00');
  await shown(page, 'food-book-submit').click();
  await expectToast(page, '提交成功');
  await expect(shown(page, 'order-succ')).toBeVisible();
  // Checked only after the done page shows, when a payment request would already have been made on
  // the way there.
  expect(await requests(request, '/pay/index')).toHaveLength(0);
  // "知道了" goes back to the goods beneath the order.
  await shown(page, 'succ-ok').click();
  await expect(shown(page, 'food-detail')).toBeVisible();
});

test('addresses from the user tab: add, set default, edit, delete', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, MOBILE);
  await shown(page, 'user-menu-地址管理').click();
  await expect(shown(page, 'address')).toBeVisible();
  await expect(shown(page, 'address-row-0-default')).toBeVisible();
  await expectAccessible(page, 'address');

  // Add, by the keyboard through the picker: a city without districts ends the pick.
  await shown(page, 'address-add').click();
  // A new address starts with the default switch on. The press further down turns it off, which is
  // why the request carries 'false' and the list then offers to make this address the default.
  await expect(shown(page, 'address-default')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'address-name').fill('李四');
  await shown(page, 'address-mobile').fill('13900000000');
  await shown(page, 'address-detail').fill('那大镇');
  await shown(page, 'address-default').click();
  // Gives the Tab walk a known starting point in the form.
  await shown(page, 'address-name').focus();
  await tabTo(page, 'address-region');
  await page.keyboard.press('Enter');
  await expect(shown(page, 'region-level-provinces')).toBeVisible();
  await shown(page, 'region-option-0').click();
  // The third city, 儋州市, has no districts, so the picker closes by itself after two levels and
  // county_id is sent empty.
  await shown(page, 'region-option-2').click();
  await expect(shown(page, 'region-picker')).toHaveCount(0);
  await expect(shown(page, 'address-region')).toContainText('海南省 儋州市');
  await shown(page, 'address-save').click();
  await expectToast(page, '提交成功');
  expect((await requests(request, '/user/addressedit'))[0].body).toEqual({
    name: '李四',
    mobile: '13900000000',
    province_id: '1',
    city_id: '13',
    county_id: '',
    is_default: 'false',
    address_detail: '那大镇',
  });
  await expect(shown(page, 'address')).toBeVisible();
  await expect(shown(page, 'address-row-0')).toContainText('海南省儋州市那大镇');

  // Make it the default.
  await shown(page, 'address-row-0-setdefault').click();
  await expectToast(page, '设置成功');
  await expect(shown(page, 'address-row-0-default')).toBeVisible();
  // Only one address is the default: the row that held the mark before now offers the button to
  // take it back.
  await expect(shown(page, 'address-row-1-setdefault')).toBeVisible();

  // Edit it untouched but for the street: id first, its region and its flag as the detail gave them.
  await shown(page, 'address-row-0-edit').click();
  await expect(shown(page, 'address-name')).toHaveValue('李四');
  await expectAccessible(page, 'address_add');
  await shown(page, 'address-detail').fill('那大镇二号');
  await shown(page, 'address-save').click();
  await expectToast(page, '提交成功');
  const edit = (await requests(request, '/user/addressedit'))[1].body;
  expect(Object.keys(edit as object)[0]).toBe('id');
  // The untouched flag goes back as the '1' the detail gave, unlike the 'false' the switch
  // produced when adding. The empty county_id also has to survive the edit.
  expect(edit).toMatchObject({ city_id: '13', county_id: '', is_default: '1', address_detail: '那大镇二号' });
  await expect(shown(page, 'address-row-0')).toContainText('那大镇二号');

  // Delete it after the question.
  await shown(page, 'address-row-0-del').click();
  await answerConfirm(page, '确定');
  await expectToast(page, '删除成功');
  await expect(shown(page, 'address-row-2')).toHaveCount(0);
});
