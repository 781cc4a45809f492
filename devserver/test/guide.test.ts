/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, multipartBody, post, server } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * Calls inject directly because post always form-encodes its fields. The content type must come
 * from multipartBody, since it carries the boundary that separates the parts.
 */
async function uploadId(): Promise<number> {
  const { payload, contentType } = multipartBody([{ name: 'file', filename: 'a.jpg', data: JPEG }]);
  const res = await app.inject({
    method: 'POST',
    url: '/common/upload',
    headers: { 'content-type': contentType },
    payload,
  });
  return (res.json() as { data: { id: number } }).data.id;
}

/**
 * Content travels as JSON text inside one form field. A text block has empty strings for width and
 * height where a picture block has numbers.
 */
const CONTENT = JSON.stringify([
  { type: 'image', path: 'http://127.0.0.1/uploads/1001.jpg', value: '桥', width: 1000, height: 500 },
  { type: 'text', path: '', value: '正文', width: '', height: '' },
]);

/**
 * Defaults are filled in with ??, so an empty title is sent as empty; with || the refusal case for
 * it would publish a valid guide instead. Unless cover_id is given, each call uploads a new
 * picture first. An empty key sends no idempotency header at all.
 */
async function publish(
  token: string,
  fields: Partial<Record<'title' | 'cover_id' | 'content', string>> = {},
  key = '',
) {
  const cover_id = fields.cover_id ?? String(await uploadId());
  return post(
    app,
    '/gonglve/editdata',
    [
      ['title', fields.title ?? '新攻略'],
      ['cover_id', cover_id],
      ['content', fields.content ?? CONTENT],
    ],
    { sqaccesstoken: token, ...(key ? { 'idempotency-key': key } : {}) },
  );
}

/**
 * Pages count from 0, and the ids keep the order of the reply, which the ordering checks depend
 * on.
 */
const listIds = async (page = '0') =>
  ((await post(app, '/gonglve/lists', [['page', page]])).body.data.list as { id: number; title: string }[]).map(
    (g) => g.id,
  );

test('guides in pages of ten, newest first, then an empty page', async () => {
  const first = await listIds('0');
  const second = await listIds('1');
  expect(first).toHaveLength(10);
  expect(first[0]).toBeGreaterThan(first[9]);
  expect(second.length).toBeGreaterThan(0);
  // A page past the end is an empty list, not a refusal.
  expect(await listIds('2')).toEqual([]);
});

test('a published guide leads the list, shows in its detail, on its author page and in my guides; one per key', async () => {
  const token = await loginAs(app, '13800000001');
  const { body } = await publish(token, {}, 'k-1');
  expect(body.status).toBe(1);
  // The same key is sent again, although this call has made another upload for its cover. The key,
  // not the fields, is what marks it as a repeat.
  await publish(token, {}, 'k-1');
  const [id] = await listIds();
  const all = await listIds();
  expect(all.filter((x) => x === id)).toHaveLength(1);
  const detail = (await post(app, '/gonglve/detail', [['id', String(id)]])).body.data;
  // poster_uid 1 is the user behind 13800000001, which is why the author page below is asked for
  // uid 1.
  expect(detail).toMatchObject({ title: '新攻略', poster_uid: 1, is_collect: 0, comment: [], comment_num: 0 });
  // The detail returns the blocks as parsed JSON, not as the string that was posted.
  expect(detail.content).toEqual(JSON.parse(CONTENT));
  const home = (
    await post(app, '/gonglve/homepage', [
      ['uid', '1'],
      ['page', '0'],
    ])
  ).body.data;
  expect((home.list as { id: number }[])[0].id).toBe(id);
  const mine = (await post(app, '/user/gonglve', [['page', '0']], { sqaccesstoken: token })).body.data;
  expect((mine.list as { id: number }[])[0].id).toBe(id);
});

