// Start-up bench: builds the web app and the bare Expo app of bench/bare-app/ in the same run and
// prints, for both, the JavaScript fetched until the first screen shows and the time from
// navigation to that screen (unthrottled and with the CPU slowed 4x, as on a mid-range phone),
// then the ratios app / bare app; then the time each scene takes to open from a press
// (scripts/bench-scenes.ts, whose table gives every scene its row); then the hotel list and road
// benches. Figures only: nothing here passes or fails.
//
//   npm run bench                 BENCH_PORT / BENCH_BARE_PORT pick the ports (default: free ones)
//   BENCH_RUNS=7                  runs per figure
//   BENCH_APP_DIST=dir            measure an existing build of the app instead of building one
//   npm run bench -- --only list    the hotel list bench alone, over a fresh build (or BENCH_APP_DIST)
//   npm run bench -- --only scenes  the scene open table alone, likewise
//   npm run bench -- --only start   the start-up figures and ratios alone
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import { rewriteBuild } from './shared-chunk';

const ROOT = join(__dirname, '..');
const BARE = join(ROOT, 'bench/bare-app');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const THROTTLE = 4;
const ONLY = /^--only (list|scenes|start)$/.exec(process.argv.slice(2).join(' '))?.[1];
const ONLY_LIST = ONLY === 'list';

type Server = ReturnType<typeof buildServer>;

type StartFigures = { scripts: number; raw: number; gzip: number; ms: number; msSlow: number };

/** Listens on the given port, or on a free one the system picks; the build needs the address first. */
async function listen(server: Server, port: number): Promise<number> {
  await server.listen({ host: '127.0.0.1', port });
  const addr = server.server.address();
  if (!addr || typeof addr === 'string') throw new Error('server has no port');
  return addr.port;
}

function exportWeb(cwd: string, outDir: string, env: Record<string, string>): void {
  // --clear: the bundler caches inlined settings, and each build points at this run's server.
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
}

