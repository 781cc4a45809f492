/*
 * Pins down the pure rules behind the address form and the shape checks on its server replies. One
 * half covers which parameters mean edit mode, when a form counts as complete, and the exact order
 * and text of the save body. The other half feeds decoders good, partial and malformed data,
 * separating a missing list, which is empty, from a garbled one, which is refused. The default
 * flag runs through both halves, because it must survive from detail to save unchanged.
 */
import { addressEditBody, editId, isComplete, isDefaultShown, type AddressForm } from '@/account/address/addressRules';
import { decodeAddressDetail, decodeRegions } from '@/account/address/decoders';
import { decodeAddressList, sameAddress } from '@/frame/shared/addresses';
import { isRefusal } from '@/frame/kit/decode';
import { SET_RULE_CASES } from '@/frame/testing/setRuleCases';

// Zero as number or text means add mode, and so does a press event, which has no `id` of its own.
// An accepted id keeps its type: `'7'` stays text.
test.each<[unknown, string | number | null]>([
  [undefined, null],
  [{}, null],
  [{ id: '' }, null],
  [{ id: 0 }, null],
  [{ id: '0' }, null],
  [{ id: 5 }, 5],
  [{ id: '7' }, '7'],
  [{ nativeEvent: {}, target: 3, type: 'press' }, null],
  [{ id: { x: 1 } }, null],
])('opened with %p: editing %p', (params, id) => {
  expect(editId(params)).toBe(id);
});

/**
 * A complete form by default, so a case names just the field it changes.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  lxr: '张三',
  mobile: '13800000001',
  ssq_str: '海南省 海口市 美兰区',
  address_detail: '椰林路1号',
  ssq_id: { province_id: 1, city_id: 11, county_id: 111 },
  is_default: true,
  ...over,
});

// Emptiness is the sole test: two blanks pass as a name because they are not `''`.
test.each<[string, Partial<AddressForm>, boolean]>([
  ['all four', {}, true],
  ['no name', { lxr: '' }, false],
  ['no phone', { mobile: '' }, false],
  ['no region', { ssq_str: '' }, false],
  ['no street', { address_detail: '' }, false],
  ['a name of blanks and a phone of any form', { lxr: '  ', mobile: 'abc' }, true],
])('complete with %s: %p', (_n, over, ok) => {
  expect(isComplete(form(over))).toBe(ok);
});

describe('the save body', () => {
  // `toEqual` on the array of pairs also fixes the field order.
  test('add mode: no id; the toggle as the word true or false', () => {
    expect(addressEditBody(null, form())).toEqual([
      ['name', '张三'],
      ['mobile', '13800000001'],
      ['province_id', 1],
      ['city_id', 11],
      ['county_id', 111],
      ['is_default', 'true'],
      ['address_detail', '椰林路1号'],
    ]);
    expect(addressEditBody(null, form({ is_default: false }))).toContainEqual(['is_default', 'false']);
  });

  // The untouched value goes back as it came: 2 is sent as `'2'`, not turned into `'true'`.
  test.each<[number | string, string]>([
    ['1', '1'],
    ['true', 'true'],
    ['0', '0'],
    [0, '0'],
    [2, '2'],
  ])('edit mode, toggle untouched: id first, is_default the detail value %p as text', (raw, sent) => {
    const body = addressEditBody(9, form({ is_default: raw })) as [string, unknown][];
    expect(body[0]).toEqual(['id', 9]);
    expect(body).toContainEqual(['is_default', sent]);
  });

  // The toggle reads the detail's flag by the "set" rule, as the address list reads the same flag.
  test.each<[boolean | number | string, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['0', true],
    [2, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
  ])('the toggle for %p shows ticked: %p', (v, shown) => {
    // The text `'0'` counts as set while the number 0 does not, so the type has to be kept up to
    // this point.
    expect(isDefaultShown(v)).toBe(shown);
  });
});

describe('decoders', () => {
  test('the detail keeps the flag as written', () => {
    // A null or absent id becomes the empty text, whereas `'11'` is not converted to a number.
    const d = decodeAddressDetail({ name: '张三', is_default: 1, province_id: 1, city_id: '11', county_id: null });
    expect(d).toMatchObject({
      name: '张三',
      is_default: 1,
      province_id: 1,
      city_id: '11',
      county_id: '',
      ssq_str: '',
    });
    expect(decodeAddressDetail({ is_default: true })).toMatchObject({ is_default: true });
    expect(decodeAddressDetail({ is_default: '0' })).toMatchObject({ is_default: '0' });
    // An object is no usable flag and falls back to the empty text, which shows as not ticked.
    expect(decodeAddressDetail({ is_default: { x: 1 } })).toMatchObject({ is_default: '' });
    expect(isRefusal(decodeAddressDetail(null))).toBe(true);
  });

  // Bad entries inside a proper list are skipped one by one: of three, only the one with a usable
  // id remains. A list that is itself text refuses the whole reply.
  test.each<[string, unknown, unknown]>([
    ['a level', { list: [{ id: 1, value: '海南省' }, { id: null, value: 'x' }, 'y'] }, [{ id: 1, value: '海南省' }]],
    ['no list: an empty level', {}, []],
    ['the list as text', { list: '[]x' }, 'refused'],
    ['data null', null, 'refused'],
  ])('regions, %s', (_n, data, read) => {
    const r = decodeRegions(data);
    expect(isRefusal(r) ? 'refused' : r).toEqual(read);
  });

  test.each<[string, unknown, unknown]>([
    ['rows', { list: [{ id: '5', name: 'a', mobile: 1, is_default: '1', address: 'x' }] }, 1],
    ['no list: none', {}, 0],
    ['[] as data', [], 0],
    ['rows as lists', { list: [[1, 'a']] }, 'refused'],
    ['data a text', 'x', 'refused'],
  ])('the address list, %s', (_n, data, n) => {
    const r = decodeAddressList(data);
    // Compares the row count, so a refusal cannot pass for an empty list.
    expect(isRefusal(r) ? 'refused' : r.length).toBe(n);
  });

  // "默认地址" follows the "set" rule, not a comparison with 1: where the two differ, it shows.
  test.each(SET_RULE_CASES)('a listed address whose is_default is %p is the default: %p', (is_default, on) => {
    expect(decodeAddressList({ list: [{ id: 5, is_default }] })).toMatchObject([{ is_default: on }]);
  });

  // Number and text forms of an id match, but two empty ids do not, or rows without an id would
  // all count as one address. The casts below let `undefined` past the parameter types.
  test.each<[unknown, unknown, boolean]>([
    [5, '5', true],
    ['5', 5, true],
    [5, 6, false],
    ['', '', false],
    [undefined, '', false],
  ])('addresses %p and %p are the same: %p', (a, b, same) => {
    expect(sameAddress(a as never, b as never)).toBe(same);
  });
});
