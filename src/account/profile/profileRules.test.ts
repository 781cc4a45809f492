/*
 * Checks the profile form's pure rules without rendering: how a reply is decoded into the form,
 * which sex choice a value marks, what the save sends and which nicknames are refused. The tables
 * pair an input with its expected result, so a new case is one more row.
 */
import { decodeProfileForm } from '@/account/profile/decoders';
import { EMPTY_FORM, checkProfile, saveBody, sexIs } from '@/account/profile/profileRules';
import { isRefusal } from '@/frame/kit/decode';

const PROFILE = {
  photo_id: 7,
  photo_path: 'http://h/f.png',
  username: '椰林旅人',
  sex: '2',
  email: 'a@b.c',
  signature: 'hi',
  birthday: '1990-05-01',
};

describe('the loaded form', () => {
  // In the last row the numbers 1 and 0 become the texts '1' and '0', while null, arrays and
  // objects become ''. The birthday '0' stays because only the exact text "0000-00-00" is cleared.
  test.each<[string, unknown, object]>([
    ['a whole profile', PROFILE, PROFILE],
    ['"0000-00-00" shows empty', { ...PROFILE, birthday: '0000-00-00' }, { ...PROFILE, birthday: '' }],
    ['a sex as a number is kept as it came', { ...PROFILE, sex: 1 }, { ...PROFILE, sex: 1 }],
    [
      'fields of the wrong type read empty',
      { photo_id: null, photo_path: 5, username: [], sex: {}, email: 1, signature: null, birthday: 0 },
      { photo_id: '', photo_path: '', username: '', sex: '', email: '1', signature: '', birthday: '0' },
    ],
  ])('%s', (_name, data, form) => {
    expect(decodeProfileForm(data)).toEqual(form);
  });

  test('a reply without a profile record is refused', () => {
    // The array is the telling case: it is an object to `typeof` and holds a good profile, yet it
    // is no record.
    for (const data of [null, 'x', [PROFILE]]) expect(isRefusal(decodeProfileForm(data))).toBe(true);
  });
});

test.each<[unknown, boolean, boolean]>([
  ['1', true, false],
  [1, true, false],
  ['2', false, true],
  [2, false, true],
  ['0', false, false],
  ['', false, false],
  ['男', false, false],
])('a sex of %j marks "男" %s and "女" %s', (sex, male, female) => {
  // The cast only satisfies the table's `unknown` type; at run time `sexIs` receives the numbers
  // as numbers.
  expect([sexIs(sex as string, '1'), sexIs(sex as string, '2')]).toEqual([male, female]);
});

describe('the save', () => {
  test('all six fields in wire order; an empty birthday goes as "0000-00-00"', () => {
    // Sex 0 is falsy and matches no choice, so a default applied by truthiness would show up here.
    const form = { ...PROFILE, birthday: '', sex: 0 };
    expect(saveBody(form)).toEqual([
      ['photo_id', 7],
      ['username', '椰林旅人'],
      ['sex', 0],
      ['email', 'a@b.c'],
      ['signature', 'hi'],
      ['birthday', '0000-00-00'],
    ]);
    expect(saveBody(PROFILE).at(-1)).toEqual(['birthday', '1990-05-01']);
  });

  test.each<[string, string | null]>([
    ['', '请输入昵称'],
    ['  ', null],
    ['a', null],
  ])('a nickname of %j: %s', (username, refusal) => {
    expect(checkProfile({ ...EMPTY_FORM, username })).toBe(refusal);
  });
});
