/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { control, loginAs, post, server } from './helpers';

/**
 * Replaced before each test, so codes and sessions do not carry over from one test to the next. A
 * login takes three steps in this order: `/login/sendMsg` creates a code, `smsCode` reads it
 * through the control path, and `/login/login` trades it for a token that later requests send as
 * `sqaccesstoken`.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

/**
 * The complete expiry reply. Its status of -1 differs from the 0 of an ordinary refusal.
 */
const EXPIRED = { status: -1, data: { error: '登录已失效' } };
/**
 * Reads the outstanding code without using it up, and gives null when there is none, as after a
 * reset.
 */
const smsCode = async (mobile: string) => (await control(app, `/__test/sms?mobile=${mobile}`)).body.code;

describe('login road', () => {
  test('sendMsg, the SMS code, login and the profile of a seeded user', async () => {
    expect((await post(app, '/login/sendMsg', [['mobile', '13800000001']])).body).toEqual({ status: 1, data: {} });
    const code = await smsCode('13800000001');
    // Exactly four digits, so a leading zero has to be kept.
    expect(code).toMatch(/^\d{4}$/);

    const { body: login } = await post(app, '/login/login', [
      ['mobile', '13800000001'],
      ['code', String(code)],
    ]);
    expect(login.status).toBe(1);
    const token = login.data.access_token;
    expect(typeof token).toBe('string');

    const { body } = await post(app, '/user/index', [], { sqaccesstoken: String(token) });
    expect(body.status).toBe(1);
    // `toEqual` pins the whole profile, including types: `sex` is text, while the flags and coin
    // amounts are numbers.
    expect(body.data).toEqual({
      photo_id: 1,
      photo_path: 'http://localhost:80/media/face.svg',
      username: '椰林旅人',
      sex: '1',
      email: 'lvren@example.com',
      signature: '海风与椰林',
      birthday: '1990-05-01',
      is_daren: 1,
      is_cityer: 0,
      ark_coin_sui: 250,
      ark_coin: 12,
    });
  });

  test('an unknown mobile becomes a new user with an empty profile', async () => {
    // No separate registration exists on this road: the first login creates the user. Unset fields
    // still come back with fixed values, such as `0000-00-00` for the birthday.
    const token = await loginAs(app, '13912345678');
    const { body } = await post(app, '/user/index', [], { sqaccesstoken: token });
    expect(body).toEqual({
      status: 1,
      data: {
        photo_id: 0,
        photo_path: '',
        username: '',
        sex: '1',
        email: '',
        signature: '',
        birthday: '0000-00-00',
        is_daren: 0,
        is_cityer: 0,
        ark_coin_sui: 0,
        ark_coin: 0,
      },
    });
    // Logging in again reaches the same user, not a second new one.
    const again = await loginAs(app, '13912345678');
    // Each login gives a new token, yet both lead to the same profile.
    expect(again).not.toBe(token);
    expect((await post(app, '/user/index', [], { sqaccesstoken: again })).body).toEqual(body);
  });

  test('a code logs in once; a resend replaces the code', async () => {
    await post(app, '/login/sendMsg', [['mobile', '13800000002']]);
    const first = String(await smsCode('13800000002'));
    await post(app, '/login/sendMsg', [['mobile', '13800000002']]);
    const second = String(await smsCode('13800000002'));
    // The two codes can happen to be equal. The first would then be valid, and trying it would use
    // up the code the next step needs.
    if (first !== second) {
      expect(
        (
          await post(app, '/login/login', [
            ['mobile', '13800000002'],
            ['code', first],
          ])
        ).body,
      ).toEqual({
        status: 0,
        data: { error: '验证码错误' },
      });
    }
    // Also shows that the wrong attempt above did not use up the current code.
    expect(
      (
        await post(app, '/login/login', [
          ['mobile', '13800000002'],
          ['code', second],
        ])
      ).body.status,
    ).toBe(1);
    // The same code a second time. The message asks for a new code instead of calling this one
    // wrong, since a successful login discards it.
    expect(
      (
        await post(app, '/login/login', [
          ['mobile', '13800000002'],
          ['code', second],
        ])
      ).body,
    ).toEqual({
      status: 0,
      data: { error: '请先获取验证码' },
    });
  });

  // The third row has neither sent nor entered a code and is told to enter one, so the missing
  // field is checked before the outstanding code.
  test.each([
    ['no mobile', '/login/sendMsg', [], '请输入手机号'],
    ['a malformed mobile', '/login/sendMsg', [['mobile', '12345']], '手机号格式不正确'],
    ['no code', '/login/login', [['mobile', '13800000001']], '请输入验证码'],
    [
      'no code sent yet',
      '/login/login',
      [
        ['mobile', '13800000001'],
        ['code', '1234'],
      ],
      '请先获取验证码',
    ],
  ] as [string, string, [string, string][], string][])('%s is refused', async (_name, url, fields, error) => {
    expect((await post(app, url, fields)).body).toEqual({ status: 0, data: { error } });
  });

  test('a wrong code is refused and the right one still works', async () => {
    await post(app, '/login/sendMsg', [['mobile', '13800000001']]);
    const code = String(await smsCode('13800000001'));
    // Guarantees a mismatch: `0000` is wrong unless it is the real code, in which case `0001` is.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(
      (
        await post(app, '/login/login', [
          ['mobile', '13800000001'],
          ['code', wrong],
        ])
      ).body,
    ).toEqual({
      status: 0,
      data: { error: '验证码错误' },
    });
    expect(
      (
        await post(app, '/login/login', [
          ['mobile', '13800000001'],
          ['code', code],
        ])
      ).body.status,
    ).toBe(1);
  });
});

