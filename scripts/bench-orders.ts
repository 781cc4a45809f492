/**
 * Orders bench: logs in on the web build, then
 * - scrolls the mall order list to its end over BENCH_ORDERS generated orders (default 1,000) at
 *   a steady BENCH_SCROLL points a frame with the CPU slowed down (BENCH_CPU, default 4x), and
 *   reports the frame times (median, p95), the long tasks (over 50 ms) and the row views mounted
 *   at most;
 * - walks the order roads against devserver's own orders and reports each road's server calls
 *   by path: a ticket order paid from the "待付款" tab, a ticket refund asked from the list, a
 *   hotel order's detail with its line re-priced into the room screen.
 * Figures only, never assertions.
 *
 *   npx tsx scripts/bench-orders.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver.
 */
import path from 'node:path';

import { type BrowserContext, type Page } from '@playwright/test';

import { inProcessServer } from './bench-server';
import { benchApp, launchBrowser, logIn, measureScroll, PAGE_SIZE, phoneContext, shown } from './bench-lists';

const BENCH_ORDERS = Number(process.env.BENCH_ORDERS) || 1000;
const ORIGIN = 'http://127.0.0.1:8797';
const MOBILE = '13800000001';
/** The generated list is asked for under this kind; the roads use devserver's own orders. */
const LIST_KIND = '2';

/** A generated page of mall orders: one or two lines, every stage, so the rows differ in height. */
function orderPage(page: number, total: number) {
  const rows = [];
  for (let i = page * PAGE_SIZE; i < Math.min(total, (page + 1) * PAGE_SIZE); i++) {
    const lines = i % 3 === 0 ? 2 : 1;
    rows.push({
      id: 700000 + i,
      order_sn: `SQ20270101${700000 + i}`,
      order_date: '2027-01-01 10:00:00',
      order_status: [-1, 1, 2, 3, 4, 5, 6][i % 7],
      refund_status: 0,
      is_refund: 0,
      order_type: 2,
      order_amount: `${100 + (i % 900)}.00`,
      order_totalnum: lines,
      freight_fee: '8.00',
      goods: Array.from({ length: lines }, (_, l) => ({
        id: (700000 + i) * 10 + l,
        goods_id: 40 + l,
        goods_name: `测试商品${i + 1}-${l + 1}`,
        goods_pic: `${ORIGIN}/media/cover.svg`,
        goods_price: '49.90',
        goods_attr: l ? '礼盒装' : '500g',
        buy_num: 1,
      })),
    });
  }
  return { status: 1, data: { list: rows } };
}

async function loggedIn(context: BrowserContext, codes: Map<string, string>): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
  await logIn(page, codes, MOBILE);
  return page;
}

/** The browser's back, screen by screen, down to the user tab. */
async function backToUserTab(page: Page) {
  for (let i = 0; i < 8 && !(await shown(page, 'user-screen').isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await shown(page, 'user-screen').waitFor();
}

async function firstRowWith(page: Page, action: string): Promise<number> {
  for (let i = 0; i < 8; i++) if (await shown(page, `order-row-${i}-bars-${action}`).isVisible()) return i;
  throw new Error(`no row offers ${action}`);
}

/** The roads, each from the user tab; returns what each asked of the server. */
const ROADS: [string, (page: Page) => Promise<void>][] = [
  [
    'pay from "待付款"',
    async (page) => {
      await shown(page, 'user-menu-门票订单').tap();
      await shown(page, 'order-tab-1').tap();
      await shown(page, 'order-row-0-bars-order_pay').tap();
      await shown(page, 'pay-way-wechat').tap();
      await shown(page, 'pay-submit').tap();
      await shown(page, 'paysheet-success').tap();
      await shown(page, 'succ-ok').tap();
      await shown(page, 'list-empty').waitFor();
    },
  ],
  [
    'ticket refund',
    async (page) => {
      await shown(page, 'user-menu-门票订单').tap();
      await shown(page, 'order-row-0').waitFor();
      const i = await firstRowWith(page, 'order_tuipiao');
      await shown(page, `order-row-${i}-bars-order_tuipiao`).tap();
      await shown(page, 'tuipiao-submit').tap();
      await shown(page, 'order-list').waitFor();
      await page.getByTestId('order-tuipiao').waitFor({ state: 'detached' });
    },
  ],
  [
    'hotel detail and re-price',
    async (page) => {
      await shown(page, 'user-menu-酒店订单').tap();
      await shown(page, 'order-row-0').waitFor();
      const i = await firstRowWith(page, 'order_tuipiao');
      await shown(page, `order-row-${i}-open`).tap();
      await shown(page, 'order-dtl-line-0').tap();
      await shown(page, 'hotel-room').waitFor();
    },
  ],
];

export async function benchOrders(distDir = path.resolve(__dirname, '../dist')) {
  const { app, codes } = await benchApp(distDir, ORIGIN);
  let stubList = true;
  const server = inProcessServer(app, {
    stub: (url, req) => {
      if (!stubList || url.pathname !== '/myorder/index') return undefined;
      const body = new URLSearchParams(req.postData() ?? '');
      if (body.get('type') !== LIST_KIND) return undefined;
      return orderPage(Number(body.get('page') ?? '0'), BENCH_ORDERS);
    },
  });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, server);
    const page = await loggedIn(context, codes);

    await shown(page, 'user-menu-商城订单').tap();
    await shown(page, 'order-row-0').waitFor();
    const scroll = await measureScroll(context, page, { list: 'order-rows', row: 'order-row-', firstId: 0 });
    console.log(
      `order list: ${scroll.rowsLoaded} of ${BENCH_ORDERS} orders scrolled with CPU ${scroll.cpuSlowdown}x slower; ` +
        `frame median ${scroll.frameMedian.toFixed(1)} ms, p95 ${scroll.frameP95.toFixed(1)} ms over ${scroll.frames} frames; ` +
        `${scroll.longTasks} long tasks (over 50 ms); at most ${scroll.maxRowsMounted} row views mounted`,
    );
    stubList = false;
    await backToUserTab(page);

    for (const [name, road] of ROADS) {
      const before = { ...server.callsByPath() };
      const started = Date.now();
      await road(page);
      const after = server.callsByPath();
      const calls: Record<string, number> = {};
      for (const [p, n] of Object.entries(after)) if (n - (before[p] ?? 0) > 0) calls[p] = n - (before[p] ?? 0);
      const total = Object.values(calls).reduce((a, b) => a + b, 0);
      console.log(
        `orders road "${name}": ${total} server calls in ${Date.now() - started} ms ${JSON.stringify(calls)}`,
      );
      await backToUserTab(page);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  benchOrders(process.argv[2] ? path.resolve(process.argv[2]) : undefined).catch((e: unknown) => {
    console.error(`orders bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
