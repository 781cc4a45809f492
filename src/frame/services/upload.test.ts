/*
 * Runs picture uploads against a fake fetch and checks what is sent and which outcome is reported.
 * Each test sets `answer` to choose how the fetch behaves, then looks at `calls` for the request
 * and at the collected outcomes for the result. The toast and USERINFO are module state that
 * outlives a test, so both are reset before each one.
 */
import { FALLBACK_ERROR, callEndpoint, type Outcome } from '@/frame/kit/endpoint';
import { USERINFO, resetGlobals } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';
import { uploadEndpoint, uploadImg, type UploadedPicture } from '@/frame/services/upload';
import { settings } from '@/frame/settings';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let answer: (init: RequestInit) => Promise<Response>;

/**
 * `uploadImg` takes the body through `text()` alone, so this partial response is enough.
 */
const reply = (text: string) => () => Promise.resolve({ status: 200, text: () => Promise.resolve(text) } as Response);
/**
 * Several timer turns, since an upload awaits the picture part, the fetch and the body one after
 * another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// The phone's FormData, which streams a part from its local address (Node's would stringify it).
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

beforeEach(() => {
  calls = [];
  clearToast();
  resetGlobals();
  // Passes `init` on so that an answer can watch the abort signal, as the time-out test does.
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(init);
  }) as unknown as typeof fetch;
});

/**
 * Returns every outcome and not just the first, so comparing with a one-item list also shows that
 * nothing was reported twice.
 */
async function upload(): Promise<Outcome<UploadedPicture>[]> {
  const outcomes: Outcome<UploadedPicture>[] = [];
  callEndpoint(uploadEndpoint, { path: 'file:///a.jpg' }, (o) => outcomes.push(o), { idempotencyKey: 'k-1' });
  await flush();
  return outcomes;
}

test('one multipart part "file" named pic.jpg with the press key, without session or city headers', async () => {
  // A token is set so that its absence from the headers means something: `toEqual` below would
  // fail on an extra session or city header.
  USERINFO.token = 'tok';
  answer = reply('{"status":1,"data":{"id":7,"path":"http://s/p.jpg"}}');
  expect(await upload()).toEqual([{ kind: 'ok', data: { id: 7, path: 'http://s/p.jpg' } }]);
  expect(calls[0].url).toBe(settings.SERVICEURL + '/common/upload');
  expect(calls[0].init.headers).toEqual({
    'Content-Type': 'multipart/form-data; charset=UTF-8',
    'Idempotency-Key': 'k-1',
  });
  const form = calls[0].init.body as FormData;
  // `getParts` belongs to React Native's FormData and is missing from the standard type, hence the
  // cast.
  const parts = (form as unknown as { getParts(): Array<Record<string, unknown>> }).getParts();
  expect(parts).toHaveLength(1);
  expect(parts[0]).toMatchObject({
    fieldName: 'file',
    uri: 'file:///a.jpg',
    name: 'pic.jpg',
    type: 'application/octet-stream',
  });
});

// The blank address is refused because " " trims to ''. `[1]` parses as JSON but still counts as
// 'nonjson', since a reply must be a record.
test.each<[string, () => Promise<Response>, Outcome<UploadedPicture>]>([
  [
    'numbers as texts',
    reply('{"status":"1","data":{"id":"7","path":"http://s/p.jpg"}}'),
    { kind: 'ok', data: { id: '7', path: 'http://s/p.jpg' } },
  ],
  ['a refusal', reply('{"status":0,"data":{"error":"图片太大"}}'), { kind: 'refused', message: '图片太大' }],
  ['a refusal without data', reply('{"status":0}'), { kind: 'refused', message: FALLBACK_ERROR }],
  // Accepted but naming no usable picture: nothing could be shown or sent with it.
  ['status 1 without data', reply('{"status":1}'), { kind: 'refused', message: FALLBACK_ERROR }],
  ['data null', reply('{"status":1,"data":null}'), { kind: 'refused', message: FALLBACK_ERROR }],
  ['data a text', reply('{"status":1,"data":"ok"}'), { kind: 'refused', message: FALLBACK_ERROR }],
  ['no id', reply('{"status":1,"data":{"path":"http://s/p.jpg"}}'), { kind: 'refused', message: FALLBACK_ERROR }],
  ['a blank address', reply('{"status":1,"data":{"id":7,"path":" "}}'), { kind: 'refused', message: FALLBACK_ERROR }],
  ['a reply that is not JSON', reply('<html>'), { kind: 'failed', why: 'nonjson' }],
  ['JSON that is not a record', reply('[1]'), { kind: 'failed', why: 'nonjson' }],
  [
    'a connection failure',
    () => Promise.reject(new TypeError('Network request failed')),
    { kind: 'failed', why: 'network' },
  ],
])('%s', async (_name, a, expected) => {
  // Logged in beforehand, to show that neither a refusal nor a failure ends the session; that is
  // left to status -1.
  USERINFO.login = true;
  answer = a;
  expect(await upload()).toEqual([expected]);
  expect(USERINFO.login).toBe(true);
  // The screen's hook shows the toasts; the upload itself says nothing.
  expect(currentToast()).toBeNull();
});

test('an expired session: "登录已失效", logged out, as every other call', async () => {
  USERINFO.login = true;
  USERINFO.token = 'tok';
  // Status -1 is handled before any decoding: `sessionExpired` shows its own toast and clears
  // login and token, then `fail` is called.
  answer = reply('{"status":-1,"data":{"error":"登录已失效"}}');
  expect(await upload()).toEqual([{ kind: 'expired' }]);
  expect(currentToast()?.message).toBe('登录已失效');
  expect(USERINFO).toMatchObject({ login: false, token: '' });
});

test('a reply that never comes is a time-out after the request time-out', async () => {
  jest.useFakeTimers();
  try {
    // Never settles by itself and rejects only on abort, as a real fetch does, so the upload's own
    // timer has to end it.
    answer = (init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      );
    const outcomes: Outcome<UploadedPicture>[] = [];
    // Called directly, because the `upload` helper waits on `setTimeout`, which is faked here and
    // would never fire by itself.
    uploadImg({
      path: 'file:///a.jpg',
      success: () => outcomes.push({ kind: 'ok', data: { id: 0, path: '' } }),
      error: (why) => outcomes.push({ kind: 'failed', why }),
    });
    // One millisecond short of the limit nothing may be reported; the next one reaches it.
    await jest.advanceTimersByTimeAsync(settings.requestTimeout - 1);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual([{ kind: 'failed', why: 'timeout' }]);
  } finally {
    // Without this, `flush` in the following test would wait for ever on a fake timer.
    jest.useRealTimers();
  }
});

test('an aborted upload reports nothing', async () => {
  answer = reply('{"status":1,"data":{"id":7,"path":"p"}}');
  const outcomes: Outcome<UploadedPicture>[] = [];
  const handle = callEndpoint(uploadEndpoint, { path: 'file:///a.jpg' }, (o) => outcomes.push(o));
  // The fake fetch ignores the signal and would still give a good reply, so the silence does not
  // come from a failed request.
  handle.abort();
  await flush();
  expect(outcomes).toEqual([]);
});
