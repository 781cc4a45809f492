/**
 * Hotel list bench: drives the web build through the hotel road in headless Chromium with the CPU
 * slowed down (BENCH_CPU, default 4x, as on a mid-range phone), scrolls the hotel list to its end
 * over BENCH_HOTELS hotels at a steady BENCH_SCROLL points a frame, and reports the frame times
 * (median, p95), the long tasks (over 50 ms), how many row views were mounted at most (the list
 * is virtualised, so this stays bounded), how often the bottom of the list showed no row yet (a
 * render window too small or too slow for the scroll) and the server calls. Figures only, never
 * assertions.
 *
 *   npx tsx scripts/bench-hotel-list.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver; `/hotel/new_lists` is answered from a generated list of BENCH_HOTELS hotels.
 */
import path from 'node:path';

import { buildServer } from '../devserver/src/server';
import { inProcessServer } from './bench-server';
import {
  askedPage,
  launchBrowser,
  listLine,
  measureScroll,
  needBuild,
  PAGE_SIZE,
  phoneContext,
  type ListFigures,
} from './bench-lists';

export { scrollToEnd, type ScrolledList, type ScrollResult } from './bench-lists';

export type HotelListBench = ListFigures & {
  hotels: number;
  pages: number;
  serverCalls: number;
  callsByPath: Record<string, number>;
  ms: number;
};

const BENCH_HOTELS = Number(process.env.BENCH_HOTELS) || 1000;
const ORIGIN = 'http://127.0.0.1:8799';

/** A generated page of the list: varied classes, prices, labels, some with a VR page. */
function hotelPage(page: number, total: number) {
  const rows = [];
  for (let i = page * PAGE_SIZE; i < Math.min(total, (page + 1) * PAGE_SIZE); i++) {
    const star = [3, 4, 5, 6, 7, 8, 9][i % 7];
    rows.push({
      hotelId: 900000 + i,
      picture: `${ORIGIN}/media/cover.svg`,
      has_vr: i % 3 === 0 ? 1 : 0,
      chineseName: `测试酒店${i + 1}号`,
      star,
      starName: star > 5 ? ['经济型', '舒适型', '高档型', '豪华型'][star - 6] : '',
      label: i % 2 ? ['海景', '亲子'] : ['免费停车'],
      address: `三亚市测试路${i + 1}号`,
      price: 80 + ((i * 37) % 1900),
    });
  }
  return {
    status: 1,
    data: { data: { filter: [{ filterId: 'area', filterName: '位置区域', pros: [] }], hotelList: rows } },
  };
}

export async function benchHotelList(distDir = path.resolve(__dirname, '../dist')): Promise<HotelListBench> {
  needBuild(distDir);
  const app = buildServer({ testMode: false, distDir, publicUrl: ORIGIN });
  await app.ready();
  const server = inProcessServer(app, {
    stub: (url, req) =>
      url.pathname === '/hotel/new_lists' ? hotelPage(askedPage(req.postData()), BENCH_HOTELS) : undefined,
  });

  const browser = await launchBrowser();
  const started = Date.now();
  try {
    const context = await phoneContext(browser, server);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    // Tapped, as on a phone: a mouse click would leave a pointer parked over the list, and the
    // browser hit-tests under it on every frame of the scroll, which no phone does.
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await page.frameLocator('[data-testid="home-vr-frame"]').getByTestId('vr-hotel').tap();
    await page.getByTestId('hotel-search-btn').tap();
    await page.locator('[data-testid^="hotel-row-"]').first().waitFor();
    const list = await measureScroll(context, page, { list: 'hotel-rows', row: 'hotel-row-', firstId: 900000 });
    return {
      ...list,
      hotels: BENCH_HOTELS,
      pages: server.callsByPath()['/hotel/new_lists'] ?? 0,
      serverCalls: server.serverCalls(),
      callsByPath: server.callsByPath(),
      ms: Date.now() - started,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  benchHotelList(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `${listLine('hotel list', r, r.hotels, 'hotels')}; ` +
          `list bottom blank in ${(r.blankShare * 100).toFixed(1)}% of sampled frames; ` +
          `${r.serverCalls} server calls in ${r.ms} ms`,
      );
      console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
    },
    (e: unknown) => {
      console.error(`hotel list bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
