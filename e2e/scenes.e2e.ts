import { expect, test, type Page } from '@playwright/test';

import { openApp, pickCity, resetServer } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The shown copy of an element: screens left below stay in the page, hidden. */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The names of the scripts the page has fetched so far, without their content hashes. */
function scriptLog(page: Page): string[] {
  // The caller gets this same array, which keeps filling as requests go out, so it can be read
  // again after every step. A file fetched twice is listed twice, which the counts of one rely on.
  const names: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() !== 'script') return;
    // A path such as /js/HotelScreen-0a1b2c3d.js gives HotelScreen. Scripts without a dash and at
    // least eight hex digits before .js are left out of the log.
    const m = /\/([^/]+?)-[0-9a-f]{8,}\.js$/.exec(new URL(req.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

async function openHotelSearch(page: Page) {
  await expect(shown(page, 'home-vr')).toBeVisible();
  // The button lives in the document of an iframe, so the locator has to step into the visible
  // frame first.
  await page.locator('[data-testid="home-vr-frame"]:visible').contentFrame().getByTestId('vr-hotel').click();
  await expect(shown(page, 'hotel-search')).toBeVisible();
}

test("the start fetches no scene code but the start screen; each scene's code is fetched once, by its open or ahead of it", async ({
  page,
}) => {
  const scripts = scriptLog(page);
  await openApp(page);
  expect(scripts.filter((s) => /Screen$|RichTextBody/.test(s))).toEqual([]);
  // The page names the code the scenes share but leaves its fetch to the first scene.
  const html = await (await page.request.get('/')).text();
  expect(html).not.toMatch(/<script[^>]*__common-/);
  expect(html).toMatch(/<meta name="sunquay-shared-chunk" content="[^"]*\/__common-[0-9a-f]+\.js"/);
  await pickCity(page);
  await openHotelSearch(page);
  expect(scripts).toContain('HotelScreen');
  // Once the tabs show, scenes not yet opened may have their code fetched at idle moments.
  await shown(page, 'hotel-search-btn').click();
  await expect(shown(page, 'hotel-row-1001')).toBeVisible();
  expect(scripts).toContain('HotelListScreen');
  expect(scripts.filter((s) => s === 'HotelListScreen')).toHaveLength(1);
});

test('while the globe page shows, the shared scene code arrives on its own, once for every scene', async ({ page }) => {
  await openApp(page);
  // One page load counted from its start: the one above may have warmed up before it was left.
  const scripts = scriptLog(page);
  // The wait is set up before the reload, or a quick response could pass unseen. It is awaited
  // before the city is picked, so no scene has asked for the file yet.
  const warmed = page.waitForResponse((res) => /\/__common-[0-9a-f]+\.js$/.test(new URL(res.url()).pathname));
  await page.reload();
  await expect(page.getByText('欢迎来到椰风方舟!')).toBeVisible();
  expect((await warmed).ok()).toBe(true);
  await pickCity(page);
  await openHotelSearch(page);
  // Still one after two scenes have opened, so they used the copy that was fetched in advance.
  expect(scripts.filter((s) => s === '__common')).toHaveLength(1);
});

test('a fresh load on a scene address starts at the globe page without fetching that scene', async ({ page }) => {
  const scripts = scriptLog(page);
  await openApp(page);
  await page.goto('/hotel_list');
  await expect(page.getByText('欢迎来到椰风方舟!')).toBeVisible();
  await expect(page.getByTestId('error-view')).toHaveCount(0);
  expect(scripts).not.toContain('HotelListScreen');
  // The scene still opens by a press once its code has arrived, and the address names it.
  await pickCity(page);
  await openHotelSearch(page);
  await shown(page, 'hotel-search-btn').click();
  await expect(shown(page, 'hotel-row-1001')).toBeVisible();
  await expect(page).toHaveURL(/\/hotel_list(\?|$)/);
  // Back and forward again: the browser's history opens the scene by its address.
  await page.goBack();
  await expect(shown(page, 'hotel-search')).toBeVisible();
  await page.goForward();
  await expect(shown(page, 'hotel-row-1001')).toBeVisible();
});

test('scene code that cannot be fetched shows the error view; "重新加载" fetches it again', async ({ page }) => {
  // Refused from the start: a fetch ahead of the open fails quietly and leaves the open to try.
  let refused = 0;
  await page.route(/\/HotelListScreen-[0-9a-f]+\.js$/, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await openApp(page);
  await pickCity(page);
  await openHotelSearch(page);
  const before = refused;
  await shown(page, 'hotel-search-btn').click();
  await expect(shown(page, 'error-view')).toBeVisible();
  await expect(shown(page, 'error-back')).toHaveText('返回');
  expect(refused).toBe(before + 1);

  await page.unroute(/\/HotelListScreen-[0-9a-f]+\.js$/);
  await shown(page, 'error-retry').click();
  await expect(shown(page, 'hotel-row-1001')).toBeVisible();
  await expect(shown(page, 'error-view')).toHaveCount(0);
});

test('"返回" on scene code that cannot be fetched goes back to the scene below', async ({ page }) => {
  await page.route(/\/HotelListScreen-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await pickCity(page);
  await openHotelSearch(page);
  await shown(page, 'hotel-search-btn').click();
  await shown(page, 'error-back').click();
  await expect(shown(page, 'hotel-search')).toBeVisible();
  await expect(shown(page, 'error-view')).toHaveCount(0);
});

test('the start shows without the shared scene code; when it cannot be fetched the scene shows the error view, and "重新加载" opens it', async ({
  page,
}) => {
  const shared = /\/__common-[0-9a-f]+\.js$/;
  let refused = 0;
  // Set before the app opens, because the shared file is also fetched while the globe page shows.
  await page.route(shared, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await openApp(page);
  await pickCity(page);
  await expect(shown(page, 'error-view')).toBeVisible();
  await expect(shown(page, 'error-retry')).toBeVisible();
  // The advance fetch and the first scene may both ask for the file, so the exact number is left
  // open.
  expect(refused).toBeGreaterThan(0);

  await page.unroute(shared);
  // Registered before the press so the response cannot be missed, and only a successful one
  // counts.
  const fetched = page.waitForResponse((res) => shared.test(new URL(res.url()).pathname) && res.ok());
  await shown(page, 'error-retry').click();
  await fetched;
  await expect(shown(page, 'home-vr')).toBeVisible();
  await expect(shown(page, 'error-view')).toHaveCount(0);
  // Every later scene finds the shared code in place.
  await openHotelSearch(page);
  await shown(page, 'hotel-search-btn').click();
  await expect(shown(page, 'hotel-row-1001')).toBeVisible();
});
