/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { control, loginAs, post, server } from './helpers';

let app: FastifyInstance;
// There is no server for the whole file: each describe block starts its own, and the last test
// builds one with other options. The optional call covers a test that failed before app was set.
afterEach(() => app?.close());

/**
 * Works only on a server in test mode, because it reads the code through the control surface.
 */
const smsOf = async (mobile: string) => (await control(app, `/__test/sms?mobile=${mobile}`)).body.code;

describe('SMS code login', () => {
  beforeEach(async () => {
    app = await server();
  });

  test('a sent code is readable through the control surface and logs in once', async () => {
    const { body: sent } = await post(app, '/login/sendMsg', [['mobile', '13800000001']]);
    expect(sent.status).toBe(1);
    const code = await smsOf('13800000001');
    // toMatch accepts only strings, so the code must be sent as text, which also keeps leading
    // zeros such as 0042.
    expect(code).toMatch(/^\d{4}$/);
    const login = () =>
      post(app, '/login/login', [
        ['mobile', '13800000001'],
        ['code', String(code)],
      ]);
    const { body: first } = await login();
    expect(first.status).toBe(1);
    expect(typeof first.data.access_token).toBe('string');
    expect((first.data.access_token as string).length).toBeGreaterThan(20);
    const { body: again } = await login();
    // A successful login uses the code up. The repeat is therefore told to request a code first,
    // not that its code is wrong.
    expect(again).toEqual({ status: 0, data: { error: '请先获取验证码' } });
  });

  test.each([
    ['no number', [['mobile', '']], '请输入手机号'],
    ['a malformed number', [['mobile', '12345']], '手机号格式不正确'],
  ] as [string, [string, string][], string][])(
    'sending to %s is refused with its reason',
    async (_n, fields, error) => {
      const { body } = await post(app, '/login/sendMsg', fields);
      expect(body).toEqual({ status: 0, data: { error } });
    },
  );

  test('a wrong code is refused and the right one still works; a resend replaces the code', async () => {
    await post(app, '/login/sendMsg', [['mobile', '13800000001']]);
    const first = String(await smsOf('13800000001'));
    // Picks a code that is sure to be wrong: 0000, or 0001 in the rare case that 0000 was the one
    // sent.
    const wrong = first === '0000' ? '0001' : '0000';
    const { body: refused } = await post(app, '/login/login', [
      ['mobile', '13800000001'],
      ['code', wrong],
    ]);
    expect(refused).toEqual({ status: 0, data: { error: '验证码错误' } });
    await post(app, '/login/sendMsg', [['mobile', '13800000001']]);
    // The code must be read again after the resend, since the new one takes the place of the
    // first.
    const second = String(await smsOf('13800000001'));
    const { body } = await post(app, '/login/login', [
      ['mobile', '13800000001'],
      ['code', second],
    ]);
    expect(body.status).toBe(1);
  });

  test('a new number becomes a new user with an empty profile', async () => {
    const token = await loginAs(app, '13900000077');
    const { body } = await post(app, '/user/index', [], { sqaccesstoken: token });
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject({ username: '', photo_path: '', ark_coin_sui: 0, ark_coin: 0, is_cityer: 0 });
  });
});

describe('/user/index', () => {
  beforeEach(async () => {
    app = await server();
  });

  test('answers the seed profile of the logged-in user, picture on this server', async () => {
    const token = await loginAs(app, '13800000001');
    // The picture address is built from the Host header, so the host given here has to come back
    // in photo_path below.
    const { body } = await post(app, '/user/index', [], { sqaccesstoken: token, host: '127.0.0.1:8091' });
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject({
      username: '椰林旅人',
      photo_path: 'http://127.0.0.1:8091/media/face.svg',
      is_daren: 1,
      ark_coin_sui: 250,
      ark_coin: 12,
    });
  });

  // A missing token and an unknown one must look the same to the client: both answer -1, which
  // means logging in again.
  test.each([
    ['no token', ''],
    ['an unknown token', 'not-a-session'],
  ])('with %s the session has expired', async (_n, token) => {
    const { body } = await post(app, '/user/index', [], { sqaccesstoken: token });
    expect(body.status).toBe(-1);
  });
});

test('outside test mode the code goes to the console, and there is no control surface', async () => {
  const said: string[] = [];
  // Options given here override the test defaults of the server helper. say collects the console
  // lines, so the test can require exactly one line with the mobile and a four-digit code.
  app = await server({ testMode: false, say: (line) => said.push(line) });
  await post(app, '/login/sendMsg', [['mobile', '13800000002']]);
  expect(said).toEqual([expect.stringMatching(/^SMS code for 13800000002: \d{4}$/)]);
  const res = await app.inject({ method: 'GET', url: '/__test/sms?mobile=13800000002' });
  // Any status but 200 passes, as the point is only that the code cannot be read this way.
  expect(res.statusCode).not.toBe(200);
});
