/**
 * Watch bench: the frame times of the steps ledger scrolled to its end over BENCH_ROWS rows
 * (default 1,000) with the CPU slowed down (BENCH_CPU, default 4x), then the server calls of the
 * watch road: login, the watch screen, a simulated watch placed, scanned and linked, three
 * activity reports, a remote photo into the album, the steps ledger and one exchange. Figures
 * only, never assertions.
 *
 *   npx tsx scripts/bench-watch.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page is answered by an in-process devserver; for the list,
 * `/watch/mysteps` is answered from a generated ledger of BENCH_ROWS rows.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { inProcessServer } from './bench-server';
import {
  askedPage,
  benchApp,
  launchBrowser,
  listLine,
  logIn,
  measureScroll,
  phoneContext,
  shown,
  type ListFigures,
} from './bench-lists';

const BENCH_ROWS = Number(process.env.BENCH_ROWS) || 1000;
const PAGE_SIZE = 10;
const ORIGIN = 'http://127.0.0.1:8797';
const MOBILE = '13800000001';
const WATCH = '5C:31:3E:00:00:0A';
const REPORT = '01 02 00 00 30 39 00 64 00 00 27 10 00 00 00 00';

/** A generated ledger page: incoming uploads and now and then an exchange. */
function ledgerPage(page: number, total: number) {
  const list = [];
  for (let i = page * PAGE_SIZE; i < Math.min(total, (page + 1) * PAGE_SIZE); i++) {
    list.push({
      id: 900000 + i,
      date: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
      title: i % 5 ? '手表步数' : '兑换方舟豆碎片',
      is_out: i % 5 ? 0 : 1,
      num: String(100 + ((i * 37) % 9000)),
    });
  }
  return {
    status: 1,
    data: { steps_useful: 12800, steps_total: 20800, steps_ed: 8000, rule: '<p>每100步可兑换1个碎片</p>', list },
  };
}

type Setup = { page: Page; server: ReturnType<typeof inProcessServer> };

async function withServer<T>(distDir: string, stub: boolean, run: (s: Setup) => Promise<T>): Promise<T> {
  const { app, codes } = await benchApp(distDir, ORIGIN);
  const server = inProcessServer(app, {
    stub: stub
      ? (url, req) =>
          url.pathname === '/watch/mysteps' ? ledgerPage(askedPage(req.postData()), BENCH_ROWS) : undefined
      : undefined,
  });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, server);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await logIn(page, codes, MOBILE);
    server.resetCalls();
    return await run({ page, server });
  } finally {
    await browser.close();
    await app.close();
  }
}

export type StepListBench = ListFigures & { rows: number; pages: number };

export async function benchStepList(distDir: string): Promise<StepListBench> {
  return withServer(distDir, true, async ({ page, server }) => {
    await shown(page, 'user-menu-我的手表').tap();
    await shown(page, 'header-btn').tap();
    await shown(page, 'step_list-row-0').waitFor();
    const list = await measureScroll(page.context(), page, {
      list: 'step_list-rows',
      row: 'step_list-row-',
      firstId: 0,
    });
    return { ...list, rows: BENCH_ROWS, pages: server.callsByPath()['/watch/mysteps'] ?? 0 };
  });
}

export type WatchRoadBench = { serverCalls: number; callsByPath: Record<string, number>; ms: number };

export async function benchWatchRoad(distDir: string): Promise<WatchRoadBench> {
  return withServer(distDir, false, async ({ page, server }) => {
    const started = Date.now();
    await shown(page, 'user-menu-我的手表').tap();
    await shown(page, 'sim-watch-id').fill(WATCH);
    await shown(page, 'sim-watch-name').fill('SMART ARK');
    await shown(page, 'sim-watch-place').tap();
    await shown(page, 'watch-link').tap();
    await shown(page, 'watch-scan').tap();
    await shown(page, 'watch-link').filter({ hasText: '已连接' }).waitFor();
    await shown(page, 'sim-watch-from').fill(WATCH);
    await shown(page, 'sim-watch-bytes').fill(REPORT);
    for (let i = 0; i < 3; i++) await shown(page, 'sim-watch-send').tap();
    await shown(page, 'watch-steps').filter({ hasText: '当前步数12345' }).waitFor();
    await shown(page, 'watch-camera').tap();
    await shown(page, 'watch-shutter').tap();
    await shown(page, 'watch-album').tap();
    await shown(page, 'album-tile-0').waitFor();
    await page.goBack();
    await page.getByTestId('watch-camera-layer').getByTestId('header-back').tap();
    await shown(page, 'header-btn').tap();
    await shown(page, 'step_list-row-0').waitFor();
    await shown(page, 'step_list-button').tap();
    await shown(page, 'step_exchange-num').fill('200');
    await shown(page, 'step_exchange-submit').tap();
    await shown(page, 'step_list-balance').filter({ hasText: '49635' }).waitFor();
    return { serverCalls: server.serverCalls(), callsByPath: server.callsByPath(), ms: Date.now() - started };
  });
}

if (require.main === module) {
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : path.resolve(__dirname, '../dist');
  (async () => {
    const l = await benchStepList(dist);
    console.log(listLine('steps ledger', l, l.rows, 'rows'));
    const r = await benchWatchRoad(dist);
    console.log(`watch road: ${r.serverCalls} server calls in ${r.ms} ms`);
    console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
  })().catch((e: unknown) => {
    console.error(`watch bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
