/*
 * Runs `wechat.pay` against a mocked SDK, checking the renamed fields it sends and that SDK
 * success and rejection both come back as a resolved result.
 */
import * as WeChat from 'react-native-wechat-lib';

import { wechat } from './index';

// Jest hoists this call above the imports, so `./index` gets the mocks too. `pay` has no default
// answer: a test that queues none gets undefined, which `wechat.pay` reports as paid.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  pay: jest.fn(),
}));

const FIELDS = {
  partnerid: '1900000109',
  prepayid: 'wx201',
  noncestr: 'n',
  timestamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'S',
  appid: 'wxapp',
};

const payMock = WeChat.pay as jest.Mock;

test('the payment goes to the SDK under its own field names', async () => {
  payMock.mockResolvedValueOnce({ errCode: 0 });
  await expect(wechat.pay(FIELDS)).resolves.toEqual({ outcome: 'paid' });
  expect(payMock).toHaveBeenCalledWith({
    partnerId: '1900000109',
    prepayId: 'wx201',
    nonceStr: 'n',
    timeStamp: '1700000000',
    package: 'Sign=WXPay',
    sign: 'S',
    appId: 'wxapp',
  });
});

// The last error has no `code`, so the code becomes NaN, which never equals -2, and the outcome is
// failed, as for -1.
test.each([
  ['the user backed out (-2)', Object.assign(new Error('cancel'), { code: -2 }), 'cancelled'],
  ['WeChat refused (-1)', Object.assign(new Error('err'), { code: -1 }), 'failed'],
  ['the SDK was not registered', new Error('registerApp required.'), 'failed'],
])('when %s the payment is %s, never thrown', async (_name, error, outcome) => {
  payMock.mockRejectedValueOnce(error);
  // Matches on `outcome` alone, so other properties of the result don't matter here.
  await expect(wechat.pay(FIELDS)).resolves.toMatchObject({ outcome });
});
