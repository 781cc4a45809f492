// Prints how the web build fares with a screen reader and a keyboard: Lighthouse's accessibility
// and best-practices scores of the first screens, and the axe findings per screen that the
// browser tests recorded. Figures only: nothing here passes or fails.
//
//   npm run a11y              build, score with Lighthouse, total the last browser test run's axe records
//   npm run a11y -- --e2e     also run the browser tests first (recording only, never failing)
//   npm run a11y -- --no-build   score the last build of this script again
//   A11Y_DIST=dir A11Y_PORT=n npm run a11y   score another build, made for a server on port n
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'puppeteer-core';

import { buildServer } from '../devserver/src/server';
import { chromiumPath } from '../e2e/chromium';
import type { AxeRecord } from '../e2e/a11y';
import { AXE_RECORD } from '../e2e/a11y';
import { rewriteBuild } from './shared-chunk';

const ROOT = join(__dirname, '..');
const DIST = process.env.A11Y_DIST || join(ROOT, 'dist-a11y');
const PORT = Number(process.env.A11Y_PORT || 8098);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const args = new Set(process.argv.slice(2));

function build(): void {
  execSync('npx expo export --platform web --output-dir dist-a11y --clear', {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVICEURL: ORIGIN },
  });
  rewriteBuild(join(ROOT, 'dist-a11y'));
}

type Scores = { scores: Record<string, number | null>; failing: string[] };

const CATEGORIES = ['accessibility', 'best-practices', 'performance'];

type Lhr = {
  gatherMode: string;
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined>;
  audits: Record<
    string,
    { score: number | null; scoreDisplayMode: string; details?: { items?: { node?: { snippet?: string } }[] } }
  >;
};

function scoresOf(lhr: Lhr): Scores {
  const scores: Scores['scores'] = {};
  const failing = new Set<string>();
  for (const c of CATEGORIES) {
    const cat = lhr.categories[c];
    // A snapshot has no load to time: its performance figure means nothing.
    if (!cat || (c === 'performance' && lhr.gatherMode !== 'navigation')) continue;
    scores[c] = cat.score === null ? null : Math.round(cat.score * 100);
    if (c === 'performance') continue;
    for (const ref of cat.auditRefs) {
      const a = lhr.audits[ref.id];
      if (ref.weight > 0 && a && a.scoreDisplayMode === 'binary' && a.score !== null && a.score < 1)
        failing.add(ref.id);
    }
  }
  return { scores, failing: [...failing] };
}

function line(name: string, s: Scores): string {
  const figures = CATEGORIES.filter((c) => c in s.scores)
    .map((c) => `${c} ${s.scores[c] ?? '-'}`)
    .join('  ');
  return `  ${name.padEnd(16)} ${figures}${s.failing.length ? `  (failing: ${s.failing.join(', ')})` : ''}`;
}

/** Presses the shown element with a test id (screens left below stay in the page, hidden). */
async function press(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => (el as HTMLElement).offsetParent !== null),
    { timeout: 30_000 },
    testID,
  );
  await page.$$eval(`[data-testid="${testID}"]`, (els) => {
    const shown = els.find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement | undefined;
    shown?.click();
  });
}

async function waitFor(page: Page, selector: string, frame?: string): Promise<void> {
  if (!frame) {
    await page.waitForSelector(selector, { visible: true, timeout: 30_000 });
    return;
  }
  const handle = await page.waitForSelector(frame, { timeout: 30_000 });
  const inner = await handle?.contentFrame();
  await inner?.waitForSelector(selector, { visible: true, timeout: 30_000 });
}

/** The start screen loaded afresh, then the main tabs and the login screen as a user reaches them. */
async function lighthouse(browser: Browser): Promise<[string, Scores][]> {
  const { startFlow } = await import('lighthouse');
  const page = await browser.newPage();
  const flow = await startFlow(page, {
    config: {
      extends: 'lighthouse:default',
      settings: { onlyCategories: CATEGORIES, formFactor: 'mobile', screenEmulation: { mobile: true } },
    },
  });
  await flow.navigate(`${ORIGIN}/`, { name: 'vr_ark (load)' });
  await waitFor(page, '[data-testid="city-3"]', '[data-testid="globe-frame"]');
  await flow.snapshot({ name: 'vr_ark' });
  const globe = await (await page.$('[data-testid="globe-frame"]'))?.contentFrame();
  // A plain button of the server's page, wherever the globe has drawn it.
  await globe?.$eval('[data-testid="city-3"]', (el) => (el as unknown as { click: () => void }).click());
  await waitFor(page, '[data-testid="main-tab-bar"]');
  await flow.snapshot({ name: 'home' });
  for (const tab of ['find', 'user']) {
    await press(page, `tab-${tab}`);
    await page.waitForSelector(`[data-testid="tab-${tab}"][aria-selected="true"]`, { timeout: 30_000 });
    await flow.snapshot({ name: tab });
  }
  try {
    await press(page, 'user-login');
    await waitFor(page, '[data-testid="login-screen"]');
    await flow.snapshot({ name: 'login' });
  } catch (e) {
    console.log(`  (the login screen was not reached: ${String(e)}; ${page.url()})`);
  }
  const result = await flow.createFlowResult();
  return result.steps.map((s) => [s.name, scoresOf(s.lhr as unknown as Lhr)]);
}

