/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, multipartBody, post, server } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await server();
  token = await loginAs(app, '13800000001');
});
afterEach(() => app.close());

const as = (t: string) => ({ sqaccesstoken: t });
/**
 * Posts as the logged-in user, with the token read at the time of the call. Tests that need a
 * logged-out request use post directly.
 */
const call = (url: string, fields: [string, string][] = []) => post(app, url, fields, as(token));
type Row = Record<string, unknown>;
/**
 * Takes the list out of a body. It does not look at the status, so on a refusal without a list it
 * gives undefined.
 */
const rows = (body: { data: Record<string, unknown> }) => body.data.list as Row[];

describe('messages', () => {
  test('two pages of ten, then the end; a read mark sticks; each path needs a session', async () => {
    // The three requests only read, so they may run at once; Promise.all still returns the answers
    // in page order.
    const [p0, p1, p2] = await Promise.all(['0', '1', '2'].map((p) => call('/user/msg', [['page', p]])));
    expect(rows(p0.body)).toHaveLength(10);
    expect(rows(p1.body).length).toBeGreaterThan(0);
    expect(rows(p2.body)).toEqual([]);
    const first = rows(p0.body).find((m) => m.is_read === 0)!;
    // An id that names no message is passed over when marking as read, and the good one still
    // counts. A delete is stricter, as the next test shows.
    await call('/user/msgread', [['id', `${String(first.id)},nope`]]);
    const again = rows((await call('/user/msg', [['page', '0']])).body).find((m) => m.id === first.id)!;
    expect(again.is_read).toBe(1);
    // The session is checked before the fields: three of these paths work on an id, which is not
    // sent, and still answer -1.
    for (const url of ['/user/msg', '/user/msgread', '/user/msgdel', '/user/msgdtl']) {
      expect((await post(app, url, [['page', '0']])).body.status).toBe(-1);
    }
  });

  test('a deletion of ids joined by "," removes them all or, naming one not the user\'s, none', async () => {
    const list = rows((await call('/user/msg', [['page', '0']])).body);
    const ids = list.slice(0, 3).map((m) => String(m.id));
    // One strange id must stop the whole delete. The proof is the next call, which names the first
    // id again and succeeds only if it is still there.
    expect((await call('/user/msgdel', [['id', `${ids[0]},999999`]])).body.status).toBe(0);
    expect((await call('/user/msgdel', [['id', ids.join(',')]])).body.status).toBe(1);
    const left = rows((await call('/user/msg', [['page', '0']])).body).map((m) => String(m.id));
    expect(left).not.toContain(ids[0]);
    // Three messages are gone, yet page 0 is full again, because later ones move up from page 1.
    expect(left).toHaveLength(10);
    expect((await call('/user/msgdel', [['id', '']])).body.status).toBe(0);
  });

  test('the detail of a message; an unknown id is refused', async () => {
    const first = rows((await call('/user/msg', [['page', '0']])).body)[0];
    const { body } = await call('/user/msgdtl', [['id', String(first.id)]]);
    // With toEqual the detail must have exactly these three fields, so an extra one such as the id
    // would fail.
    expect(body.data).toEqual({ title: first.title, date: first.date, content: first.content });
    expect((await call('/user/msgdtl', [['id', '0']])).body).toMatchObject({ status: 0 });
  });
});

