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

export type MessageListBench = ListFigures & {
  messages: number;
  pages: number;
  serverCalls: number;
  callsByPath: Record<string, number>;
  ms: number;
};

const BENCH_MESSAGES = Number(process.env.BENCH_MESSAGES) || 1000;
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
  needBuild(distDir);
  const app = buildServer({ testMode: false, distDir, publicUrl: ORIGIN });
  await app.ready();
  const server = inProcessServer(app, {
    stub: (url, req) =>
      url.pathname === '/user/msg' ? messagePage(askedPage(req.postData()), BENCH_MESSAGES) : undefined,
  });

  const browser = await launchBrowser();
  const started = Date.now();
  try {
    const context = await phoneContext(browser, server);
    // A stored session: the list asks the stub, which needs no token.
    await context.addInitScript({
      content:
        `localStorage.setItem('sq:userInfo', JSON.stringify({ login: true, mobile: '13800000001' }));` +
        `localStorage.setItem('secure:sq_access_token', 'bench');`,
    });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    // Tapped, as on a phone: a mouse click would leave a pointer parked over the list, and the
    // browser hit-tests under it on every frame of the scroll, which no phone does.
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').tap();
    await page.getByTestId('tab-msg').tap();
    await page.locator('[data-testid^="msg-row-"]').first().waitFor();
    const list = await measureScroll(context, page, {
      list: 'msg-rows',
      row: 'msg-row-',
      firstId: 0,
      slots: true,
    });
    return {
      ...list,
      messages: BENCH_MESSAGES,
      pages: server.callsByPath()['/user/msg'] ?? 0,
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
  benchMessageList(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(
        `${listLine('message list', r, r.messages, 'messages')}; ` +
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
