/*
 * Feeds raw reply data to the mall decoders and checks which shapes are refused and which are
 * repaired. A refusal is a value told apart with isRefusal, not a thrown error, so tests rule it
 * out before reading fields. In general a missing part becomes an empty one, while a container of
 * the wrong shape, or an order without a usable id, refuses the whole reply. Flags are tested
 * apart, because is_pay reads by a stricter rule than the others.
 */
import {
  decodeCart,
  decodeChosenAddress,
  decodeGoodsDetail,
  decodeMallHome,
  decodeMallOrderCreated,
  decodePreview,
  EMPTY_ADDRESS,
} from '@/booking/mall/decoders';
import { isRefusal } from '@/frame/kit/decode';
import { SET_RULE_CASES } from '@/frame/testing/setRuleCases';

describe('refused replies: what a screen cannot go on without', () => {
  // The cart and preview rows have a list present in the wrong shape. A list that is absent
  // altogether is accepted as empty, as the later tests show.
  test.each<[string, (d: unknown) => unknown, unknown]>([
    ['home: data null', decodeMallHome, null],
    ['home: data a text', decodeMallHome, 'ok'],
    ['detail: data null', decodeGoodsDetail, null],
    ['cart: the list as its text', decodeCart, { list: '[{"id":1}]' }],
    ['cart: rows written as lists', decodeCart, { list: [[1, 2]] }],
    ['preview: data a text', decodePreview, 'x'],
    ['preview: goods as a record', decodePreview, { goodslist: { a: 1 } }],
    ['order: no order id', decodeMallOrderCreated, { is_pay: 1 }],
    ['order: order id a record', decodeMallOrderCreated, { order_id: {}, is_pay: 1 }],
  ])('%s', (_n, decode, data) => {
    expect(isRefusal(decode(data))).toBe(true);
  });
});

// Repair works at two levels. An attr entry that is not a record, 'junk', is dropped, while a
// record with unusable fields stays and has them blanked, NaN included. The number 12 becomes the
// title '12', but the 3 among the labels is dropped.
test('a malformed goods detail reads as its empty parts, not a crash', () => {
  const d = decodeGoodsDetail({
    banner: 'x.jpg',
    title: 12,
    label: ['a', 3, null],
    price: '9.90',
    has_attr: '1',
    attr: [{ id: 7, title: '大', price: 10 }, 'junk', { id: null, title: {}, price: NaN }],
    comment: null,
    is_collect: 1,
  });
  expect(d).toMatchObject({
    banner: [],
    title: '12',
    label: ['a'],
    price: '9.90',
    has_attr: true,
    comment: [],
    content: '',
    is_collect: true,
  });
  // The check narrows the type, and a refusal would make the value false, which fails the
  // comparison instead of passing unnoticed.
  expect(!isRefusal(d) && d.attr).toEqual([
    { id: 7, title: '大', price: 10 },
    { id: '', title: '', price: '' },
  ]);
});

test('home: missing lists are empty, a section without goods stays, bad banners are left out', () => {
  // An empty list in place of the record counts as a home page with nothing in it, unlike null or
  // a text, which are refused above.
  expect(decodeMallHome([])).toEqual({ banner: [], classify: [], list: [] });
  expect(
    decodeMallHome({
      banner: [{ path: 'a.jpg' }, { path: 3 }, 'b.jpg'],
      classify: [{ id: 1, title: '水果', icon_path: 'i.png' }],
      list: [{ classify_id: 1, classify_title: '水果' }],
    }),
  ).toEqual({
    banner: [{ path: 'a.jpg' }],
    classify: [{ id: 1, title: '水果', icon_path: 'i.png' }],
    list: [{ classify_id: 1, classify_title: '水果', goodslist: [] }],
  });
});

