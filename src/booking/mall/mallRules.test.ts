/*
 * Runs the pure rules of the mall cart and order confirmation against tables of inputs and
 * expected results, with no screen or server. Quantities come first, then cart totals and ticks,
 * then the order total and the body that is sent. Rows and ticks are separate arrays matched by
 * position, so several cases pass tick arrays shorter or longer than the row list. Cart sums are
 * carried in integer fen and turned into text by `shortYuan` for comparison.
 */
import {
  allTicked,
  canMinus,
  cartTotals,
  checkAll,
  checkoutLines,
  deleteIds,
  flipTick,
  isQuantity,
  listTitle,
  mallOrderBody,
  minusQty,
  plusQty,
  shortYuan,
  shownTotal,
  showsDeduction,
  hasGold,
} from '@/booking/mall/mallRules';
import type { CartItem, Quantity } from '@/booking/mall/types';

describe('quantity presses and the quantity check', () => {
  // Reading a quantity as a number and allowing it to be sent are separate rules. " 3" trims to 3,
  // so minus gives 2 and plus gives 4, yet the digits-only check refuses the space. "0" passes
  // that check although minus takes no press on it.
  test.each<[Quantity, Quantity, number, boolean, boolean]>([
    // held, after minus, after plus, minus takes presses, may be sent
    [1, 1, 2, false, true],
    [2, 1, 3, true, true],
    ['3', 2, 4, true, true],
    ['2.5', 1.5, 3, true, false],
    ['abc', 'abc', 1, false, false],
    ['', '', 1, false, false],
    ['0', '0', 1, false, true],
    [0, 0, 1, false, true],
    ['12a', '12a', 1, false, false],
    [' 3', 2, 4, true, false],
  ])('%p: minus %p, plus %p, minus live %p, sendable %p', (q, minus, plus, live, ok) => {
    expect(minusQty(q)).toEqual(minus);
    expect(plusQty(q)).toBe(plus);
    expect(canMinus(q)).toBe(live);
    expect(isQuantity(q)).toBe(ok);
  });

  // "2.5" is above 1, so minus gives 2.5 - 1 = 1.5, and the dot in "1.5" fails the digits-only
  // pattern.
  test('minus on 2.5 gives 1.5, which the check then refuses', () => {
    expect(isQuantity(minusQty('2.5'))).toBe(false);
  });
});

test.each([
  [undefined, '全部美食'],
  ['', '全部美食'],
  ['水果', '水果'],
  [7, '全部美食'],
])('category list title for %p is %p', (t, shown) => {
  expect(listTitle(t)).toBe(shown);
});

/**
 * Row 2 carries an empty `attr_id`, which lets the checkout test cover goods without an option.
 * `goods_id` is 100 above the row id, so mixing up the two ids would show.
 */
const row = (id: number, price: string | number, buy_num: Quantity): CartItem => ({
  id,
  goods_id: 100 + id,
  goods_name: `g${id}`,
  goods_pic: '',
  attr_id: id === 2 ? '' : 10 + id,
  attr_name: '',
  price,
  buy_num,
});

