import { expect, test, type Page } from '@playwright/test';

import { openApp, pickCity, resetServer, shown } from './helpers';

// A desktop window: the app draws itself in a phone-wide column in the middle of it.
test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Opens a scene by its address, as the browser's address bar would within the running app. */
async function openScene(page: Page, path: string) {
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('guide pictures are as wide as the column less 20 points, whatever the window', async ({ page, baseURL }) => {
  // A guide of wide and tall picture blocks, whatever guides the server holds.
  const pic = `${baseURL}/media/hotel-wide.svg`;
  await page.route('**/gonglve/detail', (route) =>
    route.fulfill({
      json: {
        status: 1,
        data: {
          cover_path: pic,
          poster_uid: 9,
          poster_photo: '',
          poster_name: '阿明',
          is_collect: 0,
          title: '宽图攻略',
          date: '2026-05-01',
          view_num: 1,
          collect_num: 0,
          content: [
            { type: 'image', path: pic, value: '宽', width: 2400, height: 600 },
            { type: 'image', path: pic, value: '', width: 1000, height: 500 },
            { type: 'text', path: '', value: '文字', width: '', height: '' },
          ],
          comment: [],
          comment_num: 0,
        },
      },
    }),
  );
  await openApp(page);
  await pickCity(page);
  await openScene(page, '/gl_dtl?id=1');
  await expect(shown(page, 'gl-title')).toHaveText('宽图攻略');
  const column = await shown(page, 'gl-detail').boundingBox();
  expect(column && column.width).toBeLessThan(1440 / 2);
  for (const i of [0, 1]) {
    const box = await shown(page, `gl-block-${i}-pic`).boundingBox();
    expect(box && column).toBeTruthy();
    if (!box || !column) continue;
    expect(box.width).toBeCloseTo(column.width - 20, 0);
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  }
  const wide = await shown(page, 'gl-block-0-pic').boundingBox();
  if (wide) expect(wide.height).toBeCloseTo(wide.width / 4, 0);
});
