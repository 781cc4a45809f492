/*
 * Drives the user pages in a browser and checks each step from two sides: what the screen shows,
 * and which requests the test server recorded. Each test starts from a reset server and opens the
 * app with a city picked. All but the fixed-pages test then log in as the seed user and go on from
 * the user menu or a tab. Request counts and bodies are read after the screen has settled or by
 * polling, since a press returns before its request is recorded.
 */
import { expect, test, type Page } from '@playwright/test';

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
} from './helpers';
import { solidPng } from './pictures';

// The seed user with messages, favourites of every kind and comments.
const MOBILE = '13800000001';

// The tests read the first request by index, expect exact counts and change seed data, so none may
// inherit another's requests or edits.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Needs the user menu on screen, which is where a login or a step back from one of its pages
 * leaves the app.
 */
async function openMenu(page: Page, entry: string) {
  await shown(page, `user-menu-${entry}`).click();
}

test('system messages: "全选" and "删除" send one request naming every loaded row, then page 0 again unchecked', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await openMenu(page, '系统消息');
  // Rows count from 0, so this waits for ten of them before anything is selected or counted.
  await expect(shown(page, 'umsg-row-9')).toBeVisible();
  await expect(shown(page, 'umsg-row-0')).toContainText('你有一条系统消息。');
  await expectAccessible(page, 'Umsg');

  // Nothing checked: "请选择", nothing sent.
  await shown(page, 'umsg-delete').click();
  await expectToast(page, '请选择');

  expect((await requests(request, '/user/msg'))[0].body).toEqual({ page: '0' });
  await shown(page, 'umsg-all').click();
  await expect(shown(page, 'umsg-row-3-check')).toHaveAttribute('aria-checked', 'true');
  // The count is taken from the page, so the ids sent can be compared with what was loaded. The
  // "-check" ending keeps out the rows themselves, whose ids share the prefix.
  const loaded = await page.locator('[data-testid^="umsg-row-"][data-testid$="-check"]:visible').count();
  // Taken before the delete, so that the reload shows as exactly one more list request.
  const listed = (await requests(request, '/user/msg')).length;
  await shown(page, 'umsg-delete').click();
  await answerConfirm(page, '确定', { question: '确定删除么？' });
  await expect.poll(async () => (await requests(request, '/user/msgdel')).length).toBe(1);
  const sent = (await lastBody(request, '/user/msgdel')).id;
  expect(sent.split(',')).toHaveLength(loaded);
  // Ids are digits joined by single commas: "12,15" passes, while "12,,15" or a trailing comma
  // does not.
  expect(sent).toMatch(/^\d+(,\d+)*$/);
  // The reload from page 0: none checked, the all-box off.
  await expect.poll(async () => (await requests(request, '/user/msg')).length).toBe(listed + 1);
  expect(await lastBody(request, '/user/msg')).toEqual({ page: '0' });
  await expect(shown(page, 'umsg-all')).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('[data-testid$="-check"][aria-checked="true"]:visible')).toHaveCount(0);
  // Asked again after the reload, because the poll above stops at the first request and would not
  // notice a second one sent later.
  expect(await requests(request, '/user/msgdel')).toHaveLength(1);
});

test('the message tab: a row loses its dot at the press and opens its detail as plain text; a logout empties it', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await page.getByTestId('tab-msg').click();
  await expect(shown(page, 'msg-row-4')).toContainText('商城订单已发货');
  await expectAccessible(page, 'msg');
  await expect(shown(page, 'msg-row-4-dot')).toBeVisible();
  await shown(page, 'msg-row-4').click();
  await expect(shown(page, 'umsg-dtl-content')).toContainText('<script>');
  // The tag showed as characters above; the unset global tells that it did not run as a script
  // either.
  expect(await page.evaluate(() => (window as { __msgScript?: number }).__msgScript)).toBeUndefined();
  await expectAccessible(page, 'Umsg_dtl');
  await page.goBack();
  // The row is awaited first, since a count of 0 dots would also hold on a list not yet drawn.
  await expect(shown(page, 'msg-row-4')).toBeVisible();
  await expect(shown(page, 'msg-row-4-dot')).toHaveCount(0);

  await page.getByTestId('tab-user').click();
  await shown(page, 'user-logout').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  // Logging out brought up the login screen; stepping back leaves it so the message tab can be
  // pressed.
  await page.goBack();
  await page.getByTestId('tab-msg').click();
  await expect(shown(page, 'msg-row-0')).toHaveCount(0);
  await expect(shown(page, 'list-empty')).toHaveText('暂无数据');
});

