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
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

const BENCH_ROWS = Number(process.env.BENCH_ROWS) || 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
const SCROLL_STEP = Number(process.env.BENCH_SCROLL) || 60;
const PAGE_SIZE = 10;
const ORIGIN = 'http://127.0.0.1:8797';
const MOBILE = '13800000001';
const WATCH = '5C:31:3E:00:00:0A';
const REPORT = '01 02 00 00 30 39 00 64 00 00 27 10 00 00 00 00';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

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
  const server = inProcessServer(app, {
    stub: stub
      ? (url, req) =>
          url.pathname === '/watch/mysteps'
            ? ledgerPage(Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0'), BENCH_ROWS)
            : undefined
      : undefined,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.route(SERVER_ADDRESS, server.answer);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await shown(page, 'tab-user').tap();
    await shown(page, 'user-login').tap();
    await shown(page, 'login-mobile').fill(MOBILE);
    await shown(page, 'login-next').tap();
    await shown(page, 'yzm-input').waitFor();
    await shown(page, 'yzm-input').fill(codes.get(MOBILE) ?? '');
    await shown(page, 'user-logged-in').waitFor();
    server.resetCalls();
    return await run({ page, server });
  } finally {
    await browser.close();
    await app.close();
  }
}

export type StepListBench = {
  rows: number;
  pages: number;
  rowsLoaded: number;
  maxRowsMounted: number;
  frames: number;
  frameMedian: number;
  frameP95: number;
  longTasks: number;
  cpuSlowdown: number;
};

export async function benchStepList(distDir: string): Promise<StepListBench> {
  return withServer(distDir, true, async ({ page, server }) => {
    await shown(page, 'user-menu-我的手表').tap();
    await shown(page, 'header-btn').tap();
    await shown(page, 'step_list-row-0').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const r = await page.getByTestId('step_list-rows').evaluate(
      (el, step) =>
        new Promise<{ frames: number[]; longTasks: number; maxRowsMounted: number; furthest: number }>((resolve) => {
          const frames: number[] = [];
          let longTasks = 0;
          let maxRowsMounted = 0;
          let furthest = 0;
          const observer = new PerformanceObserver((entries) => {
            longTasks += entries.getEntries().length;
          });
          observer.observe({ type: 'longtask' });
          const countRows = () => {
            let n = 0;
            for (const row of document.querySelectorAll('[data-testid^="step_list-row-"]')) {
              const m = /^step_list-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
              if (!m) continue;
              n += 1;
              furthest = Math.max(furthest, Number(m[1]));
            }
            maxRowsMounted = Math.max(maxRowsMounted, n);
          };
          const started = performance.now();
          let last = started;
          let frame = 0;
          const tick = (now: number) => {
            frames.push(now - last);
            last = now;
            if (++frame % 10 === 0) countRows();
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
            if ((atEnd && (el.textContent ?? '').includes('没有更多了')) || now - started > 300_000) {
              countRows();
              observer.disconnect();
              resolve({ frames: frames.slice(1), longTasks, maxRowsMounted, furthest });
              return;
            }
            el.scrollTop = Math.min(el.scrollTop + step, el.scrollHeight);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      SCROLL_STEP,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...r.frames].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      rows: BENCH_ROWS,
      pages: server.callsByPath()['/watch/mysteps'] ?? 0,
      rowsLoaded: r.furthest + 1,
      maxRowsMounted: r.maxRowsMounted,
      frames: sorted.length,
      frameMedian: at(0.5),
      frameP95: at(0.95),
      longTasks: r.longTasks,
      cpuSlowdown: CPU_SLOWDOWN,
    };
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
    console.log(
      `steps ledger: ${l.rowsLoaded} of ${l.rows} rows scrolled over ${l.pages} pages with CPU ${l.cpuSlowdown}x slower; ` +
        `frame median ${l.frameMedian.toFixed(1)} ms, p95 ${l.frameP95.toFixed(1)} ms over ${l.frames} frames; ` +
        `${l.longTasks} long tasks (over 50 ms); at most ${l.maxRowsMounted} row views mounted`,
    );
    const r = await benchWatchRoad(dist);
    console.log(`watch road: ${r.serverCalls} server calls in ${r.ms} ms`);
    console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
  })().catch((e: unknown) => {
    console.error(`watch bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
