/** @jest-environment node */
import { buildPicturePart } from './index.web';

test('the browser build writes one part "file" named pic.jpg with the boundary after the charset', async () => {
  // These bytes are not valid UTF-8, so a body built by way of text would change them.
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
  global.fetch = jest.fn(async () => ({ blob: async () => picture }) as Response) as unknown as typeof fetch;
  const { body, contentType } = await buildPicturePart('blob:http://localhost/1');
  const m = /^multipart\/form-data; charset=UTF-8; boundary=(\S+)$/.exec(contentType ?? '');
  expect(m).not.toBeNull();
  const boundary = m![1];
  const bytes = new Uint8Array(await (body as Blob).arrayBuffer());
  // latin1 maps each byte to one character, so the picture can be compared inside a string.
  const text = Buffer.from(bytes).toString('latin1');
  // Two boundary lines, opening and closing, cut the text into three pieces.
  expect(text.split(`--${boundary}`).length).toBe(3);
  expect(text).toContain('Content-Disposition: form-data; name="file"; filename="pic.jpg"\r\n');
  expect(text).toContain('Content-Type: application/octet-stream\r\n\r\n\xff\xd8\xff\r\n');
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
});
