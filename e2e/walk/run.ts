// The fault walk: every built scene against a broken server. See README.md ("The fault walk").
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

import { chromium, devices, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../chromium';
import { fullWalk, shortWalk, type WalkCase } from './cases';
import { tableGaps } from './coverage';
import { NOT_YET_HELD } from './gate';
import { STEP_MS } from './steps';
import type { Walker } from './types';

const ROOT = path.resolve(__dirname, '../..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
/**
 * Gives the argument that follows the name, or undefined when the name is absent or stands last.
 */
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const PORT = Number(process.env.E2E_PORT || 8091);
/**
 * checkBuild looks for this very string in the bundle, so another port needs another build.
 */
const BASE = `http://127.0.0.1:${PORT}`;
/** The app's request time-out as built (EXPO_PUBLIC_REQUEST_TIMEOUT, else the app's default). */
const TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT) || 15_000;
/**
 * One worker per processor, from 1 up to 8: 4 processors give 4, 16 give 8. WALK_WORKERS is not
 * held to that cap; 0 or text that is no number falls back to it.
 */
const WORKERS = Number(process.env.WALK_WORKERS) || Math.max(1, Math.min(8, cpus().length));
const MOBILE = '13800000001';
// After a reply has come, the screen's time to draw what it makes of it.
const SETTLE_MS = 1500;

/** The counts of one run; the walk passes when every one is 0. */
export type Counts = {
  /** page errors, unhandled rejections, the error view */
  uncaught: number;
  /** a spinner or a loading page without its retry still up after the reply or the time-out */
  stuck: number;
  /** a control that sends nothing once the server is back */
  dead: number;
  /** a screen that never loads again (or a press that never leads on) once the server is back */
  never: number;
  /** requests for one press beyond the first, counted at the server by Idempotency-Key */
  dup: number;
  /** login forms other than one after a status -1 */
  login: number;
  /** the token or an SMS code in the console or in an address */
  secrets: number;
  /** injected HTML or script that ran */
  html: number;
  /** something that changed after the screen was left before its reply */
  afterClose: number;
  /** the walk could not reach the scene with the server sound */
  broke: number;
};
/**
 * The order here is the order of the report's columns. The type check only proves that each name
 * is a count, not that none is left out: a count missing here would neither be printed nor fail a
 * run.
 */
const COUNT_NAMES = [
  'uncaught',
  'stuck',
  'dead',
  'never',
  'dup',
  'login',
  'secrets',
  'html',
  'afterClose',
  'broke',
] as const satisfies readonly (keyof Counts)[];

/**
 * Makes a new object each time, because the walk and the report add to theirs in place.
 */
const zero = (): Counts => ({
  uncaught: 0,
  stuck: 0,
  dead: 0,
  never: 0,
  dup: 0,
  login: 0,
  secrets: 0,
  html: 0,
  afterClose: 0,
  broke: 0,
});

type CaseResult = { c: WalkCase; counts: Counts; notes: string[]; ms: number; paths: string[] };

type Logged = { path: string; key: string; outcome: string };

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * With a path it gives that path's requests, without one those to all paths. The context's session
 * header goes along, as it does with the page's own requests.
 */
async function serverLog(api: APIRequestContext, p?: string): Promise<Logged[]> {
  const res = await api.get('/__test/requests' + (p ? `?path=${encodeURIComponent(p)}` : ''));
  return ((await res.json()) as { requests: Logged[] }).requests;
}

/** Requests for one press: distinct keys, and every request that carries none. */
function sends(entries: Logged[]): number {
  // A repeat under the same key counts once. Keys a, a and two requests without a key make 1 + 2 =
  // 3.
  const keys = new Set<string>();
  let unkeyed = 0;
  for (const e of entries) {
    if (e.key) keys.add(e.key);
    else unkeyed += 1;
  }
  return keys.size + unkeyed;
}

/**
 * The code has to be requested before it can be read back from the test address, and only then
 * does the login have something to send.
 */
async function apiLogin(api: APIRequestContext): Promise<string> {
  await api.post('/login/sendMsg', { form: { mobile: MOBILE } });
  const { code } = (await (await api.get(`/__test/sms?mobile=${MOBILE}`)).json()) as { code: string };
  const reply = (await (await api.post('/login/login', { form: { mobile: MOBILE, code } })).json()) as {
    data: { access_token: string };
  };
  return reply.data.access_token;
}

/** Resolves at the first reply to, or failure of, a request for the path; or after `limit`. */
function replyTo(page: Page, p: string, limit: number): Promise<void> {
  // Must be called before the press, or a quick reply would be missed. It never rejects and does
  // not tell a reply from a time-out; the caller judges by the screen.
  return new Promise((resolve) => {
    // Only the path is compared, so a query string makes no difference.
    const matches = (url: string) => new URL(url).pathname === p;
    const done = () => {
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
      clearTimeout(timer);
      resolve();
    };
    const onEnd = (r: { url(): string }) => {
      if (matches(r.url())) done();
    };
    const timer = setTimeout(done, limit);
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
}

async function holds(step: (w: Walker) => Promise<void>, w: Walker, ms: number): Promise<boolean> {
  // True only if the step ends in time; a throw and a time-out both give false. A step that loses
  // the race is not stopped and may go on working on the page, but its late failure is already
  // handled by the race.
  return Promise.race([step(w).then(() => true), sleep(ms).then(() => false)]).catch(() => false);
}

async function visible(w: Walker, testID: string): Promise<boolean> {
  // Answers for this moment without waiting, and is false when nothing matches.
  return w.shown(testID).first().isVisible();
}

/** A spinner, or a loading page that offers no retry, in front. */
async function spinning(w: Walker): Promise<boolean> {
  if (await visible(w, 'wait-spinner')) return true;
  return (await visible(w, 'loading-page')) && !(await visible(w, 'loading-retry'));
}

async function injectedRan(page: Page): Promise<boolean> {
  // Looks into the framed pages too. A frame that goes away or navigates during the question
  // counts as not having run anything.
  for (const frame of page.frames()) {
    const ran = await frame
      .evaluate(() => (window as unknown as { __sqInjected?: number }).__sqInjected === 1)
      .catch(() => false);
    if (ran) return true;
  }
  return false;
}

/**
 * Together with the process id this gives each case a session name of its own, also when two walks
 * use one server.
 */
let sessionSeq = 0;

/**
 * Runs one case in a fresh browser context and always tries to turn trouble into counts and notes.
 * A throw during the walk becomes "broke", so one bad case does not end the worker that ran it.
 * Listeners gather console lines, addresses and secrets throughout; they are compared only at the
 * end.
 */
async function runCase(browser: Browser, c: WalkCase): Promise<CaseResult> {
  const t0 = Date.now();
  const counts = zero();
  const notes: string[] = [];
  const session = `walk-${process.pid}-${++sessionSeq}`;
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: BASE,
    extraHTTPHeaders: { 'X-Test-Session': session },
  });
  const api = context.request;
  const secrets = new Set<string>();
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  let seenPaths: string[] = [];
  try {
    // The reset comes before the login, so that it cannot undo the session the case needs.
    await api.post('/__test/reset');
    if (c.row.loggedIn) {
      const token = await apiLogin(api);
      secrets.add(token);
      // Runs before the page's own scripts, so the app finds a stored login at its first start.
      await context.addInitScript(
        ({ mobile, token: t }) => {
          // Once: a logout in the run must stay a logout.
          if (sessionStorage.getItem('walk-seeded')) return;
          sessionStorage.setItem('walk-seeded', '1');
          localStorage.setItem('sq:userInfo', JSON.stringify({ login: true, mobile }));
          localStorage.setItem('secure:sq_access_token', t);
        },
        { mobile: MOBILE, token },
      );
    }
    const page = await context.newPage();
    // The listeners are in place before the walk opens anything, so the first load is covered as
    // well.
    page.on('pageerror', (e) => {
      counts.uncaught += 1;
      notes.push(`page error: ${e.message.slice(0, 160)}`);
    });
    page.on('console', (m) => {
      const text = m.text();
      consoleLines.push(text);
      if (m.type() === 'error' && /uncaught|unhandled/i.test(text)) {
        counts.uncaught += 1;
        notes.push(`console: ${text.slice(0, 160)}`);
      }
    });
    page.on('request', (r) => addresses.push(r.url()));
    // A change of address through the history API sends no request, so navigations are gathered
    // beside the requests.
    page.on('framenavigated', (f) => addresses.push(f.url()));
    page.on('response', (r) => {
      // A login made during the walk yields a new token, which must be looked for as well. A reply
      // that is not JSON, as a fault may cause, is passed over.
      if (new URL(r.url()).pathname !== '/login/login') return;
      r.json().then(
        (body: { data?: { access_token?: unknown } }) => {
          const t = body?.data?.access_token;
          if (typeof t === 'string' && t.length >= 16) secrets.add(t);
        },
        () => undefined,
      );
    });
    let lastCode = '';
    const w: Walker = {
      page,
      api,
      mobile: MOBILE,
      quick: false,
      shown: (id) => page.getByTestId(id).filter({ visible: true }),
      smsCode: async () => {
        const { code } = (await (await api.get(`/__test/sms?mobile=${MOBILE}`)).json()) as { code: string | null };
        // When the server has no code left, the last one seen is returned instead, so a repeated
        // step still has something to type.
        if (code) {
          lastCode = code;
          secrets.add(code);
        }
        return code ?? lastCode;
      },
      codeLeft: async () => {
        const { code } = (await (await api.get(`/__test/sms?mobile=${MOBILE}`)).json()) as { code: string | null };
        return !!code;
      },
    };

    if (!c.wp) {
      try {
        // fullWalk leaves out rows without a reach, so it is present here.
        await c.row.reach!(w);
      } catch (e) {
        counts.broke += 1;
        notes.push(`reach: ${String(e).split('\n')[0]}`);
      }
    } else {
      await walkPath(w, c, counts, notes);
    }

    if (await page.getByTestId('error-view').count()) {
      counts.uncaught += 1;
      notes.push('the error view is up');
    }
    if (await injectedRan(page)) {
      counts.html += 1;
      notes.push('injected script ran');
    }
    // Read while the context is still open, because the request object closes with it. main checks
    // these paths against the walk table.
    seenPaths = [...new Set((await serverLog(api)).map((e) => e.path))];
  } catch (e) {
    counts.broke += 1;
    notes.push(`walk: ${String(e).split('\n')[0]}`);
  } finally {
    await context.close().catch(() => undefined);
  }
  // VR pages carry the token in their address by design (to city page hosts); the app's own
  // addresses and its API calls must not.
  const own = addresses.filter((a) => !new URL(a, BASE).pathname.startsWith('/vr/'));
  // Searching after the run means that a token received late is also looked for in earlier lines.
  for (const secret of secrets) {
    // A long token is searched as plain text. A short SMS code must not be part of a longer
    // number: 123456 is found in "code=123456" but not in "91234567".
    const inText = (t: string) =>
      secret.length >= 16 ? t.includes(secret) : new RegExp(`(^|[^0-9])${secret}([^0-9]|$)`).test(t);
    if (consoleLines.some(inText)) {
      counts.secrets += 1;
      notes.push(`a secret (${secret.length} characters) in the console`);
    }
    if (own.some((a) => inText(a.replace(/^https?:\/\/[^/]+/, '')))) {
      counts.secrets += 1;
      notes.push(`a secret (${secret.length} characters) in an address`);
    }
  }
  return { c, counts, notes, ms: Date.now() - t0, paths: seenPaths };
}

/**
 * Walks one path under one fault: get to the screen, set the fault, press, wait for the reply or
 * the time-out, judge the screen and the log, then clear the fault and see whether the user can go
 * on. The order matters: the screen must be reached before the fault is set, and recovery is only
 * tried once it is cleared.
 */
async function walkPath(w: Walker, c: WalkCase, counts: Counts, notes: string[]): Promise<void> {
  const wp = c.wp!;
  const { api, page } = w;
  try {
    await wp.before(w);
  } catch (e) {
    counts.broke += 1;
    notes.push(`before: ${String(e).split('\n')[0]}`);
    return;
  }
  const isDelay = c.kind === 'delay' || c.kind === 'delay-leave';
  // Requests already logged on the way here; slicing from this mark leaves just those that the
  // press caused.
  const mark = (await serverLog(api, wp.path)).length;
  if (c.kind !== 'none') {
    const kind = c.kind === 'delay-leave' ? 'delay' : c.kind;
    // A delayed reply comes 3 s after the app has given up: at the default 15 s time-out, after 18
    // s.
    const res = await api.post('/__test/fault', {
      data: { path: wp.path, kind, ...(isDelay ? { ms: TIMEOUT_MS + 3000 } : {}) },
    });
    // Without the fault the case would pass for the wrong reason; the throw is counted as "broke"
    // by runCase.
    if (!res.ok()) throw new Error(`fault refused: ${await res.text()}`);
  }

  // Starts listening before the press. The limit lies 10 s beyond the app's time-out, so a request
  // that is never sent cannot hang the case.
  const replied = replyTo(page, wp.path, TIMEOUT_MS + 10_000);
  // The app's time-out runs from when the request left, which may be well after the press.
  let sentAt = 0;
  const onSent = (r: { url(): string }) => {
    // Keeps the time of the first request only; repeats do not move it.
    if (!sentAt && new URL(r.url()).pathname === wp.path) sentAt = Date.now();
  };
  page.on('request', onSent);
  const actAt = Date.now();
  // Two more presses follow while the first reply is held back, and the server should still see a
  // single request. The walker's quick flag is up for just these two.
  if (isDelay && wp.role === 'submit') {
    await wp.act(w).catch((e) => notes.push(`act: ${String(e).split('\n')[0]}`));
    w.quick = true;
    await wp.act(w);
    await wp.act(w);
    w.quick = false;
  } else {
    await wp.act(w).catch((e) => notes.push(`act: ${String(e).split('\n')[0]}`));
  }
  let leftAt = '';
  if (c.kind === 'delay-leave') {
    // Rows without a way of their own to leave use the browser's back. The half second lets that
    // navigation finish before the address is noted for comparison.
    await (wp.leave ?? ((x: Walker) => x.page.goBack().then(() => undefined)))(w).catch(() => undefined);
    await sleep(500);
    leftAt = page.url();
  }
  if (isDelay) {
    // The request may leave only once an earlier step of the press has come back.
    for (let i = 0; i < 20 && !sentAt; i++) await sleep(250);
    // Waits until 2 s after the app's time-out, counted from the request, or from the press if
    // none was seen. At the default that is 17 s: the app has given up, while the reply due at 18
    // s has not come, so a spinner still showing is a real one.
    await sleep(Math.max(0, (sentAt || actAt) + TIMEOUT_MS + 2000 - Date.now()));
  } else {
    await replied;
    await sleep(SETTLE_MS);
  }

  page.off('request', onSent);
  if (await spinning(w)) {
    counts.stuck += 1;
    notes.push('a spinner is still up');
  }
  // Several requests may meet the ended session at once, yet they must open one login form between
  // them.
  if (c.kind === 'expire' && !wp.sessionless) {
    const forms = await page.getByTestId('login-screen').count();
    if (forms !== 1) {
      counts.login += 1;
      notes.push(`${forms} login forms`);
    }
    // The form would hide a spinner on the screen beneath, so it is closed before looking again.
    if (await visible(w, 'login-close')) await w.shown('login-close').first().click();
    await sleep(SETTLE_MS);
    if (await spinning(w)) {
      counts.stuck += 1;
      notes.push('a spinner is still up under the login form');
    }
  }
  if (wp.role === 'submit') {
    // At the default time-out this reaches about 21 s, past the reply at 18 s.
    if (isDelay) await sleep(4000); // the late reply lands in the server's log
    const n = sends((await serverLog(api, wp.path)).slice(mark));
    if (n > 1) {
      // The first request is the wanted one: 3 requests for one press add 2.
      counts.dup += n - 1;
      notes.push(`${n} requests for one press`);
    }
  }
  if (c.kind === 'delay-leave') {
    // By now the late reply has come in, and it must not have moved the user from the place they
    // went to. There is no way on to try, since the screen was left.
    if (page.url() !== leftAt) {
      counts.afterClose += 1;
      notes.push(`after leaving: ${new URL(leftAt).pathname} became ${new URL(page.url()).pathname}`);
    }
    return;
  }

  await api.post('/__test/faults/clear');
  // A -1 ends the session: the way on is a new login, which the login rows walk.
  if (c.kind === 'expire') return;

  if (wp.role === 'load') {
    // The screen gets 3 s to load without help. After that the walk uses what the user is offered,
    // the retry first, then the reload, and enters the screen again only if neither is there.
    if (await holds(wp.done, w, 3000)) return;
    if (await visible(w, 'loading-retry')) await w.shown('loading-retry').first().click();
    else if (await visible(w, 'reload-page')) await w.shown('reload-page').first().click();
    else await wp.reenter(w).catch((e) => notes.push(`way on: ${String(e).split('\n')[0]}`));
    if (!(await holds(wp.done, w, STEP_MS))) {
      counts.never += 1;
      notes.push('does not load once the server is back');
    }
    return;
  }
  // If the submit has already led on in spite of the fault, a second press would prove nothing.
  if (await holds(wp.done, w, 2000)) return;
  const before = (await serverLog(api, wp.path)).length;
  await wp.reenter(w).catch((e) => notes.push(`way on: ${String(e).split('\n')[0]}`));
  let sent = false;
  // Gives the new press up to 16 × 0.5 s = 8 s to show in the log. No request at all counts as
  // "dead"; a request that does not lead on counts as "never".
  for (let i = 0; i < 16 && !sent; i++) {
    sent = (await serverLog(api, wp.path)).length > before;
    if (!sent) await sleep(500);
  }
  if (!sent) {
    counts.dead += 1;
    notes.push('the press sends nothing once the server is back');
  } else if (!(await holds(wp.done, w, STEP_MS))) {
    counts.never += 1;
    notes.push('the press again does not lead on');
  }
}

// ---- server and build

function checkBuild(): void {
  const dist = path.join(ROOT, 'dist');
  const js = path.join(dist, '_expo/static/js/web');
  if (!existsSync(js)) throw new Error(`no web build in dist/: run EXPO_PUBLIC_SERVICEURL=${BASE} npm run build:web`);
  // The entry bundle holds the server address; the lazy scenes' chunks come first by name.
  const bundle = readdirSync(js).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  // The server address is fixed in the bundle at build time, so a build for another address would
  // walk against the wrong server or none.
  if (!bundle || !readFileSync(path.join(js, bundle), 'utf8').includes(BASE)) {
    throw new Error(`dist/ was built for another server: run EXPO_PUBLIC_SERVICEURL=${BASE} npm run build:web`);
  }
}

async function startServer(): Promise<ChildProcess> {
  // Any answer, even an error status, means the port is taken; only a failed connection leaves it
  // free. The wait for the new server below is stricter and asks for an ok status.
  const taken = await fetch(`${BASE}/__test/faults`).then(
    () => true,
    () => false,
  );
  if (taken)
    throw new Error(`port ${PORT} is in use: stop what runs there, or set WALK_REUSE_SERVER=1 to walk against it`);
  const child = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'devserver/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), DEVSERVER_TEST: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Up to 120 tries half a second apart, about a minute plus the requests' own time; a child that
  // has exited ends the wait at once.
  for (let i = 0; i < 120; i++) {
    if (child.exitCode !== null) throw new Error(`devserver exited (${child.exitCode}); is port ${PORT} in use?`);
    const up = await fetch(`${BASE}/__test/faults`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return child;
    await sleep(500);
  }
  // The child would otherwise go on running and keep the port after the walk has given up.
  child.kill();
  throw new Error('devserver did not start');
}

// ---- report

function pad(text: string | number, n: number): string {
  return String(text).padStart(n);
}

/**
 * Prints the table by scene, then the failing runs, and splits the latter for the exit code.
 * Without the gate every failing run is held, so the known list is empty.
 */
function report(
  results: CaseResult[],
  seconds: number,
  gated: boolean,
): { failing: CaseResult[]; known: CaseResult[] } {
  const HEAD = ['runs', ...COUNT_NAMES];
  // A column is one wider than its heading but at least 5: "dup" gets 5, "afterClose" 11.
  const widths = HEAD.map((h) => Math.max(5, h.length + 1));
  const sceneW = 16;
  console.log('\n' + 'scene'.padEnd(sceneW) + HEAD.map((h, i) => pad(h, widths[i])).join(''));
  const scenes = [...new Set(results.map((r) => r.c.row.scene))];
  const totals = zero();
  for (const scene of scenes) {
    const mine = results.filter((r) => r.c.row.scene === scene);
    const sum = zero();
    for (const r of mine) for (const k of COUNT_NAMES) sum[k] += r.counts[k];
    for (const k of COUNT_NAMES) totals[k] += sum[k];
    console.log(
      scene.padEnd(sceneW) + [mine.length, ...COUNT_NAMES.map((k) => sum[k])].map((v, i) => pad(v, widths[i])).join(''),
    );
  }
  console.log(
    'total'.padEnd(sceneW) +
      [results.length, ...COUNT_NAMES.map((k) => totals[k])].map((v, i) => pad(v, widths[i])).join(''),
  );
  const bad = results.filter((r) => COUNT_NAMES.some((k) => r.counts[k] > 0));
  const held = (r: CaseResult) => !gated || !NOT_YET_HELD.has(r.c.id);
  const failing = bad.filter(held);
  const known = bad.filter((r) => !held(r));
  if (bad.length) {
    console.log('\nfailing runs:');
    for (const r of bad) {
      const what = COUNT_NAMES.filter((k) => r.counts[k] > 0)
        .map((k) => `${k} ${r.counts[k]}`)
        .join(', ');
      const tag = held(r) ? '' : ' (not yet held to zero)';
      console.log(`  ${r.c.id}: ${what}${tag} — ${r.notes.join('; ')}`);
    }
  }
  console.log(
    `\n${results.length} runs in ${seconds.toFixed(0)} s with ${WORKERS} browser contexts; ` +
      `${results.length - bad.length} clean, ${bad.length} failing` +
      (gated ? ` (${failing.length} of them held to zero)` : ''),
  );
  if (gated) {
    // Looks only at runs that took place, so a listed run left out by a filter is not called
    // clean.
    const cleanNow = results.filter((r) => NOT_YET_HELD.has(r.c.id) && !bad.includes(r)).map((r) => r.c.id);
    if (cleanNow.length) console.log(`clean now, to leave e2e/walk/gate.ts: ${cleanNow.join(', ')}`);
  }
  return { failing, known };
}

/**
 * Exit codes: 0 when the walk passes, 1 for failing runs or unlisted paths, 2 when the table has
 * gaps or the walk itself could not be carried out.
 */
async function main() {
  const gaps = tableGaps();
  if (gaps.length) {
    console.error('The walk table leaves out:\n  ' + gaps.join('\n  '));
    process.exit(2);
  }
  if (flag('--check')) {
    console.log('The walk table has every built scene and every path in the code.');
    return;
  }
  const short = flag('--short');
  const gated = flag('--gate');
  const only = option('--only');
  let cases = short ? shortWalk() : fullWalk();
  // Filters by any part of the id, after the short or full walk was chosen, so with --short it
  // cannot bring back a case the short walk lacks.
  if (only) cases = cases.filter((c) => c.id.includes(only));
  if (flag('--list')) {
    for (const c of cases) console.log(c.id);
    return;
  }
  checkBuild();
  // A server that was already running is left undefined here and so is not stopped at the end.
  const server = process.env.WALK_REUSE_SERVER === '1' ? undefined : await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const t0 = Date.now();
  const results: CaseResult[] = [];
  try {
    // The workers empty this copy; the full list is needed afterwards for the order.
    const queue = [...cases];
    await Promise.all(
      Array.from({ length: WORKERS }, async () => {
        // Taking a case is one synchronous step, so two workers cannot get the same one, and each
        // takes the next as soon as it is free.
        for (let c = queue.shift(); c; c = queue.shift()) {
          const r = await runCase(browser, c);
          results.push(r);
          const bad = COUNT_NAMES.filter((k) => r.counts[k] > 0);
          console.log(
            `${bad.length ? '✗' : '✓'} ${c.id} (${(r.ms / 1000).toFixed(1)} s)${bad.length ? ' ' + bad.join(',') : ''}`,
          );
        }
      }),
    );
  } finally {
    await browser.close();
    server?.kill('SIGTERM');
  }
  // Results arrive in the order the runs end; sorting them back keeps the report and the JSON in
  // table order.
  const order = new Map(cases.map((c, i) => [c.id, i]));
  results.sort((a, b) => order.get(a.c.id)! - order.get(b.c.id)!);
  const seconds = (Date.now() - t0) / 1000;
  const { failing, known } = report(results, seconds, gated);

  // The check at the start could only see paths named in the code; this one adds those that
  // reached the server during the runs.
  const unlisted = tableGaps(results.flatMap((r) => r.paths));
  if (unlisted.length) console.error('The walk table leaves out:\n  ' + unlisted.join('\n  '));

  mkdirSync(path.join(ROOT, 'reports'), { recursive: true });
  // Paths in no row count as one more failure. With 200 runs, 3 failing and none known, passed is
  // 197 and failed is 3, or 4 if such paths turned up.
  writeFileSync(
    path.join(ROOT, 'reports', short ? 'walk-short.json' : 'walk.json'),
    JSON.stringify(
      {
        runs: results.length,
        passed: results.length - failing.length - known.length,
        failed: failing.length + (unlisted.length ? 1 : 0),
        known: known.length,
        seconds: Math.round(seconds),
        cases: results.map((r) => ({ id: r.c.id, counts: r.counts, notes: r.notes, ms: r.ms })),
      },
      null,
      2,
    ),
  );
  // Known failures appear in the report but do not change the exit code.
  process.exit(failing.length || unlisted.length ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(2);
});
