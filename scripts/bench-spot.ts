/**
 * Spot bench: drives the web build through the spot road in headless Chromium (the spot list,
 * a spot with its VR page and full-window copy, the purchase popup up to the payment screen, the
 * favourite, a review with a picture, the spot's comment list) and counts the server calls of
 * that road by path; then scrolls a spot's 1,000-comment list to its end and reports how many
 * comment rows were mounted there and at most. Figures only, never assertions.
 *
 *   npx tsx scripts/bench-spot.ts [distDir]     (default: dist/, built by `npm run build:web`)
 *
 * Every request of the page (whatever server address the build was made for) is answered by an
 * in-process devserver in test mode (its SMS codes log the bench user in).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { inProcessServer, SERVER_ADDRESS } from './bench-server';

const ORIGIN = 'http://127.0.0.1:8798';
const MOBILE = '13900000049';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

export type SpotBench = {
  roadCalls: number;
  roadCallsByPath: Record<string, number>;
  comments: number;
  commentPages: number;
  rowsMountedAtEnd: number;
  maxRowsMounted: number;
  ms: number;
};

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openScene(page: Page, p: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, p);
}

export async function benchSpot(distDir = path.resolve(__dirname, '../dist')): Promise<SpotBench> {
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error(`no web build in ${distDir}: run npm run build:web`);
  const app = buildServer({ testMode: true, distDir, publicUrl: ORIGIN });
  await app.ready();
  let counting = false;
  const server = inProcessServer(app, { counting: () => counting });

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const started = Date.now();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    await context.route(SERVER_ADDRESS, server.answer);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.frameLocator('[data-testid="globe-frame"]').getByTestId('city-3').click();
    await page.getByTestId('tab-user').click();
    await page.getByTestId('user-login').click();
    await page.getByTestId('login-mobile').fill(MOBILE);
    await page.getByTestId('login-next').click();
    const sms = await app.inject({ method: 'GET', url: `/__test/sms?mobile=${MOBILE}` });
    await page.getByTestId('yzm-input').fill(String((sms.json() as { code: string }).code));
    await page.getByTestId('user-logged-in').waitFor();

    // The road, from the spot list on.
    counting = true;
    await openScene(page, '/jd');
    await shown(page, 'jd-row-0').click();
    const vr = page.frameLocator('[data-testid="jd-vr-frame"]');
    await vr.getByTestId('vr-switchfull').click();
    await shown(page, 'jd-vr-full').waitFor();
    await page.frameLocator('[data-testid="jd-vr-full-page-frame"]').getByTestId('vr-switchfull').click();
    await page.getByTestId('jd-vr-full').waitFor({ state: 'detached' });
    await vr.getByTestId('vr-needpay').click();
    await shown(page, 'vrpay-go').click();
    await shown(page, 'order-pay').waitFor();
    await page.goBack();
    await shown(page, 'jd-collect').click();
    await page.locator('[data-testid="jd-collect"][aria-checked="true"]:visible').waitFor();
    await shown(page, 'jd-write-comment').click();
    await shown(page, 'comment-content').fill('海水很清');
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'comment-pics-add').click();
    await (await chooser).setFiles({ name: 'sea.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, 'comment-pics-pic-0').waitFor();
    await shown(page, 'comment-submit').click();
    await shown(page, 'jd-detail').waitFor();
    await shown(page, 'jd-quick-4').click();
    await shown(page, 'comment-all').waitFor();
    await shown(page, 'comment-list').locator('[data-testid^="comment-"]').first().waitFor();
    counting = false;
    const roadCallsByPath = server.callsByPath();
    const roadCalls = server.serverCalls();

    // A spot with 1,000 comments (大东海, the fifth of 三亚), its list scrolled to the end.
    server.resetCalls();
    counting = true;
    await page.goBack();
    await page.goBack();
    await shown(page, 'jd-row-4').click();
    await shown(page, 'jd-quick-4').click();
    const end = await scrollToEnd(page);
    counting = false;
    return {
      roadCalls,
      roadCallsByPath,
      comments: end.rowsLoaded,
      commentPages: server.callsByPath()['/comment/list'] ?? 0,
      rowsMountedAtEnd: end.rowsMountedAtEnd,
      maxRowsMounted: end.maxRowsMounted,
      ms: Date.now() - started,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}

/** Scrolls the comment list to its end, counting the comment rows in the page at each step. */
async function scrollToEnd(
  page: Page,
): Promise<{ rowsLoaded: number; rowsMountedAtEnd: number; maxRowsMounted: number }> {
  const list = shown(page, 'comment-list');
  await list.locator('[data-testid^="comment-"]').first().waitFor();
  const rowIds = () =>
    list.locator('[data-testid^="comment-"]').evaluateAll((els) =>
      els
        .map((e) => /^comment-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1])
        .filter(Boolean)
        .map(Number),
    );
  let maxRowsMounted = 0;
  let ids: number[] = [];
  const seen = new Set<number>();
  for (let step = 0; step < 10_000; step++) {
    ids = await rowIds();
    for (const id of ids) seen.add(id);
    maxRowsMounted = Math.max(maxRowsMounted, ids.length);
    if ((await list.getByText('没有更多了').count()) > 0) break;
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  ids = await rowIds();
  return { rowsLoaded: seen.size, rowsMountedAtEnd: ids.length, maxRowsMounted: Math.max(maxRowsMounted, ids.length) };
}

if (require.main === module) {
  benchSpot(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    (r) => {
      console.log(`spot road: ${r.roadCalls} server calls ${JSON.stringify(r.roadCallsByPath)}`);
      console.log(
        `comment list: ${r.comments} comments over ${r.commentPages} pages; ` +
          `${r.rowsMountedAtEnd} comment rows mounted at the end, at most ${r.maxRowsMounted}; ${r.ms} ms in all`,
      );
    },
    (e: unknown) => {
      console.error(`spot bench failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
