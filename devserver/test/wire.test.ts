/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { FORM, control, form, post, server } from './helpers';

/**
 * Every test talks to a fresh server, so its request log holds only what that test sent. One CORS
 * test closes this server and puts another in its place, which afterEach then closes.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

/**
 * Returns the body of the last logged request for a path, as the server decoded it. It throws when
 * nothing was logged for that path, so the request must be awaited first.
 */
async function loggedBody(path: string) {
  const { body } = await control(app, `/__test/requests?path=${encodeURIComponent(path)}`);
  const requests = body.requests as { body: Record<string, unknown> }[];
  return requests[requests.length - 1].body;
}

describe('form bodies', () => {
  // These values hold characters that form encoding treats specially: an unescaped & would start a
  // new field, a plus would turn into a space and a percent sign would open an escape. Comparing
  // with the logged body checks the whole way from encoding to decoding.
  test.each([
    ['ampersand and equals', 'a&b=c'],
    ['plus sign', '1+1=2'],
    ['spaces', '  two  spaces '],
    ['Chinese', '三亚 亚龙湾'],
    ['JSON text', JSON.stringify({ list: [{ id: 3, name: '三亚', q: 'x&y=z+w' }] })],
    ['percent sign', '100%'],
  ])('a value with %s arrives unchanged', async (_name, value) => {
    await post(app, '/faxian/changecity', [['keyword', value]]);
    expect((await loggedBody('/faxian/changecity')).keyword).toBe(value);
  });

  // The value mixes a space and a plus because form decoding reads a bare plus as a space.
  // encodeURIComponent sends "a%20b%2Bc", which must come back as "a b+c".
  test('encodeURIComponent bodies (spaces as %20) decode the same as form-encoded ones', async () => {
    const value = 'a b+c';
    await app.inject({
      method: 'POST',
      url: '/faxian/changecity',
      headers: { 'content-type': FORM },
      payload: `keyword=${encodeURIComponent(value)}&type=0`,
    });
    expect(await loggedBody('/faxian/changecity')).toEqual({ keyword: value, type: '0' });
  });

  test('a repeated field counts by its last value', async () => {
    const { body } = await post(app, '/faxian/changecity', [
      ['type', '0'],
      ['type', '1'],
    ]);
    // The ids 201 and 202 are the list for type 1, the later of the two values, so the earlier 0
    // had no effect.
    expect((body.data.list as { id: number }[]).map((c) => c.id)).toEqual([201, 202]);
  });

  test('an empty body with the form type is accepted', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/faxian/index',
      headers: { 'content-type': FORM },
      payload: '',
    });
    expect(res.json().status).toBe(1);
  });

  test('the request log keeps the session and city headers', async () => {
    await post(app, '/faxian/index', [], { sqaccesstoken: 'tok', sqcity: '7' });
    const { body } = await control(app, '/__test/requests');
    // The first entry is the post above, as the log starts empty with each server.
    const [entry] = body.requests as { method: string; path: string; headers: Record<string, string>; time: string }[];
    expect(entry).toMatchObject({ method: 'POST', path: '/faxian/index' });
    expect(entry.headers).toMatchObject({ sqaccesstoken: 'tok', sqcity: '7', 'content-type': FORM });
    // Date.parse gives NaN for text it cannot read, so this accepts any parseable time without
    // fixing its value.
    expect(Number.isNaN(Date.parse(entry.time))).toBe(false);
  });
});

describe('envelope', () => {
  // The status field carries the outcome: 1 for success, 0 for a refusal with a message, -1 for an
  // expired login. /user/index is called without a token, which is enough to get -1.
  test('success, refusal and expiry have the shapes the app reads', async () => {
    expect((await post(app, '/common/xieyi')).body).toMatchObject({ status: 1, data: { title: expect.any(String) } });
    expect((await post(app, '/login/sendMsg')).body).toEqual({ status: 0, data: { error: '请输入手机号' } });
    expect((await post(app, '/user/index')).body).toEqual({ status: -1, data: { error: '登录已失效' } });
  });

  // The HTTP code is 404, but the body still uses the refusal envelope, so a client reading only
  // the envelope finds an error to show. The request is logged all the same, which makes a
  // mistyped path easy to find.
  test('a path no area serves answers a refusal naming it, and is logged', async () => {
    const { res, body } = await post(app, '/hotel/nothing', [['a', '1']]);
    expect(res.statusCode).toBe(404);
    expect(body).toEqual({ status: 0, data: { error: '接口不存在: /hotel/nothing' } });
    const { body: log } = await control(app, '/__test/requests?path=/hotel/nothing');
    expect(log.requests).toEqual([expect.objectContaining({ body: { a: '1' } })]);
  });

  test('a GET on an API path is refused in the envelope, not answered with the web app', async () => {
    const res = await app.inject({ method: 'GET', url: '/user/index' });
    expect(res.statusCode).toBe(405);
    expect(res.json()).toEqual({ status: 0, data: { error: '请使用 POST 请求' } });
  });

  // Both bodies fail before a route can use them. The HTTP codes differ, 415 for the type and 400
  // for the syntax, while the envelope is the same for both.
  test.each([
    ['an unknown type', 'application/xml', '<a/>', 415],
    ['broken JSON', 'application/json', '{"mobile":', 400],
  ])('a body of %s is refused in the envelope', async (_name, type, payload, code) => {
    const res = await app.inject({ method: 'POST', url: '/login/sendMsg', headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ status: 0, data: { error: '请求无效' } });
  });
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin POST. The app's own two headers must be named
  // because they are not on the list that browsers send without permission.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/user/index',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'sqaccesstoken,sqcity,content-type',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])('a preflight from %s is allowed', async (origin) => {
    const res = await preflight(origin);
    expect(res.statusCode).toBe(204);
    // The reply repeats the asking origin, so each local address gets its own value.
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    // Header names ignore case, so the list is lowered before it is searched.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['sqaccesstoken', 'sqcity', 'content-type']) expect(allowed).toContain(h);
    expect(res.headers['access-control-allow-methods']).toContain('POST');
  });

  // A browser checks the actual reply as well as the preflight, and without this header it would
  // keep the body from the page.
  test('the reply itself carries the allowed origin', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/faxian/index',
      headers: { origin: 'http://localhost:8081', 'content-type': FORM },
      payload: form([]),
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  test('a foreign origin gets no allowance', async () => {
    const res = await preflight('http://evil.example');
    // A refusal shows as an absent header; that absence is what makes the browser block the call.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('origins from the options and on the public host are allowed', async () => {
    // The server from beforeEach must be closed here, since afterEach closes only the one that app
    // holds at the end.
    await app.close();
    app = await server({ publicUrl: 'http://192.168.1.5:8080', corsOrigins: ['https://dev.example:3000'] });
    // The public address uses port 8080 and the asking origin 8081, so the host alone decides
    // here, not the port. The second origin is allowed because it is listed in corsOrigins.
    expect((await preflight('http://192.168.1.5:8081')).headers['access-control-allow-origin']).toBe(
      'http://192.168.1.5:8081',
    );
    expect((await preflight('https://dev.example:3000')).headers['access-control-allow-origin']).toBe(
      'https://dev.example:3000',
    );
  });
});