test('cart: a missing list is an empty cart; quantities and prices stay as sent', () => {
  expect(decodeCart({})).toEqual([]);
  // buy_num stays the text '2' and price the text '12.5'; a null attr_id and the absent fields
  // become ''.
  expect(decodeCart({ list: [{ id: 3, price: '12.5', buy_num: '2', attr_id: null }] })).toEqual([
    { id: 3, goods_id: '', goods_name: '', goods_pic: '', attr_id: '', attr_name: '', price: '12.5', buy_num: '2' },
  ]);
});

describe('preview', () => {
  test('a proposed address without an id is no address', () => {
    // The id decides over the flag: has_address is 1 here, yet without an id the result is false
    // with the empty address.
    const p = decodePreview({ has_address: 1, address: { name: '张三' }, pay_total: 10 });
    expect(!isRefusal(p) && [p.has_address, p.address]).toEqual([false, EMPTY_ADDRESS]);
  });

  test('amounts stay as sent; a missing goods list is empty', () => {
    const p = decodePreview({
      has_address: true,
      address: { id: 5, name: '张三', mobile: '138', is_default: '1', address: '海口' },
      pay_total: '100.00',
      my_gold: 30,
      gold_reduce: '50',
    });
    expect(p).toMatchObject({
      has_address: true,
      address: { id: 5, is_default: true },
      goodslist: [],
      pay_total: '100.00',
      my_gold: 30,
      gold_reduce: '50',
      freight_fee: '',
    });
  });
});

describe('the flags that switch part of a screen on follow the "set" rule, not a comparison with 1', () => {
  const address = (is_default: unknown) => ({ id: 5, name: '张三', is_default });
  // Turns a refusal into null, so the readers below yield undefined, which matches neither true
  // nor false and fails the case.
  const detail = (data: unknown) => {
    const d = decodeGoodsDetail(data);
    return isRefusal(d) ? null : d;
  };
  const preview = (data: unknown) => {
    const p = decodePreview(data);
    return isRefusal(p) ? null : p;
  };
  // Each reader puts the value under test into one flag and keeps the rest valid. The is_default
  // reader for the preview fixes has_address at 1, so that the address is kept and its flag can be
  // read.
  const reads: [string, (v: unknown) => boolean | undefined][] = [
    ['has_attr', (v) => detail({ has_attr: v })?.has_attr],
    ['is_collect', (v) => detail({ is_collect: v })?.is_collect],
    ['has_address', (v) => preview({ has_address: v, address: address(1) })?.has_address],
    ["the preview address's is_default", (v) => preview({ has_address: 1, address: address(v) })?.address.is_default],
    ["a chosen address's is_default", (v) => decodeChosenAddress(address(v))?.is_default],
  ];
  // Pairs each reader with each shared case. The tuple order must match the callback's parameters,
  // and the title prints the first three, so read comes last.
  test.each(reads.flatMap(([name, read]) => SET_RULE_CASES.map(([v, on]) => [name, v, on, read] as const)))(
    '%s %p: %p',
    (_name, v, on, read) => {
      expect(read(v)).toBe(on);
    },
  );
});

// is_pay accepts 1 and '1' but not true, and a missing flag means nothing is to be paid.
test.each([
  [{ order_id: 9, is_pay: 1 }, true],
  [{ order_id: '9', is_pay: '1' }, true],
  [{ order_id: 9, is_pay: 0 }, false],
  [{ order_id: 9 }, false],
  [{ order_id: 9, is_pay: true }, false],
])('order created %p needs paying: %p', (data, pay) => {
  const o = decodeMallOrderCreated(data);
  expect(!isRefusal(o) && o.is_pay).toBe(pay);
});

// An empty id, a text and undefined all give no address, and the ?? turns that into null for the
// comparison.
test.each([
  [{ id: 5, name: 'a' }, 5],
  [{ id: '', name: 'a' }, null],
  ['x', null],
  [undefined, null],
])('a chosen address %p has id %p', (v, shown) => {
  expect(decodeChosenAddress(v)?.id ?? null).toBe(shown);
});
