/**
 * Currency bench: drives the web build in headless Chromium through the fragment screens. It
 * scrolls the fragment ledger to its end over BENCH_LEDGER_ROWS rows with the CPU slowed down
 * (BENCH_CPU, default 4x) at a steady BENCH_SCROLL points a frame and reports the frame times
 * (median, p95), the long tasks and how many row views were mounted at most; then it counts the
 * server calls of each road: the daily sign-in with one fragment collected, the fragment
 * exchange from the ledger to its success page and back, and the stock exchange. Figures only,
 * never assertions.
 *
 *   npx tsx scripts/bench-currency.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver; during the scroll `/user/goldsuipian` is answered from a generated
 * ledger of BENCH_LEDGER_ROWS rows.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

const ROWS = Number(process.env.BENCH_LEDGER_ROWS) || 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
const SCROLL_STEP = Number(process.env.BENCH_SCROLL) || 60;
const PAGE_SIZE = 20;
const ORIGIN = 'http://127.0.0.1:8797';
// The seed user with fragments to collect and to exchange.
const MOBILE = '13800000001';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A generated page of the fragment ledger, every direction flag form in turn. */
function ledgerPage(page: number) {
  const flags = [1, 0, '0', '', null, true];
  const list = [];
  for (let i = page * PAGE_SIZE; i < Math.min(ROWS, (page + 1) * PAGE_SIZE); i++) {
    list.push({
      id: i,
      date: '2026-12-01',
      title: `流水${i + 1}`,
      is_out: flags[i % flags.length],
      num: String(i % 97),
    });
  }
  return { status: 1, data: { sp_useful: 250, sp_total: 400, sp_ed: 150, rule: '<p>规则</p>', list } };
}

async function openScene(page: Page, address: string) {
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

type Scroll = { rowsLoaded: number; maxRowsMounted: number; frames: number[]; longTasks: number };

async function scrollToEnd(page: Page): Promise<Scroll> {
  return shown(page, 'bin-rows').evaluate(
    (el, step) =>
      new Promise<Scroll>((resolve) => {
        const frames: number[] = [];
        let longTasks = 0;
        let maxRowsMounted = 0;
        let furthest = -1;
        const observer = new PerformanceObserver((entries) => {
          longTasks += entries.getEntries().length;
        });
        observer.observe({ type: 'longtask' });
        const countRows = () => {
          let n = 0;
          for (const row of el.querySelectorAll('[data-testid^="bin-row-"]')) {
            const m = /^bin-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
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
            resolve({ rowsLoaded: furthest + 1, maxRowsMounted, frames: frames.slice(1), longTasks });
            return;
          }
          el.scrollTop = Math.min(el.scrollTop + step, el.scrollHeight);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    SCROLL_STEP,
  );
}

export type CurrencyBench = {
  rows: number;
  pages: number;
  rowsLoaded: number;
  maxRowsMounted: number;
  frames: number;
  frameMedian: number;
  frameP95: number;
  longTasks: number;
  cpuSlowdown: number;
  roads: Record<string, Record<string, number>>;
  ms: number;
};

export async function benchCurrency(distDir = path.resolve(__dirname, '../dist')): Promise<CurrencyBench> {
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
  let generated = false;
  const server = inProcessServer(app, {
    stub: (url, req) =>
      generated && url.pathname === '/user/goldsuipian'
        ? ledgerPage(Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0'))
        : undefined,
  });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const started = Date.now();
  const roads: Record<string, Record<string, number>> = {};
  const road = async (name: string, walk: () => Promise<void>) => {
    server.resetCalls();
    await walk();
    roads[name] = { ...server.callsByPath() };
  };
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

    await road('sign-in and one fragment', async () => {
      await shown(page, 'user-bin-ark_coin_sui').tap();
      await shown(page, 'signin-btn').waitFor();
      await shown(page, 'signin-btn').tap();
      await page.getByText('已签到').filter({ visible: true }).waitFor();
      await shown(page, 'signin-frag-1').tap();
      await page.getByText('方舟豆碎片 258').filter({ visible: true }).waitFor();
      await shown(page, 'header-back').tap();
      await shown(page, 'user-bin-ark_coin_sui-num').getByText('258').waitFor();
    });
    await road('fragment exchange', async () => {
      await shown(page, 'user-bin-ark_coin_sui').tap();
      await shown(page, 'signin-detail').tap();
      await shown(page, 'bin-button').tap();
      await shown(page, 'bin_exchange-num').fill('200');
      await shown(page, 'bin_exchange-submit').tap();
      await shown(page, 'bin_exchange_succ-back').tap();
      await shown(page, 'header-back').tap();
      await shown(page, 'bin-balance').getByText('58').waitFor();
      await shown(page, 'header-back').tap();
      await shown(page, 'header-back').tap();
      await shown(page, 'user-bin-ark_coin-num').getByText('14').waitFor();
    });
    await road('stock exchange', async () => {
      await openScene(page, '/zz_exchange');
      await shown(page, 'zz_exchange-all').tap();
      await shown(page, 'zz_exchange-submit').tap();
      await shown(page, 'zz_exchange_succ').waitFor();
    });

    generated = true;
    server.resetCalls();
    await openScene(page, '/bin');
    await shown(page, 'bin-row-0').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await scrollToEnd(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...result.frames].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      rows: ROWS,
      pages: server.callsByPath()['/user/goldsuipian'] ?? 0,
      rowsLoaded: result.rowsLoaded,
      maxRowsMounted: result.maxRowsMounted,
      frames: sorted.length,
      frameMedian: at(0.5),
      frameP95: at(0.95),
      longTasks: result.longTasks,
      cpuSlowdown: CPU_SLOWDOWN,
      roads,
      ms: Date.now() - started,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  benchCurrency(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `fragment ledger: ${r.rowsLoaded} of ${r.rows} rows scrolled over ${r.pages} pages with CPU ${r.cpuSlowdown}x slower; ` +
          `frame median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms over ${r.frames} frames; ` +
          `${r.longTasks} long tasks (over 50 ms); at most ${r.maxRowsMounted} row views mounted`,
      );
      for (const [name, calls] of Object.entries(r.roads)) {
        const total = Object.values(calls).reduce((a, b) => a + b, 0);
        console.log(`${name}: ${total} server calls ${JSON.stringify(calls)}`);
      }
    },
    (e: unknown) => {
      console.error(`currency bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
