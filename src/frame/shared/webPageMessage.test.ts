/*
 * Checks how the raw text a web page posts becomes a typed message, or null when it cannot be
 * used. Parsing comes first and judges the message by itself; a screen then names the types it
 * acts on, and a valid message of another type is dropped too. Bad input is expected to give null,
 * not to throw.
 */
import { DETAIL_MESSAGES, messageFor, parseWebPageMessage } from '@/frame/shared/webPageMessage';

const json = (v: unknown) => JSON.stringify(v);

// A purchase id keeps the type it was posted with, so 311 and "311" stay different here, while a
// missing title becomes the empty text.
describe('page messages', () => {
  test.each([
    ['hotel', json({ type: 'hotel' }), { type: 'hotel' }],
    ['switchfull', json({ type: 'switchfull' }), { type: 'switchfull' }],
    [
      'jingdian',
      json({ type: 'jingdian', url: 'https://h/vr/spot.html', title: '亚龙湾' }),
      { type: 'jingdian', url: 'https://h/vr/spot.html', title: '亚龙湾' },
    ],
    [
      'jingdian without title',
      json({ type: 'jingdian', url: 'http://h/s' }),
      { type: 'jingdian', url: 'http://h/s', title: '' },
    ],
    ['needpay with a number id', json({ type: 'needpay', id: 311 }), { type: 'needpay', id: 311 }],
    ['needpay with a text id', json({ type: 'needpay', id: '311' }), { type: 'needpay', id: '311' }],
  ])('%s is read', (_name, raw, msg) => {
    expect(parseWebPageMessage(raw)).toEqual(msg);
  });

  // The rows fail at different depths: text that is not JSON, JSON that is not an object, a type
  // that is absent or not matched exactly, and a known type whose url or id is unusable. An id of
  // one space counts as empty.
  test.each([
    ['not JSON', 'hello'],
    ['a JSON text that is no object', json('hotel')],
    ['an array', json([{ type: 'hotel' }])],
    ['JSON null', 'null'],
    ['no type', json({ id: 3, name: '三亚' })],
    ['an unknown type', json({ type: 'share' })],
    ['a type of another case', json({ type: 'Hotel' })],
    ['a tour address that is a script', json({ type: 'jingdian', url: 'javascript:alert(1)', title: 'x' })],
    ['a tour address that is a file', json({ type: 'jingdian', url: 'file:///sdcard/x.html' })],
    ['a tour without address', json({ type: 'jingdian', title: 'x' })],
    ['a purchase without id', json({ type: 'needpay' })],
    ['a purchase with an empty id', json({ type: 'needpay', id: ' ' })],
  ])('%s is ignored', (_name, raw) => {
    expect(parseWebPageMessage(raw)).toBeNull();
  });

  test('a screen keeps only the types it acts on', () => {
    // The message is well formed, so null here can only come from the list of accepted types.
    expect(messageFor(json({ type: 'needpay', id: 1 }), ['hotel', 'jingdian'])).toBeNull();
    expect(messageFor(json({ type: 'hotel' }), ['hotel', 'jingdian'])).toEqual({ type: 'hotel' });
    expect(messageFor(json({ type: 'hotel' }), ['needpay'])).toBeNull();
  });

  // A detail's page: an empty purchase id would open the purchase popup for nothing.
  test.each([
    [json({ type: 'switchfull' }), { type: 'switchfull' }],
    [json({ type: 'needpay', id: 301 }), { type: 'needpay', id: 301 }],
    [json({ type: 'needpay', id: '' }), null],
    [json({ type: 'hotel' }), null],
    [json({ type: 'jingdian', url: 'https://h/s', title: 'x' }), null],
  ])('a detail reads %s as %p', (raw, msg) => {
    // The hotel and tour messages are valid in themselves and drop out because a detail does not
    // list them; the empty purchase id is null although its type is listed.
    expect(messageFor(raw, DETAIL_MESSAGES)).toEqual(msg);
  });
});
