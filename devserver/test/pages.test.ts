/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { JSDOM, VirtualConsole } from 'jsdom';

import { chooseEncoding, isHashedName, resolveInside } from '../src/staticFiles';
import { loginAs, post, server } from './helpers';

/**
 * The server under test, which `press` and the tests reach through this variable instead of an
 * argument. It must be assigned before the first request: the page and city groups do that in
 * `beforeEach`, while the origin and web build tests do it in the test body because their options
 * differ. `app.inject` runs a request in process, so no port is opened.
 */
let app: FastifyInstance;
// The optional call covers the table tests of pure functions, which start no server: run on their
// own they leave `app` undefined. Returning the promise makes Jest wait for the shutdown.
afterEach(() => app?.close());

/**
 * Raw message texts, split by the channel they arrived on, so that a test can also check that the
 * other channel stayed silent.
 */
type Posted = { native: string[]; parent: string[] };

/** Loads a served page in jsdom, presses the button with `id` and returns what it posted. */
async function press(url: string, id: string, withNativeView: boolean): Promise<Posted> {
  // Only the HTML text goes on to jsdom, so the query string is seen by the server but not by the
  // page's scripts.
  const html = (await app.inject({ method: 'GET', url })).body;
  const posted: Posted = { native: [], parent: [] };
  // Without `runScripts` jsdom would not run the page's inline scripts and the click would reach
  // no handler. The bare virtual console forwards nothing, so a script error in the page shows up
  // only as a missing message.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    virtualConsole: new VirtualConsole(),
    // Runs before any HTML is parsed, so a script that looks for the native view while loading
    // already finds it, or finds it absent.
    beforeParse(window) {
      const w = window as unknown as Record<string, unknown>;
      if (withNativeView) w.ReactNativeWebView = { postMessage: (t: string) => posted.native.push(t) };
      // Not framed in jsdom, so the page's parent is the window itself.
      w.postMessage = (t: string, target: string) => {
        // The check stands before the push: a message with another target is not recorded, and the
        // caller's comparison then fails on the missing entry.
        expect(target).toBe('*');
        posted.parent.push(t);
      };
    },
  });
  const button = dom.window.document.getElementById(id);
  // Tells a missing button apart from one that posts nothing, and narrows the type for the next
  // line.
  if (!button) throw new Error(`no button #${id}`);
  // The event has to be built with jsdom's own `MouseEvent`, because `dispatchEvent` rejects event
  // objects from outside that window. Dispatch is synchronous, so the handlers have finished when
  // it returns, and `bubbles` lets a handler on an ancestor take the click.
  button.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true }));
  // Stops the page's timers, so a message posted later from a timer would not be collected.
  dom.window.close();
  return posted;
}

