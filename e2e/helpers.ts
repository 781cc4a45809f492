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
