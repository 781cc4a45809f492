// What the road benches share: the phone-sized headless browser answered by an in-process
// devserver, the 1,000-row list scroll with the CPU slowed down and its frame figures, and the
// server calls counted road by road. Each bench keeps only its scene, its list, its rows and its roads.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { SERVER_ADDRESS, type InProcessServer } from './bench-server';

export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
export const SCROLL_STEP = Number(process.env.BENCH_SCROLL) || 60;
export const PAGE_SIZE = 20;

export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The page number a list request asks for (form-encoded `page`, 0 when absent). */
export const askedPage = (postData: string | null) => Number(new URLSearchParams(postData ?? '').get('page') ?? '0');

export function needBuild(distDir: string): void {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
}

/** A devserver over the build that also keeps the SMS codes it would have sent, by phone number. */
export async function benchApp(distDir: string, origin: string) {
  needBuild(distDir);
  const codes = new Map<string, string>();
  const app = buildServer({
    testMode: false,
    distDir,
    publicUrl: origin,
    say: (line) => {
      const m = /^SMS code for (\d+): (\d+)$/.exec(line);
      if (m) codes.set(m[1], m[2]);
    },
  });
  await app.ready();
  return { app, codes };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}

/** A phone-sized touch context whose every request to the server address the in-process server answers. */
export async function phoneContext(browser: Browser, server: InProcessServer): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  // tsx names the functions a script hands to the page with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.route(SERVER_ADDRESS, server.answer);
  return context;
}

/** Logs the seed user with this number in through the user tab, with the code devserver would have sent. */
export async function logIn(page: Page, codes: Map<string, string>, mobile: string): Promise<void> {
  await shown(page, 'tab-user').tap();
  await shown(page, 'user-login').tap();
  await shown(page, 'login-mobile').fill(mobile);
  await shown(page, 'login-next').tap();
  await shown(page, 'yzm-input').waitFor();
  await shown(page, 'yzm-input').fill(codes.get(mobile) ?? '');
  await shown(page, 'user-logged-in').waitFor();
}

/** Opens a scene by its address, as a link inside the app would. */
export async function openScene(page: Page, address: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

export type Roads = Record<string, Record<string, number>>;

/** Walks named roads one after another and keeps the server calls of each, by path. */
export function roadCounter(server: InProcessServer) {
  const roads: Roads = {};
  const road = async (name: string, walk: () => Promise<void>) => {
    server.resetCalls();
    await walk();
    roads[name] = { ...server.callsByPath() };
  };
  return { roads, road };
}

export function printRoads(roads: Roads): void {
  for (const [name, calls] of Object.entries(roads)) {
    const total = Object.values(calls).reduce((a, b) => a + b, 0);
    console.log(`${name}: ${total} server calls ${JSON.stringify(calls)}`);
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

/**
 * Which list a scroll measures: its test id, its rows' test id prefix and the number of the first
 * row; `slots` when the list lays each row in a slot of its own, so a slot holding a row counts as the row.
 */
export type ScrolledList = { list: string; row: string; firstId: number; slots?: boolean };

/**
 * Scrolls the list to its end inside the page, a fixed distance every animation frame as a
 * steady swipe would, recording each frame's length, the long tasks, and the row views mounted.
 */
export async function scrollToEnd(page: Page, which: ScrolledList, step: number = SCROLL_STEP): Promise<ScrollResult> {
  const list = shown(page, which.list);
  return list.evaluate(
    (el, { step, row, firstId, slots }) =>
      new Promise<ScrollResult>((resolve) => {
        const frames: number[] = [];
        let longTasks = 0;
        let maxRowsMounted = 0;
        let furthest = firstId - 1;
        let samples = 0;
        let blankSamples = 0;
        const observer = new PerformanceObserver((entries) => {
          longTasks += entries.getEntries().length;
        });
        observer.observe({ type: 'longtask' });
        // The ids of the row views in the list now (their badges and prices carry longer test ids).
        const rowId = new RegExp(`^${row}(\\d+)$`);
        const countRows = () => {
          let n = 0;
          for (const view of el.querySelectorAll(`[data-testid^="${row}"]`)) {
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
          const drawn = `[data-testid^="${row}"], [data-testid="list-footer"]`;
          if (!seen?.closest(drawn) && !(slots && seen?.querySelector(drawn))) blankSamples += 1;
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
    { step, row: which.row, firstId: which.firstId, slots: which.slots ?? false },
  );
}

export type ListFigures = {
  rowsLoaded: number;
  maxRowsMounted: number;
  frames: number;
  frameMedian: number;
  frameP95: number;
  longTasks: number;
  /** Of the frames sampled (every fifth), those whose list bottom showed neither a row nor the footer. */
  blankShare: number;
  cpuSlowdown: number;
};

/** The scroll to the list's end with the CPU slowed down for it alone (the road there is not measured). */
export async function measureScroll(context: BrowserContext, page: Page, which: ScrolledList): Promise<ListFigures> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await scrollToEnd(page, which);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...result.frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    rowsLoaded: result.rowsLoaded,
    maxRowsMounted: result.maxRowsMounted,
    frames: sorted.length,
    frameMedian: at(0.5),
    frameP95: at(0.95),
    longTasks: result.longTasks,
    blankShare: result.blankSamples / Math.max(1, result.samples),
    cpuSlowdown: CPU_SLOWDOWN,
  };
}

/** The figures line every list bench prints after its own "<list>: N of M <rows> scrolled over P pages". */
export function listLine(what: string, r: ListFigures & { pages: number }, total: number, rowsName: string): string {
  return (
    `${what}: ${r.rowsLoaded} of ${total} ${rowsName} scrolled over ${r.pages} pages with CPU ${r.cpuSlowdown}x slower; ` +
    `frame median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms over ${r.frames} frames; ` +
    `${r.longTasks} long tasks (over 50 ms); at most ${r.maxRowsMounted} row views mounted`
  );
}
