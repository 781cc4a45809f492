import { USERINFO, resetGlobals } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';
import { uploadImg } from '@/frame/services/upload';
import { settings } from '@/frame/settings';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let answer: () => Promise<Response>;

const reply = (text: string) => () => Promise.resolve({ status: 200, text: () => Promise.resolve(text) } as Response);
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
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
});

test('one multipart part "file" named pic.jpg, without session or city headers', async () => {
  USERINFO.token = 'tok';
  answer = reply('{"status":1,"data":{"id":7,"path":"http://s/p.jpg"}}');
  const success = jest.fn();
  uploadImg({ path: 'file:///tmp/a.jpg', success });
  await flush();
  expect(calls[0].url).toBe(settings.SERVICEURL + '/common/upload');
  expect(calls[0].init.headers).toEqual({ 'Content-Type': 'multipart/form-data; charset=UTF-8' });
  const form = calls[0].init.body as FormData;
  const parts = (form as unknown as { getParts(): Array<Record<string, unknown>> }).getParts();
  expect(parts).toHaveLength(1);
  expect(parts[0]).toMatchObject({
    fieldName: 'file',
    uri: 'file:///tmp/a.jpg',
    name: 'pic.jpg',
    type: 'application/octet-stream',
  });
  expect(success).toHaveBeenCalledWith({ status: 1, data: { id: 7, path: 'http://s/p.jpg' } });
  expect(currentToast()).toMatchObject({ message: '上传成功', type: 'success' });
});

test.each([
  ['without data', '{"status":1}'],
  ['with data null', '{"status":1,"data":null}'],
  ['with data a text', '{"status":"1","data":"ok"}'],
])('status 1 %s is a done upload: "上传成功", and the caller gets an empty record', async (_name, text) => {
  answer = reply(text);
  const success = jest.fn();
  const error = jest.fn();
  uploadImg({ path: 'file:///a.jpg', success, error });
  await flush();
  expect(currentToast()).toMatchObject({ message: '上传成功', type: 'success' });
  expect(success).toHaveBeenCalledWith(expect.objectContaining({ data: {} }));
  expect(error).not.toHaveBeenCalled();
});

test.each([
  ['a refusal shows its error', reply('{"status":0,"data":{"error":"图片太大"}}'), '图片太大'],
  [
    'an expired session shows its error and does not log out',
    reply('{"status":-1,"data":{"error":"登录已失效"}}'),
    '登录已失效',
  ],
  ['a reply that is not JSON', reply('<html>'), '请求失败，请重试'],
  ['a refusal without data', reply('{"status":0}'), '请求失败，请重试'],
  ['a connection failure', () => Promise.reject(new TypeError('Network request failed')), '请求失败，请重试'],
])('%s', async (_name, a, message) => {
  USERINFO.login = true;
  answer = a as () => Promise<Response>;
  const success = jest.fn();
  const error = jest.fn();
  uploadImg({ path: 'file:///a.jpg', success, error });
  await flush();
  expect(success).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledTimes(1);
  expect(currentToast()?.message).toBe(message);
  expect(USERINFO.login).toBe(true);
});

test('a throw inside the caller’s success handler ends on the failure toast', async () => {
  answer = reply('{"status":1,"data":{"id":1,"path":"p"}}');
  uploadImg({
    path: 'file:///a.jpg',
    success: () => {
      throw new Error('boom');
    },
  });
  await flush();
  expect(currentToast()?.message).toBe('请求失败，请重试');
});
