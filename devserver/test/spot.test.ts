/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, multipartBody, post, server } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

/**
 * Two phone numbers that log in as two separate users, for the checks that one user's data stays
 * out of the other's answers.
 */
const A = '13800000001';
const B = '13900000077';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * Uploads one picture and returns its id, which a comment then names in pic_id. The content type
 * has to come from multipartBody along with the payload, because it carries the boundary that
 * separates the parts. No session is sent.
 */
async function upload(): Promise<number> {
  const { payload, contentType } = multipartBody([{ name: 'file', filename: 'p.jpg', data: JPEG }]);
  const res = await app.inject({
    method: 'POST',
    url: '/common/upload',
    headers: { 'content-type': contentType },
    payload,
  });
  return (res.json() as { data: { id: number } }).data.id;
}

const as = (token: string) => ({ sqaccesstoken: token });
type Rows = { id: number; has_vr: number; comment_num: number }[];

describe('/jingdian', () => {
  // Without an sqcity header the list is that of the default city, with five spots; city 1 has
  // two. Page 1 is past the end and answers an empty list, whereas page -1 is refused.
  test("the header's city, ten a page, then an empty page", async () => {
    const sanya = (await post(app, '/jingdian/lists', [['page', '0']])).body.data.list as Rows;
    expect(sanya.map((s) => s.id)).toEqual([11, 12, 13, 14, 15]);
    expect((await post(app, '/jingdian/lists', [['page', '1']])).body.data.list).toEqual([]);
    const haikou = (await post(app, '/jingdian/lists', [['page', '0']], { sqcity: '1' })).body.data.list as Rows;
    expect(haikou.map((s) => s.id)).toEqual([16, 17]);
    expect((await post(app, '/jingdian/lists', [['page', '-1']])).body.status).toBe(0);
  });

  test('spots with and without a VR page; a missing spot is refused', async () => {
    const vr = (await post(app, '/jingdian/detail', [['id', '11']])).body.data;
    // The address is absolute. Its host, localhost:80, is what Fastify's inject gives a request by
    // default; no port is opened.
    expect(vr).toMatchObject({ has_vr: 1, vr_url: 'http://localhost:80/vr/sanya-yalongwan.html' });
    expect((vr.gonglve as unknown[]).length).toBe(2);
    const plain = (await post(app, '/jingdian/detail', [['id', '13']])).body.data;
    // A spot without VR, comments or guides still has these fields, as '' and empty lists, so a
    // client need not test for them.
    expect(plain).toMatchObject({ has_vr: 0, vr_url: '', comment: [], gonglve: [] });
    // The text comes back with its script tag in place, neither stripped nor escaped.
    expect(plain.content).toContain('<script>');
    expect((await post(app, '/jingdian/detail', [['id', '99']])).body).toEqual({
      status: 0,
      data: { error: '景点不存在或已下架' },
    });
  });
});

describe('/collect', () => {
  test("each user's own favourites; logged out sees none and cannot add", async () => {
    const a = await loginAs(app, A);
    const b = await loginAs(app, B);
    const add = await post(
      app,
      '/collect/add',
      [
        ['type', '2'],
        ['id', '11'],
      ],
      as(a),
    );
    expect(add.body.status).toBe(1);
    // Reads the mark from the spot's detail, which also answers without a session. It is then 0,
    // not a refusal.
    const collected = async (token: string) =>
      (await post(app, '/jingdian/detail', [['id', '11']], as(token))).body.data.is_collect;
    expect(await collected(a)).toBe(1);
    expect(await collected(b)).toBe(0);
    expect(await collected('')).toBe(0);
    await post(
      app,
      '/collect/del',
      [
        ['type', '2'],
        ['id', '11'],
      ],
      as(a),
    );
    expect(await collected(a)).toBe(0);
    // Sends no headers at all: reading the mark is open to everybody, but adding one needs a
    // session and gets -1.
    expect(
      (
        await post(app, '/collect/add', [
          ['type', '2'],
          ['id', '11'],
        ])
      ).body.status,
    ).toBe(-1);
    // The session is good here, so the 0 comes from the spot, which does not exist. In the next
    // call it comes from the type.
    expect(
      (
        await post(
          app,
          '/collect/add',
          [
            ['type', '2'],
            ['id', '99'],
          ],
          as(a),
        )
      ).body.status,
    ).toBe(0);
    expect(
      (
        await post(
          app,
          '/collect/add',
          [
            ['type', '9'],
            ['id', '11'],
          ],
          as(a),
        )
      ).body.status,
    ).toBe(0);
  });
});

