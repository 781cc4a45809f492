/*
 * Checks how an Alipay status becomes a payment outcome, and what is read from an order text both
 * when it is well formed and when it is broken.
 */
import { readOrderText } from './orderText';
import { alipayOutcome } from './outcome';

test.each([
  ['9000', 'paid'],
  ['6001', 'cancelled'],
  ['8000', 'failed'],
  ['6004', 'failed'],
  ['4000', 'failed'],
  [undefined, 'failed'],
])('Alipay result %p means %p', (resultStatus, outcome) => {
  expect(alipayOutcome({ resultStatus, memo: '' }).outcome).toBe(outcome);
});

describe('reading an order text', () => {
  test('finds the trade number and amount inside biz_content', () => {
    const text = new URLSearchParams({
      app_id: 'sandbox',
      biz_content: JSON.stringify({ out_trade_no: 'SQ1abc', total_amount: '9.90', subject: 'VR 场景 & more' }),
      sign: 'a+b/c=',
    }).toString();
    expect(readOrderText(text)).toEqual({ tradeNo: 'SQ1abc', amount: '9.90' });
  });

  // An array passes JSON.parse, so the last input tests the separate array check rather than the
  // catch.
  test.each(['', 'not an order', 'biz_content=%7Bbroken', 'biz_content=%5B1%5D'])(
    '%p gives no trade number',
    (text) => {
      expect(readOrderText(text)).toEqual({ tradeNo: '', amount: undefined });
    },
  );
});
