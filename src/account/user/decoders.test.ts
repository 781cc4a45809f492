/*
 * Checks the two ways a profile is read: decodeProfile turns whatever it gets into a full set of
 * fields, while decodeProfileReply first demands a record and refuses the rest. The same null,
 * list and text therefore pass through the first and are refused by the second.
 */
import { decodeProfile, decodeProfileReply } from '@/account/user/decoders';
import { isRefusal } from '@/frame/kit/decode';

/**
 * What data without one usable field decodes to: texts empty, flags false, balances "0".
 */
const EMPTY = { photo_path: '', username: '', is_daren: false, is_cityer: false, ark_coin_sui: '0', ark_coin: '0' };

test.each<[string, unknown, object]>([
  [
    'a whole profile',
    {
      photo_path: 'http://h/f.png',
      username: '椰林旅人',
      is_daren: 1,
      is_cityer: '1',
      ark_coin_sui: 250,
      ark_coin: '12',
    },
    {
      photo_path: 'http://h/f.png',
      username: '椰林旅人',
      is_daren: true,
      is_cityer: true,
      ark_coin_sui: '250',
      ark_coin: '12',
    },
  ],
  [
    'fields of the wrong type',
    { photo_path: 3, username: { a: 1 }, is_daren: null, is_cityer: 0, ark_coin_sui: [5], ark_coin: { n: 1 } },
    EMPTY,
  ],
  ['data null', null, EMPTY],
  ['data a list', [{ username: 'x' }], EMPTY],
  ['data a text', 'profile', EMPTY],
])('%s', (_name, data, expected) => {
  expect(decodeProfile(data)).toEqual(expected);
});

test.each<[string, unknown]>([
  ['data missing', undefined],
  ['data null', null],
  ['data a list', [{ username: 'x' }]],
  ['data a text', 'profile'],
])('a reply with %s has no profile: refused', (_name, data) => {
  expect(isRefusal(decodeProfileReply(data))).toBe(true);
});

test('a reply with a record is its profile, an empty one too', () => {
  // An empty record is still a profile: the refusal depends on the container's type, not on its
  // fields.
  expect(decodeProfileReply({})).toEqual(EMPTY);
  expect(decodeProfileReply({ username: '椰林旅人' })).toEqual({ ...EMPTY, username: '椰林旅人' });
});
