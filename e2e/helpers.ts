import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';

import type { FaultKind } from '../devserver/src/control';

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
};

export type { FaultKind } from '../devserver/src/control';

/** Puts the stand-in server back to its seed state and forgets its faults and logs. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset');
  expect(res.ok()).toBeTruthy();
}

export async function fault(
  request: APIRequestContext,
  path: string,
  kind: FaultKind,
  opts: { ms?: number; times?: number } = {},
): Promise<void> {
  const res = await request.post('/__test/fault', { data: { path, kind, ...opts } });
  expect(res.ok()).toBeTruthy();
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.post('/__test/faults/clear');
}

export async function requests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests');
  const all = (await res.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  const list = Array.isArray(all) ? all : all.requests;
  return path ? list.filter((r) => r.path === path) : list;
}

/** The form fields of the latest request to a path, once one has come. */
export async function lastBody(request: APIRequestContext, path: string): Promise<Record<string, string>> {
  await expect
    .poll(async () => (await requests(request, path)).length, { message: `a request to ${path}` })
    .toBeGreaterThan(0);
  const sent = await requests(request, path);
  return sent[sent.length - 1].body as Record<string, string>;
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await request.post('/__test/requests/clear');
}

export async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.get(`/__test/sms?mobile=${encodeURIComponent(mobile)}`);
  const body = (await res.json()) as { code?: string };
  if (!body.code) throw new Error(`no code was sent to ${mobile}`);
  return String(body.code);
}

/**
 * The text of the toast on screen, found by the toast's own test id: a button or title holding
 * the same words (the test payment sheet's "支付成功", the order-done title "订单提交成功") never matches.
 */
export function toastText(page: Page): Locator {
  return page.getByTestId('toast-text');
}

/** Waits until the toast on screen says exactly `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toastText(page)).toHaveText(text);
}

/** The shown copy of an element: screens and tab containers left below stay in the page, hidden. */
export function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/** A local calendar day n days from today, as the app writes it. */
export function day(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The frame of a web page view by its test id. */
export function webFrame(page: Page, testID: string): FrameLocator {
  return page.frameLocator(`[data-testid="${testID}-frame"]`);
}

/** Opens the app on a fresh session: the start screen with the globe page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await expect(page.getByText('欢迎来到椰风方舟!')).toBeVisible();
}

/** Picks a city on the globe page; the main tabs then show. */
export async function pickCity(page: Page, cityId: number | string = 3): Promise<void> {
  await webFrame(page, 'globe').getByTestId(`city-${cityId}`).click();
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
}

/** On the login form: the number, then the code the server sent; a login lands on the user tab. */
export async function enterCode(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await shown(page, 'login-mobile').fill(mobile);
  await shown(page, 'login-next').click();
  await shown(page, 'yzm-input').fill(await smsCode(request, mobile));
  await expect(shown(page, 'user-logged-in')).toBeVisible();
}

/** On the payment screen: WeChat, the test sheet's success, then the order-done page. */
export async function payByWechat(page: Page): Promise<void> {
  await shown(page, 'pay-way-wechat').click();
  await shown(page, 'pay-submit').click();
  await shown(page, 'paysheet-success').click();
  await expectToast(page, '支付成功');
  await expect(shown(page, 'order-succ')).toBeVisible();
}

/** From a fresh start, through the user tab's login form, to the user agreement. */
export async function openAgreement(page: Page): Promise<void> {
  await openApp(page);
  await pickCity(page);
  await page.getByTestId('tab-user').click();
  await page.getByTestId('user-login').click();
  await page.getByTestId('login-agreement').click();
}

/** Logs in from the user tab with the code the server sent. */
export async function login(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await page.getByTestId('tab-user').click();
  await page.getByTestId('user-login').click();
  const input = page.getByTestId('login-mobile');
  await input.fill(mobile);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('yzm-input')).toBeVisible();
  await page.getByTestId('yzm-input').fill(await smsCode(request, mobile));
  await expect(page.getByTestId('user-logged-in')).toBeVisible();
}

/** The app's own confirmation dialog ("操作提示"), which the web build shows over every screen. */
export function confirmDialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: '操作提示' });
}

/**
 * Answers the confirmation dialog a press opened with one of its two buttons, once it shows
 * `question` when one is given, and waits until it has gone.
 */
export async function answerConfirm(
  page: Page,
  answer: '确定' | '取消',
  opts: { question?: string; timeout?: number } = {},
): Promise<void> {
  const dialog = confirmDialog(page);
  const timeout = opts.timeout;
  await expect(dialog).toBeVisible({ timeout });
  if (opts.question !== undefined) await expect(dialog.getByTestId('confirm-message')).toHaveText(opts.question);
  await dialog.getByRole('button', { name: answer, exact: true }).click({ timeout });
  await expect(dialog).toHaveCount(0, { timeout });
}
