/**
 * User-centre road bench: drives the web build through the user centre in headless Chromium (log
 * in, delete every loaded system message with "全选", open a message from the message tab,
 * remove a favourite, read my comments, save the profile with a new picture) and reports the
 * server calls the road made, by path. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-usercentre-road.ts [distDir]     (default: dist/, built by `npm run build:web`)
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { solidPng } from '../e2e/pictures';
import { launchBrowser, needBuild, phoneContext, shown } from './bench-lists';
import { inProcessServer } from './bench-server';

export type UserCentreRoadBench = { serverCalls: number; callsByPath: Record<string, number>; ms: number };

const ORIGIN = 'http://127.0.0.1:8797';
// The seed user with messages, favourites and comments.
const MOBILE = '13800000001';

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text }).waitFor();

export async function benchUserCentreRoad(distDir = path.resolve(__dirname, '../dist')): Promise<UserCentreRoadBench> {
  needBuild(distDir);
  const app = buildServer({ testMode: true, distDir, publicUrl: ORIGIN });
  await app.ready();
  const server = inProcessServer(app);

  const browser = await launchBrowser();
  const started = Date.now();
  try {
    const context = await phoneContext(browser, server);
    const page = await context.newPage();
    page.on('dialog', (d) => void d.accept());
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').click();

    await shown(page, 'tab-user').click();
    await shown(page, 'user-login').click();
    await shown(page, 'login-mobile').fill(MOBILE);
    await shown(page, 'login-next').click();
    await shown(page, 'yzm-input').waitFor();
    const sms = await app.inject({ method: 'GET', url: `/__test/sms?mobile=${MOBILE}` });
    await shown(page, 'yzm-input').fill(String((sms.json() as { code: unknown }).code));
    await shown(page, 'user-logged-in').waitFor();

    await shown(page, 'tab-msg').click();
    await shown(page, 'msg-row-0').click();
    await shown(page, 'umsg-dtl-title').waitFor();
    await page.goBack();

    await shown(page, 'tab-user').click();
    await shown(page, 'user-menu-系统消息').click();
    await shown(page, 'umsg-row-0').waitFor();
    await shown(page, 'umsg-all').click();
    await shown(page, 'umsg-delete').click();
    await shown(page, 'umsg-all')
      .filter({ has: page.locator('[aria-checked="false"]') })
      .count();
    await page.goBack();

    await shown(page, 'user-menu-我的收藏').click();
    await shown(page, 'collect-row-0').waitFor();
    await shown(page, 'collect-tab-3').click();
    await shown(page, 'collect-row-0-del').click();
    await page.goBack();

    await shown(page, 'user-menu-我的评价').click();
    await shown(page, 'comment-row-0').waitFor();
    await page.goBack();

    await shown(page, 'user-menu-基本资料').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'baseinfo-photo').click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: solidPng(300, 300) });
    await toast(page, '上传成功');
    await shown(page, 'baseinfo-save').click();
    await toast(page, '保存成功');
    await shown(page, 'user-name').waitFor();
    return { serverCalls: server.serverCalls(), callsByPath: server.callsByPath(), ms: Date.now() - started };
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  benchUserCentreRoad(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(`user centre road: ${r.serverCalls} server calls in ${r.ms} ms`);
      console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
    },
    (e: unknown) => {
      console.error(`user centre road bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
