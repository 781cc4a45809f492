/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { UPLOAD_MAX_BYTES } from '../src/routes/common';
import { control, multipartBody, server } from './helpers';

/**
 * A new server for each test starts with no stored pictures and an empty request log, which the
 * exact log comparison at the end relies on.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * Posts the parts in process through inject, with no port opened. Payload and content type must
 * come from the same multipartBody call, since the type carries the boundary that separates the
 * parts. The extra headers are spread last and would win over the content type.
 */
async function upload(parts: Parameters<typeof multipartBody>[0], headers: Record<string, string> = {}) {
  const { payload, contentType } = multipartBody(parts);
  const res = await app.inject({
    method: 'POST',
    url: '/common/upload',
    headers: { 'content-type': contentType, ...headers },
    payload,
  });
  // The cast covers both outcomes: an accepted upload fills id and path, while a refused one
  // carries only the error.
  return res.json() as { status: number; data: { id: number; path: string; error?: string } };
}

describe('/common/upload', () => {
  test('a repeated Idempotency-Key gets the first picture again and stores none more', async () => {
    const part = [{ name: 'file', filename: 'pic.jpg', type: 'application/octet-stream', data: JPEG }];
    const first = await upload(part, { 'idempotency-key': 'u1' });
    const again = await upload(part, { 'idempotency-key': 'u1' });
    const other = await upload(part, { 'idempotency-key': 'u2' });
    expect(again).toEqual(first);
    // The ids show that the repeat stored nothing: u1 takes n, its repeat returns n, and u2 takes
    // n + 1. A second stored copy would have pushed u2 to n + 2.
    expect(other.data.id).toBe(first.data.id + 1);
  });

  test('the one part "file" is stored and served back at the returned address', async () => {
    const reply = await upload([{ name: 'file', filename: 'pic.jpg', type: 'application/octet-stream', data: JPEG }]);
    expect(reply.status).toBe(1);
    expect(reply.data.id).toEqual(expect.any(Number));
    // On the server's own origin, so the app treats it as its server's address.
    expect(reply.data.path).toMatch(/^http:\/\/localhost:80\/uploads\//);
    // Only the path of the returned address is requested below, because inject reaches the app
    // directly and needs no host.
    const url = new URL(reply.data.path);

    const res = await app.inject({ method: 'GET', url: url.pathname });
    expect(res.statusCode).toBe(200);
    // The part was declared as application/octet-stream, yet it comes back as a JPEG, so the
    // declared type does not decide how a picture is served.
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.rawPayload.equals(JPEG)).toBe(true);
  });

  test('two uploads get two ids, and a reset forgets them', async () => {
    const a = await upload([{ name: 'file', filename: 'pic.jpg', data: JPEG }]);
    const b = await upload([{ name: 'file', filename: 'pic.jpg', data: JPEG }]);
    expect(a.data.id).not.toBe(b.data.id);
    // The reset drops the stored files as well, so an address handed out before it answers 404.
    await control(app, '/__test/reset', {});
    expect((await app.inject({ method: 'GET', url: new URL(a.data.path).pathname })).statusCode).toBe(404);
  });

  test('a file that is no picture is served as a download, never as a page', async () => {
    // The name ends in .jpg but the content is markup. Serving it as an attachment with nosniff
    // keeps a browser from running the script on the server's origin.
    const reply = await upload([{ name: 'file', filename: 'pic.jpg', data: '<script>alert(1)</script>' }]);
    const res = await app.inject({ method: 'GET', url: new URL(reply.data.path).pathname });
    expect(res.headers['content-type']).toBe('application/octet-stream');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-disposition']).toBe('attachment');
  });

  // A part without a filename is a plain text field, so it does not count as a picture even when
  // it is named "file". The oversized case is one byte over the limit, the smallest size that must
  // fail.
  test.each([
    ['no part "file"', [{ name: 'other', filename: 'pic.jpg', data: JPEG }], '请上传图片'],
    ['only text fields', [{ name: 'file', data: 'not a file' }], '请上传图片'],
    ['an empty file', [{ name: 'file', filename: 'pic.jpg', data: Buffer.alloc(0) }], '图片为空'],
    [
      'a file over the limit',
      [{ name: 'file', filename: 'pic.jpg', data: Buffer.alloc(UPLOAD_MAX_BYTES + 1) }],
      '图片过大',
    ],
  ])('%s is refused', async (_name, parts, error) => {
    expect(await upload(parts)).toEqual({ status: 0, data: { error } });
  });

  test('a form-encoded post is refused', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/common/upload',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'file=x',
    });
    // The wrong encoding gets the same message as a form without a picture, inside the usual
    // envelope.
    expect(res.json()).toEqual({ status: 0, data: { error: '请上传图片' } });
  });

  test('the request log shows the file, not its bytes', async () => {
    await upload([{ name: 'file', filename: 'pic.jpg', data: JPEG }]);
    const { body } = await control(app, '/__test/requests?path=/common/upload');
    // The list must hold exactly one entry, whose body gives the name and the length, here 12
    // bytes, in place of the content.
    expect(body.requests).toEqual([
      expect.objectContaining({ body: { file: { filename: 'pic.jpg', bytes: JPEG.length } } }),
    ]);
  });
});
