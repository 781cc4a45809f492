/*
 * Drives the app in a browser against a test server and follows two things: the purchase of a paid
 * VR scene, and the VR page shown in the home tab's frame. The payment tests go from the tour's
 * request for money through the popup, the order and the payment sheet, then check the screen and
 * also what the server logged. Token and order id are taken from those logged requests, so that
 * the server can be asked directly whether the order is still open. The frame tests watch the
 * address the home page loads, when the frame is removed and whether the same address returns.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  clearRequests,
  expectToast,
  fault,
  login,
  openApp,
  pickCity,
  requests,
  resetServer,
  smsCode,
  webFrame,
} from './helpers';

const MOBILE = '13900000021';
const SPOT = 'sanya-yalongwan';

// The tests share one mobile number and one scene and count the requests logged at the server, so
// each has to start from a reset server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Points at the frame element itself, so its address can be read and a count of 0 means the page
 * was unloaded, not just hidden. Controls inside the page are reached through webFrame instead.
 */
const homeFrame = (page: Page) => page.locator('[data-testid="home-vr-frame"]');

/** From the home tab: opens the spot's VR tour and has its page ask for payment. */
async function tourNeedpay(page: Page) {
  // The click happens inside the framed web page, but the tour must then open as a screen of the
  // app around it.
  await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
  await expect(page.getByTestId('vr-tour')).toBeVisible();
  await expectAccessible(page, 'vr_jd');
  await webFrame(page, 'vr-tour-page').getByTestId('vr-needpay').click();
  await expect(page.getByTestId('vrpay-box')).toBeVisible();
  await expect(page.getByText('免费观看3个虚拟旅游,如需继续观看则需付费后继续观看。')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '信息提示' })).toBeVisible();
  await expectAccessible(page, 'vrpay_popup');
}

/** From the home tab, logged in: orders the spot's paid scene and lands on the payment screen. */
async function orderScene(page: Page) {
  await tourNeedpay(page);
  await page.getByTestId('vrpay-go').click();
  await expect(page.getByTestId('order-pay')).toBeVisible();
  await expect(page.getByTestId('pay-amount')).toHaveText('¥9.90');
  await expectAccessible(page, 'order_pay');
}

/**
 * Gives the newest logged request whole, headers included; callers take the token from it as well
 * as the body. The log is read once without waiting, so first wait for something on screen that
 * follows the request.
 */
async function lastBody(request: APIRequestContext, path: string) {
  const sent = await requests(request, path);
  // Without this an unsent request would give undefined and fail later on a property read.
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1];
}

/** Whether the server would still take a payment for the order (asked with the user's own session). */
async function stillPayable(request: APIRequestContext, orderId: string, token: string) {
  // This posts to the same path from which the tests read the order id, so they read the id before
  // the first call here.
  const res = await request.post('/pay/index', {
    form: { order_id: orderId },
    headers: { SQACCESSTOKEN: token, SQCITY: '3' },
  });
  const reply = (await res.json()) as { status: number; data: { error?: string } };
  // A refusal returns the server's text, which is truthy too, so callers must compare with
  // toBe(true) or with the exact text.
  return reply.status === 1 ? true : reply.data.error;
}

