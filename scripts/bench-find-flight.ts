/**
 * Find tab and flight results bench: the time from a press on the find tab to its content, the
 * time to turn a domestic reply of BENCH_JOURNEYS journeys into offers, and how many row views
 * the results list has mounted once that reply is shown and scrolled to its end. Figures only.
 *
 *   npx tsx scripts/bench-find-flight.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page is answered by an in-process devserver; `/airticket/flight_search` is
 * answered from a generated list of BENCH_JOURNEYS journeys.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { flattenJourneys } from '@/frame/shared/flightOffer';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

/**
 * Unset, non-numeric and zero values all fall back to the default, because NaN and 0 are falsy.
 */
const JOURNEYS = Number(process.env.BENCH_JOURNEYS) || 1000;
/**
 * Sets both the number of timed page visits and the number of flattening passes.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const ORIGIN = 'http://127.0.0.1:8798';
/**
 * The data depends only on the index, so runs with the same count are comparable. Index 1 gives
 * flight HU1001 leaving at 07:01 with base fares 437, 474 and 511; indexes divisible by 5 have one
 * stop.
 */
function journeys(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    journeySegList: [
      {
        flightSegList: [
          {
            flightNo: `HU${1000 + i}`,
            airlineCompany: '海南航空',
            craftType: '波音737',
            departCityName: '三亚',
            departAirportName: '凤凰国际机场',
            departTime: `${String(6 + (i % 17)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
            arriveCityName: '北京',
            arriveAirportName: '首都国际机场',
            arriveTime: '12:00',
            departDate: '2030-05-01',
            stopNum: i % 5 === 0 ? 1 : 0,
          },
        ],
      },
    ],
    journeyPriceList: [1, 2, 3].map((c) => ({
      fareBreakDownList: [{ baseFare: 400 + ((i * 37) % 900) * c, discount: 8.5, tax: 50, fuel: 0 }],
      journeyCabinList: [{ flightCabinList: [{ seatType: 'Y' }] }],
      policyId: `P${i}-${c}`,
      externalInfo: 'e',
      vendorPolicyId: 'v',
      solutionId: 's',
      resId: 'r',
    })),
  }));
}

/**
 * Sorts a copy, so the caller keeps its samples in run order. An even count averages the middle
 * pair: 4, 1, 3, 2 gives 2.5.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Runs in this Node process, not in the page, so the figure leaves out rendering.
 */
function flatteningMs(data: unknown[]): number[] {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    flattenJourneys(data);
    // The subtraction is done on bigint nanoseconds and only the difference becomes a number:
    // 2500000 gives 2.5 ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

export async function benchFindFlight(distDir = path.resolve(__dirname, '../dist')) {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  // The page is served the same journeys that are flattened at the end, so both figures describe
  // one data set.
  const reply = { status: 1, data: journeys(JOURNEYS) };
  const app = buildServer({ testMode: false, distDir, publicUrl: ORIGIN });
  await app.ready();
  const server = inProcessServer(app, {
    // Returning undefined leaves the request to the real server code; only the flight search is
    // replaced.
    stub: (url) => (url.pathname === '/airticket/flight_search' ? reply : undefined),
  });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const findMs: number[] = [];
  let rowsMounted = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context for each run carries over no storage or cache, so every press on the find
      // tab starts from a freshly loaded app.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      // Must be set before the first goto, since the app is made ready but never told to listen on
      // the port in ORIGIN.
      await context.route(SERVER_ADDRESS, server.answer);
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').click();
      // Waiting for the tab bar keeps the app's start-up out of the timing below.
      await page.getByTestId('main-tab-bar').waitFor();
      const start = Date.now();
      await page.getByTestId('tab-find').click();
      await page.getByTestId('find-menu-tickets').waitFor();
      findMs.push(Date.now() - start);
      // Row views are counted once, after the last run's time has been taken, so this longer walk
      // does not affect the samples.
      if (i === RUNS - 1) {
        await page.getByTestId('find-menu-tickets').click();
        for (const [side, code] of [
          ['from', 'SYX'],
          ['to', 'PEK'],
        ]) {
          await page.getByTestId(`tickets-${side}`).click();
          await page.getByTestId('city-list').getByTestId(`city-row-${code}`).click();
        }
        await page.getByTestId('tickets-search').click();
        await page.getByTestId('flight-row-0').waitFor();
        const list = page.getByTestId('flight-list');
        // The list can grow as rows mount, so each step jumps to the current end until the last
        // row exists (flight-row-999 for 1000 journeys). After 400 steps, at least 10 seconds of
        // pauses, the loop gives up without an error and the count is taken anyway.
        for (let step = 0; step < 400; step++) {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          await page.waitForTimeout(25);
          if ((await page.getByTestId(`flight-row-${JOURNEYS - 1}`).count()) > 0) break;
        }
        // Lets the list finish mounting and dropping rows before they are counted.
        await page.waitForTimeout(300);
        // Counts rows present in the DOM, on screen or not; a list that keeps only a window of
        // rows gives a figure below JOURNEYS.
        rowsMounted = await page.locator('[data-testid^="flight-row-"]').count();
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  // Flattening is timed after the browser and server have closed, so they do not compete with it
  // for the processor.
  return { findMs, flattenMs: flatteningMs(reply.data), rowsMounted };
}

// Importing the module only provides benchFindFlight; the bench starts by itself only when the
// file is run directly.
if (require.main === module) {
  // Passing undefined when no directory is given lets the parameter's default, dist/, apply.
  benchFindFlight(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `find tab press to content: median ${median(r.findMs)} ms over ${r.findMs.length} runs (min ${Math.min(...r.findMs)}, max ${Math.max(...r.findMs)})`,
      );
      console.log(
        `domestic flattening of ${JOURNEYS} journeys: median ${median(r.flattenMs).toFixed(2)} ms over ${r.flattenMs.length} runs`,
      );
      console.log(`flight results with ${JOURNEYS} journeys, scrolled to the end: ${r.rowsMounted} row views mounted`);
    },
    (e: unknown) => {
      console.error(`find and flight bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
