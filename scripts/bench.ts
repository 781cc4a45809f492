// Prints figures of the web build: bundle size and the time from opening the app to the globe page.
// Figures only: nothing here passes or fails.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT || 8097);
const RUNS = Number(process.env.BENCH_RUNS || 7);

function build(): void {
  execSync('npx expo export --platform web --output-dir dist-bench --clear', {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_SERVICEURL: `http://127.0.0.1:${PORT}`,
    },
  });
}

function bundleSizes(): { raw: number; gzip: number; files: number } {
  const dir = join(ROOT, 'dist-bench/_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  for (const f of files) {
    const buf = readFileSync(join(dir, f));
    raw += statSync(join(dir, f)).size;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function timeToGlobe(): Promise<number[]> {
  const server = buildServer({ testMode: false, distDir: join(ROOT, 'dist-bench') });
  await server.listen({ host: '127.0.0.1', port: PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.frameLocator('[data-testid="globe-frame"]').locator('button.post').first().waitFor();
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

async function main() {
  // A build of its own, pointed at the bench server; --clear because the bundler caches inlined settings.
  build();
  const size = bundleSizes();
  console.log(
    `web bundle: ${size.files} file(s), ${(size.raw / 1024).toFixed(1)} KiB raw, ${(size.gzip / 1024).toFixed(1)} KiB gzip`,
  );
  const times = await timeToGlobe();
  console.log(
    `open to globe page visible: median ${median(times)} ms over ${times.length} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`,
  );
  const hotel = join(ROOT, 'scripts/bench-hotel-list.ts');
  if (existsSync(hotel)) {
    const r = spawnSync('npx', ['tsx', hotel, join(ROOT, 'dist-bench')], {
      cwd: ROOT,
      stdio: 'inherit',
      env: process.env,
    });
    if (r.status !== 0) console.log('hotel list bench did not finish');
  }
  const guide = join(ROOT, 'scripts/bench-guide-road.ts');
  if (existsSync(guide)) {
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
