/*
 * Checks how a raw hotel price decides the decoded noRoom flag, and that the price text itself
 * stays as sent.
 */
import { decodeHotelSummary } from '@/frame/shared/content';

describe('a hotel card shows "暂无房间" only for a price that is missing, empty or the number 0', () => {
  test.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['blanks', '  ', true],
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['the text "0.00"', '0.00', false],
    ['a number', 300, false],
    ['a decimal text', '299.5', false],
  ])('%s', (_, price, noRoom) => {
    // An undefined price drops the key altogether, so the first case decodes a record without the
    // field.
    const row = decodeHotelSummary(price === undefined ? { id: 1 } : { id: 1, price });
    expect(row?.noRoom).toBe(noRoom);
  });

  test('a text price is shown as sent', () => {
    expect(decodeHotelSummary({ price: '0.00' })?.price).toBe('0.00');
  });
});
