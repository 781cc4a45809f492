/**
 * Message list bench: the longest list of the user centre. Drives the web build to the message
 * tab in headless Chromium with the CPU slowed down (BENCH_CPU, default 4x, as on a mid-range
 * phone), scrolls the list to its end over BENCH_MESSAGES messages at a steady BENCH_SCROLL
 * points a frame, and reports the frame times (median, p95), the long tasks (over 50 ms), how
 * many row views were mounted at most, how often the bottom of the list showed no row yet and
 * the server calls. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-message-list.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page is answered by an in-process devserver; `/user/msg` is answered from
 * a generated list of BENCH_MESSAGES messages, and the session is a stored one.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

export type MessageListBench = {
  messages: number;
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

const BENCH_MESSAGES = Number(process.env.BENCH_MESSAGES) || 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
const SCROLL_STEP = Number(process.env.BENCH_SCROLL) || 60;
const PAGE_SIZE = 20;
const ORIGIN = 'http://127.0.0.1:8796';
const FIRST_ID = 900000;

/** A generated page of messages: varied titles and texts, a third unread. */
function messagePage(page: number, total: number) {
  const list = [];
  for (let i = page * PAGE_SIZE; i < Math.min(total, (page + 1) * PAGE_SIZE); i++) {
    list.push({
      id: FIRST_ID + i,
      title: `测试消息${i + 1}：${['订单通知', '出行提醒', '系统公告'][i % 3]}`,
      content: `第${i + 1}条消息的正文，${i % 2 ? '请在订单页查看详情' : '感谢您的使用'}。`,
      date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      is_read: i % 3 === 0 ? 0 : 1,
    });
  }
  return { status: 1, data: { list } };
}

export async function benchMessageList(distDir = path.resolve(__dirname, '../dist')): Promise<MessageListBench> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  const app = buildServer({ testMode: false, distDir, publicUrl: ORIGIN });
  await app.ready();
  const server = inProcessServer(app, {
    stub: (url, req) =>
      url.pathname === '/user/msg'
        ? messagePage(Number(new URLSearchParams(req.postData() ?? '').get('page') ?? '0'), BENCH_MESSAGES)
        : undefined,
  });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const started = Date.now();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    // tsx names the functions this script hands to the page with a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // A stored session: the list asks the stub, which needs no token.
    await context.addInitScript({
      content:
        `localStorage.setItem('sq:userInfo', JSON.stringify({ login: true, mobile: '13800000001' }));` +
        `localStorage.setItem('secure:sq_access_token', 'bench');`,
    });
    await context.route(SERVER_ADDRESS, server.answer);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    // Tapped, as on a phone: a mouse click would leave a pointer parked over the list, and the
    // browser hit-tests under it on every frame of the scroll, which no phone does.
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await page.getByTestId('tab-msg').tap();
    await page.locator('[data-testid^="msg-row-"]').first().waitFor();
    // Slowed down for the scroll alone: the road there is not what is measured.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = await scrollToEnd(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...result.frames].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      messages: BENCH_MESSAGES,
      pages: server.callsByPath()['/user/msg'] ?? 0,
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

type ScrollResult = {
  rowsLoaded: number;
  maxRowsMounted: number;
  frames: number[];
  longTasks: number;
  samples: number;
  blankSamples: number;
};

/**
 * Scrolls the list to its end inside the page, a fixed distance every animation frame as a
 * steady swipe would, recording each frame's length, the long tasks, and the row views mounted.
 */
async function scrollToEnd(page: Page): Promise<ScrollResult> {
  const list = page.getByTestId('msg-rows');
  return list.evaluate(
    (el, step) =>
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
        // The ids of the row views in the page now (their dots carry longer test ids).
        const countRows = () => {
          let n = 0;
          for (const row of document.querySelectorAll('[data-testid^="msg-row-"]')) {
            const m = /^msg-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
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
          // The browser's list lays each row in a slot of its own: a slot holding a row counts as the row.
          const drawn = '[data-testid^="msg-row-"], [data-testid="list-footer"]';
          if (!seen?.closest(drawn) && !seen?.querySelector(drawn)) blankSamples += 1;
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
              rowsLoaded: furthest + 1,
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
    SCROLL_STEP,
  );
}

if (require.main === module) {
  benchMessageList(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `message list: ${r.rowsLoaded} of ${r.messages} messages scrolled over ${r.pages} pages with CPU ${r.cpuSlowdown}x slower; ` +
          `frame median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms over ${r.frames} frames; ` +
          `${r.longTasks} long tasks (over 50 ms); at most ${r.maxRowsMounted} row views mounted; ` +
          `list bottom blank in ${(r.blankShare * 100).toFixed(1)}% of sampled frames; ` +
          `${r.serverCalls} server calls in ${r.ms} ms`,
      );
      console.log(`server calls by path: ${JSON.stringify(r.callsByPath)}`);
    },
    (e: unknown) => {
      console.error(`message list bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
