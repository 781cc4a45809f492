import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  answerConfirm,
  expectToast,
  lastBody,
  login,
  openApp,
  pickCity,
  requests,
  resetServer,
  shown,
  webFrame,
} from './helpers';
import { solidPng } from './pictures';

const MOBILE = '13900000041';
const SPOT = 'sanya-yalongwan';
const TITLE = '亚龙湾一日游';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Presses a control that opens the gallery and picks a generated picture of the given size. */
async function pickPicture(page: Page, testID: string, name: string, width: number, height: number) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, testID).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng(width, height) });
  await expectToast(page, '上传成功');
}

/** Logged in, on the centre tab: a title, a picture block (also the cover), a caption, a text block; published. */
async function publishGuide(page: Page, request: APIRequestContext) {
  await shown(page, 'tab-add').click();
  await expect(shown(page, 'guide-editor')).toBeVisible();
  await expect(shown(page, 'guide-no-cover')).toHaveText('暂无封面');
  await expectAccessible(page, 'add');
  await shown(page, 'guide-title').fill(TITLE);
  await pickPicture(page, 'panel-empty-img', 'wide.png', 80, 40);
  await expect(shown(page, 'guide-cover-img')).toBeVisible();
  await shown(page, 'block-0-input').fill('海边的早晨');
  await shown(page, 'block-0-panel-txt').click();
  await shown(page, 'block-1-input').fill('午后去潜水。');
  // A block's "+" from the keyboard: Enter opens and closes its panel, its state exposed.
  const plus = shown(page, 'block-1-plus');
  const wasOpen = (await plus.getAttribute('aria-expanded')) === 'true';
  await plus.focus();
  await page.keyboard.press('Enter');
  await expect(plus).toHaveAttribute('aria-expanded', String(!wasOpen));
  await expect(page.getByTestId('block-1-panel-txt').filter({ visible: true })).toHaveCount(wasOpen ? 0 : 1);
  await page.keyboard.press('Enter');
  await expect(plus).toHaveAttribute('aria-expanded', String(wasOpen));
  await pickPicture(page, 'guide-cover-change', 'cover.png', 60, 60);
  await expectAccessible(page, 'add');
  await shown(page, 'guide-submit').click();
  await expectToast(page, '发布成功');
  await expect(shown(page, 'guide-no-cover')).toBeVisible();
  await expect(shown(page, 'guide-title')).toHaveValue('');

  const body = await lastBody(request, '/gonglve/editdata');
  expect(Object.keys(body)).toEqual(['title', 'cover_id', 'content']);
  expect(body.title).toBe(TITLE);
  const blocks = JSON.parse(body.content) as Record<string, unknown>[];
  expect(blocks.map((b) => Object.keys(b))).toEqual([
    ['type', 'path', 'value', 'width', 'height'],
    ['type', 'path', 'value', 'width', 'height'],
  ]);
  expect(blocks[0]).toMatchObject({ type: 'image', value: '海边的早晨', width: 80, height: 40 });
  expect(blocks[1]).toEqual({ type: 'text', path: '', value: '午后去潜水。', width: '', height: '' });
  // The cover was changed after the picture block set it: the later upload is sent.
  const uploads = await requests(request, '/common/upload');
  expect(uploads).toHaveLength(2);
}

