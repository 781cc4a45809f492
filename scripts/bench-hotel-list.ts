/**
 * Hotel list bench: drives the web build through the hotel road in headless Chromium, scrolls
 * the hotel list to its end over a list of at least 1,000 hotels, and reports how many row
 * views were mounted at most (the list is virtualised, so this stays bounded) and how many
 * server calls the road made. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-hotel-list.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver; `/hotel/new_lists` is answered from a generated list of BENCH_HOTELS hotels.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page, type Route } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';

export type HotelListBench = {
  hotels: number;
  pages: number;
  rowsLoaded: number;
  maxRowsMounted: number;
  serverCalls: number;
  callsByPath: Record<string, number>;
  ms: number;
};

const BENCH_HOTELS = Number(process.env.BENCH_HOTELS) || 1200;
const PAGE_SIZE = 20;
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

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

export async function benchHotelList(distDir = path.resolve(__dirname, '../dist')): Promise<HotelListBench> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  const app = buildServer({ testMode: false, distDir, publicUrl: ORIGIN });
  await app.ready();
  const calls: Record<string, number> = {};
  let serverCalls = 0;

  const answer = async (route: Route) => {
    const req = route.request();
    const url = new URL(req.url());
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    if (req.method() === 'POST') {
      serverCalls += 1;
      calls[url.pathname] = (calls[url.pathname] ?? 0) + 1;
    }
    if (url.pathname === '/hotel/new_lists') {
      const page = Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0');
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        json: hotelPage(page, BENCH_HOTELS),
      });
    }
    const res = await app.inject({
      method: req.method() as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers: { ...req.headers(), host: url.host },
      payload: req.postDataBuffer() ?? undefined,
    });
    const headers: Record<string, string> = { ...CORS };
    for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers[k] = v;
    return route.fulfill({ status: res.statusCode, headers, body: res.rawPayload });
  };

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const started = Date.now();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    await context.route(/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//, answer);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').click();
    await page.frameLocator('[data-testid="home-vr-frame"]').getByTestId('vr-hotel').click();
    await page.getByTestId('hotel-search-btn').click();
    await page.locator('[data-testid^="hotel-row-"]').first().waitFor();
    const result = await scrollToEnd(page);
    return {
      hotels: BENCH_HOTELS,
      pages: calls['/hotel/new_lists'] ?? 0,
      rowsLoaded: result.rowsLoaded,
      maxRowsMounted: result.maxRowsMounted,
      serverCalls,
      callsByPath: calls,
      ms: Date.now() - started,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}

/** Scrolls the list to its end page by page, counting the row views in the page at each step. */
async function scrollToEnd(page: Page): Promise<{ rowsLoaded: number; maxRowsMounted: number }> {
  const list = page.getByTestId('hotel-rows');
  // The ids of the row views in the page now (their badges and prices carry longer test ids).
  const rowIds = () =>
    page.locator('[data-testid^="hotel-row-"]').evaluateAll((els) =>
      els
        .map((e) => /^hotel-row-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1])
        .filter(Boolean)
        .map(Number),
    );
  let maxRowsMounted = 0;
  let furthest = 0;
  for (let step = 0; step < 10_000; step++) {
    const ids = await rowIds();
    maxRowsMounted = Math.max(maxRowsMounted, ids.length);
    furthest = Math.max(furthest, ...ids);
    if ((await page.getByText('没有更多了').count()) > 0) break;
    // Set directly: the list's own scrollTo on the web build takes other arguments.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  return { rowsLoaded: furthest - 900000 + 1, maxRowsMounted };
}

if (require.main === module) {
  benchHotelList(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `hotel list: ${r.rowsLoaded} of ${r.hotels} hotels scrolled over ${r.pages} pages; ` +
          `at most ${r.maxRowsMounted} row views mounted; ${r.serverCalls} server calls in ${r.ms} ms`,
      );
      console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
    },
    (e: unknown) => {
      console.error(`hotel list bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
