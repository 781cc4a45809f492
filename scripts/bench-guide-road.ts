/**
 * Guide road bench: drives the web build through the guide road in headless Chromium (log in,
 * publish a guide with a picture block and a cover, find it in the guide list, favourite it,
 * open its author, delete it in my guides) and reports the server calls the road made, by path.
 * Figures only, never assertions.
 *
 *   npx tsx scripts/bench-guide-road.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver in test mode, whose SMS log gives the login code.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';
import { solidPng } from '../e2e/pictures';

export type GuideRoadBench = { serverCalls: number; callsByPath: Record<string, number>; ms: number };

const ORIGIN = 'http://127.0.0.1:8798';
const MOBILE = '13900000049';

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function pick(page: Page, id: string, width: number, height: number) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, id).click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: solidPng(width, height) });
  await page.getByTestId('toast-text').filter({ hasText: '上传成功' }).waitFor();
}

export async function benchGuideRoad(distDir = path.resolve(__dirname, '../dist')): Promise<GuideRoadBench> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  const app = buildServer({ testMode: true, distDir, publicUrl: ORIGIN });
  await app.ready();
  const server = inProcessServer(app);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const started = Date.now();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    await context.route(SERVER_ADDRESS, server.answer);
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

    await shown(page, 'tab-add').click();
    await shown(page, 'guide-title').fill('测速攻略');
    await pick(page, 'panel-empty-img', 80, 40);
    await shown(page, 'block-0-input').fill('说明');
    await pick(page, 'guide-cover-change', 60, 60);
    await shown(page, 'guide-submit').click();
    await page.getByTestId('toast-text').filter({ hasText: '发布成功' }).waitFor();

    await shown(page, 'tab-home').click();
    await page.frameLocator('[data-testid="home-vr-frame"]').getByTestId('vr-jingdian-sanya-yalongwan').click();
    await shown(page, 'vr-menu-btn').click();
    // The tour's page frame takes the pointer over the menu entries in the web build.
    await shown(page, 'vr-menu-gl').focus();
    await page.keyboard.press('Enter');
    await shown(page, 'gl-row-0').click();
    await shown(page, 'gl-counts').filter({ hasText: '0 收藏' }).waitFor();
    await shown(page, 'gl-collect').click();
    await shown(page, 'gl-counts').filter({ hasText: '1 收藏' }).waitFor();
    await shown(page, 'gl-author').click();
    await shown(page, 'poster-row-0').waitFor();

    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').click();
    await shown(page, 'tab-user').click();
    await shown(page, 'user-menu-我的攻略').click();
    await shown(page, 'ugl-row-0-del').click();
    await shown(page, 'list-empty').waitFor();
    return { serverCalls: server.serverCalls(), callsByPath: server.callsByPath(), ms: Date.now() - started };
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  benchGuideRoad(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(`guide road: ${r.serverCalls} server calls in ${r.ms} ms`);
      console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
    },
    (e: unknown) => {
      console.error(`guide road bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
