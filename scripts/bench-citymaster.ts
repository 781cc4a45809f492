/**
 * City-master bench: drives the web build in headless Chromium through the city-master side. It
 * scrolls the city market to its end over BENCH_MARKET_ROWS listings with the CPU slowed down
 * (BENCH_CPU, default 4x) at a steady BENCH_SCROLL points a frame and reports the frame times
 * (median, p95), the long tasks and how many row views were mounted at most; then it counts the
 * server calls of each road: the switch to the city-master side with a second city picked, a
 * foreign city's purchase request, and a card added from the withdrawal and a withdrawal back to
 * the commission ledger. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-citymaster.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver; during the scroll `/cityer/transaction` is answered from a generated
 * market of BENCH_MARKET_ROWS listings.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

const ROWS = Number(process.env.BENCH_MARKET_ROWS) || 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
const SCROLL_STEP = Number(process.env.BENCH_SCROLL) || 60;
const PAGE_SIZE = 20;
const ORIGIN = 'http://127.0.0.1:8798';
// The seed's city master: two cities, commission to withdraw, no card yet.
const MOBILE = '13800000002';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A generated page of the market. */
function marketPage(page: number) {
  const list = [];
  for (let i = page * PAGE_SIZE; i < Math.min(ROWS, (page + 1) * PAGE_SIZE); i++) {
    list.push({
      id: 10000 + i,
      city_name: `城市${i + 1}`,
      build_date: '2019-05-01',
      yj_last_month: `${i % 97}.00`,
      price: String(100000 + i * 10),
    });
  }
  return { status: 1, data: { list } };
}

type Scroll = { rowsLoaded: number; maxRowsMounted: number; frames: number[]; longTasks: number };

async function scrollToEnd(page: Page): Promise<Scroll> {
  return shown(page, 'zz-trade-rows').evaluate(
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
          for (const row of el.querySelectorAll('[data-testid^="zz-trade-row-"]')) {
            const m = /^zz-trade-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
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

export type CityMasterBench = {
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

export async function benchCityMaster(distDir = path.resolve(__dirname, '../dist')): Promise<CityMasterBench> {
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
      generated && url.pathname === '/cityer/transaction'
        ? marketPage(Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0'))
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

    await road('switch to the city-master side and pick a city', async () => {
      await shown(page, 'user-switch').tap();
      await shown(page, 'overlay-city').getByText('海口').waitFor();
      await shown(page, 'switch-city').tap();
      await shown(page, 'select-option-15').tap();
      await shown(page, 'zz-data-ark_coin').getByText('5120').waitFor();
    });
    await road('foreign city purchase request', async () => {
      await shown(page, 'tab-zz_trade').tap();
      await shown(page, 'zz-trade-row-0').waitFor();
      await shown(page, 'zz-trade-tab-1').tap();
      await shown(page, 'zz-trade-row-0').getByText('曼谷').waitFor();
      await shown(page, 'zz-trade-row-0-buy').tap();
      await shown(page, 'zz-trade-buy-submit').tap();
      await shown(page, 'zz-trade-buy-succ-back').tap();
      await shown(page, 'zz-trade-row-0').waitFor();
    });
    await road('card added from the withdrawal, then a withdrawal', async () => {
      await shown(page, 'tab-zz_user').tap();
      await shown(page, 'zz-user-yj').tap();
      await shown(page, 'zz_money-button').tap();
      await shown(page, 'zz-tx-card').tap();
      await shown(page, 'zz-bank-add-username').fill('张三');
      await shown(page, 'zz-bank-add-bank').tap();
      await shown(page, 'select-option-2').tap();
      await shown(page, 'zz-bank-add-num').fill('6222021234567890123');
      await shown(page, 'zz-bank-add-submit').tap();
      await shown(page, 'zz-tx-card-tail').waitFor();
      await shown(page, 'zz-tx-num').fill('100');
      await shown(page, 'zz-tx-submit').tap();
      await shown(page, 'zz-tx-succ-back').tap();
      await shown(page, 'zz_money-balance').getByText('1188.50').waitFor();
    });

    generated = true;
    await shown(page, 'header-back').tap();
    await shown(page, 'tab-zz_trade').tap();
    await shown(page, 'zz-trade-tab-0').tap();
    await shown(page, 'zz-trade-row-0').getByText('城市1').waitFor();
    server.resetCalls();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await scrollToEnd(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...result.frames].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      rows: ROWS,
      pages: (server.callsByPath()['/cityer/transaction'] ?? 0) + 1,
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
  benchCityMaster(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `city market: ${r.rowsLoaded} of ${r.rows} listings scrolled over ${r.pages} pages with CPU ${r.cpuSlowdown}x slower; ` +
          `frame median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms over ${r.frames} frames; ` +
          `${r.longTasks} long tasks (over 50 ms); at most ${r.maxRowsMounted} row views mounted`,
      );
      for (const [name, calls] of Object.entries(r.roads)) {
        const total = Object.values(calls).reduce((a, b) => a + b, 0);
        console.log(`${name}: ${total} server calls ${JSON.stringify(calls)}`);
      }
    },
    (e: unknown) => {
      console.error(`city-master bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
