/*
 * Feeds raw reply data to the message decoders and compares what comes out. The cases draw the
 * line between data that is merely incomplete, which decodes to blanks or an empty page, and data
 * that holds no page or record, which is refused so that a list can keep its rows.
 */
import { decodeMessageDetail, decodeMessagePage } from '@/account/message/decoders';
import { isRefusal } from '@/frame/kit/decode';
import { SET_RULE_CASES } from '@/frame/testing/setRuleCases';

/**
 * One well-formed row; cases spread it and replace only the field under test.
 */
const ROW = { id: 5, title: '订单通知', content: '<b>已发货</b>', date: '2026-10-01', is_read: '1' };

describe('a page of messages', () => {
  // Read is the "set" rule, not a comparison with 1: where the two differ, the message is read.
  test.each(SET_RULE_CASES)('is_read %p reads as read: %p', (is_read, read) => {
    // Only the flag is compared, but `toMatchObject` on an array also checks its length, so a
    // dropped row would fail.
    expect(decodeMessagePage({ list: [{ ...ROW, is_read }] })).toMatchObject([{ is_read: read }]);
  });

  test.each<[string, unknown, unknown]>([
    [
      'a whole page, markup kept as text',
      { list: [ROW, { ...ROW, id: '6', is_read: 0 }] },
      [
        { id: 5, title: '订单通知', content: '<b>已发货</b>', date: '2026-10-01', is_read: true },
        { id: '6', title: '订单通知', content: '<b>已发货</b>', date: '2026-10-01', is_read: false },
      ],
    ],
    [
      'fields of the wrong type read empty; entries that are no records are left out',
      { list: [{ id: null, title: 5, content: ['x'], date: {}, is_read: null }, 'junk'] },
      [{ id: '', title: '5', content: '', date: '', is_read: false }],
    ],
    ['no list: the end of the list', {}, []],
    ['an empty record written as []', [], []],
  ])('%s', (_name, data, rows) => {
    // A null id still yields a row, with a blank id, whereas the entry 'junk' yields none.
    expect(decodeMessagePage(data)).toEqual(rows);
  });

  test.each<[string, unknown]>([
    ['data null', null],
    ['data a text', 'ok'],
    ['list a text', { list: 'none' }],
    ['rows written as lists', { list: [[5, 'x']] }],
  ])('%s holds no page: refused', (_name, data) => {
    // Unlike `{}` and `[]` above, which end the list, these must not pass for an empty page.
    expect(isRefusal(decodeMessagePage(data))).toBe(true);
  });
});

test.each<[string, unknown, unknown]>([
  [
    'a message',
    { title: 't', date: 'd', content: '<script>x</script>' },
    { title: 't', date: 'd', content: '<script>x</script>' },
  ],
  ['wrong types read empty', { title: null, date: 3, content: {} }, { title: '', date: '3', content: '' }],
])('the detail: %s', (_name, data, shown) => {
  // The number 3 becomes the text "3"; null and an object become blank.
  expect(decodeMessageDetail(data)).toEqual(shown);
});

test('a detail reply without a record is refused', () => {
  // A filled array is no record either.
  for (const data of [null, 'x', [1]]) expect(isRefusal(decodeMessageDetail(data))).toBe(true);
});
