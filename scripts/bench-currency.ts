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
import path from 'node:path';

import { inProcessServer } from './bench-server';
import {
  askedPage,
  benchApp,
  launchBrowser,
  listLine,
  logIn,
  measureScroll,
  openScene,
  PAGE_SIZE,
  phoneContext,
  printRoads,
  roadCounter,
  shown,
  type ListFigures,
  type Roads,
} from './bench-lists';

const ROWS = Number(process.env.BENCH_LEDGER_ROWS) || 1000;
const ORIGIN = 'http://127.0.0.1:8797';
// The seed user with fragments to collect and to exchange.
const MOBILE = '13800000001';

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

export type CurrencyBench = ListFigures & { rows: number; pages: number; roads: Roads; ms: number };

export async function benchCurrency(distDir = path.resolve(__dirname, '../dist')): Promise<CurrencyBench> {
  const { app, codes } = await benchApp(distDir, ORIGIN);
  let generated = false;
  const server = inProcessServer(app, {
    stub: (url, req) =>
      generated && url.pathname === '/user/goldsuipian' ? ledgerPage(askedPage(req.postData())) : undefined,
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
    const list = await measureScroll(context, page, { list: 'bin-rows', row: 'bin-row-', firstId: 0 });
    return {
      ...list,
      rows: ROWS,
      pages: server.callsByPath()['/user/goldsuipian'] ?? 0,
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
      console.log(listLine('fragment ledger', r, r.rows, 'rows'));
      printRoads(r.roads);
    },
    (e: unknown) => {
      console.error(`currency bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
