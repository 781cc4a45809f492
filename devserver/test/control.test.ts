/** @jest-environment node */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { control, post, server } from './helpers';

/**
 * Each test gets a server of its own. Several tests set faults without `times` and others expect
 * an empty fault list or log at the start, so a shared server would make results depend on test
 * order.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(async () => {
  // The delay test installs fake timers and puts the real ones back only near its end. If it fails
  // before that, this restores them before the close and for the tests that follow.
  jest.useRealTimers();
  await app.close();
});

/**
 * The result is returned unchecked, so the refusal tests can look at the 400 reply themselves.
 */
const fault = (body: object) => control(app, '/__test/fault', body);

// Over a real socket: inject has no connection to drop. (The preset replaces global fetch.)
function postOverHttp(port: number, path: string): Promise<string> {
  // Resolves with the body text whatever the status code is, and rejects when the connection
  // breaks, whether before the response starts (`req`) or while it is being read (`res`).
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'POST' }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('outside test mode', () => {
  test.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/requests/clear'],
    ['POST', '/__test/fault'],
    ['POST', '/__test/faults/clear'],
    ['GET', '/__test/sms?mobile=13800000001'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // `afterEach` closes only `app`, so this second server has to be closed in the `finally`
    // below, even when an expectation fails.
    const plain = await server({ testMode: false });
    try {
      const res = await plain.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect(res.statusCode).toBe(404);
      // The status alone would not be enough: when no web build exists, `addWebBuild` sends its
      // hint page with a 404 too, and that page contains `<html`. Paths under `/__test/` are
      // reserved and must get the plain answer.
      expect(res.body).not.toContain('<html');
    } finally {
      await plain.close();
    }
  });
});

