/*
 * Checks the find tab in a browser: the city page and its reload on a city switch, the search
 * history, and the dialog for a forced update. The tests share one path, opening the app, picking
 * a city and going to the tab, after the server has been reset. Where the screen alone can't tell
 * which city was asked for, the header of the last recorded request is read.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { openApp, pickCity, requests, resetServer } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The shown copy of an element: screens left below stay in the page, hidden. */
function shown(page: Page, testID: string) {
  // Without the filter a hidden copy on a screen below would match too, and an action on several
  // matches is an error in Playwright.
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Gives an empty string while nothing has been sent on the path, so it can be polled from before
 * the first request.
 */
async function lastCityHeader(request: APIRequestContext, path: string): Promise<string> {
  const sent = await requests(request, path);
  return String(sent[sent.length - 1]?.headers.sqcity ?? '');
}

async function openFind(page: Page) {
  await shown(page, 'tab-find').click();
  await expect(shown(page, 'find-screen')).toBeVisible();
}

test('the find tab shows the city page, and a city switch reloads it with the new SQCITY', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await openFind(page);
  await expect(shown(page, 'find-city-name')).toHaveText('三亚');
  await expect(shown(page, 'find-top-1')).toBeVisible();
  await expect(shown(page, 'find-flight-1')).toBeVisible();
  await expectAccessible(page, 'find');
  // Read without polling, as the city's content is already on the page and its request must have
  // been recorded.
  expect(await lastCityHeader(request, '/faxian/index')).toBe('3');

  await shown(page, 'find-city').click();
  await expect(shown(page, 'change-city')).toBeVisible();
  await shown(page, 'city-row-7').click();
  await expect(shown(page, 'find-city-name')).toHaveText('万宁');
  await expect(shown(page, 'find-top-1')).toContainText('日月湾');
  await expect(shown(page, 'find-banner-empty')).toBeVisible();
  // After the switch the newest request has to carry city 7.
  await expect.poll(() => lastCityHeader(request, '/faxian/index')).toBe('7');
});

test('a search history is kept across a reload', async ({ page }) => {
  await openApp(page);
  await pickCity(page, 3);
  await openFind(page);
  await shown(page, 'find-search').click();
  const input = shown(page, 'search-input');
  await input.fill(' 南山 ');
  await input.press('Enter');
  await expect(shown(page, 'search-row-0')).toContainText('南山');
  // Submitting a word lands on the second tab of the results.
  await expect(shown(page, 'search-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'search');

  // The reload discards what the app held in memory, so a word found afterwards must have been
  // stored. The city is picked again to get back to the tab.
  await page.reload();
  await pickCity(page, 3);
  await openFind(page);
  await shown(page, 'find-search').click();
  await expect(shown(page, 'search-word-0')).toHaveText('南山');
  // Pressing a kept word searches at once, with nothing typed.
  await shown(page, 'search-word-0').click();
  await expect(shown(page, 'search-row-0')).toContainText('南山');
});

test('a forced update dialog stays up and offers only "立即更新"', async ({ page, request }) => {
  // Must come before the app is opened, so that the version check finds it. The reset before each
  // test clears the way for the others.
  const res = await request.post('/__test/version', {
    data: { new_version: '9.0.0', description: '新功能', is_force: 1, update_url: 'https://example.com/app' },
  });
  expect(res.ok()).toBeTruthy();
  await openApp(page);
  await pickCity(page, 3);
  await openFind(page);
  // A locator is looked up anew at each use, so the same one serves to check the dialog again
  // after Escape.
  const dialog = shown(page, 'update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('update-version')).toHaveText('版本已更新至9.0.0');
  // A count of zero demands that the "later" button is absent, not just hidden.
  await expect(dialog.getByTestId('update-later')).toHaveCount(0);
  // One modal dialog, the window around the box; the box itself only calls for attention.
  await expect(page.getByRole('dialog', { name: '版本已更新至9.0.0' })).toBeVisible();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await expect(shown(page, 'update-box')).not.toHaveAttribute('aria-modal');
  await expectAccessible(page, 'update_dialog');
  // Escape would close an ordinary dialog; a forced one has to stay.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  const body = (await requests(request, '/common/checkversion'))[0]?.body as Record<string, string>;
  expect(body).toMatchObject({ platform: '0' });
});
