/**
 * Ticket road bench: drives the web build from the globe page through the ticket list, a spot's
 * ticket page, the login it asks for, the booking form with documents and the payment to the
 * order-done page, and reports the server calls the road made, by path. Figures only.
 *
 *   npx tsx scripts/bench-ticket-road.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

export type RoadBench = { serverCalls: number; callsByPath: Record<string, number>; ms: number };

const ORIGIN = 'http://127.0.0.1:8798';
const MOBILE = '13900000049';
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openTicketDetail(page: Page) {
  await page.frameLocator('[data-testid="home-vr-frame"]').getByTestId('vr-jingdian-sanya-yalongwan').click();
  await shown(page, 'vr-menu-ticket').click();
  await shown(page, 'ticket-row-0').click();
  await shown(page, 'ticket-book-1').waitFor();
}

export async function benchTicketRoad(distDir = path.resolve(__dirname, '../dist')): Promise<RoadBench> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  const codes = new Map<string, string>();
  const app = buildServer({
    testMode: false,
    distDir,
    publicUrl: ORIGIN,
    say: (line) => {
      const m = /^SMS code for (\d+): (\d+)$/.exec(line);
      if (m) codes.set(m[1], m[2]);
    },
  });
  await app.ready();
  const server = inProcessServer(app);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const started = Date.now();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    await context.route(SERVER_ADDRESS, server.answer);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').click();
    await openTicketDetail(page);
    // The gate: a login, then the road again from the home tab.
    await shown(page, 'ticket-book-1').click();
    await shown(page, 'login-mobile').fill(MOBILE);
    await shown(page, 'login-next').click();
    await shown(page, 'yzm-input').waitFor();
    await shown(page, 'yzm-input').fill(codes.get(MOBILE) ?? '');
    await shown(page, 'user-logged-in').waitFor();
    await shown(page, 'tab-home').click();
    await openTicketDetail(page);
    await shown(page, 'ticket-book-1').click();
    await shown(page, 'book-plus').click();
    await shown(page, 'book-contact-name').fill('张三');
    await shown(page, 'book-zjnum').fill('E1234567');
    await shown(page, 'book-email').fill('zhang@example.com');
    await shown(page, 'book-submit').click();
    await shown(page, 'pay-way-wechat').click();
    await shown(page, 'pay-submit').click();
    await shown(page, 'paysheet-success').click();
    await shown(page, 'order-succ').waitFor();
    return { serverCalls: server.serverCalls(), callsByPath: server.callsByPath(), ms: Date.now() - started };
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  benchTicketRoad(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(`ticket road: ${r.serverCalls} server calls in ${r.ms} ms`);
      console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
    },
    (e: unknown) => {
      console.error(`ticket road bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
