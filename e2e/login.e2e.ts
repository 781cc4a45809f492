/*
 * Drives the app in a browser through login by phone number and code, logout, an expired session,
 * the agreement page and a profile that fails to load, checking both the screen and the server's
 * log of requests. The hook resets the server before each test, so counts and whole-list
 * comparisons of that log cover one test's own traffic. toCodeStep stops before the code is
 * entered, for tests that enter it themselves, while expectLoggedIn is the common end check, tied
 * to the seed user's name and balances. Faults are armed just before the action that sends the
 * request, because they are set to hit one reply only.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  clearRequests,
  expectToast,
  fault,
  login,
  openAgreement,
  openApp,
  pickCity,
  requests,
  resetServer,
  smsCode,
} from './helpers';

// Seed user with a profile, a badge and balances.
const MOBILE = '13800000001';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The form fields of a logged request, whatever shape the server logged them in. */
function fields(body: unknown): Record<string, unknown> {
  // The null check is needed because typeof null is 'object' too. A string or missing body becomes
  // an empty object, so reading .mobile gives undefined and the assertion fails with a readable
  // difference instead of a TypeError.
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * These checks retry until they pass or time out, so callers need no wait of their own for the
 * profile reply. The balances 250 and 12 differ from the 0 of the logged-out view, so they cannot
 * match before the reply is drawn.
 */
async function expectLoggedIn(page: Page) {
  await expect(page.getByTestId('user-logged-in')).toBeVisible();
  await expect(page.getByTestId('user-name')).toHaveText('椰林旅人');
  await expect(page.getByTestId('user-bin-ark_coin_sui-num')).toHaveText('250');
  await expect(page.getByTestId('user-bin-ark_coin-num')).toHaveText('12');
  await expect(page.getByTestId('user-daren')).toBeVisible();
  await expect(page.getByTestId('user-logout')).toBeVisible();
}

/** From a fresh start to the code step for the seed user's number. */
async function toCodeStep(page: Page) {
  await openApp(page);
  await pickCity(page);
  await page.getByTestId('tab-user').click();
  await page.getByTestId('user-login').click();
  await page.getByTestId('login-mobile').fill(MOBILE);
  await page.getByTestId('login-next').click();
  // Callers type into this field or read the sent code straight away, so the helper returns only
  // once the step is on screen.
  await expect(page.getByTestId('yzm-input')).toBeVisible();
}

test('logging in from the user tab ends on the logged-in view with the balances from the server', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  await page.getByTestId('tab-user').click();
  await expect(page.getByTestId('user-login')).toHaveText('登录/注册');
  // This is the baseline: the same field has to read 12 after the login.
  await expect(page.getByTestId('user-bin-ark_coin-num')).toHaveText('0');

  // An empty number is refused on the spot and nothing is sent.
  await page.getByTestId('user-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, 'login');
  await page.getByTestId('login-mobile').fill('');
  // The log is emptied before the press and read after the toast, so the zero below speaks for
  // this press alone, once the app has reacted to it.
  await clearRequests(request);
  await page.getByTestId('login-next').click();
  await expectToast(page, '请输入手机号');
  expect(await requests(request, '/login/sendMsg')).toHaveLength(0);
  // Other tests call login with no form open, so the form is closed to start from the same state.
  await page.getByTestId('login-close').click();

  await login(page, request, MOBILE);
  await expectLoggedIn(page);
  await expectAccessible(page, 'user');
  const sent = await requests(request, '/login/sendMsg');
  // Comparing the whole list checks count and value together: a second message, or one sent for
  // the empty number, would fail here.
  expect(sent.map((r) => fields(r.body).mobile)).toEqual([MOBILE]);
  const logins = await requests(request, '/login/login');
  expect(logins).toHaveLength(1);
  expect(fields(logins[0].body).mobile).toBe(MOBILE);
  expect(String(fields(logins[0].body).code)).toMatch(/^\d{4}$/);
  // The profile is asked for with the new session's token.
  const profile = await requests(request, '/user/index');
  expect(String(profile[profile.length - 1].headers.sqaccesstoken)).not.toBe('');
});

test('the code is typed digit by digit: three send nothing, a wrong fourth is refused and kept, a corrected one logs in', async ({
  page,
  request,
}) => {
  await toCodeStep(page);
  await expect(page.getByTestId('yzm-tip')).toContainText(MOBILE);
  await expect(page.getByTestId('yzm-countdown')).toContainText('后重新发送');
  await expectAccessible(page, 'yzm');

  const code = await smsCode(request, MOBILE);
  // Adding one modulo 10 gives a single digit that is sure to differ: 3 becomes 4, and 9 becomes
  // 0. With the code 1239 the first try is 1230.
  const wrong = String((Number(code[3]) + 1) % 10);
  const input = page.getByTestId('yzm-input');
  // Keys are sent one by one, unlike fill, so the field handles each digit as its own change.
  // Waiting for the third box (index 2) makes sure all three were taken in before the log is read.
  await input.pressSequentially(code.slice(0, 3));
  await expect(page.getByTestId('yzm-box-2')).toHaveText(code[2]);
  expect(await requests(request, '/login/login')).toHaveLength(0);

  await input.pressSequentially(wrong);
  await expectToast(page, '验证码错误');
  await expect(page.getByTestId('yzm-box-3')).toHaveText(wrong);
  await expect(page.getByTestId('yzm-screen')).toBeVisible();

  // One Backspace is enough only if the refused code stayed in the field; had it been cleared, the
  // last digit alone would send nothing.
  await input.press('Backspace');
  await input.pressSequentially(code[3]);
  await expect(page.getByTestId('user-logged-in')).toBeVisible();
  const logins = await requests(request, '/login/login');
  // For the code 1239 this is ['1230', '1239']: one request per completed code, in order, and none
  // for the Backspace.
  expect(logins.map((r) => String(fields(r.body).code))).toEqual([code.slice(0, 3) + wrong, code]);
});

test('"退出账号" shows the logged-out view and then the login form with the last number', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await expectLoggedIn(page);

  await page.getByTestId('user-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-mobile')).toHaveValue(MOBILE);
  // A count of one also covers copies hidden in the page, so a second stacked form would show up.
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await page.getByTestId('login-close').click();
  await expect(page.getByTestId('user-logged-out')).toBeVisible();
  await expect(page.getByTestId('user-login')).toHaveText('登录/注册');
  await expect(page.getByTestId('user-bin-ark_coin_sui-num')).toHaveText('0');
  await expect(page.getByTestId('user-logout')).toHaveCount(0);
});

