/*
 * Works through a seeded user's orders of several kinds: paying, refunding a ticket, cancelling,
 * and reading the hotel and flight details. Each test enters by one order entry of the user tab,
 * acts on a row or opens it, then checks the resulting screen, in most cases together with the
 * last request sent. Two tests also cover the keyboard, following where the focus goes as popups
 * open and close. The server is reset before each test because paying, refunding and cancelling
 * change the orders that others look for.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  answerConfirm,
  confirmDialog,
  expectToast,
  lastBody,
  login,
  openApp,
  payByWechat,
  pickCity,
  requests,
  resetServer,
  shown,
} from './helpers';
import { tabTo } from './keys';

// The seed user whose orders of every kind and stage devserver holds.
const MOBILE = '13800000001';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Logged in, the user tab's order entry of this title. */
async function openOrders(page: Page, request: Parameters<typeof login>[1], title: string) {
  // Every step needs the one before it: the entry is pressed only after the login, and the first
  // row is awaited so that callers can look at rows at once. The title must therefore belong to a
  // kind with at least one order.
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await shown(page, `user-menu-${title}`).click();
  await expect(shown(page, 'order-row-0')).toBeVisible();
}

/** The index of the first row offering this button. */
async function firstRowWith(page: Page, action: string): Promise<number> {
  // isVisible answers at once without waiting, so the list must already be on screen, as
  // openOrders ensures. Rows 0 to 7 are tried, and a miss throws with the button's name instead of
  // handing back an unusable index.
  for (let i = 0; i < 8; i++) if (await shown(page, `order-row-${i}-bars-${action}`).isVisible()) return i;
  throw new Error(`no row offers ${action}`);
}

test('an order paid from the "待付款" tab is gone from it after the payment', async ({ page, request }) => {
  await openOrders(page, request, '门票订单');
  await expectAccessible(page, 'order_food');
  await shown(page, 'order-tab-1').click();
  await expect(shown(page, 'order-row-0-label')).toHaveText('待付款');
  // The order number is taken before the payment, since the row it is read from is gone
  // afterwards.
  const sn = /订单号：(\w+)/.exec(await shown(page, 'order-row-0-open').innerText())?.[1] ?? 'none';
  await shown(page, 'order-row-0-bars-order_pay').click();
  await expect(shown(page, 'order-pay')).toBeVisible();
  await payByWechat(page);
  await shown(page, 'succ-ok').click();
  await expect(shown(page, 'order-list')).toBeVisible();
  // Waiting for the empty text first means the check below it looks at the reloaded list, not at
  // the rows from before the payment.
  await expect(shown(page, 'list-empty')).toHaveText('暂无数据');
  await expect(shown(page, 'order-rows')).not.toContainText(sn);
  // The reload starts again at page 0 and keeps the "待付款" filter, order_status '1'.
  expect(await lastBody(request, '/myorder/index')).toEqual({ type: '5', page: '0', order_status: '1' });
});

test('a ticket refund from the list ends on the list with the order labelled "退票中"', async ({ page, request }) => {
  await openOrders(page, request, '门票订单');
  // The index stays valid through the whole test: a refunded order keeps its place in the list and
  // only its label and buttons change.
  const i = await firstRowWith(page, 'order_tuipiao');
  await shown(page, `order-row-${i}-bars-order_tuipiao`).click();
  await expect(shown(page, 'order-tuipiao')).toBeVisible();
  await expectAccessible(page, 'order_tuipiao');

  // The keyboard: the cause opens by Enter, Escape closes the popup keeping the cause.
  await shown(page, 'tuipiao-cause').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'select-popup')).toBeVisible();
  await expectAccessible(page, 'order_tuipiao cause popup');
  await page.keyboard.press('Escape');
  await expect(shown(page, 'select-popup')).toHaveCount(0);
  await shown(page, 'tuipiao-cause').click();
  await shown(page, 'select-popup').getByText('其他原因').click();
  await shown(page, 'tuipiao-submit').click();
  // With "其他原因" chosen, a written reason is required, so the first submit is refused and the form
  // stays open to be filled in.
  await expectToast(page, '请填写您的退票原因');
  // The ampersand shows whether the text arrives whole, since that character separates fields in a
  // form body.
  await shown(page, 'tuipiao-content').fill('行程有变 & 改期');
  await shown(page, 'tuipiao-submit').click();
  await expectToast(page, '申请退票成功');
  await expect(shown(page, 'order-list')).toBeVisible();
  await expect(shown(page, 'order-tuipiao')).toHaveCount(0);
  await expect(shown(page, `order-row-${i}-label`)).toHaveText('退票中');
  await expect(shown(page, `order-row-${i}-bars-order_tuipiao`)).toHaveCount(0);
  expect(await lastBody(request, '/ticket/tuiPiao')).toMatchObject({ causeType: '5', causeContent: '行程有变 & 改期' });
});