describe('faults', () => {
  test('nonjson answers an HTML page instead of the envelope', async () => {
    await fault({ path: '/faxian/index', kind: 'nonjson' });
    const res = await app.inject({ method: 'POST', url: '/faxian/index' });
    expect(res.body).toBe('<html>oops</html>');
    expect(() => JSON.parse(res.body)).toThrow();
  });

  test('expire answers the expiry on a path that needs no session', async () => {
    await fault({ path: '/common/xieyi', kind: 'expire' });
    expect((await post(app, '/common/xieyi')).body).toEqual({ status: -1, data: { error: '登录已失效' } });
  });

  // The two paths are called in turn, so the counts show that each fault is used up by its own
  // path only. With `times: 2`, calls 1 and 2 give -1 and call 3 reaches the route and gives 1;
  // the unlimited fault gives -1 all three times.
  test('times limits a fault; without times it goes on', async () => {
    await fault({ path: '/common/xieyi', kind: 'expire', times: 2 });
    await fault({ path: '/faxian/index', kind: 'expire' });
    const xieyi = [];
    const index = [];
    for (let i = 0; i < 3; i++) {
      xieyi.push((await post(app, '/common/xieyi')).body.status);
      index.push((await post(app, '/faxian/index')).body.status);
    }
    expect(xieyi).toEqual([-1, -1, 1]);
    expect(index).toEqual([-1, -1, -1]);
  });

  test('faults on one path play in the order they were set', async () => {
    await fault({ path: '/common/xieyi', kind: 'nonjson', times: 1 });
    await fault({ path: '/common/xieyi', kind: 'expire', times: 1 });
    const bodies = [];
    // The raw reply is kept, because the first body is HTML and cannot be parsed as JSON.
    for (let i = 0; i < 3; i++) bodies.push((await app.inject({ method: 'POST', url: '/common/xieyi' })).body);
    expect(bodies[0]).toBe('<html>oops</html>');
    expect(JSON.parse(bodies[1]).status).toBe(-1);
    expect(JSON.parse(bodies[2]).status).toBe(1);
  });

  test('a fault touches only its own path, and clearing ends it', async () => {
    await fault({ path: '/common/xieyi', kind: 'expire' });
    expect((await post(app, '/faxian/index')).body.status).toBe(1);
    // This fault has no `times`, so without the clearing the next call would still answer -1.
    await control(app, '/__test/faults/clear', {});
    expect((await post(app, '/common/xieyi')).body.status).toBe(1);
  });

  test('delay holds the reply for its time, then answers normally', async () => {
    await fault({ path: '/common/xieyi', kind: 'delay', ms: 5000, times: 1 });
    // Fake timers start only after the fault is set. The three functions left real keep promises
    // and the request moving while the clock stands still; with a faked `setImmediate` the waiting
    // loop below would never come round again.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let done = false;
    // Not awaited here: the reply needs the clock to move, which happens only further down.
    const pending = app.inject({ method: 'POST', url: '/common/xieyi' }).then((res) => {
      done = true;
      return res;
    });
    // Wait until the request sits in the delay.
    while (jest.getTimerCount() === 0) await new Promise((r) => setImmediate(r));
    // 4999 ms must leave the reply pending and one more makes the full 5000, so both a short delay
    // and a missing one are caught.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const res = await pending;
    expect(res.json().status).toBe(1);
    jest.useRealTimers();
    // times 1: the next call is not held
    expect((await post(app, '/common/xieyi')).body.status).toBe(1);
  });

  test('drop closes the connection without a reply', async () => {
    await fault({ path: '/faxian/index', kind: 'drop', times: 1 });
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    // `address()` gives null when the server is not listening and a string for a pipe; the check
    // also narrows the type so `port` can be read.
    if (address === null || typeof address === 'string') throw new Error('not listening on a port');
    const { port } = address;
    // Node reports a connection lost before the response in either of these ways, depending on how
    // the socket ends.
    await expect(postOverHttp(port, '/faxian/index')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The single drop is spent, so the same path answers normally and the server has survived the
    // first call.
    expect(JSON.parse(await postOverHttp(port, '/faxian/index')).status).toBe(1);
  });

  test.each([
    ['no path', { kind: 'drop' }],
    ['a path without "/"', { path: 'faxian/index', kind: 'drop' }],
    ['an unknown kind', { path: '/faxian/index', kind: 'slow' }],
    ['delay without ms', { path: '/faxian/index', kind: 'delay' }],
    ['a negative ms', { path: '/faxian/index', kind: 'delay', ms: -1 }],
    ['times 0', { path: '/faxian/index', kind: 'drop', times: 0 }],
    ['fractional times', { path: '/faxian/index', kind: 'drop', times: 1.5 }],
  ])('a fault with %s is refused', async (_name, body) => {
    const { res, body: reply } = await fault(body);
    expect(res.statusCode).toBe(400);
    expect(reply.error).toEqual(expect.any(String));
    // The route checks the body before it calls `addFault`, so a refused fault must leave nothing
    // behind.
    expect((await control(app, '/__test/faults')).body.faults).toEqual([]);
  });
});

describe('request log and reset', () => {
  test('faulted requests are logged too; clear empties the log', async () => {
    await fault({ path: '/faxian/index', kind: 'expire' });
    await post(app, '/faxian/index', [['a', '1']]);
    // Exactly one entry: the call that set the fault is not logged, and the form pair arrives as a
    // parsed body.
    expect((await control(app, '/__test/requests')).body.requests).toEqual([
      expect.objectContaining({ path: '/faxian/index', body: { a: '1' } }),
    ]);
    await control(app, '/__test/requests/clear', {});
    expect((await control(app, '/__test/requests')).body.requests).toEqual([]);
  });

  test('the control surface answers its own calls, which stay out of the log', async () => {
    await control(app, '/__test/reset', {});
    await control(app, '/__test/faults/clear', {});
    expect((await control(app, '/__test/requests')).body.requests).toEqual([]);
  });

  test('reset also forgets faults and the log', async () => {
    await fault({ path: '/common/xieyi', kind: 'expire' });
    await post(app, '/common/xieyi');
    // No session header is sent, so this takes the `resetAll` branch.
    const res = await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(res.json()).toEqual({ ok: true });
    expect((await control(app, '/__test/requests')).body.requests).toEqual([]);
    // The fault was unlimited, so status 1 can only mean that the reset removed it.
    expect((await post(app, '/common/xieyi')).body.status).toBe(1);
  });
});
