/*
 * Pins the pure rules behind the phone and code steps: the encoded request bodies, the number
 * check, the code boxes and the session record.
 */
import {
  checkMobile,
  codeBoxes,
  isCodeComplete,
  loginBody,
  sendMsgBody,
  sessionFromLogin,
  typedCode,
} from '@/frame/login/loginRules';
import { encodeForm } from '@/frame/services/request';

test('wire bodies keep their field order', () => {
  expect(encodeForm(sendMsgBody('13800000001'))).toBe('mobile=13800000001');
  expect(encodeForm(loginBody('13800000001', '0427'))).toBe('mobile=13800000001&code=0427');
});

// The number is compared untrimmed with the empty string, so a single space counts as typed.
test.each([
  ['', 'empty'],
  [' ', 'ok'],
  ['123', 'ok'],
  ['13800000001', 'ok'],
])('the number %j is %s: only an empty one is refused before sending', (mobile, verdict) => {
  expect(checkMobile(mobile)).toBe(verdict);
});

// Completeness needs a length of exactly four, so '12345' passes only because `typedCode` first
// cuts it to '1234'.
test.each([
  ['', ['', '', '', ''], false],
  ['1', ['1', '', '', ''], false],
  ['123', ['1', '2', '3', ''], false],
  ['1234', ['1', '2', '3', '4'], true],
  ['12345', ['1', '2', '3', '4'], true],
])('typing %j shows %j and logs in: %s', (text, boxes, complete) => {
  expect(codeBoxes(text)).toEqual(boxes);
  expect(isCodeComplete(typedCode(text))).toBe(complete);
});

test('a login opens a session with the number used and the token', () => {
  expect(sessionFromLogin('13800000001', 'abc')).toEqual({ login: true, mobile: '13800000001', token: 'abc' });
});