test('favourites and my comments open on "景点"; a favourite goes after "确定"; a comment picture opens the viewer', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await openMenu(page, '我的收藏');
  await expect(shown(page, 'collect-row-0')).toBeVisible();
  expect((await requests(request, '/user/collect'))[0].body).toEqual({ type: '2', page: '0' });
  await expectAccessible(page, 'collect');
  await shown(page, 'collect-tab-3').click();
  await expect(shown(page, 'collect-row-2')).toContainText('三亚芒果');
  // Read before the delete, as the next row may take index 0 afterwards. Only the first line of
  // the text is used to recognise the row.
  const first = await shown(page, 'collect-row-0').innerText();
  await shown(page, 'collect-row-0-del').click();
  await answerConfirm(page, '确定');
  await expect(shown(page, 'collect-rows')).not.toContainText(first.split('\n')[0]);
  // The type sent is '4' though the tab pressed is collect-tab-3: the number in the test id is not
  // the type.
  expect(await lastBody(request, '/collect/del')).toEqual({ type: '4', id: '42' });
  await page.goBack();

  await openMenu(page, '我的评价');
  await expect(shown(page, 'comment-row-0')).toBeVisible();
  await expect(shown(page, 'comment-tab')).not.toContainText('门票');
  await expectAccessible(page, 'comment');
  await shown(page, 'comment-row-0-pic-1').click();
  await expect(shown(page, 'image-viewer')).toBeVisible();
});

test('a new nickname and picture saved on the profile form show on the user tab', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await openMenu(page, '基本资料');
  await expect(shown(page, 'baseinfo-username')).toHaveValue('椰林旅人');
  await expectAccessible(page, 'baseinfo');
  // The wait starts before the press, or the chooser could open before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'baseinfo-photo').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: solidPng(300, 300) });
  // Saving waits for the upload to finish, because the saved form has to carry its photo_id.
  await expectToast(page, '上传成功');
  await shown(page, 'baseinfo-username').fill('海边的阿青');
  await shown(page, 'baseinfo-save').click();
  await expectToast(page, '保存成功');
  await expect(shown(page, 'user-name')).toHaveText('海边的阿青');
  const sent = await lastBody(request, '/user/baseinfo');
  const upload = (await requests(request, '/common/upload')).length;
  expect(upload).toBe(1);
  // The birthday was never touched here, so it must go back as it was loaded. Other fields may be
  // present without failing the match.
  expect(sent).toMatchObject({ username: '海边的阿青', birthday: '1990-05-01' });
  // The whole markup is searched, so the picture's address may sit in any attribute or inner
  // element. A photo_id of 7 would be looked for as /uploads/7.png.
  await expect
    .poll(() => shown(page, 'user-photo-img').evaluate((el) => el.outerHTML))
    .toContain(`/uploads/${sent.photo_id}.png`);
});

test('the pages nothing opens show their fixed contents and ask the server nothing', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page);
  for (const [address, screen] of [
    ['/modpwd', 'modpwd'],
    ['/score', 'score'],
    ['/apply', 'apply'],
  ]) {
    // pushState alone fires no popstate, so the event is sent by hand. The page is not reloaded,
    // which keeps the running app and its picked city.
    await page.evaluate((p) => {
      window.history.pushState(null, '', p);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, address);
    await expect(shown(page, screen)).toBeVisible();
    await expectAccessible(page, screen);
  }
  // Only paths under /user/ and /collect/ count here; a request such as /faxian/changecity is left
  // out.
  const api = (await requests(request)).filter((r) => /^\/(user|collect)\//.test(r.path));
  expect(api).toEqual([]);
});

/** The test ids the focus lands on, one per Tab press. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Focus on an element without a test id is noted as '', so the list keeps one entry for each
    // press.
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  return stops;
}

test("by keyboard: the system messages' boxes and buttons and the profile form's fields are Tab stops that Enter works", async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await openMenu(page, '系统消息');
  await expect(shown(page, 'umsg-row-0')).toBeVisible();
  // Eight presses for five ids leave room for other stops; neither their order nor extra ones
  // matter.
  const stops = await tabStops(page, 8);
  for (const id of ['umsg-all', 'umsg-delete', 'umsg-read', 'umsg-row-0-check', 'umsg-row-0'])
    expect(stops).toContain(id);
  // Focused directly, so the Enter check does not depend on where the Tab presses ended.
  await shown(page, 'umsg-row-0-check').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'umsg-row-0-check')).toHaveAttribute('aria-checked', 'true');
  await page.goBack();

  await openMenu(page, '基本资料');
  await expect(shown(page, 'baseinfo-username')).toHaveValue('椰林旅人');
  const formStops = await tabStops(page, 10);
  for (const id of [
    'baseinfo-photo',
    'baseinfo-username',
    'baseinfo-sex-1',
    'baseinfo-sex-2',
    'baseinfo-email',
    'baseinfo-save',
  ])
    expect(formStops).toContain(id);
  await shown(page, 'baseinfo-sex-2').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'baseinfo-sex-2')).toHaveAttribute('aria-checked', 'true');
});