test('a hotel order: the detail, its item line re-priced into the room screen', async ({ page, request }) => {
  await openOrders(page, request, '酒店订单');
  const i = await firstRowWith(page, 'order_tuipiao');
  await shown(page, `order-row-${i}-open`).click();
  await expect(shown(page, 'order-dtl-stay')).toContainText('入住人：张三');
  await expectAccessible(page, 'order_food_dtl');
  await expect(shown(page, 'order-dtl-rule')).toContainText('取消规则');
  await shown(page, 'order-dtl-line-0').click();
  await expect(shown(page, 'hotel-room')).toBeVisible();
  // Pressing the item line asks for the price again, with the hotel and room taken from the order.
  expect(await lastBody(request, '/hotel/hotel_price')).toMatchObject({ hotelId: '1001', roomId: '1001-1-1' });
});

test('the list by keyboard: the tabs and a row are Tab stops, Enter opens them; a cancel asks first', async ({
  page,
  request,
}) => {
  await openOrders(page, request, '商城订单');
  // tabTo goes on from wherever the focus is, so the walk needs a fixed start.
  await shown(page, 'order-tab-0').focus();
  await tabTo(page, 'order-tab-1', 2);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'order-row-0-label')).toHaveText('待付款');
  await tabTo(page, 'order-row-0-open', 8);
  await tabTo(page, 'order-row-0-bars-order_cancel', 2);
  // The question takes the focus on its "取消", keeps it between its two buttons, and gives it
  // back to the button that asked when Escape answers "取消".
  await page.keyboard.press('Enter');
  // A locator is looked up anew at each use, so this one constant serves every later opening of
  // the question too.
  const dialog = confirmDialog(page);
  await expect(dialog.getByTestId('confirm-message')).toHaveText('确定取消么？');
  await expectAccessible(page, 'confirm');
  await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
  await expect(dialog.getByTestId('confirm-cancel')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByTestId('confirm-ok')).toBeFocused();
  // Tab on the last button wraps round to the first, and Shift+Tab on the first wraps back to the
  // last.
  await page.keyboard.press('Tab');
  await expect(dialog.getByTestId('confirm-cancel')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByTestId('confirm-ok')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The returned focus also matters to the next step, where Enter opens the question again without
  // a click.
  await expect(shown(page, 'order-row-0-bars-order_cancel')).toBeFocused();
  // Enter on "取消" answers as Escape does; the backdrop too.
  await page.keyboard.press('Enter');
  await expect(dialog.getByTestId('confirm-cancel')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await shown(page, 'order-row-0-bars-order_cancel').click();
  // A plain click would land in the middle, where the question itself is; the offset hits the
  // backdrop near its corner.
  await page.getByTestId('confirm').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  // Three refusals so far, by Escape, by "取消" and by the backdrop, and none of them may have sent
  // a cancel.
  expect(await requests(request, '/myorder/cancel')).toHaveLength(0);
  await shown(page, 'order-row-0-bars-order_cancel').click();
  await answerConfirm(page, '确定', { question: '确定取消么？' });
  await expectToast(page, '操作成功');
  // The cancelled order was the only one on this tab.
  await expect(shown(page, 'list-empty')).toHaveText('暂无数据');
  expect(await lastBody(request, '/myorder/cancel')).toMatchObject({ type: '2' });
});

test('a flight order: the flight with its passengers and no goods amount', async ({ page, request }) => {
  await openOrders(page, request, '机票订单');
  await expect(shown(page, 'order-row-0')).toContainText('共预定');
  await shown(page, 'order-row-0-open').click();
  await expect(shown(page, 'order-dtl-passenger-0')).toContainText('乘机人');
  // Only the currency sign at the start is checked, so the test does not depend on the seeded
  // fare.
  await expect(shown(page, 'order-dtl-flight-price')).toHaveText(/^￥/);
  await expect(shown(page, 'order-dtl-amounts')).not.toContainText('商品金额');
  await expectAccessible(page, 'order_food_dtl flight');
});