test('a reply with status -1 shows "登录已失效" and opens the login form once', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await expectLoggedIn(page);

  // Start the app again on the stored session; the profile request of the user tab comes back expired.
  await page.goto('/');
  await pickCity(page);
  // The fault is used up by one request, so it is armed after the restart and right before the
  // press that asks for the profile.
  await fault(request, '/user/index', 'expire', { times: 1 });
  await page.getByTestId('tab-user').click();
  await expectToast(page, '登录已失效');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await expect(page.getByTestId('login-mobile')).toHaveValue(MOBILE);

  // Closing it shows the tab, logged out, and no second form waits underneath.
  await page.getByTestId('login-close').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('user-logged-out')).toBeVisible();
  await expect(page.getByTestId('user-login')).toHaveText('登录/注册');
});

test('the agreement is drawn from the server HTML with its script, handler and javascript: link dead', async ({
  page,
  context,
}) => {
  await openAgreement(page);

  await expect(page.getByTestId('page-header-title')).toHaveText('用户协议');
  await expect(page.getByTestId('xieyi-title')).toHaveText('椰风方舟用户协议');
  const content = page.getByTestId('xieyi-content');
  await expect(content.getByText('欢迎使用椰风方舟', { exact: false })).toBeVisible();
  await expectAccessible(page, 'xieyi');

  const handler = content.getByText('点击本段不应有任何反应。');
  await handler.click();
  const badLink = content.getByText('此链接（应被去除）');
  await badLink.click();
  // When nothing runs there is no event to wait for, so a fixed pause gives a handler or link the
  // time to leave its mark.
  await page.waitForTimeout(300);

  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { script: w.__xieyiScript, onclick: w.__xieyiOnclick, link: w.__xieyiLink };
  });
  expect(ran).toEqual({ script: undefined, onclick: undefined, link: undefined });
  // A link that opened a new tab would make this two.
  expect(context.pages()).toHaveLength(1);

  // Nothing of the kind reached the page at all.
  const leaked = await page.evaluate(() => {
    // The whole document is searched, not just the agreement. Any attribute starting with "on"
    // counts as a handler, and the link pattern allows leading spaces and any letter case, such as
    // " JavaScript:".
    const all = Array.from(document.querySelectorAll('*'));
    return {
      scripts: Array.from(document.scripts).filter((s) => s.textContent?.includes('__xieyi')).length,
      handlers: all.filter((el) => Array.from(el.attributes).some((a) => a.name.startsWith('on'))).length,
      codeLinks: all.filter((el) => /^\s*javascript:/i.test(el.getAttribute('href') ?? '')).length,
    };
  });
  expect(leaked).toEqual({ scripts: 0, handlers: 0, codeLinks: 0 });

  // The 2400-wide picture fits the window.
  const picture = content.locator('img').first();
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  const viewport = page.viewportSize();
  // Both boundingBox and viewportSize can return null, which makes the expression falsy and fails
  // the test. A picture at x 16 and 368 wide ends at 384 and fits a window of 400.
  expect(box && viewport && box.x >= 0 && box.x + box.width <= viewport.width).toBeTruthy();
});

test('a profile that does not load leaves no nameless tab: its reload brings the profile', async ({
  page,
  request,
}) => {
  await toCodeStep(page);
  // Armed only now, since the completed code logs in and the profile request follows from that.
  await fault(request, '/user/index', 'nonjson', { times: 1 });
  await page.getByTestId('yzm-input').fill(await smsCode(request, MOBILE));
  await expect(page.getByTestId('loading-retry')).toBeVisible();
  await expect(page.getByTestId('user-logged-in')).toHaveCount(0);
  await page.getByTestId('loading-retry').click();
  // The single fault is spent, so the retry gets a normal reply.
  await expectLoggedIn(page);
});
