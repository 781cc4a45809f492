/** @jest-environment node */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { INJECTED_HTML, spoilReply } from '../src/spoil';
import { control, loginAs, post, server } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

/**
 * A name has to fit the pattern in testSession.ts (letters, digits, `_`, `-`, up to 64); any other
 * would silently count as the default slice.
 */
const S = (name: string) => ({ 'x-test-session': name });

/**
 * Without `session` no header is sent and the fault lands in the default slice. The status is
 * checked here so that a refused fault fails at once instead of letting the route answer normally
 * later on.
 */
async function fault(body: object, session?: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/__test/fault',
    payload: body,
    headers: session ? S(session) : {},
  });
  expect(res.statusCode).toBe(200);
}

/**
 * The header picks the slice, so the list holds the requests of that session alone, or of the
 * default one when `session` is left out.
 */
async function logged(session?: string) {
  const res = await app.inject({ method: 'GET', url: '/__test/requests', headers: session ? S(session) : {} });
  return (res.json() as { requests: { path: string; outcome: string; key: string; session: string }[] }).requests;
}

describe('faults that answer in place of the route', () => {
  // Each check gets the raw text, since two of the kinds answer with HTML that `JSON.parse` would
  // reject. Only `http500` changes the status code; the others look like a success until the body
  // is read.
  test.each([
    ['http500', 500, (t: string) => expect(t).toMatch(/^<!doctype html>/)],
    ['nonjson', 200, (t: string) => expect(t).toBe('<html>oops</html>')],
    ['nodata', 200, (t: string) => expect(JSON.parse(t)).toEqual({ status: 1 })],
    ['datanull', 200, (t: string) => expect(JSON.parse(t)).toEqual({ status: 1, data: null })],
    ['datastring', 200, (t: string) => expect(typeof JSON.parse(t).data).toBe('string')],
    ['status0', 200, (t: string) => expect(JSON.parse(t)).toEqual({ status: 0 })],
    ['expire', 200, (t: string) => expect(JSON.parse(t).status).toBe(-1)],
  ])('%s', async (kind, code, check) => {
    await fault({ path: '/login/sendMsg', kind, times: 1 });
    const res = await app.inject({
      method: 'POST',
      url: '/login/sendMsg',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile=13800000009',
    });
    expect(res.statusCode).toBe(code);
    check(res.body);
    // The route never ran: no code was sent.
    expect((await control(app, '/__test/sms?mobile=13800000009')).body.code).toBeNull();
    // The request was stopped by the fault but is still logged, with an outcome that sets it apart
    // from a handled one.
    expect((await logged())[0].outcome).toBe('fault');
  });
});

describe('faults that spoil the route reply', () => {
  // The sample mixes a top-level number, a list of rows and a nested object, because the kinds
  // treat these differently.
  const reply = JSON.stringify({
    status: 1,
    data: { order_id: 20001, list: [{ id: 7, name: '三亚', pic: '/m/a.jpg' }], info: { title: 'T', price: 12 } },
  });

  // `strings` turns numbers into text and the whole list into JSON text, but keeps `info` an
  // object and changes the price inside it. `objarrays` replaces an object by its values in key
  // order, so `{ title: 'T', price: 12 }` becomes `['T', 12]`, while `data` itself stays an
  // object. `html` adds markup to the name and title and leaves the picture path and numbers
  // alone.
  test.each([
    [
      'strings',
      { order_id: '20001', list: '[{"id":7,"name":"三亚","pic":"/m/a.jpg"}]', info: { title: 'T', price: '12' } },
    ],
    ['objarrays', { order_id: 20001, list: [[7, '三亚', '/m/a.jpg']], info: ['T', 12] }],
    [
      'html',
      {
        order_id: 20001,
        list: [{ id: 7, name: '三亚' + INJECTED_HTML, pic: '/m/a.jpg' }],
        info: { title: 'T' + INJECTED_HTML, price: 12 },
      },
    ],
  ])('%s', (kind, data) => {
    // `status` stays the number 1 for these kinds, even for `strings`: only what lies under `data`
    // is spoilt.
    expect(JSON.parse(spoilReply(kind as 'strings', reply))).toEqual({ status: 1, data });
  });

  test('big keeps the reply and adds 5 MB', () => {
    const text = spoilReply('big', reply);
    expect(text.length).toBeGreaterThan(5 * 1024 * 1024);
    expect(JSON.parse(text).data.order_id).toBe(20001);
  });

  test('a reply that is no envelope passes unchanged', () => {
    // The first text is not JSON at all; the second parses, but to an array with no `status` or
    // `data`.
    expect(spoilReply('strings', '<html>')).toBe('<html>');
    expect(spoilReply('html', '[1]')).toBe('[1]');
  });

  test('the route runs before its reply is spoilt', async () => {
    await fault({ path: '/login/sendMsg', kind: 'strings', times: 1 });
    const { body } = await post(app, '/login/sendMsg', [['mobile', '13800000009']]);
    // An empty `data` shows no trace of the spoiling, so the proof that the route ran is the
    // stored code on the next line.
    expect(body).toEqual({ status: 1, data: {} });
    expect((await control(app, '/__test/sms?mobile=13800000009')).body.code).toMatch(/^\d{4}$/);
  });
});

