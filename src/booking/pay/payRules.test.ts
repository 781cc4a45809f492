/*
 * Pins the payment rules as plain functions, with no screen or server involved: which way a raw
 * value selects, how seconds become the three count-down boxes, which parameters are fit for each
 * kind of payment, and what an unpaid result says. Unusable parameters are expected to give null,
 * not an exception.
 */
import { alipayOrderText, countdownParts, payTypeOf, unpaidText, wechatFields } from './payRules';

// `true` has its own row because `Number(true)` is 1 and would pass as Alipay without the boolean
// check.
test.each([
  [1, 1],
  ['1', 1],
  [2, 2],
  ['2', 2],
  [0, null],
  ['', null],
  [undefined, null],
  [null, null],
  [3, null],
  [true, null],
  ['wx', null],
])('pay_type %p names way %p', (value, way) => {
  expect(payTypeOf(value)).toBe(way);
});

// The last row is 90061 seconds: 25 whole hours wrap to 1 at 24, 1501 whole minutes leave 1, and 1
// second remains.
test.each([
  [1800, { h: '00', m: '30', s: '00' }],
  [1799, { h: '00', m: '29', s: '59' }],
  [1739, { h: '00', m: '28', s: '59' }],
  [60, { h: '00', m: '01', s: '00' }],
  [9, { h: '00', m: '00', s: '09' }],
  [0, { h: '00', m: '00', s: '00' }],
  [3600 * 25 + 61, { h: '01', m: '01', s: '01' }],
])('%p seconds left show %p', (left, parts) => {
  expect(countdownParts(left)).toEqual(parts);
});

describe('payment parameters', () => {
  const WX = {
    partnerid: 1900000109,
    prepayid: 'wx201',
    noncestr: 'abc',
    timestamp: 1700000000,
    package: 'Sign=WXPay',
    sign: 'S',
    appid: 'wxapp',
    extra: 'dropped',
  };

  test('the seven WeChat fields come out as text, nothing else', () => {
    expect(wechatFields(WX)).toEqual({
      partnerid: '1900000109',
      prepayid: 'wx201',
      noncestr: 'abc',
      timestamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 'S',
      appid: 'wxapp',
    });
  });

  test.each(['partnerid', 'prepayid', 'noncestr', 'timestamp', 'package', 'sign', 'appid'])(
    'without %s there is no WeChat payment',
    (key) => {
      // The copy matters: deleting from `WX` itself would leave the later rows short of more than
      // one field.
      const pay: Record<string, unknown> = { ...WX };
      delete pay[key];
      expect(wechatFields(pay)).toBeNull();
    },
  );

  test.each([null, 'text', [1], 42])('a `pay` of %p is no WeChat payment', (pay) => {
    expect(wechatFields(pay)).toBeNull();
  });

  test('the Alipay order text is passed on unchanged; anything but text is none', () => {
    expect(alipayOrderText('app_id=1&sign=a%2Bb')).toBe('app_id=1&sign=a%2Bb');
    expect(alipayOrderText('')).toBeNull();
    expect(alipayOrderText({ a: 1 })).toBeNull();
  });
});

test.each([
  [{ outcome: 'cancelled' } as const, '已取消支付'],
  [{ outcome: 'failed', reason: 'x' } as const, '支付失败'],
])('an unpaid result %p tells the user %p', (result, text) => {
  expect(unpaidText(result)).toBe(text);
});