describe('the profile save', () => {
  // Sends the full form, with a default for each field a case leaves out. The ?? matters: it lets
  // an empty string through, where || would swap the empty nickname for the default and spoil that
  // case.
  const save = (fields: Partial<Record<string, string>>) =>
    call('/user/baseinfo', [
      ['photo_id', fields.photo_id ?? '1'],
      ['username', fields.username ?? '新名字'],
      ['sex', fields.sex ?? '2'],
      ['email', fields.email ?? 'x@y.z'],
      ['signature', fields.signature ?? '签名'],
      ['birthday', fields.birthday ?? '0000-00-00'],
    ]);

  test('changes the profile that /user/index answers, a new picture by its upload id', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    const { payload, contentType } = multipartBody([{ name: 'file', filename: 'pic.jpg', data: jpeg }]);
    const up = await app.inject({
      method: 'POST',
      url: '/common/upload',
      headers: { 'content-type': contentType },
      payload,
    });
    const photo = (up.json() as { data: { id: number } }).data.id;
    expect((await save({ photo_id: String(photo), birthday: '1999-12-31' })).body.status).toBe(1);
    const { body } = await call('/user/index');
    // The photo id comes back as a number though it was sent as a string, while sex stays a
    // string.
    expect(body.data).toMatchObject({ photo_id: photo, username: '新名字', sex: '2', birthday: '1999-12-31' });
    // The file is named after the upload's id: for id 5 the path must end in /uploads/5.jpg. The
    // doubled backslash leaves one in the pattern, so the dot matches only a dot.
    expect(String(body.data.photo_path)).toMatch(new RegExp(`/uploads/${photo}\\.jpg$`));
  });

  test.each<[string, Partial<Record<string, string>>]>([
    ['an empty nickname', { username: '' }],
    ['a birthday that is no day', { birthday: '1999-02-30' }],
    ['a birthday in another form', { birthday: '1999/01/01' }],
    ['a picture that was never uploaded', { photo_id: '424242' }],
  ])('%s is refused and changes nothing', async (_name, fields) => {
    // The whole profile is compared before and after, so that a save which stores some fields and
    // then refuses is caught too.
    const before = (await call('/user/index')).body.data;
    expect((await save(fields)).body.status).toBe(0);
    expect((await call('/user/index')).body.data).toEqual(before);
  });
});

describe('favourites', () => {
  test.each([1, 2, 3, 4, 5, 6])('kind %i has seed favourites', async (kind) => {
    const list = rows(
      (
        await call('/user/collect', [
          ['type', String(kind)],
          ['page', '0'],
        ])
      ).body,
    );
    expect(list.length).toBeGreaterThan(0);
    // Goods rows carry their id under goods_id, the other kinds under id, and a removal must send
    // the matching one.
    expect(list[0]).toHaveProperty(kind === 4 ? 'goods_id' : 'id');
  });

  test('a removal leaves the list; goods go by goods_id; an added one comes first', async () => {
    const goods = rows(
      (
        await call('/user/collect', [
          ['type', '4'],
          ['page', '0'],
        ])
      ).body,
    );
    await call('/collect/del', [
      ['type', '4'],
      ['id', String(goods[0].goods_id)],
    ]);
    const after = rows(
      (
        await call('/user/collect', [
          ['type', '4'],
          ['page', '0'],
        ])
      ).body,
    );
    // The rest keep their order. This also needs the seeded goods favourites to fit on page 0, or
    // a row from the next page would move up and break the comparison.
    expect(after.map((g) => g.goods_id)).toEqual(goods.slice(1).map((g) => g.goods_id));
    // Takes spot 11 out first, in case the seed already has it, so that the add below is a new one
    // and puts it at the front.
    await call('/collect/del', [
      ['type', '2'],
      ['id', '11'],
    ]);
    await call('/collect/add', [
      ['type', '2'],
      ['id', '11'],
    ]);
    const spots = rows(
      (
        await call('/user/collect', [
          ['type', '2'],
          ['page', '0'],
        ])
      ).body,
    );
    expect(spots[0].id).toBe(11);
  });
});

describe('my comments', () => {
  test('by kind, with and without pictures; a comment written now comes first with its item', async () => {
    const spots = rows(
      (
        await call('/user/comment', [
          ['type', '2'],
          ['page', '0'],
        ])
      ).body,
    );
    // Both sorts must be seeded. A comment without pictures may have an empty list or something
    // that is no list at all, and the next check accepts either.
    expect(spots.some((c) => Array.isArray(c.img) && (c.img as unknown[]).length > 0)).toBe(true);
    expect(spots.some((c) => !Array.isArray(c.img) || (c.img as unknown[]).length === 0)).toBe(true);
    // The kind serves to choose the comments and must not show up in the rows.
    expect(spots[0]).not.toHaveProperty('kind');
    await call('/comment/add', [
      ['type', '2'],
      ['id', '12'],
      ['content', '又来了'],
      ['star', '5'],
      ['pic_id', ''],
    ]);
    const after = rows(
      (
        await call('/user/comment', [
          ['type', '2'],
          ['page', '0'],
        ])
      ).body,
    );
    // The item commented on sits under goods even when it is a spot.
    expect(after[0]).toMatchObject({ content: '又来了', star: 5, goods: { id: 12, title: '天涯海角' } });
    // A kind in which the user has written nothing answers an empty list, and the new comment of
    // kind 2 must not turn up here.
    expect(
      rows(
        (
          await call('/user/comment', [
            ['type', '3'],
            ['page', '0'],
          ])
        ).body,
      ),
    ).toEqual([]);
  });
});