// Over a real socket: inject has no connection to reset.
function postOverHttp(port: number, path: string, body: string, headers: Record<string, string> = {}) {
  return new Promise<string>((resolve, reject) => {
    // Node's `request` sets no content type by itself, so the form type is given here; headers
    // from the caller come last and win over it.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function listen(): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening on a port');
  return address.port;
}

test('reset-after does the work, then closes the connection without a reply', async () => {
  const port = await listen();
  // The fault is set through `inject` and the call comes over the socket, but both reach the same
  // `app`.
  await fault({ path: '/login/sendMsg', kind: 'reset-after', times: 1 });
  await expect(postOverHttp(port, '/login/sendMsg', 'mobile=13800000009')).rejects.toThrow(/socket hang up|ECONNRESET/);
  // The client saw only a broken connection, yet the code is stored: the case of a request that
  // succeeded without its sender knowing.
  expect((await control(app, '/__test/sms?mobile=13800000009')).body.code).toMatch(/^\d{4}$/);
  expect(JSON.parse(await postOverHttp(port, '/login/sendMsg', 'mobile=13800000009')).status).toBe(1);
});

describe('test sessions', () => {
  test('each session has its own state, log and faults; requests without one share the default', async () => {
    const token = await loginAs(app, '13800000001');
    await fault({ path: '/user/index', kind: 'expire' }, 'a');
    // The default session's token means nothing in session a, and a's fault stays in a.
    expect((await post(app, '/user/index', [], { sqaccesstoken: token, ...S('a') })).body.status).toBe(-1);
    // Status 1 shows that the fault set in `a` does not reach the default slice.
    expect((await post(app, '/user/index', [], { sqaccesstoken: token })).body.status).toBe(1);
    // No fault is set in `b`, so this -1 comes from the token alone, which belongs to the default
    // slice.
    expect((await post(app, '/user/index', [], { sqaccesstoken: token, ...S('b') })).body.status).toBe(-1);
    expect((await logged('a')).map((r) => r.session)).toEqual(['a']);
    expect((await logged('b')).map((r) => r.path)).toEqual(['/user/index']);
    // The first two entries come from `loginAs` and the third from the call without a session; the
    // calls made in `a` and `b` are absent.
    expect((await logged()).map((r) => r.path)).toEqual(['/login/sendMsg', '/login/login', '/user/index']);
  });

  test('a session keeps itself through a delayed, form-encoded request', async () => {
    await fault({ path: '/login/sendMsg', kind: 'delay', ms: 30 }, 'a');
    // The request in `b` runs while the one in `a` waits its 30 ms. If the session were kept in
    // one shared variable, `a` could wake up and store its code in the slice of `b`.
    await Promise.all([
      post(app, '/login/sendMsg', [['mobile', '13800000009']], S('a')),
      post(app, '/login/sendMsg', [['mobile', '13800000008']], S('b')),
    ]);
    const code = async (m: string, s: string) =>
      (await app.inject({ method: 'GET', url: `/__test/sms?mobile=${m}`, headers: S(s) })).json().code;
    // Each number is looked up in both sessions, so a code stored in the wrong slice or in both
    // would fail.
    expect([await code('13800000009', 'a'), await code('13800000009', 'b')]).toEqual([expect.any(String), null]);
    expect([await code('13800000008', 'a'), await code('13800000008', 'b')]).toEqual([null, expect.any(String)]);
  });

  test("a session's reset touches only it; a reset without one starts everything again", async () => {
    for (const s of ['a', 'b']) await post(app, '/login/sendMsg', [['mobile', '13800000009']], S(s));
    // With the header the route calls `reset`, without it `resetAll`, which is why the log of `b`
    // survives this call but not the later one.
    await app.inject({ method: 'POST', url: '/__test/reset', headers: S('a') });
    expect((await logged('a')).length).toBe(0);
    expect((await logged('b')).length).toBe(1);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await logged('b')).length).toBe(0);
  });

  test('outside test mode the header names nothing', async () => {
    const plain = await server({ testMode: false });
    try {
      await post(plain, '/login/sendMsg', [['mobile', '13800000009']], S('a'));
      // The code sent in "a" is the one "b" is checked against: both reach the one state.
      const { body } = await post(
        plain,
        '/login/login',
        [
          ['mobile', '13800000009'],
          ['code', 'x'],
        ],
        S('b'),
      );
      // Codes have four digits, so `x` can never match and the login must fail; the message is
      // what matters, as it speaks of a wrong code.
      expect(body.data.error).toBe('验证码错误');
    } finally {
      await plain.close();
    }
  });
});
