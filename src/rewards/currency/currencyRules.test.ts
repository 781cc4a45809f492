/*
 * Checks the currency rules as plain functions, with tables of input and expected output. The
 * tables dwell on the edges: flags sent as text, amounts too long for exact numbers, fractions,
 * and text that is no number. Only the position test touches shared state, by replacing
 * `Math.random` for its own length.
 */
import {
  NOT_HUNDREDS,
  WRONG_AMOUNT,
  checkAmount,
  flagSet,
  fragmentPositions,
  fragmentPreview,
  raisedTotal,
  signedAmount,
  signinLabel,
} from '@/rewards/currency/currencyRules';

describe('the direction flag and the signed amount', () => {
  // One rule for a ledger row's `is_out` and the sign-in page's `can_signin`.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['0', true],
    [2, true],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('%j is set: %s', (v, set) => {
    expect(flagSet(v)).toBe(set);
  });

  // The text is never parsed, so '12.50' keeps its last zero and an empty amount leaves the bare
  // sign.
  test.each<[boolean, string, string]>([
    [true, '50', '-50'],
    [false, '50', '+50'],
    [false, '12.50', '+12.50'],
    [true, '0.01', '-0.01'],
    [false, '', '+'],
  ])('is_out %s, num %j: %j', (out, num, shown) => {
    expect(signedAmount(out, num)).toBe(shown);
  });
});

describe('the amount checks of an exchange', () => {
  // The last two rows exceed what a number holds exactly, so they pass or fail by their final
  // digits, '00' and '01'. Zero passes both checks.
  test.each<[string, string | null, string | null]>([
    // text, fragments (whole hundreds), stock
    ['', WRONG_AMOUNT, WRONG_AMOUNT],
    ['1.5', WRONG_AMOUNT, WRONG_AMOUNT],
    ['-100', WRONG_AMOUNT, WRONG_AMOUNT],
    ['1 00', WRONG_AMOUNT, WRONG_AMOUNT],
    [' 100', WRONG_AMOUNT, WRONG_AMOUNT],
    ['１００', WRONG_AMOUNT, WRONG_AMOUNT],
    ['1e3', WRONG_AMOUNT, WRONG_AMOUNT],
    ['150', NOT_HUNDREDS, null],
    ['250', NOT_HUNDREDS, null],
    ['0', null, null],
    ['100', null, null],
    ['0100', null, null],
    ['123456789012345678900', null, null],
    ['123456789012345678901', NOT_HUNDREDS, null],
  ])('%j: fragments %j, stock %j', (text, fragments, stock) => {
    expect(checkAmount(text, true)).toBe(fragments);
    expect(checkAmount(text, false)).toBe(stock);
  });

  // An empty text converts to 0, while 'abc' converts to NaN and is shown as 0 by a separate
  // check.
  test.each<[string, string]>([
    ['250', '2.5'],
    ['', '0'],
    ['100', '1'],
    ['7', '0.07'],
    ['0100', '1'],
    ['abc', '0'],
  ])('%j fragments preview %j 方舟豆', (text, shown) => {
    expect(fragmentPreview(text)).toBe(shown);
  });
});

describe('the sign-in page', () => {
  // Each side is cut before adding, so 12 and 2.7 make 14; text that is no number adds nothing.
  test.each<[unknown, unknown, number]>([
    [12, 3, 15],
    ['12', '3', 15],
    [12, 2.7, 14],
    [12, '2.7', 14],
    [12.9, 1, 13],
    [12, 'abc', 12],
    ['x', 3, 3],
    [12, '', 12],
  ])('a total of %j raised by a fragment of %j: %d', (total, num, raised) => {
    expect(raisedTotal(total, num)).toBe(raised);
  });

  test('the button offers the sign-in with its reward, or reads done', () => {
    expect(signinLabel(true, '5')).toBe('签到 +5');
    expect(signinLabel(false, '5')).toBe('已签到');
  });

  test('each fragment gets its own position, drawn within the bounds', () => {
    const spy = jest.spyOn(Math, 'random');
    // Two draws per fragment, top first and then left, so the first pair places the first
    // fragment.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.5);
    expect(fragmentPositions(2)).toEqual([
      { top: 350, left: 300 },
      { top: 185, left: 155 },
    ]);
    spy.mockRestore();
  });
});