// Each row spoils one field and leaves the others at their valid defaults, so the expected message
// can only come from that field. The row with cover_id 999999 also skips the upload.
test.each([
  ['no title', { title: '' }, '请输入标题'],
  ['a cover that was never uploaded', { cover_id: '999999' }, '请选择封面'],
  ['no blocks', { content: '[]' }, '请添加内容'],
  ['content that is not JSON', { content: '{x' }, '内容格式错误'],
  ['a picture block without an address', { content: '[{"type":"image","path":"javascript:1"}]' }, '内容格式错误'],
])('publishing with %s is refused', async (_n, fields, error) => {
  const token = await loginAs(app, '13800000001');
  const { body } = await publish(token, fields);
  expect(body).toEqual({ status: 0, data: { error } });
});

test('publishing, my guides and deleting need a session', async () => {
  // post sends an empty sqaccesstoken by default, so these calls have no session. They must answer
  // -1 even though most lack required fields, so the session has to be checked before the input is
  // refused with 0.
  for (const path of ['/gonglve/editdata', '/user/gonglve', '/user/gonglvedel', '/collect/add', '/collect/del']) {
    expect((await post(app, path, [['id', '1']])).body.status).toBe(-1);
  }
});

test('favourites are per user: the detail tells each user their own, and the count covers all', async () => {
  const a = await loginAs(app, '13800000001');
  const b = await loginAs(app, '13800000002');
  const fav = [
    ['type', '6'],
    ['id', '2'],
  ] as [string, string][];
  expect((await post(app, '/collect/add', fav, { sqaccesstoken: a })).body.status).toBe(1);
  // Reads the same guide as different users: is_collect depends on the token sent, collect_num
  // does not.
  const seen = async (token: string) =>
    (await post(app, '/gonglve/detail', [['id', '2']], { sqaccesstoken: token })).body.data;
  expect(await seen(a)).toMatchObject({ is_collect: 1, collect_num: 1 });
  // After the first user's add, the pairs of is_collect and collect_num are 1 and 1 for them, 0
  // and 1 for the other user. After the removal the first user sees 0 and 0, so guide 2 must start
  // without favourites.
  expect(await seen(b)).toMatchObject({ is_collect: 0, collect_num: 1 });
  await post(app, '/collect/del', fav, { sqaccesstoken: a });
  expect(await seen(a)).toMatchObject({ is_collect: 0, collect_num: 0 });
  expect(
    (
      await post(
        app,
        '/collect/add',
        [
          ['type', '6'],
          ['id', '9999'],
        ],
        { sqaccesstoken: a },
      )
    ).body.status,
  ).toBe(0);
});

test('a user deletes only their own guide; a deleted guide is gone from every list and its detail refused', async () => {
  const a = await loginAs(app, '13800000001');
  const b = await loginAs(app, '13800000002');
  // Guide 1 belongs to the first user, so the second one, though logged in, gets a refusal with
  // status 0 and not the -1 of a missing session.
  expect((await post(app, '/user/gonglvedel', [['id', '1']], { sqaccesstoken: b })).body).toEqual({
    status: 0,
    data: { error: '只能删除自己的攻略' },
  });
  expect((await post(app, '/user/gonglvedel', [['id', '1']], { sqaccesstoken: a })).body.status).toBe(1);
  // Deleting a guide that is already gone still succeeds, so a client may repeat the request
  // without getting an error.
  expect((await post(app, '/user/gonglvedel', [['id', '1']], { sqaccesstoken: a })).body.status).toBe(1);
  expect([...(await listIds('0')), ...(await listIds('1'))]).not.toContain(1);
  expect((await post(app, '/gonglve/detail', [['id', '1']])).body).toEqual({
    status: 0,
    data: { error: '攻略不存在' },
  });
});

test('the author page: counts, badge, signature; an unknown author is refused', async () => {
  const home = (
    await post(app, '/gonglve/homepage', [
      ['uid', '1'],
      ['page', '0'],
    ])
  ).body.data;
  expect(home).toMatchObject({ is_daren: 1, poster_name: '椰林旅人', signature: '海风与椰林' });
  // article_num is compared with the length of page 0 alone, which holds only while this author's
  // guides fit on one page.
  expect(home.article_num).toBe((home.list as unknown[]).length);
  expect(
    (
      await post(app, '/gonglve/homepage', [
        ['uid', '999'],
        ['page', '0'],
      ])
    ).body.status,
  ).toBe(0);
});