describe('/comment', () => {
  test('a written comment comes first in the list and the count grows, with its pictures', async () => {
    const a = await loginAs(app, A);
    // The count is read first and compared with itself plus one, so the test does not depend on
    // how many comments are seeded.
    const before = (await post(app, '/jingdian/detail', [['id', '12']])).body.data.comment_num as number;
    const pic = await upload();
    const add = await post(
      app,
      '/comment/add',
      [
        ['type', '2'],
        ['id', '12'],
        ['content', '好'],
        ['star', '4'],
        ['pic_id', String(pic)],
      ],
      as(a),
    );
    expect(add.body.status).toBe(1);
    const list = (
      await post(app, '/comment/list', [
        ['page', '0'],
        ['type', '2'],
        ['id', '12'],
      ])
    ).body.data.list as { content: string; star: number; username: string; img: string[] }[];
    // The star went out as the string '4' and comes back as a number. The username is not sent;
    // the server takes it from the session.
    expect(list[0]).toMatchObject({ content: '好', star: 4, username: '椰林旅人' });
    // The upload's id has been turned into a full address under /uploads/.
    expect(list[0].img).toEqual([expect.stringMatching(/^http:\/\/localhost:80\/uploads\//)]);
    expect((await post(app, '/jingdian/detail', [['id', '12']])).body.data.comment_num).toBe(before + 1);
  });

  // Each row spoils one thing in a comment that would otherwise pass, so the status can be put
  // down to that thing. The columns are the title, the fields, whether to log in and the status
  // expected. The cast at the end gives the rows their tuple types.
  test.each([
    [
      'no session',
      [
        ['type', '2'],
        ['id', '12'],
        ['content', 'x'],
        ['star', '5'],
        ['pic_id', ''],
      ],
      false,
      -1,
    ],
    [
      'an empty text',
      [
        ['type', '2'],
        ['id', '12'],
        ['content', ''],
        ['star', '5'],
        ['pic_id', ''],
      ],
      true,
      0,
    ],
    [
      'a star of 0',
      [
        ['type', '2'],
        ['id', '12'],
        ['content', 'x'],
        ['star', '0'],
        ['pic_id', ''],
      ],
      true,
      0,
    ],
    [
      'an unknown picture',
      [
        ['type', '2'],
        ['id', '12'],
        ['content', 'x'],
        ['star', '5'],
        ['pic_id', '7'],
      ],
      true,
      0,
    ],
    [
      'an unknown spot',
      [
        ['type', '2'],
        ['id', '99'],
        ['content', 'x'],
        ['star', '5'],
        ['pic_id', ''],
      ],
      true,
      0,
    ],
  ] as [string, [string, string][], boolean, number][])('%s is refused', async (_n, fields, logged, status) => {
    // The row without a session sends an empty token and must get -1, while the others log in and
    // must get 0.
    const token = logged ? await loginAs(app, A) : '';
    expect((await post(app, '/comment/add', fields, as(token))).body.status).toBe(status);
  });

  test('a long list pages by ten from page 0', async () => {
    const page = async (p: number) =>
      (
        await post(app, '/comment/list', [
          ['page', String(p)],
          ['type', '2'],
          ['id', '15'],
        ])
      ).body.data.list as unknown[];
    // Page 99 is still full and page 100 is empty, so the list ends exactly at a page's edge: 100
    // pages of ten make 1000 comments.
    expect(await page(0)).toHaveLength(10);
    expect(await page(99)).toHaveLength(10);
    expect(await page(100)).toEqual([]);
  });
});

describe('/myorder', () => {
  // Finds the user's first order by trying the ids 20001 to 20009 in turn. An id that is not this
  // user's answers status 0 and is passed over. If none fits it throws, so a changed seed shows up
  // here and not as a puzzling failure later.
  async function firstOrder(token: string) {
    for (let id = 20001; id < 20010; id++) {
      const { body } = await post(app, '/myorder/detail', [['order_id', String(id)]], as(token));
      if (body.status === 1) return { id, data: body.data as { goods: { id: number; goods_id: number }[] } };
    }
    throw new Error('no order to review');
  }

  test('a seeded goods order: its lines, one review, then refused again; reviews filed under the goods', async () => {
    const a = await loginAs(app, A);
    const { id, data } = await firstOrder(a);
    expect(data.goods.map((g) => g.goods_id)).toEqual([41, 42]);
    // One entry per order line, tied to it by both the line's id and its goods_id. The text may be
    // empty here, though /comment/add refuses an empty one.
    const list = JSON.stringify(
      data.goods.map((g) => ({ id: g.id, content: '', star: 5, pic_id: '', type: 4, goods_id: g.goods_id })),
    );
    const sent = await post(
      app,
      '/myorder/commentadd',
      [
        ['order_id', String(id)],
        ['list', list],
      ],
      as(a),
    );
    expect(sent.body.status).toBe(1);
    // Exactly the same request, so the refusal can only come from the order having been reviewed
    // already.
    const again = await post(
      app,
      '/myorder/commentadd',
      [
        ['order_id', String(id)],
        ['list', list],
      ],
      as(a),
    );
    expect(again.body).toEqual({ status: 0, data: { error: '该订单已评价' } });
    const listed = async () =>
      (
        await post(app, '/comment/list', [
          ['page', '0'],
          ['type', '4'],
          ['id', '41'],
        ])
      ).body.data.list as { id: number; content: string }[];
    // The goods' own seeded reviews stay; the order's one review comes first.
    const filed = await listed();
    // Ids from 500000 up tell reviews written during the run from the seeded ones. The order
    // reviewed goods 41 and 42, and just the review of 41 may be filed under 41.
    expect(filed.filter((c) => c.id >= 500000)).toHaveLength(1);
    expect(filed[0]).toMatchObject({ content: '', star: 5 });
  });

  test("another user's order does not exist for them; a list that does not match the lines is refused", async () => {
    const a = await loginAs(app, A);
    const { id } = await firstOrder(a);
    const b = await loginAs(app, B);
    // The other user gets 0, as for an order that does not exist, and not the -1 of a request
    // without a session.
    expect((await post(app, '/myorder/detail', [['order_id', String(id)]], as(b))).body.status).toBe(0);
    // The order has two lines and the list has no entries, so the review is refused as a whole.
    const bad = await post(
      app,
      '/myorder/commentadd',
      [
        ['order_id', String(id)],
        ['list', '[]'],
      ],
      as(a),
    );
    expect(bad.body.data.error).toBe('评价内容有误');
  });
});