test.describe('buying a paid VR scene', () => {
  test('logged out, the popup asks for a login; then order → WeChat Pay → order done', async ({ page, request }) => {
    await openApp(page);
    await pickCity(page, 3);
    await tourNeedpay(page);
    await page.getByTestId('vrpay-go').click();
    await expect(page.getByTestId('vrpay-box')).toHaveCount(0);
    await expectToast(page, '请先登录');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A popup confirmed without a session must lead to the login only; no order may have been sent
    // on the way.
    expect(await requests(request, '/order/add')).toHaveLength(0);

    await page.getByTestId('login-mobile').fill(MOBILE);
    await page.getByTestId('login-next').click();
    // Nothing is pressed after the code is filled in, so the login has to go out by itself.
    await page.getByTestId('yzm-input').fill(await smsCode(request, MOBILE));
    await expect(page.getByTestId('user-logged-in')).toBeVisible();

    // The purchase is started afresh from the home tab, where orderScene expects to begin.
    await page.getByTestId('tab-home').click();
    await orderScene(page);
    const order = await lastBody(request, '/order/add');
    // toEqual allows no further fields. The url is the tour page's plain address, without the
    // sqtoken query that the frame's address carries.
    expect(order.body).toEqual({ type: '3', id: '311', url: `${new URL(page.url()).origin}/vr/${SPOT}.html` });
    const token = String(order.headers.sqaccesstoken);

    await page.getByTestId('pay-way-wechat').click();
    await page.getByTestId('pay-submit').click();
    await expect(page.getByTestId('paysheet')).toBeVisible();
    await expect(page.getByText('测试支付', { exact: true })).toBeVisible();
    await expect(page.getByTestId('paysheet-way')).toHaveText('微信支付');
    await expectAccessible(page, 'paysheet');
    // Only the payment way matters here, so other fields are let through: '2' goes with WeChat
    // Pay, '1' with Alipay in the next test.
    expect((await lastBody(request, '/pay/charge')).body).toMatchObject({ pay_type: '2' });
    await page.getByTestId('paysheet-success').click();

    await expectToast(page, '支付成功');
    await expect(page.getByTestId('order-succ')).toBeVisible();
    await expect(page.getByTestId('order-pay')).toHaveCount(0);
    await expectAccessible(page, 'order_succ');
    // Taken from the app's own request, before stillPayable posts to the same path.
    const id = ((await lastBody(request, '/pay/index')).body as { order_id: string }).order_id;
    expect(await stillPayable(request, id, token)).toBe('订单已支付');

    // "知道了" returns to the screen that pushed the payment: the tour.
    await page.getByTestId('succ-ok').click();
    await expect(page.getByTestId('vr-tour')).toBeVisible();
  });

  test('Alipay: the order text goes to the payment, and the paid order is done', async ({ page, request }) => {
    await openApp(page);
    await pickCity(page, 3);
    await login(page, request, MOBILE);
    await page.getByTestId('tab-home').click();
    await orderScene(page);
    await page.getByTestId('pay-way-alipay').click();
    await page.getByTestId('pay-submit').click();
    // For a plain string toHaveText collapses white space, so the two spaces are not themselves
    // checked.
    await expect(page.getByTestId('paysheet-way')).toHaveText('支付宝支付  ¥9.90');
    await page.getByTestId('paysheet-success').click();
    await expect(page.getByTestId('order-succ')).toBeVisible();
    // The wait for order-succ above comes first because these two reads of the log do not retry.
    expect((await lastBody(request, '/pay/charge')).body).toMatchObject({ pay_type: '1' });
    expect((await lastBody(request, '/pay/notify')).body).toMatchObject({ pay_type: '1' });
  });

  test('a cancelled or failed payment leaves the order payable; the next try pays it', async ({ page, request }) => {
    await openApp(page);
    await pickCity(page, 3);
    await login(page, request, MOBILE);
    await page.getByTestId('tab-home').click();
    await orderScene(page);
    // Token and order id are read before the first attempt, as the checks between the attempts
    // post to /pay/index themselves.
    const token = String((await lastBody(request, '/order/add')).headers.sqaccesstoken);
    const id = ((await lastBody(request, '/pay/index')).body as { order_id: string }).order_id;

    await page.getByTestId('pay-way-wechat').click();
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('paysheet-cancel').click();
    await expectToast(page, '已取消支付');
    await expect(page.getByTestId('paysheet')).toHaveCount(0);
    await expect(page.getByTestId('order-pay')).toBeVisible();
    expect(await stillPayable(request, id, token)).toBe(true);

    // The payment way is not picked again for the second and third try, so the screen must still
    // take the press after a cancel or a failure.
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('paysheet-failure').click();
    await expectToast(page, '支付失败');
    await expect(page.getByTestId('order-pay')).toBeVisible();
    expect(await stillPayable(request, id, token)).toBe(true);
    // Neither the cancel nor the failure may have reported a payment to the server.
    expect(await requests(request, '/pay/notify')).toHaveLength(0);

    await page.getByTestId('pay-submit').click();
    await page.getByTestId('paysheet-success').click();
    await expect(page.getByTestId('order-succ')).toBeVisible();
    // Cancel, failure and success each asked for a charge of their own, while the order id stayed
    // the same: three charges for one order.
    expect(await requests(request, '/pay/charge')).toHaveLength(3);
    expect(await stillPayable(request, id, token)).toBe('订单已支付');
  });

  test('a success the server did not take is no payment: the order stays payable', async ({ page, request }) => {
    await openApp(page);
    await pickCity(page, 3);
    await login(page, request, MOBILE);
    await page.getByTestId('tab-home').click();
    await orderScene(page);
    const token = String((await lastBody(request, '/order/add')).headers.sqaccesstoken);
    const id = ((await lastBody(request, '/pay/index')).body as { order_id: string }).order_id;

    // The sheet will report success, but the one reply to the app's notify is not JSON. The app
    // must then show a failure, and the order must stay open at the server.
    await fault(request, '/pay/notify', 'nonjson', { times: 1 });
    await page.getByTestId('pay-way-alipay').click();
    await page.getByTestId('pay-submit').click();
    await page.getByTestId('paysheet-success').click();
    await expectToast(page, '支付失败');
    await expect(page.getByTestId('order-pay')).toBeVisible();
    expect(await stillPayable(request, id, token)).toBe(true);
  });
});

