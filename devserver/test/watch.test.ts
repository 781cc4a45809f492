/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, post, server } from './helpers';

/**
 * The server is opened again before each test and closed after it, so the second test still starts
 * from 12800 usable steps although the first one uploaded 12345.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

const USER = '13800000001';
/**
 * A call made without this header is answered with status -1, as the last check of the first test
 * shows.
 */
const as = (token: string) => ({ sqaccesstoken: token });
type Row = { title: string; num: string; is_out?: unknown };

async function steps(t: string, page = '0') {
  return (await post(app, '/watch/mysteps', [['page', page]], as(t))).body.data as {
    steps_useful: number;
    steps_total: number;
    steps_ed: number;
    list: Row[];
  };
}

describe('the steps', () => {
  test('an upload is credited and heads the ledger; the ledger pages by ten; 0 and no number are refused', async () => {
    const t = await loginAs(app, USER);
    expect((await post(app, '/watch/getsteps', [['steps', '12345']], as(t))).body.status).toBe(1);
    const first = await steps(t);
    // The upload raises the usable and the total figure alike and leaves the exchanged one: 25145
    // + 8000 = 33145.
    expect(first).toMatchObject({ steps_useful: 12800 + 12345, steps_total: 20800 + 12345, steps_ed: 8000 });
    expect(first.list[0]).toMatchObject({ num: '12345', is_out: 0 });
    // Pages count from 0: page 0 is full with ten rows, page 2 holds the last six, and page 3 is
    // an empty list, not an error.
    expect([first.list.length, (await steps(t, '2')).list.length, (await steps(t, '3')).list.length]).toEqual([
      10, 6, 0,
    ]);
    for (const bad of ['0', '-5', 'x', ''])
      expect((await post(app, '/watch/getsteps', [['steps', bad]], as(t))).body.status).toBe(0);
    expect((await post(app, '/watch/mysteps', [['page', '0']])).body.status).toBe(-1);
  });

  test('an exchange beyond the balance is refused; one within it moves steps into fragments', async () => {
    const t = await loginAs(app, USER);
    const before = (await post(app, '/user/index', [], as(t))).body.data.ark_coin_sui as number;
    // 12900 is a whole hundred, so only the balance of 12800 can refuse it.
    expect((await post(app, '/watch/stepsexchange', [['num', '12900']], as(t))).body).toEqual({
      status: 0,
      data: { error: '步数不足' },
    });
    // 150 is well within the balance, so this refusal comes from the whole-hundred rule.
    expect((await post(app, '/watch/stepsexchange', [['num', '150']], as(t))).body.data.error).toBe('请输入整百');
    // A leading zero is accepted, and the ledger row below holds the plain number 200.
    expect((await post(app, '/watch/stepsexchange', [['num', '0200']], as(t))).body.status).toBe(1);
    const after = await steps(t);
    // The two refused exchanges moved nothing: 12800 - 200 = 12600 and 8000 + 200 = 8200.
    expect(after).toMatchObject({ steps_useful: 12600, steps_ed: 8200 });
    expect(after.list[0]).toMatchObject({ num: '200', is_out: 1 });
    // A hundred steps make one fragment, so 200 steps add 2.
    expect((await post(app, '/user/index', [], as(t))).body.data.ark_coin_sui).toBe(before + 2);
  });
});
