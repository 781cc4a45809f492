import { expect, test, type Page } from '@playwright/test';

import { fault, login, openApp, pickCity, requests, resetServer } from './helpers';

// Seed user with a profile and balances.
const MOBILE = '13800000001';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A mouse drag down from near the top of the user tab, released past the refresh point. */
async function pullUserTab(page: Page) {
  const box = await page.getByTestId('user-screen').boundingBox();
  if (!box) throw new Error('the user tab is not on screen');
  // Beside the photo, so the press opens nothing.
  const x = box.x + 12;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.up();
}

test('the user tab refreshes by a pull in the browser, again after a pull that failed', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await expect(page.getByTestId('user-name')).toHaveText('椰林旅人');
  const before = (await requests(request, '/user/index')).length;

  // A refresh that comes to nothing keeps the profile shown and lets go of its indicator.
  await fault(request, '/user/index', 'nonjson', { times: 1 });
  await pullUserTab(page);
  await expect.poll(async () => (await requests(request, '/user/index')).length).toBe(before + 1);
  await expect(page.getByTestId('user-screen-refresh')).toHaveCount(0);
  await expect(page.getByTestId('user-name')).toHaveText('椰林旅人');

  // The next pull asks again, with the indicator up until the reply has come.
  await fault(request, '/user/index', 'delay', { ms: 1500, times: 1 });
  await pullUserTab(page);
  await expect(page.getByTestId('user-screen-refresh')).toHaveText('Loading...');
  await expect.poll(async () => (await requests(request, '/user/index')).length).toBe(before + 2);
  await expect(page.getByTestId('user-screen-refresh')).toHaveCount(0);
  await expect(page.getByTestId('user-name')).toHaveText('椰林旅人');
  await expect(page.getByTestId('user-bin-ark_coin-num')).toHaveText('12');
});
