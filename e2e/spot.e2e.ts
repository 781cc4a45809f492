import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { lastBody, login, openApp, pickCity, requests, resetServer, shown, webFrame } from './helpers';
import { tabTo } from './keys';

const MOBILE = '13900000041';

// A 2 × 2 PNG: the gallery's picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Opens a scene by its address, as the browser's address bar would within the running app. */
async function openScene(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the new path. The path goes in as an argument because this function runs in the
  // browser and cannot see the test's variables.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** From the spot list: the spot with a VR page (亚龙湾, first of 三亚). */
async function openVrSpot(page: Page) {
  // The list has to be on screen when this is called. The first test calls it twice, since going
  // back from the full-window copy ends on the list and not on the detail.
  await expect(shown(page, 'jd-list')).toBeVisible();
  await expectAccessible(page, 'jd');
  await shown(page, 'jd-row-0').click();
  await expect(shown(page, 'jd-detail')).toBeVisible();
  await expect(shown(page, 'jd-title')).toHaveText('亚龙湾');
  await expectAccessible(page, 'jd_dtl');
}

test('the spot road: VR page, full-window copy, purchase popup, then a review with a picture in the list', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await login(page, request, MOBILE);
  await openScene(page, '/jd');
  await openVrSpot(page);

  const inline = page.locator('[data-testid="jd-vr-frame"]:visible');
  await expect(inline).toHaveAttribute('src', /\/vr\/sanya-yalongwan\.html\?sqtoken=[^&]+&0\.\d+$/);
  await expect(page.getByTestId('jd-carousel')).toHaveCount(0);

  // The full-window copy: its own address. The browser's back closes it, as the phone's back
  // key does, and leaves the detail with its own page as it was (not loaded again).
  const inlinePage = await (await inline.elementHandle())?.contentFrame();
  await inlinePage?.evaluate(() => Object.assign(window, { kept: 'yes' }));
  const inlineSrc = await inline.getAttribute('src');
  await webFrame(page, 'jd-vr').getByTestId('vr-switchfull').click();
  await expect(shown(page, 'jd-vr-full')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'VR全景' })).toBeVisible();
  await expect(page.getByTitle('亚龙湾VR全景')).toHaveCount(2);
  const full = page.locator('[data-testid="jd-vr-full-page-frame"]');
  await expect(full).toHaveAttribute('src', /sqtoken=[^&]+&0\.\d+$/);
  expect(await full.getAttribute('src')).not.toBe(inlineSrc);
  await page.goBack();
  await expect(page.getByTestId('jd-vr-full')).toHaveCount(0);
  await expect(page.getByTestId('jd-vr-full-page-frame')).toHaveCount(0);
  await expect(shown(page, 'jd-title')).toHaveText('亚龙湾');
  await expect(inline).toHaveAttribute('src', inlineSrc ?? '');
  expect(await inlinePage?.evaluate(() => (window as unknown as { kept?: string }).kept)).toBe('yes');
  // The close button leaves no entry behind: the next back leaves the detail.
  await webFrame(page, 'jd-vr').getByTestId('vr-switchfull').click();
  await shown(page, 'jd-vr-full-close').click();
  await expect(page.getByTestId('jd-vr-full')).toHaveCount(0);
  await page.goBack();
  await openVrSpot(page);

  // "needpay": the popup, and the order names the bare page address.
  await webFrame(page, 'jd-vr').getByTestId('vr-needpay').click();
  await expect(shown(page, 'vrpay-box')).toBeVisible();
  await shown(page, 'vrpay-go').click();
  await expect(shown(page, 'order-pay')).toBeVisible();
  const order = await lastBody(request, '/order/add');
  expect(order).toMatchObject({ type: '3', id: '311' });
  expect(order.url).toMatch(/\/vr\/sanya-yalongwan\.html$/);
  await page.goBack();
  await expect(shown(page, 'jd-detail')).toBeVisible();

  // The favourite follows the reloaded detail.
  await shown(page, 'jd-collect').click();
  await expect(shown(page, 'jd-collect')).toHaveAttribute('aria-checked', 'true');
  expect(await lastBody(request, '/collect/add')).toEqual({ type: '2', id: '11' });

  // A review with a picture.
  await shown(page, 'jd-write-comment').click();
  await expect(shown(page, 'comment-add')).toBeVisible();
  await expectAccessible(page, 'comment_add');
  // The rating from the keyboard: Tab walks the stars, Enter rates.
  await shown(page, 'comment-star-1').focus();
  await tabTo(page, 'comment-star-3', 2);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'comment-star-3')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'comment-star-5')).toHaveAttribute('aria-checked', 'false');
  await shown(page, 'comment-star-4').click();
  await shown(page, 'comment-content').fill('海水很清，值得一去');
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'comment-pics-add').click();
  await (await chooser).setFiles({ name: 'sea.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page, 'comment-pics-pic-0')).toBeVisible();
  await expectAccessible(page, 'comment_add');
  await shown(page, 'comment-submit').click();
  await expect(shown(page, 'jd-detail')).toBeVisible();
  const sent = await lastBody(request, '/comment/add');
  expect(Object.keys(sent)).toEqual(['type', 'id', 'content', 'star', 'pic_id']);
  expect(sent).toMatchObject({ type: '2', id: '11', content: '海水很清，值得一去', star: '4' });
  expect(sent.pic_id).toMatch(/^\d+$/);

  // The new review leads the spot's comment list, picture and all.
  await shown(page, 'jd-quick-4').click();
  await expect(shown(page, 'comment-all')).toBeVisible();
  const first = shown(page, 'comment-list').locator('[data-testid^="comment-"]').first();
  await expect(first).toContainText('海水很清，值得一去');
  await expectAccessible(page, 'comment_all');
  await first.getByTestId('comment-img-0').click();
  await expect(shown(page, 'image-viewer')).toBeVisible();
  await expectAccessible(page, 'image_viewer');
  await shown(page, 'image-viewer-page-0').first().click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
});

test('logged out, the favourite asks for a login; a spot without VR shows its pictures, its script never runs', async ({
  page,
  request,
}) => {
  const dialogs: string[] = [];
  // Once a dialog listener is registered, it must close the dialog itself or the page hangs.
  // Listening starts before the app opens, so no message is missed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openApp(page);
  await pickCity(page, 3);
  await openScene(page, '/jd');
  await expect(shown(page, 'jd-list')).toBeVisible();
  await shown(page, 'jd-row-2').click();
  await expect(shown(page, 'jd-carousel')).toBeVisible();
  await expectAccessible(page, 'jd_dtl');
  await expect(page.getByTestId('jd-vr-frame')).toHaveCount(0);
  // The description's script never runs; its text shows.
  await expect(shown(page, 'jd-content')).toContainText('南山文化旅游区以海上观音闻名。');
  expect(dialogs).toEqual([]);
  await shown(page, 'jd-collect').click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(shown(page, 'login-screen')).toBeVisible();
  // Read after the login form has appeared, when the press has been dealt with.
  expect(await requests(request, '/collect/add')).toHaveLength(0);
});