type Totals = { rules: Map<string, string>; nodes: Map<string, number>; enforced: boolean };

/** Per screen, each rule once with its impact, and the distinct elements it was found on. */
function axeTotals(): Map<string, Totals> {
  const screens = new Map<string, Totals>();
  const seen = new Map<string, Set<string>>();
  for (const text of readFileSync(AXE_RECORD, 'utf8').split('\n')) {
    if (!text.trim()) continue;
    const r = JSON.parse(text) as AxeRecord;
    const t = screens.get(r.screen) ?? { rules: new Map(), nodes: new Map(), enforced: r.enforced };
    t.enforced = r.enforced;
    screens.set(r.screen, t);
    for (const v of r.violations) {
      t.rules.set(v.rule, v.impact);
      const key = `${r.screen} ${v.rule}`;
      const targets = seen.get(key) ?? new Set<string>();
      v.targets.forEach((x) => targets.add(x));
      seen.set(key, targets);
      t.nodes.set(v.rule, targets.size);
    }
  }
  return screens;
}

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

function printAxe(): void {
  if (!existsSync(AXE_RECORD)) {
    console.log('axe: no records; run the browser tests first (npm test, or npm run a11y -- --e2e)');
    return;
  }
  const screens = axeTotals();
  const all = new Map(IMPACTS.map((i) => [i, 0]));
  let nodes = 0;
  let contrast = 0;
  console.log(`axe, per screen reached by the browser tests (rules found; elements in brackets):`);
  for (const [screen, t] of screens) {
    const by = new Map(IMPACTS.map((i) => [i, 0]));
    for (const impact of t.rules.values()) by.set(impact, (by.get(impact) ?? 0) + 1);
    for (const [i, n] of by) all.set(i, (all.get(i) ?? 0) + n);
    for (const n of t.nodes.values()) nodes += n;
    contrast += t.nodes.get('color-contrast') ?? 0;
    const rules = [...t.rules].map(([rule, impact]) => `${rule} ${impact} (${t.nodes.get(rule)})`).join(', ');
    const counts = IMPACTS.map((i) => `${by.get(i)}`).join('/');
    console.log(`  ${screen.padEnd(20)} ${t.enforced ? 'enforced' : 'reported'}  ${counts}  ${rules || 'none'}`);
  }
  const total = [...all.values()].reduce((a, b) => a + b, 0);
  console.log(
    `  total: ${total} violations on ${screens.size} screens (critical ${all.get('critical')}, serious ${all.get('serious')}, moderate ${all.get('moderate')}, minor ${all.get('minor')}); ${nodes} elements, ${contrast} of them for contrast`,
  );
}

async function main() {
  if (args.has('--e2e')) {
    rmSync(AXE_RECORD, { force: true });
    try {
      execSync('npx playwright test', { cwd: ROOT, stdio: 'inherit', env: { ...process.env, A11Y_REPORT_ONLY: '1' } });
    } catch {
      console.log('some browser tests failed; their screens may be missing below');
    }
  }
  if (!process.env.A11Y_DIST && (!args.has('--no-build') || !existsSync(join(DIST, 'index.html')))) build();
  const server = buildServer({ testMode: false, distDir: DIST });
  await server.listen({ host: '127.0.0.1', port: PORT });
  const puppeteer = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // Chromium refuses its sandbox to root, as in CI here.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    console.log('Lighthouse (mobile; the first step is a fresh load, the rest are snapshots of the page as reached):');
    for (const [name, s] of await lighthouse(browser)) console.log(line(name, s));
  } catch (e) {
    console.log(`Lighthouse did not finish: ${String(e)}`);
  } finally {
    await browser.close();
    await server.close();
  }
  printAxe();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
