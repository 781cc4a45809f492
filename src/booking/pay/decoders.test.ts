/*
 * Feeds the two payment decoders whole and malformed replies; bad data must come out as empty
 * values and not as an exception.
 */
import { decodeCharge, decodePayIndex } from '@/booking/pay/decoders';

describe('the payment decoders', () => {
  // A price that is neither text nor a number reads as '', while `pay_type` keeps its type: '1'
  // stays text.
  test.each<[string, unknown, unknown]>([
    ['a whole reply', { order_price: '9.90', pay_type: 2 }, { order_price: '9.90', pay_type: 2 }],
    ['a price as a number', { order_price: 9.9, pay_type: '1' }, { order_price: '9.9', pay_type: '1' }],
    ['data null', null, { order_price: '', pay_type: undefined }],
    ['a price as a record', { order_price: { v: 1 } }, { order_price: '', pay_type: undefined }],
    ['data as a list', [1, 2], { order_price: '', pay_type: undefined }],
  ])('/pay/index: %s', (_name, data, read) => {
    expect(decodePayIndex(data)).toEqual(read);
  });

  // `pay` passes through in either form, and data that is not a record gives undefined.
  test.each<[string, unknown, unknown]>([
    ['an order text', { pay: 'a=1' }, 'a=1'],
    ['a record', { pay: { sign: 'S' } }, { sign: 'S' }],
    ['data null', null, undefined],
    ['data as text', 'pay', undefined],
  ])('/pay/charge: %s', (_name, data, pay) => {
    expect(decodeCharge(data)).toEqual({ pay });
  });
});
