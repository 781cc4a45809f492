/*
 * Runs the user tab's display rules without rendering anything. Raw reply values pass through
 * `decodeProfile` before most rules see them, so a case fails if either the decoding or the rule
 * changes; `balanceText` and the menu table are checked directly.
 */
import { decodeProfile } from '@/account/user/decoders';
import {
  MENU_GROUPS,
  balanceText,
  nameLine,
  photoAddress,
  showDarenBadge,
  showMasterSwitch,
} from '@/account/user/userRules';

test.each<[boolean, unknown, string]>([
  [false, null, '登录/注册'],
  [false, { username: '椰林旅人' }, '登录/注册'],
  [true, null, ''],
  [true, {}, '椰风方舟用户'],
  [true, { username: '' }, '椰风方舟用户'],
  [true, { username: null }, '椰风方舟用户'],
  [true, { username: '椰林旅人' }, '椰林旅人'],
])('logged in %s with the reply %j shows the name line %j', (loggedIn, reply, shown) => {
  // Null skips the decoder because it stands for a profile that has not come; decoded, it would
  // become an empty profile and show the default name.
  expect(nameLine(loggedIn, reply === null ? null : decodeProfile(reply))).toBe(shown);
});

test.each([
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [0, '0'],
  [250, '250'],
  ['12.5', '12.5'],
  [{ n: 1 }, '0'],
  [Number.NaN, '0'],
])('a balance of %j shows %j', (value, shown) => {
  expect(balanceText(value)).toBe(shown);
});

test('the badge and the switch show only while logged in and set', () => {
  // The flags come as a number and as a text, and both forms must read as set.
  const data = decodeProfile({ is_daren: 1, is_cityer: '1' });
  expect([showDarenBadge(true, data), showMasterSwitch(true, data)]).toEqual([true, true]);
  expect([showDarenBadge(false, data), showMasterSwitch(false, data)]).toEqual([false, false]);
  const unset = decodeProfile({ is_daren: 0, is_cityer: '' });
  expect([showDarenBadge(true, unset), showMasterSwitch(true, unset)]).toEqual([false, false]);
  expect([showDarenBadge(true, null), showMasterSwitch(true, null)]).toEqual([false, false]);
});

test('the profile picture falls back to the logo when it is not a non-empty text', () => {
  expect(photoAddress(decodeProfile({ photo_path: 'http://h/face.png' }))).toBe('http://h/face.png');
  expect(photoAddress(decodeProfile({ photo_path: '' }))).toBeNull();
  // A list is no text, so it decodes to '' and ends as null.
  expect(photoAddress(decodeProfile({ photo_path: ['x'] }))).toBeNull();
  expect(photoAddress(null)).toBeNull();
});

test('the order lists run hotel, ticket, flight, mall, line, scene', () => {
  // Filtering by scene leaves out the watch entry, which has no `ordertype`.
  const orders = MENU_GROUPS[0].filter((e) => e.scene === 'order_food').map((e) => e.params?.ordertype);
  expect(orders).toEqual([4, 5, 6, 2, 1, 3]);
});