function ensureBareApp(): void {
  if (existsSync(join(BARE, 'node_modules/expo'))) return;
  execSync('npm ci --no-audit --no-fund', { cwd: BARE, stdio: 'inherit' });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * One load in a fresh context: the scripts fetched until the first screen shows (the globe page's
 * own frame excluded: both apps show the same page) and the time from navigation to it.
 */
async function loadOnce(browser: Browser, url: string, cpuSlowdown: number): Promise<{ ms: number; bodies: Buffer[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const pending: Promise<Buffer | null>[] = [];
  let shown = false;
  page.on('response', (res) => {
    if (shown || res.request().resourceType() !== 'script' || res.frame() !== page.mainFrame()) return;
    pending.push(res.body().catch(() => null));
  });
  const start = Date.now();
  await page.goto(url);
  await page.frameLocator('[data-testid="globe-frame"]').locator('button.post').first().waitFor({ timeout: 120_000 });
  const ms = Date.now() - start;
  shown = true;
  const bodies = (await Promise.all(pending)).filter((b): b is Buffer => b !== null);
  await context.close();
  return { ms, bodies };
}

async function startFigures(browser: Browser, url: string): Promise<StartFigures> {
  const fast: number[] = [];
  const slow: number[] = [];
  let bodies: Buffer[] = [];
  // One load first to warm the server's file cache; it is not counted.
  await loadOnce(browser, url, 1);
  for (let i = 0; i < RUNS; i++) {
    const r = await loadOnce(browser, url, 1);
    fast.push(r.ms);
    bodies = r.bodies;
  }
  for (let i = 0; i < RUNS; i++) slow.push((await loadOnce(browser, url, THROTTLE)).ms);
  return {
    scripts: bodies.length,
    raw: bodies.reduce((n, b) => n + b.length, 0),
    gzip: bodies.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
    ms: median(fast),
    msSlow: median(slow),
  };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function printStart(name: string, f: StartFigures): void {
  console.log(
    `${name.padEnd(9)} initial JS: ${f.scripts} script(s), ${kib(f.raw)} raw, ${kib(f.gzip)} gzip -9; ` +
      `first screen: median ${f.ms} ms, ${f.msSlow} ms with CPU ${THROTTLE}x slower (${RUNS} runs each)`,
  );
}

const appDist = () => resolve(ROOT, process.env.BENCH_APP_DIST || 'dist-bench');

async function main() {
  if (ONLY === 'start') return startUp();
  if (ONLY) {
    // These benches answer every request of the page themselves, whatever address the build names.
    if (!process.env.BENCH_APP_DIST) {
      exportWeb(ROOT, 'dist-bench', { EXPO_PUBLIC_SERVICEURL: 'http://127.0.0.1:8799' });
      rewriteBuild(join(ROOT, 'dist-bench'));
    }
  } else await startUp();
  if (ONLY !== 'list') sceneBench();
  if (ONLY !== 'scenes') await roadBenches();
}

/** The scene open table, over the app build above. */
function sceneBench() {
  const r = spawnSync('npx', ['tsx', join(ROOT, 'scripts/bench-scenes.ts'), appDist()], {
    cwd: ROOT,
    stdio: 'inherit',
    env: process.env,
  });
  if (r.status !== 0) console.log('scene open bench did not finish');
}

async function startUp() {
  const appServer = buildServer({
    testMode: false,
    distDir: appDist(),
  });
  const bareServer = buildServer({ testMode: false, distDir: join(BARE, 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const appPort = await listen(appServer, Number(process.env.BENCH_PORT || 0));
    const barePort = await listen(bareServer, Number(process.env.BENCH_BARE_PORT || 0));
    const service = `http://127.0.0.1:${appPort}`;
    if (!process.env.BENCH_APP_DIST) {
      exportWeb(ROOT, 'dist-bench', { EXPO_PUBLIC_SERVICEURL: service });
      // As npm run build:web: the start does not load the code only scenes share.
      rewriteBuild(join(ROOT, 'dist-bench'));
    }
    ensureBareApp();
    exportWeb(BARE, 'dist', { EXPO_PUBLIC_FIRST_PAGE: `${service}/globe/dist/` });

    const app = await startFigures(browser, `${service}/`);
    const bare = await startFigures(browser, `http://127.0.0.1:${barePort}/`);
    printStart('app', app);
    printStart('bare app', bare);
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(
      `ratios app / bare app (goal 1.2 or less): initial JS ${ratio(app.gzip, bare.gzip)} (gzip; raw ${ratio(app.raw, bare.raw)}), ` +
        `first screen ${ratio(app.ms, bare.ms)}, with CPU ${THROTTLE}x slower ${ratio(app.msSlow, bare.msSlow)}`,
    );
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
}

async function roadBenches() {
  // The road and list benches, each over the app build above.
  for (const [script, what] of [
    ['scripts/bench-hotel-list.ts', 'hotel list'],
    ['scripts/bench-find-flight.ts', 'find and flight'],
    ['scripts/bench-spot.ts', 'spot road'],
    ['scripts/bench-ticket-road.ts', 'ticket road'],
    ['scripts/bench-orders.ts', 'orders'],
    ['scripts/bench-usercentre-road.ts', 'user centre road'],
    ['scripts/bench-message-list.ts', 'message list'],
    ['scripts/bench-flight-line.ts', 'flight and tour line'],
    ['scripts/bench-mall.ts', 'mall list and road'],
    ['scripts/bench-currency.ts', 'currency ledger and roads'],
    ['scripts/bench-citymaster.ts', 'city market and city-master roads'],
    ['scripts/bench-watch.ts', 'steps ledger and watch road'],
  ] as const) {
    if (ONLY_LIST && what !== 'hotel list') continue;
    const r = spawnSync('npx', ['tsx', join(ROOT, script), appDist()], {
      cwd: ROOT,
      stdio: 'inherit',
      env: process.env,
    });
    if (r.status !== 0) console.log(`${what} bench did not finish`);
  }
  const guide = join(ROOT, 'scripts/bench-guide-road.ts');
  if (existsSync(guide) && !ONLY_LIST) {
    const r = spawnSync('npx', ['tsx', guide, join(ROOT, 'dist-bench')], {
      cwd: ROOT,
      stdio: 'inherit',
      env: process.env,
    });
    if (r.status !== 0) console.log('guide road bench did not finish');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