test.describe('the home VR page', () => {
  test('the city switch changes the home page and the city of the next request', async ({ page, request }) => {
    await openApp(page);
    await pickCity(page, 3);
    // Logged out, the token part is empty. The number after it is matched by its shape only, for
    // example "&0.4821".
    await expect(homeFrame(page)).toHaveAttribute('src', /\/vr\/sanya\.html\?sqtoken=&0\.\d+$/);
    await expect(page.getByTestId('overlay-city')).toHaveText('三亚');

    await page.getByTestId('switch-city').click();
    await expect(page.getByTestId('city-row-1')).toBeVisible();
    await page.getByTestId('city-tab-1').click();
    await expect(page.getByTestId('city-row-201')).toBeVisible();
    await expectAccessible(page, 'change_city');
    // Row 201 is on screen by now, so the request that the second tab made is already in the log.
    expect((await lastBody(request, '/faxian/changecity')).body).toEqual({ type: '1' });
    await page.getByTestId('city-tab-0').click();
    await page.getByTestId('city-row-1').click();

    await expect(page.getByTestId('change-city')).toHaveCount(0);
    await expect(page.getByTestId('overlay-city')).toHaveText('海口');
    await expect(homeFrame(page)).toHaveAttribute('src', /\/vr\/haikou\.html\?sqtoken=&0\.\d+$/);
    await expect(webFrame(page, 'home-vr').getByTestId('vr-jingdian-haikou-qilou')).toBeVisible();

    // Empties the log so that the next read can only find the request sent by opening the list
    // again, not one from before the switch.
    await clearRequests(request);
    await page.getByTestId('switch-city').click();
    await expect(page.getByTestId('city-row-3')).toBeVisible();
    expect((await lastBody(request, '/faxian/changecity')).headers.sqcity).toBe('1');
  });

  test('logged in, the VR page address carries the token', async ({ page, request }) => {
    await openApp(page);
    await pickCity(page, 3);
    await login(page, request, MOBILE);
    // The address is built when the city is set; a switch builds it again with the session's token.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('switch-city').click();
    // City 3 is picked although it is already the current one: setting it again is enough to
    // rebuild the address.
    await page.getByTestId('city-row-3').click();
    await expect(homeFrame(page)).toHaveAttribute('src', /\/vr\/sanya\.html\?sqtoken=[0-9a-f]{16,}&0\.\d+$/);
  });

  test('other tabs unload the page and the home tab brings the same address back', async ({ page }) => {
    await openApp(page);
    await pickCity(page, 3);
    const src = await homeFrame(page).getAttribute('src');
    expect(src).toMatch(/\/vr\/sanya\.html\?/);

    await page.getByTestId('tab-find').click();
    await expect(homeFrame(page)).toHaveCount(0);
    await page.getByTestId('tab-user').click();
    await expect(homeFrame(page)).toHaveCount(0);
    await page.getByTestId('tab-home').click();
    // The whole address is compared, number included, so an address built anew for the same city
    // would fail.
    await expect(homeFrame(page)).toHaveAttribute('src', src ?? '');
  });

  test('the VR tour unloads the home page; leaving it by its arrow or the browser back restores it', async ({
    page,
  }) => {
    await openApp(page);
    await pickCity(page, 3);
    const src = await homeFrame(page).getAttribute('src');

    await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
    await expect(page.getByTestId('vr-tour')).toBeVisible();
    await expect(page.locator('[data-testid="vr-tour-page-frame"]')).toHaveAttribute(
      'src',
      new RegExp(`/vr/${SPOT}\\.html\\?sqtoken=&0\\.\\d+$`),
    );
    // The home page must be gone while the tour is open, not merely covered by it.
    await expect(homeFrame(page)).toHaveCount(0);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('vr-tour')).toHaveCount(0);
    await expect(homeFrame(page)).toHaveAttribute('src', src ?? '');

    // The second round leaves by the browser's history, so opening the tour must have added an
    // entry to go back to.
    await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
    await expect(page.getByTestId('vr-tour')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('vr-tour')).toHaveCount(0);
    await expect(homeFrame(page)).toHaveAttribute('src', src ?? '');
  });

  test('"hotel" opens the hotel search and unloads the home page', async ({ page }) => {
    await openApp(page);
    await pickCity(page, 3);
    await webFrame(page, 'home-vr').getByTestId('vr-hotel').click();
    await expect(homeFrame(page)).toHaveCount(0);
    // The path must end after /hotel or go on with a query: "/hotel?x=1" matches, "/hotel_list"
    // does not.
    await expect(page).toHaveURL(/\/hotel(\?|$)/);
  });
});
