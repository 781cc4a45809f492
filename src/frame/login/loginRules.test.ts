import {
  checkMobile,
  codeBoxes,
  countdownStep,
  COUNTDOWN_START,
  isCodeComplete,
  loginBody,
  sendMsgBody,
  sessionFromLogin,
  typedCode,
  type Countdown,
} from '@/frame/login/loginRules';
import { encodeForm } from '@/frame/services/request';

test('wire bodies keep their field order', () => {
  expect(encodeForm(sendMsgBody('13800000001'))).toBe('mobile=13800000001');
  expect(encodeForm(loginBody('13800000001', '0427'))).toBe('mobile=13800000001&code=0427');
});

test.each([
  ['', 'empty'],
  [' ', 'ok'],
  ['123', 'ok'],
  ['13800000001', 'ok'],
])('the number %j is %s: only an empty one is refused before sending', (mobile, verdict) => {
  expect(checkMobile(mobile)).toBe(verdict);
});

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

test('the count-down shows 60 down to 1 and then wakes the resend link, ready for 60 again', () => {
  let state: Countdown = COUNTDOWN_START;
  const shown = [state.cutdown];
  for (;;) {
    const next = countdownStep(state);
    state = { canSend: next.canSend, cutdown: next.cutdown };
    if (next.done) break;
    shown.push(state.cutdown);
  }
  expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
  expect(state).toEqual({ canSend: true, cutdown: 60 });
});

test.each([
  [{ status: 1, data: { access_token: 'abc' } }, 'abc'],
  [{ status: '1', data: { access_token: 42 } }, '42'],
  [{ status: 1, data: {} }, ''],
])('a login reply %j opens a session with the token %j and the number used', (reply, token) => {
  expect(sessionFromLogin('13800000001', reply)).toEqual({ login: true, mobile: '13800000001', token });
});
