/*
 * Plays a step-counting watch against the app in a browser and checks what reaches the screen, the
 * watch and the server. Simulator controls on the page place watches in range and send bytes as if
 * from one of them; the app's own writes are read back from a text log kept per watch. The first
 * test is one long session whose parts build on each other, since the write log, the album and the
 * stored watch carry over from step to step. The second follows the steps from the ledger through
 * an exchange and back.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expectToast, fault, login, openApp, pickCity, requests, resetServer, shown } from './helpers';

// The seed user has 12800 steps to exchange.
const MOBILE = '13800000001';
const ARK = '5C:31:3E:00:00:0A';
const OTHER = '5C:31:3E:00:00:0B';
const NOTIFY = '6E40FC21-B5A3-F393-E0A9-E50E24DCCA9E';
const WRITE = '6E40FC20-B5A3-F393-E0A9-E50E24DCCA9E';
/**
 * Bytes 30 39 are 12345 in hexadecimal, the count the screen must show; in the report below, 04 D2
 * is 1234.
 */
const REPORT_12345 = '01 02 00 00 30 39 00 64 00 00 27 10 00 00 00 00';
const REPORT_1234 = '01 02 00 00 04 D2 00 0A 00 00 03 E8 00 00 00 00';

// Both tests log in as the same user and compare exact balances and whole request lists, so
// neither may start from what the other left.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openWatch(page: Page) {
  await shown(page, 'user-menu-我的手表').click();
  await expect(shown(page, 'watch-link')).toBeVisible();
}

/**
 * Waiting for the watch's own entry makes sure it is in place before a scan looks for it.
 */
async function place(page: Page, id: string, name: string) {
  await shown(page, 'sim-watch-id').fill(id);
  await shown(page, 'sim-watch-name').fill(name);
  await shown(page, 'sim-watch-place').click();
  await expect(shown(page, `sim-watch-${id}`)).toBeVisible();
}

/**
 * Returns once the button is pressed, not once the app has reacted, so callers must wait for the
 * effect themselves.
 */
async function send(page: Page, from: string, bytes: string, characteristic = NOTIFY) {
  await shown(page, 'sim-watch-from').fill(from);
  await shown(page, 'sim-watch-char').fill(characteristic);
  await shown(page, 'sim-watch-bytes').fill(bytes);
  await shown(page, 'sim-watch-send').click();
}

/**
 * Keeps one entry per request, in order, so a report uploaded twice would show up as a second
 * element.
 */
const steps = async (request: Parameters<typeof requests>[0]) =>
  (await requests(request, '/watch/getsteps')).map((r) => (r.body as Record<string, string>).steps);

