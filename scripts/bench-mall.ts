/**
 * Mall bench: the frame times of the mall's category list scrolled to its end over BENCH_GOODS
 * goods (default 1,000) with the CPU slowed down (BENCH_CPU, default 4x), then the server calls
 * of the mall road: login, find tab, mall, category, goods into the cart, the cart's checkout,
 * the order with its 方舟豆 deduction and the payment. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-mall.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page is answered by an in-process devserver; for the list, `/food/lists`
 * is answered from a generated list of BENCH_GOODS goods.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

const BENCH_GOODS = Number(process.env.BENCH_GOODS) || 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
const SCROLL_STEP = Number(process.env.BENCH_SCROLL) || 60;
const PAGE_SIZE = 10;
const ORIGIN = 'http://127.0.0.1:8797';
const MOBILE = '13800000001';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A generated page of goods: varied names, prices and tags. */
function goodsPage(page: number, total: number) {
  const list = [];
  for (let i = page * PAGE_SIZE; i < Math.min(total, (page + 1) * PAGE_SIZE); i++) {
    list.push({
      goods_id: 700000 + i,
      goods_name: `测试商品${i + 1}号`,
      goods_pic: `${ORIGIN}/media/cover.svg`,
      label: i % 2 ? ['特产', '热卖'] : ['包邮'],
      sale_num: (i * 37) % 2000,
      goods_price: `${5 + (i % 90)}.90`,
      suipian: 5,
    });
  }
  return { status: 1, data: { list } };
}

export type MallListBench = {
  goods: number;
  pages: number;
  rowsLoaded: number;
  maxRowsMounted: number;
  frames: number;
  frameMedian: number;
  frameP95: number;
  longTasks: number;
  cpuSlowdown: number;
};

export type MallRoadBench = { serverCalls: number; callsByPath: Record<string, number>; ms: number };

async function withServer<T>(
  distDir: string,
  stub: boolean,
  run: (
    browser: Browser,
    page: Page,
    server: ReturnType<typeof inProcessServer>,
    codes: Map<string, string>,
  ) => Promise<T>,
): Promise<T> {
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
          url.pathname === '/food/lists'
            ? goodsPage(Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0'), BENCH_GOODS)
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
    return await run(browser, page, server, codes);
  } finally {
    await browser.close();
    await app.close();
  }
}

async function openMall(page: Page) {
  await shown(page, 'tab-find').tap();
  await shown(page, 'find-menu-food').tap();
  await shown(page, 'food-menu-0').waitFor();
}

export async function benchMallList(distDir: string): Promise<MallListBench> {
  return withServer(distDir, true, async (_browser, page, server) => {
    await openMall(page);
    await shown(page, 'food-menu-0').tap();
    await page.locator('[data-testid^="food-list-row-"]').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const r = await page.getByTestId('food-list-rows').evaluate(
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
            for (const row of document.querySelectorAll('[data-testid^="food-list-row-"]')) {
              const m = /^food-list-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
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
      goods: BENCH_GOODS,
      pages: server.callsByPath()['/food/lists'] ?? 0,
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

export async function benchMallRoad(distDir: string): Promise<MallRoadBench> {
  return withServer(distDir, false, async (_browser, page, server, codes) => {
    const started = Date.now();
    await shown(page, 'tab-user').tap();
    await shown(page, 'user-login').tap();
    await shown(page, 'login-mobile').fill(MOBILE);
    await shown(page, 'login-next').tap();
    await shown(page, 'yzm-input').waitFor();
    await shown(page, 'yzm-input').fill(codes.get(MOBILE) ?? '');
    await shown(page, 'user-logged-in').waitFor();
    await openMall(page);
    await shown(page, 'food-menu-0').tap();
    await shown(page, 'food-list-row-0').tap();
    await shown(page, 'food-addcart').tap();
    await shown(page, 'option-submit').tap();
    await page.getByTestId('option-popup').waitFor({ state: 'detached' });
    await shown(page, 'food-back').tap();
    await page.goBack();
    await shown(page, 'food-cart').tap();
    await shown(page, 'cart-row-0-tick').tap();
    await shown(page, 'cart-checkout').tap();
    await shown(page, 'food-book-total').waitFor();
    await shown(page, 'food-book-submit').tap();
    await shown(page, 'pay-way-wechat').tap();
    await shown(page, 'pay-submit').tap();
    await shown(page, 'paysheet-success').tap();
    await shown(page, 'order-succ').waitFor();
    return { serverCalls: server.serverCalls(), callsByPath: server.callsByPath(), ms: Date.now() - started };
  });
}

if (require.main === module) {
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : path.resolve(__dirname, '../dist');
  (async () => {
    const l = await benchMallList(dist);
    console.log(
      `mall category list: ${l.rowsLoaded} of ${l.goods} goods scrolled over ${l.pages} pages with CPU ${l.cpuSlowdown}x slower; ` +
        `frame median ${l.frameMedian.toFixed(1)} ms, p95 ${l.frameP95.toFixed(1)} ms over ${l.frames} frames; ` +
        `${l.longTasks} long tasks (over 50 ms); at most ${l.maxRowsMounted} row views mounted`,
    );
    const r = await benchMallRoad(dist);
    console.log(`mall road: ${r.serverCalls} server calls in ${r.ms} ms`);
    console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
  })().catch((e: unknown) => {
    console.error(`mall bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