test.describe('guide road', () => {
  test('publish with a cover and a picture block, find it, favourite it, open its author, delete it in my guides', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await pickCity(page);
    await login(page, request, MOBILE);
    await publishGuide(page, request);

    // Find it: the spot's VR tour menu opens the guide list, newest first.
    await shown(page, 'tab-home').click();
    await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
    await expect(shown(page, 'vr-tour')).toBeVisible();
    // The menu is open when the tour opens.
    await shown(page, 'vr-menu-gl').click();
    await expect(shown(page, 'gl-row-0')).toContainText(TITLE);
    await expectAccessible(page, 'gl');
    await shown(page, 'gl-row-0').click();

    await expect(shown(page, 'gl-title')).toHaveText(TITLE);
    await expect(shown(page, 'gl-block-0-txt')).toHaveText('海边的早晨');
    await expect(shown(page, 'gl-block-1-txt')).toHaveText('午后去潜水。');
    const pic = await shown(page, 'gl-block-0-pic').boundingBox();
    const viewport = page.viewportSize();
    expect(pic && viewport).toBeTruthy();
    if (pic && viewport) {
      expect(pic.width).toBeCloseTo(viewport.width - 20, 0);
      expect(pic.height).toBeCloseTo(pic.width / 2, 0);
    }
    await expect(shown(page, 'gl-counts')).toContainText('0 收藏');
    await expectAccessible(page, 'gl_dtl');

    // Favourite: the star posts type 6 and the reloaded detail counts it.
    await shown(page, 'gl-collect').click();
    await expect(shown(page, 'gl-counts')).toContainText('1 收藏');
    const fav = await lastBody(request, '/collect/add');
    expect(fav.type).toBe('6');
    expect(await requests(request, '/gonglve/detail')).toHaveLength(2);

    // Its author: the new user's page lists the guide.
    await shown(page, 'gl-author').click();
    await expect(shown(page, 'gl-poster')).toBeVisible();
    await expect(shown(page, 'poster-counts')).toContainText('1文章数');
    await expect(shown(page, 'poster-row-0')).toContainText(TITLE);
    await expectAccessible(page, 'gl_poster');
    const home = await lastBody(request, '/gonglve/homepage');
    expect(Object.keys(home)).toEqual(['uid', 'page']);

    // Delete it in my guides, after the confirmation; the list reloads without it and no toast shows.
    await page.goto('/');
    await pickCity(page);
    await shown(page, 'tab-user').click();
    await shown(page, 'user-menu-我的攻略').click();
    await expect(shown(page, 'ugl-row-0')).toContainText(TITLE);
    await expectAccessible(page, 'Ugl');
    await shown(page, 'ugl-row-0-del').click();
    await answerConfirm(page, '确定', { question: '确定删除么？' });
    await expect(shown(page, 'list-empty')).toHaveText('暂无数据');
    expect((await lastBody(request, '/user/gonglvedel')).id).toBe(fav.id);
    // The reload after the deletion starts again from page 0.
    expect((await lastBody(request, '/user/gonglve')).page).toBe('0');
  });

  test('a guide with no title or cover is not sent; a closed gallery changes nothing; cancelling the delete keeps the guide', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await pickCity(page);
    await login(page, request, MOBILE);
    await shown(page, 'tab-add').click();
    await shown(page, 'guide-submit').click();
    await expectToast(page, '请输入标题');
    await shown(page, 'guide-title').fill(TITLE);
    await shown(page, 'guide-submit').click();
    await expectToast(page, '请选择封面');
    expect(await requests(request, '/gonglve/editdata')).toHaveLength(0);

    // A gallery closed without a picture changes nothing and leaves no spinner.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'panel-empty-img').click();
    await (await chooser).setFiles([]);
    await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
    await expect(shown(page, 'guide-empty')).toBeVisible();

    await pickPicture(page, 'panel-empty-img', 'a.png', 40, 40);
    expect(await requests(request, '/common/upload')).toHaveLength(1);
    await shown(page, 'guide-submit').click();
    await expectToast(page, '发布成功');
    await shown(page, 'tab-user').click();
    await shown(page, 'user-menu-我的攻略').click();
    await expect(shown(page, 'ugl-row-0')).toContainText(TITLE);
    await shown(page, 'ugl-row-0-del').click();
    await answerConfirm(page, '取消', { question: '确定删除么？' });
    await expect(shown(page, 'ugl-row-0')).toContainText(TITLE);
    expect(await requests(request, '/user/gonglvedel')).toHaveLength(0);
  });
});