// Prices become fen before multiplying: 0.1 is 10 fen, times 3 is 30, written "0.3", where plain
// floats give 0.30000000000000004. A typed "2.5" at price 5 counts 2 pieces, so 500 × 2 = 1000
// fen, or "10".
describe('cart totals, ticks by position', () => {
  test.each<[string, CartItem[], boolean[], number, string]>([
    ['nothing ticked', [row(1, '12.5', 2)], [], 0, '0'],
    ['12.5 × 2 with 3 × 1 counts rows, not pieces', [row(1, '12.5', 2), row(2, '3', 1)], [true, true], 2, '28'],
    ['19.9 × 3 without float noise', [row(1, '19.9', 3)], [true], 1, '59.7'],
    ['0.1 × 3', [row(1, 0.1, 3)], [true], 1, '0.3'],
    ['29.9 × 2 in the shortest form', [row(1, '29.90', 2)], [true], 1, '59.8'],
    ['a typed abc counts 0 pieces', [row(1, '5', 'abc'), row(2, '3', 2)], [true, true], 2, '6'],
    ['a typed 2.5 counts its whole part', [row(1, '5', '2.5')], [true], 1, '10'],
    ['a price that is no number counts 0', [row(1, 'free', 2), row(2, '3', 1)], [true, true], 2, '3'],
    ['flags past the end count nothing', [row(1, '5', 1)], [false, true, true], 0, '0'],
    ['an unticked row in the middle', [row(1, '1', 1), row(2, '2', 1), row(3, '4', 1)], [true, false, true], 2, '5'],
    ['a single fen', [row(1, '0.01', 1)], [true], 1, '0.01'],
    [
      'a sum past 2^53 fen stays exact in whole yuan',
      [row(1, '1000000000', 100000000)],
      [true],
      1,
      '100000000000000000',
    ],
  ])('%s', (_n, rows, ticks, num, total) => {
    const t = cartTotals(rows, ticks);
    expect(t.total_num).toBe(num);
    expect(shortYuan(t.total_fen)).toBe(total);
  });

  // `checkAll` inverts the flag it is given and takes just the length from the rows. `allTicked`
  // walks the rows, so a third flag for two rows is ignored.
  test('check-all follows the ticks; an empty list is all ticked', () => {
    const rows = [row(1, '1', 1), row(2, '1', 1)];
    expect(allTicked(rows, [true])).toBe(false);
    expect(allTicked(rows, [true, true])).toBe(true);
    expect(allTicked(rows, [true, true, false])).toBe(true);
    expect(allTicked([], [])).toBe(true);
    expect(checkAll(rows, false)).toEqual([true, true]);
    expect(checkAll(rows, true)).toEqual([false, false]);
  });

  // Flipping position 2 of an empty array first fills positions 0 and 1 with false.
  test('a tick flips only its own position and leaves no holes', () => {
    expect(flipTick([], 2)).toEqual([false, false, true]);
    expect(flipTick([true, false, true], 2)).toEqual([true, false, false]);
  });

  // Comparing JSON text pins the key order and the value types: 2 stays a number and "3" stays a
  // text. The fourth tick has no row and adds nothing.
  test('delete ids and checkout lines take the ticked rows in list order, quantities as held', () => {
    const rows = [row(1, '1', 2), row(2, '1', '3'), row(3, '1', 1)];
    const ticks = [true, true, false, true];
    expect(deleteIds(rows, ticks)).toBe('1,2');
    expect(JSON.stringify(checkoutLines(rows, ticks))).toBe(
      '[{"goods_id":101,"attr_id":11,"goods_num":2},{"goods_id":102,"attr_id":"","goods_num":"3"}]',
    );
  });
});

// With 100 to pay, a balance of 80 and an allowance of 50, the smaller 50 is taken: 10000 - 5000
// fen gives "70.00" only when 30 is the smaller, and "50.00" here. A result of exactly zero is
// "0.00"; below zero it is "0".
describe('the order total with the 方舟豆 deduction', () => {
  test.each<[number | string, number | string, number | string, boolean, string]>([
    [100, 30, 50, true, '70.00'],
    [100, 30, 50, false, '100'],
    [100, 80, 50, true, '50.00'],
    [20, 30, 50, true, '0'],
    [50, 50, 50, true, '0.00'],
    ['58', 5, 0, true, '58.00'],
    ['99.90', 0.1, 10, true, '99.80'],
    ['100.00', 0, 10, false, '100.00'],
  ])('pay_total %p, my_gold %p, gold_reduce %p, used %p: %p', (pay_total, my_gold, gold_reduce, used, shown) => {
    expect(shownTotal({ pay_total, my_gold, gold_reduce }, used)).toBe(shown);
  });

  // The two answers read different fields, so a row can be shown while its balance is empty, and
  // the reverse.
  test.each<[number | string, number | string, boolean, boolean]>([
    [10, 0, true, false],
    [0, 5, false, true],
    ['0.00', '12', false, true],
    ['', '', false, false],
  ])('gold_reduce %p, my_gold %p: row shown %p, row live and used at first %p', (gold_reduce, my_gold, row, live) => {
    expect(showsDeduction({ gold_reduce })).toBe(row);
    expect(hasGold({ my_gold })).toBe(live);
  });

  // Comparing an array of pairs fixes the field order as well as the values. The text "0" must not
  // turn into a number on the way.
  test('the order body in wire order, gold_reduce unchanged', () => {
    expect(mallOrderBody({ address_id: 5, postdata: '[1]', gold_reduce: '0', useGold: true })).toEqual([
      ['type', 2],
      ['address_id', 5],
      ['goods', '[1]'],
      ['gold_reduce', '0'],
      ['is_reduce', 1],
    ]);
    expect(mallOrderBody({ address_id: 5, postdata: '[1]', gold_reduce: 10, useGold: false })).toContainEqual([
      'is_reduce',
      0,
    ]);
  });
});
