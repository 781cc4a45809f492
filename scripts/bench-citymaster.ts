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
import path from 'node:path';

import { inProcessServer } from './bench-server';
import {
  askedPage,
  benchApp,
  launchBrowser,
  listLine,
  logIn,
  measureScroll,
  PAGE_SIZE,
  phoneContext,
  printRoads,
  roadCounter,
  shown,
  type ListFigures,
  type Roads,
} from './bench-lists';

const ROWS = Number(process.env.BENCH_MARKET_ROWS) || 1000;
const ORIGIN = 'http://127.0.0.1:8798';
// The seed's city master: two cities, commission to withdraw, no card yet.
const MOBILE = '13800000002';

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

export type CityMasterBench = ListFigures & { rows: number; pages: number; roads: Roads; ms: number };

export async function benchCityMaster(distDir = path.resolve(__dirname, '../dist')): Promise<CityMasterBench> {
  const { app, codes } = await benchApp(distDir, ORIGIN);
  let generated = false;
  const server = inProcessServer(app, {
    stub: (url, req) =>
      generated && url.pathname === '/cityer/transaction' ? marketPage(askedPage(req.postData())) : undefined,
  });

  const browser = await launchBrowser();
  const started = Date.now();
  const { roads, road } = roadCounter(server);
  try {
    const context = await phoneContext(browser, server);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await logIn(page, codes, MOBILE);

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
    const list = await measureScroll(context, page, { list: 'zz-trade-rows', row: 'zz-trade-row-', firstId: 0 });
    return {
      ...list,
      rows: ROWS,
      pages: (server.callsByPath()['/cityer/transaction'] ?? 0) + 1,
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
      console.log(listLine('city market', r, r.rows, 'listings'));
      printRoads(r.roads);
    },
    (e: unknown) => {
      console.error(`city-master bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
