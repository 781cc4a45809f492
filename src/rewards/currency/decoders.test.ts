/*
 * Checks how raw server replies become typed data or a refusal. Missing or malformed single values
 * turn into blanks, while a reply of the wrong overall shape is refused. `isRefusal` tells the two
 * results apart, and also narrows the type before fields are read.
 */
import { isRefusal } from '@/frame/kit/decode';
import { decodeBalance, decodeLedgerPage, decodeSignInSummary } from '@/rewards/currency/decoders';

/**
 * The names of the figures to pick out of a reply; each appears in the result even when the reply
 * lacks it.
 */
const FIGS = ['sp_useful', 'sp_total'];

describe('a ledger page', () => {
  // Numbers become text, and the text '0' counts as a set direction flag. The stray text row is
  // dropped, while two rows with the same id both stay.
  test('figures as sent, the rules, the rows with their direction', () => {
    const page = decodeLedgerPage(
      {
        sp_useful: 250,
        sp_total: '300.50',
        rule: '<p>规则</p>',
        list: [
          { id: 1, date: '2026-12-01', title: '签到', is_out: 0, num: 5 },
          { id: 1, date: '2026-12-02', title: '兑换', is_out: '0', num: '100' },
          'garbage',
        ],
      },
      FIGS,
    );
    expect(page).toEqual({
      figures: { sp_useful: '250', sp_total: '300.50' },
      rule: '<p>规则</p>',
      list: [
        { id: 1, date: '2026-12-01', title: '签到', is_out: false, num: '5' },
        { id: 1, date: '2026-12-02', title: '兑换', is_out: true, num: '100' },
      ],
    });
  });

  // An absent or null list means no rows, but a list of the wrong type is refused, and so is one
  // whose only row is itself a list.
  test.each<[string, unknown, 'refused' | number]>([
    ['no list', { sp_useful: 1 }, 0],
    ['an empty list', { list: [] }, 0],
    ['a null list', { list: null }, 0],
    ['data null', null, 'refused'],
    ['data a text', 'ok', 'refused'],
    ['the list as its text', { list: '[{"id":1}]' }, 'refused'],
    ['rows written as lists', { list: [[1, '2026-12-01', '签到', 0, 5]] }, 'refused'],
  ])('%s: %s', (_n, data, want) => {
    const page = decodeLedgerPage(data, FIGS);
    if (want === 'refused') expect(isRefusal(page)).toBe(true);
    else expect(!isRefusal(page) && page.list.length).toBe(want);
  });

  // An object or a list in place of a plain value gives an empty text and does not spoil the rest
  // of the page.
  test('a missing or malformed figure or rule shows nothing', () => {
    const page = decodeLedgerPage({ sp_total: { n: 1 }, rule: ['x'], list: [] }, FIGS);
    expect(!isRefusal(page) && [page.figures, page.rule]).toEqual([{ sp_useful: '', sp_total: '' }, '']);
  });
});

// An empty list passes as a reply without the field and gives a blank; null and bare text are
// refused.
test.each<[unknown, string | 'refused']>([
  [{ sp_useful: 250 }, '250'],
  [{ sp_useful: '250' }, '250'],
  [{}, ''],
  [[], ''],
  [null, 'refused'],
  ['250', 'refused'],
])('a balance look-up of %j gives %j', (data, want) => {
  const got = decodeBalance('sp_useful')(data);
  expect(isRefusal(got) ? 'refused' : got).toBe(want);
});

describe('the sign-in page', () => {
  // The text '0' opens the sign-in, as any non-empty text does. The bare 1 among the fragments is
  // dropped.
  test('flags, balances and fragments', () => {
    expect(
      decodeSignInSummary({
        can_signin: '0',
        signin_getnum: 5,
        suipian_total: '12',
        bi_total: 3,
        list: [{ id: 7, num: 3 }, 1, { id: 'a', num: '2.7' }],
      }),
    ).toEqual({
      can_signin: true,
      signin_getnum: '5',
      suipian_total: '12',
      bi_total: '3',
      list: [
        { id: 7, num: '3' },
        { id: 'a', num: '2.7' },
      ],
    });
  });

  // Unlike a ledger page, this reply survives a list of the wrong type and simply has no
  // fragments.
  test.each<[unknown, boolean | 'refused', number]>([
    [{ can_signin: 0 }, false, 0],
    [{ can_signin: '', list: 'x' }, false, 0],
    [{ can_signin: 1, list: { id: 1 } }, true, 0],
    [null, 'refused', 0],
    ['ok', 'refused', 0],
  ])('%j: open %s, %d fragments', (data, open, count) => {
    const got = decodeSignInSummary(data);
    if (open === 'refused') expect(isRefusal(got)).toBe(true);
    else expect(!isRefusal(got) && [got.can_signin, got.list.length]).toEqual([open, count]);
  });
});
