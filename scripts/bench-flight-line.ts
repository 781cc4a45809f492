/**
 * Flight and tour-line bench: drives the web build through the domestic flight road (results,
 * detail, booking with a passenger, price check, order, payment), the international one (a
 * two-flight offer) and the tour-line road (list, detail, favourite, booking, payment), reporting
 * the server calls of each road by path; then scrolls the tour line list to its end over
 * BENCH_LINES lines (default 1,000) with the CPU slowed down (BENCH_CPU, default 4x) and reports
 * its frame times, as the hotel list bench does. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-flight-line.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver; for the list, `/lines/lists` is answered from a generated list.
 */
import path from 'node:path';

import { type Browser, type BrowserContext, type Page } from '@playwright/test';

import { benchApp, launchBrowser, measureScroll, needBuild, phoneContext, type ListFigures } from './bench-lists';
import { inProcessServer, type InProcessOptions } from './bench-server';

/**
 * The page is opened at this origin, and generated cover URLs use it too; requests are answered in
 * process through the route that phoneContext installs.
 */
const ORIGIN = 'http://127.0.0.1:8797';
/**
 * Unset, non-numeric or 0 all fall back to 1000, since each makes the left side falsy.
 */
const BENCH_LINES = Number(process.env.BENCH_LINES) || 1000;
/**
 * Rows per generated page here, half the PAGE_SIZE of 20 that the shared list helpers use, so
 * askedPage's numbers must be multiplied by this one.
 */
const LINE_PAGE = 10;

/**
 * Hidden elements are filtered out because Playwright actions are strict: a second match, such as
 * a hidden copy with the same test id, would make the click fail.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

type Road = { name: string; serverCalls: number; callsByPath: Record<string, number>; ms: number };

/** A generated page of tour lines: varied cities, labels and prices. */
function linePage(page: number, total: number) {
  const list = [];
  // Pages count from 0 and the last is cut at the total: with 25 lines, page 2 yields i = 20 to 24
  // and page 3 an empty list.
  for (let i = page * LINE_PAGE; i < Math.min(total, (page + 1) * LINE_PAGE); i++) {
    // Everything derives from i, so runs are repeatable. Every fourth title is long and a row
    // carries one, two, no or four labels. The price stays within 99 to 1998: i = 52 gives 1924 %
    // 1900 = 24, hence 123.
    list.push({
      id: 700000 + i,
      cover_path: `${ORIGIN}/media/cover.svg`,
      fromcity: ['三亚', '海口', '万宁'][i % 3],
      title: `测试线路${i + 1}号${i % 4 === 0 ? '——含接送与午餐的全天精品小团游' : ''}`,
      label: [['纯玩'], ['跟团', '含午餐'], [], ['冲浪', '小团', '含住宿', '接送']][i % 4],
      price: String(99 + ((i * 37) % 1900)),
      comment_num: (i * 7) % 50,
    });
  }
  return { status: 1, data: { list } };
}

/**
 * Gives each run its own devserver, SMS codes and browser context, so logins and call counts do
 * not carry over between roads; only the browser is shared. The result of run is spread into the
 * return value, so it must be an object.
 */
async function withApp<T>(
  distDir: string,
  opts: InProcessOptions,
  run: (page: Page, context: BrowserContext, codes: Map<string, string>) => Promise<T>,
  browser: Browser,
): Promise<T & { serverCalls: number; callsByPath: Record<string, number> }> {
  const { app, codes } = await benchApp(distDir, ORIGIN);
  const server = inProcessServer(app, opts);
  const context = await phoneContext(browser, server);
  try {
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await shown(page, 'main-tab-bar').waitFor();
    const r = await run(page, context, codes);
    // The counts cover everything since the page load, including the city choice and any login.
    // They are spread last, so they win over keys of the same name in r.
    return { ...r, serverCalls: server.serverCalls(), callsByPath: server.callsByPath() };
  } finally {
    // The context goes first, so the page can send no more requests by the time the app closes.
    await context.close();
    await app.close();
  }
}

/**
 * The code is looked up only after yzm-input is visible, because benchApp fills the map as the
 * server reports each SMS.
 */
async function logIn(page: Page, codes: Map<string, string>, mobile: string) {
  await shown(page, 'tab-user').click();
  await shown(page, 'user-login').click();
  await shown(page, 'login-mobile').fill(mobile);
  await shown(page, 'login-next').click();
  await shown(page, 'yzm-input').waitFor();
  await shown(page, 'yzm-input').fill(codes.get(mobile) ?? '');
  await shown(page, 'user-logged-in').waitFor();
}

async function searchFlights(page: Page, to: { code: string; keyword?: string }) {
  await shown(page, 'tab-find').click();
  await shown(page, 'find-menu-tickets').click();
  // One side after the other, since both use the same city-picker test id. The departure is fixed
  // to SYX.
  for (const [side, city] of [
    ['from', { code: 'SYX' } as { code: string; keyword?: string }],
    ['to', to],
  ] as const) {
    await shown(page, `tickets-${side}`).click();
    const picker = shown(page, 'city-picker');
    // With a keyword the row is taken from the search results, otherwise from the full list;
    // scoping to one container keeps the same city-row id from matching in both.
    if (city.keyword) {
      await picker.getByTestId('city-search').fill(city.keyword);
      await picker.getByTestId('city-results').getByTestId(`city-row-${city.code}`).click();
    } else {
      await picker.getByTestId('city-list').getByTestId(`city-row-${city.code}`).click();
    }
  }
  await shown(page, 'tickets-search').click();
  await shown(page, 'flight-row-0').waitFor();
}

