/*
 * Checks plain functions, with no rendering and no server: refusal texts for a withdrawal and a
 * card, request bodies, and what cards, figures and certificates show. A refusal function returns
 * its message, or null when nothing stands in the way. Bodies are compared as pairs or through
 * `encodeForm`, and both ways make the order of the fields part of the expectation.
 */
import { encodeForm } from '@/frame/services/request';
import {
  BANK_CODES,
  bankEditBody,
  boxFigure,
  cardRefusal,
  certColour,
  formFor,
  holderLine,
  marketBody,
  tailLine,
  withdrawBody,
  withdrawRefusal,
} from '@/rewards/citymaster/masterRules';
import type { BankCard, BankCardForm } from '@/rewards/citymaster/types';

/**
 * `more` is spread last, so a case names just the fields in which it differs.
 */
const card = (more: Partial<BankCard> = {}): BankCard => ({
  id: 7,
  card_bank_logo: '',
  card_bank: '招商银行',
  card_bank_id: 2,
  card_username: '张三',
  card_zhihang: '海口支行',
  card_num: '6222021234567890123',
  card_type: '储蓄卡',
  ...more,
});

describe('the withdrawal checks: the amount first, then the card', () => {
  // An amount passes when it consists of ASCII digits: the full-width '１０' and the leading space
  // in ' 10' are refused, '0' and '007' are not. The rows with a bad amount and no card get the
  // amount's message, which fixes the order of the two checks.
  test.each([
    ['', true, '请输入正确金额'],
    ['12.5', true, '请输入正确金额'],
    ['-5', true, '请输入正确金额'],
    ['1 0', true, '请输入正确金额'],
    [' 10', true, '请输入正确金额'],
    ['125.50', true, '请输入正确金额'],
    ['１０', true, '请输入正确金额'],
    ['12.5', false, '请输入正确金额'],
    ['', false, '请输入正确金额'],
    ['100', false, '请先添加银行卡'],
    ['100', true, null],
    ['0', true, null],
    ['007', true, null],
  ])('%p with a card: %p gives %p', (num, hasCard, refusal) => {
    expect(withdrawRefusal(num, hasCard)).toBe(refusal);
  });

  test('the amount is sent as typed, then the card', () => {
    // The leading zeros survive because the amount stays text; converted to a number, '007' would
    // go out as 7.
    expect(encodeForm(withdrawBody({ num: '007', card_id: 7 }))).toBe('num=007&card_id=7');
  });
});

describe('the card form', () => {
  // The empty `id` marks a card to be added, and `card_zhihang` is empty because the form is
  // accepted without it.
  const filled: BankCardForm = { id: '', card_username: '张三', card_zhihang: '', card_bank_id: 13, card_num: '62' };

  // A holder of three spaces passes: the test is for an empty text, without trimming.
  test.each([
    ['complete, branch empty', filled, null],
    ['a holder of spaces only', { ...filled, card_username: '   ' }, null],
    ['no holder', { ...filled, card_username: '' }, '请输入完整信息'],
    ['no bank', { ...filled, card_bank_id: '' }, '请输入完整信息'],
    ['no number', { ...filled, card_num: '' }, '请输入完整信息'],
  ])('%s', (_n, form, refusal) => {
    expect(cardRefusal(form)).toBe(refusal);
  });

  test('an added card is sent without an id; an edited one with its id first; the rest in wire order', () => {
    // Each of the two characters becomes three percent-encoded UTF-8 bytes. The empty branch is
    // still sent, as `card_zhihang=`.
    expect(encodeForm(bankEditBody(filled))).toBe(
      'card_username=%E5%BC%A0%E4%B8%89&card_zhihang=&card_bank_id=13&card_num=62',
    );
    expect(bankEditBody({ ...filled, id: 7 })).toEqual([
      ['id', 7],
      ['card_username', '张三'],
      ['card_zhihang', ''],
      ['card_bank_id', 13],
      ['card_num', '62'],
    ]);
  });

  test('no card: an empty form that adds; cards: the first card to edit, with its bank named', () => {
    expect(formFor([])).toEqual({
      form: { id: '', card_username: '', card_zhihang: '', card_bank_id: '', card_num: '' },
      bank: '',
      is_add: true,
    });
    // Two cards go in and nothing of the second comes out. The bank's name is returned beside the
    // form, which itself carries only `card_bank_id`.
    expect(formFor([card(), card({ id: 8, card_username: '李四' })])).toEqual({
      form: {
        id: 7,
        card_username: '张三',
        card_zhihang: '海口支行',
        card_bank_id: 2,
        card_num: '6222021234567890123',
      },
      bank: '招商银行',
      is_add: false,
    });
  });

  test('the thirteen banks in order, "其他" last as 13', () => {
    // Each id is one more than its index, from 1 at index 0 to 13 at index 12, so an inserted or
    // moved bank fails here.
    expect(BANK_CODES.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(BANK_CODES[0]).toEqual({ id: 1, value: '中国工商银行' });
    expect(BANK_CODES[12]).toEqual({ id: 13, value: '其他' });
  });
});

describe('what a card shows', () => {
  // The tail is the last four digits, '0123' out of nineteen; of a two-digit number both are
  // shown. Without a type the space before it remains, as in '尾号0123 '.
  test.each([
    ['a long number', card(), '张三 | 尾号0123 储蓄卡', '尾号0123 储蓄卡'],
    ['a number under four digits', card({ card_num: '12' }), '张三 | 尾号12 储蓄卡', '尾号12 储蓄卡'],
    ['no type', card({ card_type: '' }), '张三 | 尾号0123 ', '尾号0123 '],
  ])('%s', (_n, c, holder, tail) => {
    expect(holderLine(c)).toBe(holder);
    expect(tailLine(c)).toBe(tail);
  });
});

describe('figures and colours', () => {
  // Only the empty text is replaced; '0.00' is not shortened to '0'.
  test.each([
    ['', '0'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['12.5', '12.5'],
  ])('a box figure %p shows %p', (v, shown) => {
    expect(boxFigure(v)).toBe(shown);
  });

  test('certificate colours follow the position modulo 3', () => {
    // Positions 3, 6 and 9 return to the first colour; position 7 leaves 1 when divided by 3 and
    // so takes the second.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(certColour)).toEqual([
      '#4d98f5',
      '#5bbdc8',
      '#5dbd80',
      '#4d98f5',
      '#5bbdc8',
      '#5dbd80',
      '#4d98f5',
      '#5bbdc8',
      '#5dbd80',
      '#4d98f5',
    ]);
  });

  test('a market page is asked by tab then page', () => {
    // Page 0 goes out as `page=0` and is not dropped as an empty value.
    expect(encodeForm(marketBody({ type: 1, page: 0 }))).toBe('type=1&page=0');
  });
});
