/*
 * Feeds sample reply data to the two login decoders and compares the whole result, covering
 * replies whose fields are missing or of the wrong type.
 */
import { decodeAgreement, decodeLogin } from '@/frame/login/decoders';
import { isRefusal, refuse } from '@/frame/kit/decode';

test.each<[string, unknown, unknown]>([
  ['a token', { access_token: 'abc' }, { access_token: 'abc' }],
  ['a numeric token, as text', { access_token: 42 }, { access_token: '42' }],
  ['no token', {}, refuse()],
  ['an empty token', { access_token: '' }, refuse()],
  ['a token of the wrong type', { access_token: { t: 1 } }, refuse()],
  ['no token, with the reply’s error', { error: '验证码已过期' }, refuse('验证码已过期')],
  ['data null', null, refuse()],
  ['data a list', ['abc'], refuse()],
])('a login reply with %s', (_name, data, expected) => {
  const got = decodeLogin(data);
  // `toEqual` ignores object types and undefined fields, so being a refusal is asserted on its
  // own.
  expect(isRefusal(got)).toBe(isRefusal(expected));
  expect(got).toEqual(expected);
});

// Unlike a login, an agreement is never refused here: 7 becomes '7', while a list or missing data
// becomes empty text.
test.each<[string, unknown, unknown]>([
  ['title and HTML', { title: '协议', content: '<p>x</p>' }, { title: '协议', content: '<p>x</p>' }],
  ['fields of the wrong type', { title: 7, content: ['<p>'] }, { title: '7', content: '' }],
  ['data null', null, { title: '', content: '' }],
  ['data a text', 'x', { title: '', content: '' }],
])('an agreement with %s', (_name, data, expected) => {
  expect(decodeAgreement(data)).toEqual(expected);
});
