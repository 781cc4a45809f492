/*
 * Checks the app's frame in a browser: the globe page that comes first, the choice of a city, and
 * the tabs that appear after it. The globe runs in its own iframe, and the city picked there
 * unlocks the tab bar and goes out as a header with the requests that follow. The tests also cover
 * what must not happen: a message from elsewhere choosing a city, or a reload skipping the globe.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { clearRequests, openApp, pickCity, requests, resetServer, webFrame } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('fresh start: globe page, a city is picked, the tabs show and requests carry that city', async ({
  page,
  request,
}) => {
  await openApp(page);
  const frame = page.locator('[data-testid="globe-frame"]');
  // The address must end in a query that starts with a decimal fraction, such as ?0.42.
  await expect(frame).toHaveAttribute('src', /\/globe\/dist\/\?0\.\d+/);
  await expect(webFrame(page, 'globe').getByTestId('city-1')).toBeVisible();
  await expectAccessible(page, 'vr_ark');
  // Emptying the log here makes the first entry below a request sent after the city was picked.
  await clearRequests(request);
  await pickCity(page, 1);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'home');
  // Requests start some time after the tab bar shows, so the test waits for the first one. Paths
  // starting with /__ are the test controls and do not count.
  await expect
    .poll(
      async () => (await requests(request)).filter((r) => r.path.startsWith('/') && !r.path.startsWith('/__')).length,
    )
    .toBeGreaterThan(0);
  const sent = (await requests(request)).filter((r) => !r.path.startsWith('/__'));
  expect(sent[0].headers.sqcity).toBe('1');
  expect(sent[0].headers.sqaccesstoken).toBe('');
});

test('a tab press changes tabs; a press on the shown tab does nothing', async ({ page }) => {
  await openApp(page);
  await pickCity(page);
  await page.getByTestId('tab-find').click();
  await expect(page.getByTestId('tab-find')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'false');
  await expectAccessible(page, 'find');
  const url = page.url();
  await page.getByTestId('tab-find').click();
  await expect(page.getByTestId('tab-find')).toHaveAttribute('aria-selected', 'true');
  // An unchanged address shows that the second press did not navigate.
  expect(page.url()).toBe(url);
  await page.getByTestId('tab-user').click();
  await expect(page.getByTestId('tab-user')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'user');
});

test('a page that is not the globe cannot choose the city', async ({ page }) => {
  await openApp(page);
  // The message has the shape of a city choice but is posted from the app's own window instead of
  // the globe's frame.
  await page.evaluate(() => window.postMessage(JSON.stringify({ id: 9, name: 'x' }), '*'));
  // Nothing signals that a message was ignored, so the test gives the app time to react; checking
  // at once could pass too early.
  await page.waitForTimeout(300);
  await expect(page.getByText('欢迎来到椰风方舟!')).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);
});

test('a reload on a deep address starts again at the globe page', async ({ page }) => {
  await openApp(page);
  await pickCity(page);
  await page.getByTestId('tab-user').click();
  // The address must have changed before the reload, or the test would not start from a deep one.
  await expect(page).toHaveURL(/\/root\/user/);
  await page.reload();
  await expect(page.getByText('欢迎来到椰风方舟!')).toBeVisible();
  await expect(page.getByTestId('main-tab-bar')).toHaveCount(0);
});
