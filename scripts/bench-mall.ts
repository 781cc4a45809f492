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
import path from 'node:path';

import { type Browser, type Page } from '@playwright/test';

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

const BENCH_GOODS = Number(process.env.BENCH_GOODS) || 1000;
const PAGE_SIZE = 10;
const ORIGIN = 'http://127.0.0.1:8797';
const MOBILE = '13800000001';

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

export type MallListBench = ListFigures & { goods: number; pages: number };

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
  const { app, codes } = await benchApp(distDir, ORIGIN);
  const server = inProcessServer(app, {
    stub: stub
      ? (url, req) => (url.pathname === '/food/lists' ? goodsPage(askedPage(req.postData()), BENCH_GOODS) : undefined)
      : undefined,
  });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, server);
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
    const list = await measureScroll(page.context(), page, {
      list: 'food-list-rows',
      row: 'food-list-row-',
      firstId: 0,
    });
    return { ...list, goods: BENCH_GOODS, pages: server.callsByPath()['/food/lists'] ?? 0 };
  });
}

export async function benchMallRoad(distDir: string): Promise<MallRoadBench> {
  return withServer(distDir, false, async (_browser, page, server, codes) => {
    const started = Date.now();
    await logIn(page, codes, MOBILE);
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
    console.log(listLine('mall category list', l, l.goods, 'goods'));
    const r = await benchMallRoad(dist);
    console.log(`mall road: ${r.serverCalls} server calls in ${r.ms} ms`);
    console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
  })().catch((e: unknown) => {
    console.error(`mall bench failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