test('a scan links SMART ARK and starts it; its reports count, the other watch and characteristic do not', async ({
  page,
  request,
}) => {
  // The clock goes in before the app loads, so that the timers the app sets are the ones runFor
  // moves forward.
  await page.clock.install();
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await openWatch(page);
  await expect(shown(page, 'watch-percent')).toHaveText('0%');
  await expect(shown(page, 'watch-link')).toHaveText('链接设备');
  await expectAccessible(page, 'watch_steps');

  await place(page, OTHER, 'EX Watch 2');
  await place(page, ARK, 'SMART ARK');
  await shown(page, 'watch-link').click();
  await expectAccessible(page, 'watch_steps devices');
  await shown(page, 'watch-scan').click();
  await page.clock.runFor(3000);
  await page.clock.runFor(1600);
  await expect(shown(page, 'watch-link')).toHaveText(`已连接：SMART ARK(${ARK})`);
  await expect(shown(page, `sim-watch-writes-${ARK}`)).toHaveText('31 01 | 02 02 15 09 03 00');
  await expect(page.getByTestId(`sim-watch-writes-${OTHER}`)).toHaveText('');

  await send(page, ARK, REPORT_12345);
  await expect(shown(page, 'watch-percent')).toHaveText('100%');
  await expect(shown(page, 'watch-steps')).toHaveText('当前步数12345');
  // Polled because the upload may reach the server after the screen has changed.
  await expect.poll(() => steps(request)).toEqual(['12345']);

  // The same kind of report from the other watch, or on the write characteristic, or the other's disconnect: nothing.
  await send(page, OTHER, REPORT_1234);
  await send(page, ARK, REPORT_1234, WRITE);
  await shown(page, `sim-watch-disconnect-${OTHER}`).click();
  await send(page, ARK, 'a3 01 02', WRITE);
  // Leaves time for a wrong reaction to appear; without it the checks below could pass before the
  // app had handled the bytes.
  await page.clock.runFor(500);
  await expect(shown(page, 'watch-steps')).toHaveText('当前步数12345');
  await expect(shown(page, 'watch-link')).toHaveText(`已连接：SMART ARK(${ARK})`);
  expect(await steps(request)).toEqual(['12345']);
  await expect(page.getByTestId('sim-watch-opened')).toHaveText('');

  // A call and an SMS reach the watch as alerts; the SOS dials 110.
  await shown(page, 'sim-watch-call').click();
  await shown(page, 'sim-watch-sms').click();
  await expect(shown(page, `sim-watch-writes-${ARK}`)).toHaveText('31 01 | 02 02 15 09 03 00 | 73 00 00 | 73 00 01');
  // The same bytes as sent before on the write characteristic, where nothing was opened; here they
  // come on the notify one.
  await send(page, ARK, 'a3 01 02');
  await expect(shown(page, 'sim-watch-opened')).toHaveText('tel:110');

  // The shutter with the camera layer open puts a photo first in the album.
  await send(page, ARK, 'a2 01');
  await shown(page, 'watch-camera').click();
  await expectAccessible(page, 'watch_steps camera');
  await send(page, ARK, 'a2 01');
  await shown(page, 'watch-shutter').click();
  // The album button shows the newest photo; the album lists it first.
  const newest = shown(page, 'watch-album-pic').locator('img');
  // The src is read just once on the next line, so the picture must have arrived first.
  await expect(newest).toHaveAttribute('src', /^data:image/);
  const newestSrc = await newest.getAttribute('src');
  await shown(page, 'watch-album').click();
  await expect(shown(page, 'album-tile-1')).toBeVisible();
  await expect(shown(page, 'album-pic-0').locator('img')).toHaveAttribute('src', newestSrc ?? '');
  await expect(shown(page, 'album-pic-1').locator('img')).not.toHaveAttribute('src', newestSrc ?? '');
  // Two tiles in all: one photo from the report sent with the layer open, one from the shutter
  // button.
  await expect(shown(page, 'album-tile-2')).toHaveCount(0);
  await expectAccessible(page, 'album');
  await shown(page, 'album-tile-0').click();
  await shown(page, 'album-save').click();
  await expectToast(page, '保存成功');
  await shown(page, 'album-full').click({ position: { x: 10, y: 10 } });
  await expect(shown(page, 'album-full')).toHaveCount(0);

  // Reopened, the screen links the stored watch without a scan.
  await shown(page, 'header-back').click();
  // The camera layer has a back button of its own; the lookup is scoped to the layer so that this
  // one is pressed, not the screen's.
  await page.getByTestId('watch-camera-layer').getByTestId('header-back').click();
  await expect(shown(page, 'watch-camera-layer')).toHaveCount(0);
  await shown(page, 'header-back').click();
  await openWatch(page);
  await expectToast(page, '蓝牙自动连接中，请稍候');
  await expect(shown(page, 'watch-link')).toHaveText(`已连接：SMART ARK(${ARK})`);
  await page.clock.runFor(1600);
  // The log still holds the first session's writes, so the check looks for the two start commands
  // repeated after the SMS alert, 73 00 01.
  await expect(shown(page, `sim-watch-writes-${ARK}`)).toContainText('73 00 01 | 31 01 | 02 02 15 09 03 00');
});

test('the steps ledger and a double press exchanging 200 steps: one request, back on the ledger reloaded', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openApp(page);
  await pickCity(page);
  await login(page, request, MOBILE);
  await openWatch(page);
  await shown(page, 'header-btn').click();
  await expect(shown(page, 'step_list-balance')).toHaveText('12800');
  await expect(shown(page, 'step_list-row-0')).toBeVisible();
  await expectAccessible(page, 'step_list');
  await shown(page, 'step_list-button').click();
  await expect(shown(page, 'step_exchange-submit')).toBeVisible();
  await expectAccessible(page, 'step_exchange');

  // 150 steps preview as 1.5 pieces, 100 steps to a piece, but the submit refuses them because 150
  // is not a whole hundred.
  await shown(page, 'step_exchange-num').fill('150');
  await expect(shown(page, 'step_exchange-preview')).toHaveText('可兑换方舟豆碎片1.5个');
  await shown(page, 'step_exchange-submit').click();
  await expectToast(page, '请输入整百');

  await shown(page, 'step_exchange-num').fill('200');
  // Holds the first answer back for 1500 ms so that the second press lands while the request is
  // still under way.
  await fault(request, '/watch/stepsexchange', 'delay', { ms: 1500, times: 1 });
  await shown(page, 'step_exchange-submit').click();
  // Force skips Playwright's wait for a clickable button, which could otherwise hold this press
  // until the first exchange was over.
  await shown(page, 'step_exchange-submit').click({ force: true });
  await expectToast(page, '兑换成功');
  expect(await requests(request, '/watch/stepsexchange')).toHaveLength(1);
  await page.clock.runFor(1000);
  // 12800 less the 200 exchanged; the old balance here would mean the ledger was not loaded again.
  await expect(shown(page, 'step_list-balance')).toHaveText('12600');
  await expect(shown(page, 'step_list-row-0')).toContainText('-200');
});