describe('globe page', () => {
  beforeEach(async () => {
    app = await server();
  });

  test('lists every seed city, and a press posts the city record to the native view', async () => {
    // The query is a bare number without a key, so the route has to match on the path alone.
    const res = await app.inject({ method: 'GET', url: '/globe/dist/?0.123' });
    expect(res.headers['content-type']).toContain('text/html');
    for (const name of ['三亚', '海口', '万宁', '曼谷', '普吉岛']) expect(res.body).toContain(name);
    // No `src` or `href` in double quotes may name an absolute web address, so through these the
    // page asks nothing of another host.
    expect(res.body).not.toMatch(/(src|href)="https?:/);

    const posted = await press('/globe/dist/?0.5', 'city-3', true);
    expect(posted.parent).toEqual([]);
    // Messages travel as JSON text and are parsed first, so key order does not matter. Comparing
    // the whole array also fixes their number at one.
    expect(posted.native.map((t) => JSON.parse(t))).toEqual([{ id: 3, name: '三亚', area_id: 133 }]);
  });

  test('without a native view the press goes to the parent window', async () => {
    const posted = await press('/globe/dist/', 'city-201', false);
    expect(posted.parent.map((t) => JSON.parse(t))).toEqual([{ id: 201, name: '曼谷', area_id: 901 }]);
  });
});

describe('VR pages', () => {
  beforeEach(async () => {
    app = await server();
  });

  // Each row pairs a button id with its full message. `localhost:80` is the host an injected
  // request carries by default, so the spot's address follows the request.
  test.each([
    ['vr-hotel', { type: 'hotel' }],
    [
      'vr-jingdian-sanya-yalongwan',
      { type: 'jingdian', url: 'http://localhost:80/vr/sanya-yalongwan.html', title: '亚龙湾' },
    ],
    ['vr-needpay', { type: 'needpay', id: 301 }],
    ['vr-switchfull', { type: 'switchfull' }],
  ])('the city page button %s posts its message', async (id, message) => {
    const posted = await press('/vr/sanya.html?sqtoken=abc&0.4', id, true);
    expect(posted.native.map((t) => JSON.parse(t))).toEqual([message]);
  });

  test('a spot page, the target of "jingdian", posts its own paid scene', async () => {
    const posted = await press('/vr/sanya-yalongwan.html?sqtoken=&0.1', 'vr-needpay', false);
    // 311 is this spot's scene, where the city page posts 301. A page that reused the city's id
    // would fail here.
    expect(posted.parent.map((t) => JSON.parse(t))).toEqual([{ type: 'needpay', id: 311 }]);
  });

  test('every address /faxian/changecity gives is a served page on our origin', async () => {
    const { body } = await post(app, '/faxian/changecity');
    const list = body.data.list as { id: number; value: string; area_id: number; album_url: string }[];
    // With no `type` field the reply joins both sides of the border: 3, 1, 7 and then 201, 202,
    // the two lists the typed requests below return separately.
    expect(list.map((c) => c.id)).toEqual([3, 1, 7, 201, 202]);
    for (const city of list) {
      // `Object.keys` keeps insertion order, so this pins the order of the fields as well as the
      // absence of extra ones.
      expect(Object.keys(city)).toEqual(['id', 'value', 'area_id', 'album_url']);
      const url = new URL(city.album_url);
      expect(url.host).toBe('localhost');
      const res = await app.inject({ method: 'GET', url: url.pathname + '?sqtoken=t&0.2' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(city.value);
    }
  });

  // The slash in the second path stays encoded so that URL parsing does not collapse the dot-dot
  // before the route sees it. The last path shows that the `.html` ending is required.
  test.each(['/vr/nowhere.html', '/vr/..%2Fpackage.json', '/vr/sanya'])('%s is not found', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('city lists', () => {
  beforeEach(async () => {
    app = await server();
  });

  test.each([
    ['0', [3, 1, 7]],
    ['1', [201, 202]],
  ])('type %s lists its side of the border', async (type, ids) => {
    const { body } = await post(app, '/faxian/changecity', [['type', type]]);
    expect((body.data.list as { id: number }[]).map((c) => c.id)).toEqual(ids);
  });

  test('an unknown type is refused', async () => {
    expect((await post(app, '/faxian/changecity', [['type', '2']])).body).toEqual({
      status: 0,
      data: { error: '城市类型错误' },
    });
  });
});

describe('own origin', () => {
  test('PUBLIC_URL wins over the Host header', async () => {
    // The configured base ends in a slash and the expected address has just one before `vr`, so
    // joining must not double it.
    app = await server({ publicUrl: 'http://192.168.1.5:8080/' });
    const { body } = await post(app, '/faxian/changecity', [['type', '0']]);
    expect((body.data.list as { album_url: string }[])[0].album_url).toBe('http://192.168.1.5:8080/vr/sanya.html');
  });

  // A Host header that is a plain host and port is used as it stands. The second one holds a quote
  // and markup, and the address falls back to the loopback host without a port.
  test.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080/vr/sanya.html'],
    ['evil.example/"><script>', 'http://127.0.0.1/vr/sanya.html'],
  ])('Host %s', async (host, expected) => {
    app = await server();
    const { body } = await post(app, '/faxian/changecity', [['type', '0']], { host });
    expect((body.data.list as { album_url: string }[])[0].album_url).toBe(expected);
  });
});

describe('agreement and discovery', () => {
  beforeEach(async () => {
    app = await server();
  });

  test('the agreement carries the unsafe bits the app must strip, and a wide picture on our origin', async () => {
    const { body } = await post(app, '/common/xieyi');
    expect(body.status).toBe(1);
    const content = String(body.data.content);
    expect(body.data.title).toBe('椰风方舟用户协议');
    expect(content).toMatch(/<script>/);
    expect(content).toMatch(/ onclick="/);
    expect(content).toMatch(/href="javascript:/);
    // Group 1 is the address and group 2 the width. `src` must be the first attribute, while
    // others may stand between it and `width`. Without a match the width becomes `NaN`, which
    // fails the comparison below.
    const img = /<img src="([^"]+)"[^>]*width="(\d+)"/.exec(content);
    expect(img?.[1]).toBe('http://localhost:80/media/wide.svg');
    expect(Number(img?.[2])).toBeGreaterThan(1000);
    const pic = await app.inject({ method: 'GET', url: '/media/wide.svg' });
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toBe('image/svg+xml');
  });

  test('the discovery page marks new messages only for a logged-in user who has some', async () => {
    const anonymous = await post(app, '/faxian/index');
    // The page answers without a session too and just reports no new messages. `toMatchObject`
    // lets the reply hold further fields.
    expect(anonymous.body.data).toMatchObject({ has_newmsg: 0, banner: expect.any(Array), hotel: expect.any(Array) });
    const token = await loginAs(app, '13800000001');
    expect((await post(app, '/faxian/index', [], { sqaccesstoken: token })).body.data.has_newmsg).toBe(1);
  });
});

// Brotli wins over gzip when both are allowed, whatever their order, and `undefined` means no
// compression. A `q=0` forbids a coding: `br;q=0, gzip` leaves gzip. A named coding beats the
// wildcard, so `*;q=0, gzip` still gives gzip. The header may also come as an array.
test.each([
  ['gzip, deflate, br', 'br'],
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=0.5, br;q=0', 'gzip'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['deflate', undefined],
  ['identity', undefined],
  ['', undefined],
  [undefined, undefined],
  [['gzip', 'br'], 'br'],
])('Accept-Encoding %j is answered in %j', (accept, encoding) => {
  expect(chooseEncoding(accept)).toBe(encoding);
});

// A long hexadecimal part before the extension counts as a hash, after a hyphen or a dot. A
// hyphenated word such as `sanya-yalongwan` must not, since a file taken for hashed may be cached
// for a year.
test.each([
  ['index-0765e9a168d3f2fb5838270185501b77.js', true],
  ['home-on.a4ef982586ad4843553a29205f198e2a.png', true],
  ['index.html', false],
  ['favicon.ico', false],
  ['metadata.json', false],
  ['sanya-yalongwan.jpg', false],
])('%s has a content hash in its name: %s', (name, hashed) => {
  expect(isHashedName(name)).toBe(hashed);
});

describe('web build', () => {
  let base: string;
  let dist: string;
  // `outside.txt` really exists one level above `dist`. A request that climbs out would therefore
  // find a file, and a 404 shows refusal rather than mere absence.
  beforeEach(() => {
    base = mkdtempSync(path.join(tmpdir(), 'devserver-web-'));
    dist = path.join(base, 'dist');
    // `recursive` also creates `dist` itself, which does not exist yet.
    mkdirSync(path.join(dist, '_expo'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root">app</div>');
    writeFileSync(path.join(dist, '_expo', 'bundle.js'), 'console.log(1)');
    writeFileSync(path.join(base, 'outside.txt'), 'secret');
  });
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  // Apart from `/` these are routes of the app with no file behind them. They get the index page
  // with status 200, so opening a deep link directly still starts the app.
  test.each(['/', '/user', '/hotel_dtl?id=3', '/some/deep/link'])('GET %s is the app', async (url) => {
    app = await server({ distDir: dist });
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('id="root"');
  });

  test('files of the build are served with their type', async () => {
    app = await server({ distDir: dist });
    const res = await app.inject({ method: 'GET', url: '/_expo/bundle.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
    expect(res.headers['content-type']).toContain('text/javascript');
  });

  // The limits of that fallback: a browser asking for a missing script must not receive the index
  // page in its place. `root` occurs in the index page and `secret` in the file outside the build,
  // so the last two checks catch either being sent.
  test.each([
    ['a missing file', '/_expo/missing.js'],
    ['a path out of the build', '/..%2Foutside.txt'],
    ['an encoded dot-dot', '/%2e%2e/outside.txt'],
    ['an unknown test path', '/__test/nothing'],
    ['an unknown upload', '/uploads/9999.jpg'],
  ])('%s is a plain 404, not the app', async (_name, url) => {
    app = await server({ distDir: dist });
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('root');
    expect(res.body).not.toContain('secret');
  });

  // Climbing segments stop at the build directory: `%2e%2e%2f..%2fx` decodes to `../../x` and ends
  // as `/srv/dist/x`. A NUL byte, a backslash or a malformed percent escape gives `undefined`
  // instead of a path.
  test.each([
    ['_expo/a.js', '/srv/dist/_expo/a.js'],
    ['%E4%B8%AD.txt', '/srv/dist/中.txt'],
    ['../x', '/srv/dist/x'],
    ['%2e%2e%2f..%2fx', '/srv/dist/x'],
    ['/a/../../x', '/srv/dist/x'],
    ['a%00b', undefined],
    ['a\\..\\x', undefined],
    ['%zz', undefined],
  ])('the file for %s stays inside the build', (url, file) => {
    expect(resolveInside('/srv/dist', url)).toBe(file);
  });

  describe('compression and caching', () => {
    // Eight characters of three bytes each, 400 times over, make 9600 bytes of text that
    // compresses well. The non-ASCII content also shows whether bytes survive the round trip.
    const SCRIPT = `console.log(${JSON.stringify('一段足够长的脚本'.repeat(400))});\n`;
    // Serves as the request URL and, joined to `dist`, as the file's path.
    const HASHED = '/_expo/static/js/web/index-0765e9a168d3f2fb5838270185501b77.js';
    // Runs after the outer `beforeEach`, so `dist` is there and its short index page is
    // overwritten by a longer one.
    beforeEach(() => {
      mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
      writeFileSync(path.join(dist, HASHED), SCRIPT);
      writeFileSync(path.join(dist, 'index.html'), `<!doctype html><div id="root">${'app '.repeat(400)}</div>`);
    });

    test.each([
      ['br', 'gzip, deflate, br'],
      ['gzip', 'gzip, deflate'],
      [undefined, 'identity'],
      [undefined, undefined],
    ])('answers in %s for Accept-Encoding %j, and the bytes are the file', async (encoding, accept) => {
      app = await server({ distDir: dist });
      const res = await app.inject({
        method: 'GET',
        url: HASHED,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed answers as well: without it a shared cache could hand a brotli
      // body to a client that cannot read it.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The untouched bytes are needed, since reading compressed data as a string would damage it.
      const raw = res.rawPayload;
      const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
      expect(body.toString('utf8')).toBe(SCRIPT);
      // The script is 9617 bytes, so the compressed body must stay below about 2404.
      if (encoding) expect(raw.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
    });

    test('hashed files are cached for a year, the page and unhashed files are revalidated', async () => {
      app = await server({ distDir: dist });
      const hashed = await app.inject({ method: 'GET', url: HASHED });
      // 31536000 seconds are 365 days. That suits a name that changes with its content. `no-cache`
      // below still allows storing, but the copy must be checked before each use, because those
      // names stay the same across builds.
      expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      for (const url of ['/', '/hotel_dtl', '/_expo/bundle.js']) {
        const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
        expect(res.headers['cache-control']).toBe('no-cache');
      }
      const page = await app.inject({ method: 'GET', url: '/user', headers: { 'accept-encoding': 'gzip' } });
      expect(page.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(page.rawPayload).toString('utf8')).toContain('id="root"');
    });
  });

  test('a GET on an API path is not the app', async () => {
    app = await server({ distDir: dist });
    const res = await app.inject({ method: 'GET', url: '/faxian/index' });
    // The index fallback must not swallow API paths: a GET there gets the JSON refusal asking for
    // POST.
    expect(res.json()).toEqual({ status: 0, data: { error: '请使用 POST 请求' } });
  });

  test('without a build, "/" says how to make one', async () => {
    // Names a directory that was not created, which stands for a build that has not been made.
    app = await server({ distDir: path.join(dist, 'nothing') });
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npx expo export --platform web');
  });
});