/**
 * Expects the payment screen to be open or opening, and returns once order-succ shows.
 */
async function pay(page: Page) {
  await shown(page, 'pay-way-wechat').click();
  await shown(page, 'pay-submit').click();
  await shown(page, 'paysheet-success').click();
  await shown(page, 'order-succ').waitFor();
}

async function domesticRoad(page: Page, codes: Map<string, string>) {
  await logIn(page, codes, '13900000091');
  await searchFlights(page, { code: 'PEK' });
  await shown(page, 'flight-row-0').click();
  await shown(page, 'fare-book-0').click();
  await shown(page, 'book-man-add').click();
  await shown(page, 'man-name').fill('张三');
  await shown(page, 'man-idnum').fill('46000219900101123X');
  await shown(page, 'man-submit').click();
  // The passenger must be back in the booking before it is submitted.
  await shown(page, 'man-row-0').waitFor();
  await shown(page, 'book-linkman').fill('王五');
  await shown(page, 'book-submit').click();
  await pay(page);
}

async function intlRoad(page: Page, codes: Map<string, string>) {
  await logIn(page, codes, '13900000092');
  await searchFlights(page, { code: 'BKK', keyword: '曼谷' });
  // Opens the second result, unlike the domestic road. The passenger form then asks for split
  // names, birth date, document number and expiry date.
  await shown(page, 'flight-row-1').click();
  await shown(page, 'fare-book-0').click();
  await shown(page, 'book-man-add').click();
  await shown(page, 'man-lastname').fill('li');
  await shown(page, 'man-firstname').fill('lei');
  await shown(page, 'man-birthday-input').fill('1990-01-01');
  await shown(page, 'man-zjnum').fill('E12345678');
  await shown(page, 'man-enddate-input').fill('2099-01-01');
  await shown(page, 'man-submit').click();
  await shown(page, 'man-row-0').waitFor();
  await shown(page, 'book-linkman').fill('王五');
  await shown(page, 'book-submit').click();
  await pay(page);
}

async function lineRoad(page: Page, codes: Map<string, string>) {
  await logIn(page, codes, '13900000093');
  await shown(page, 'tab-find').click();
  await shown(page, 'find-menu-line').click();
  await shown(page, 'line-row-0').click();
  await shown(page, 'line-collect').click();
  // Waiting for the switched state makes sure the favourite has taken effect before the booking
  // leaves this screen.
  await shown(page, 'line-collect-on').waitFor();
  await shown(page, 'line-book').click();
  await shown(page, 'book-contact-name').fill('张三');
  await shown(page, 'book-submit').click();
  await pay(page);
}

export async function benchFlightLine(distDir = path.resolve(__dirname, '../dist')) {
  needBuild(distDir);
  const browser = await launchBrowser();
  try {
    const roads: Road[] = [];
    for (const [name, road] of [
      ['domestic flight road', domesticRoad],
      ['international flight road', intlRoad],
      ['tour-line road', lineRoad],
    ] as const) {
      // The time includes starting the devserver and loading the page, not just the walk.
      const started = Date.now();
      // The roads resolve to nothing, so an empty object is supplied for withApp to spread.
      const r = await withApp(distDir, {}, async (page, _c, codes) => road(page, codes).then(() => ({})), browser);
      roads.push({ name, serverCalls: r.serverCalls, callsByPath: r.callsByPath, ms: Date.now() - started });
    }
    const list = await withApp(
      distDir,
      {
        // Only this path is generated; a request without a body or page field counts as page 0.
        stub: (url, req) =>
          url.pathname === '/lines/lists'
            ? linePage(Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0'), BENCH_LINES)
            : undefined,
      },
      async (page, context) => {
        // No login is needed here. Taps leave no mouse pointer over the list that would be
        // hit-tested during the scroll.
        await shown(page, 'tab-find').tap();
        await shown(page, 'find-menu-line').tap();
        await shown(page, 'line-row-0').waitFor();
        // Row test ids are numbered from 0 by position, not by the 700000-based line ids, hence
        // firstId 0; rowsLoaded is derived from it.
        const figures: ListFigures = await measureScroll(context, page, {
          list: 'line-rows',
          row: 'line-row-',
          firstId: 0,
        });
        return figures;
      },
      browser,
    );
    return { roads, list };
  } finally {
    await browser.close();
  }
}

// Importing the module runs nothing; only direct execution starts the bench.
if (require.main === module) {
  benchFlightLine(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    ({ roads, list }) => {
      for (const r of roads) {
        console.log(`${r.name}: ${r.serverCalls} server calls in ${r.ms} ms`);
        console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
      }
      console.log(
        `tour line list: ${list.rowsLoaded} of ${BENCH_LINES} lines scrolled with CPU ${list.cpuSlowdown}x slower; ` +
          `frame median ${list.frameMedian.toFixed(1)} ms, p95 ${list.frameP95.toFixed(1)} ms over ${list.frames} frames; ` +
          `${list.longTasks} long tasks (over 50 ms); at most ${list.maxRowsMounted} row views mounted; ` +
          `list bottom blank in ${(list.blankShare * 100).toFixed(1)}% of sampled frames; ` +
          `${list.serverCalls} server calls`,
      );
    },
    (e: unknown) => {
      console.error(`flight and tour-line bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