describe('SMS codes on the console', () => {
  test('outside test mode the code is printed, and no control surface hands it out', async () => {
    const lines: string[] = [];
    // `beforeEach` has already started a server. It is closed here because `afterEach` closes only
    // the one `app` holds at the end.
    await app.close();
    app = await server({ testMode: false, say: (line) => lines.push(line) });
    await post(app, '/login/sendMsg', [['mobile', '13800000001']]);
    expect(lines).toEqual([expect.stringMatching(/^SMS code for 13800000001: \d{4}$/)]);
    // The line ends in the code, so its last four characters are the digits. The login below
    // proves that they are the ones the server expects.
    const code = lines[0].slice(-4);
    expect(
      (
        await post(app, '/login/login', [
          ['mobile', '13800000001'],
          ['code', code],
        ])
      ).body.status,
    ).toBe(1);
  });

  test('in test mode nothing is printed', async () => {
    const lines: string[] = [];
    await app.close();
    // `testMode` is left out, so this server runs with the helper's default, the mode under test.
    app = await server({ say: (line) => lines.push(line) });
    await post(app, '/login/sendMsg', [['mobile', '13800000001']]);
    expect(lines).toEqual([]);
  });
});

describe('session-bound paths', () => {
  test('no token header answers the expiry', async () => {
    // Injected directly, with neither headers nor body, so the session check has to answer before
    // any field is needed.
    const res = await app.inject({ method: 'POST', url: '/user/index' });
    expect(res.json()).toEqual(EXPIRED);
  });

  test.each([
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('%s answers the expiry', async (_name, token) => {
    expect((await post(app, '/user/index', [], { sqaccesstoken: token })).body).toEqual(EXPIRED);
  });

  test('a reset ends every session and forgets sent codes', async () => {
    const token = await loginAs(app, '13800000001');
    // Proves that the token worked before the reset, so the later expiry can only come from the
    // reset.
    expect((await post(app, '/user/index', [], { sqaccesstoken: token })).body.status).toBe(1);
    await post(app, '/login/sendMsg', [['mobile', '13800000002']]);
    await control(app, '/__test/reset', {});
    expect((await post(app, '/user/index', [], { sqaccesstoken: token })).body).toEqual(EXPIRED);
    // The code was sent before the reset and never used for a login, so null here means that the
    // reset dropped it.
    expect(await smsCode('13800000002')).toBeNull();
  });
});
