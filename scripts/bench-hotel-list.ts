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
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

export type HotelListBench = {
  hotels: number;
  pages: number;
  rowsLoaded: number;
  maxRowsMounted: number;
  frames: number;
  frameMedian: number;
  frameP95: number;
  longTasks: number;
  /** Of the frames sampled (every fifth), those whose list bottom showed neither a row nor the footer. */
  blankShare: number;
  cpuSlowdown: number;
  serverCalls: number;
  callsByPath: Record<string, number>;
  ms: number;
};

const BENCH_HOTELS = Number(process.env.BENCH_HOTELS) || 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
const SCROLL_STEP = Number(process.env.BENCH_SCROLL) || 60;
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

export async function benchHotelList(distDir = path.resolve(__dirname, '../dist')): Promise<HotelListBench> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  const app = buildServer({ testMode: false, distDir, publicUrl: ORIGIN });
  await app.ready();
  const server = inProcessServer(app, {
    stub: (url, req) =>
      url.pathname === '/hotel/new_lists'
        ? hotelPage(Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0'), BENCH_HOTELS)
        : undefined,
  });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const started = Date.now();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    // tsx names the functions this script hands to the page with a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.route(SERVER_ADDRESS, server.answer);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    // Tapped, as on a phone: a mouse click would leave a pointer parked over the list, and the
    // browser hit-tests under it on every frame of the scroll, which no phone does.
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await page.frameLocator('[data-testid="home-vr-frame"]').getByTestId('vr-hotel').tap();
    await page.getByTestId('hotel-search-btn').tap();
    await page.locator('[data-testid^="hotel-row-"]').first().waitFor();
    // Slowed down for the scroll alone: the road there is not what is measured.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await scrollToEnd(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...result.frames].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      hotels: BENCH_HOTELS,
      pages: server.callsByPath()['/hotel/new_lists'] ?? 0,
      rowsLoaded: result.rowsLoaded,
      maxRowsMounted: result.maxRowsMounted,
      frames: sorted.length,
      frameMedian: at(0.5),
      frameP95: at(0.95),
      longTasks: result.longTasks,
      blankShare: result.blankSamples / Math.max(1, result.samples),
      cpuSlowdown: CPU_SLOWDOWN,
      serverCalls: server.serverCalls(),
      callsByPath: server.callsByPath(),
      ms: Date.now() - started,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}

export type ScrollResult = {
  rowsLoaded: number;
  maxRowsMounted: number;
  frames: number[];
  longTasks: number;
  samples: number;
  blankSamples: number;
};

/** Which list a scroll measures: its test id, its rows' test id prefix and the number of the first row. */
export type ScrolledList = { list: string; row: string; firstId: number };

/**
 * Scrolls the list to its end inside the page, a fixed distance every animation frame as a
 * steady swipe would, recording each frame's length, the long tasks, and the row views mounted.
 */
export async function scrollToEnd(
  page: Page,
  which: ScrolledList = { list: 'hotel-rows', row: 'hotel-row-', firstId: 900000 },
  step: number = SCROLL_STEP,
): Promise<ScrollResult> {
  const list = page.getByTestId(which.list);
  return list.evaluate(
    (el, { step, row, firstId }) =>
      new Promise<ScrollResult>((resolve) => {
        const frames: number[] = [];
        let longTasks = 0;
        let maxRowsMounted = 0;
        let furthest = 0;
        let samples = 0;
        let blankSamples = 0;
        const observer = new PerformanceObserver((entries) => {
          longTasks += entries.getEntries().length;
        });
        observer.observe({ type: 'longtask' });
        // The ids of the row views in the page now (their badges and prices carry longer test ids).
        const rowId = new RegExp(`^${row}(\\d+)$`);
        const countRows = () => {
          let n = 0;
          for (const view of document.querySelectorAll(`[data-testid^="${row}"]`)) {
            const m = rowId.exec(view.getAttribute('data-testid') ?? '');
            if (!m) continue;
            n += 1;
            furthest = Math.max(furthest, Number(m[1]));
          }
          maxRowsMounted = Math.max(maxRowsMounted, n);
        };
        // What the user sees just above the list's bottom edge: a row, the footer, or nothing yet.
        const sampleBottom = () => {
          const box = el.getBoundingClientRect();
          const seen = document.elementFromPoint(box.left + box.width / 2, box.bottom - 4);
          samples += 1;
          if (!seen?.closest(`[data-testid^="${row}"], [data-testid="list-footer"]`)) blankSamples += 1;
        };
        const started = performance.now();
        let last = started;
        let frame = 0;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          if (++frame % 10 === 0) countRows();
          if (frame % 5 === 0) sampleBottom();
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          const done = atEnd && (el.textContent ?? '').includes('没有更多了');
          if (done || now - started > 300_000) {
            countRows();
            observer.disconnect();
            resolve({
              rowsLoaded: furthest - firstId + 1,
              maxRowsMounted,
              frames: frames.slice(1),
              longTasks,
              samples,
              blankSamples,
            });
            return;
          }
          el.scrollTop = Math.min(el.scrollTop + step, el.scrollHeight);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step, row: which.row, firstId: which.firstId },
  );
}

if (require.main === module) {
  benchHotelList(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `hotel list: ${r.rowsLoaded} of ${r.hotels} hotels scrolled over ${r.pages} pages with CPU ${r.cpuSlowdown}x slower; ` +
          `frame median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms over ${r.frames} frames; ` +
          `${r.longTasks} long tasks (over 50 ms); at most ${r.maxRowsMounted} row views mounted; ` +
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
