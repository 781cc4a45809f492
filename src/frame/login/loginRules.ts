import type { FormFields, ServerReply } from '@/frame/services/request';
import type { UserInfo } from '@/frame/services/session';

/** Length of the SMS code; typing the last digit logs in at once. */
export const CODE_LENGTH = 4;

/** Seconds before a code may be sent again. */
export const RESEND_SECONDS = 60;

/** What "下一步，获取验证码" does with the typed number: only an empty one is refused here. */
export function checkMobile(mobile: string): 'empty' | 'ok' {
  return mobile === '' ? 'empty' : 'ok';
}

export function sendMsgBody(mobile: string): FormFields {
  return [['mobile', mobile]];
}

export function loginBody(mobile: string, code: string): FormFields {
  return [
    ['mobile', mobile],
    ['code', code],
  ];
}

/** The typed code as the input keeps it: never longer than the code. */
export function typedCode(text: string): string {
  return text.slice(0, CODE_LENGTH);
}

/** The four boxes under the code input, one typed character each, empty for the rest. */
export function codeBoxes(code: string): [string, string, string, string] {
  const c = typedCode(code);
  return [c.charAt(0), c.charAt(1), c.charAt(2), c.charAt(3)];
}

export function isCodeComplete(code: string): boolean {
  return code.length === CODE_LENGTH;
}

export type Countdown = { canSend: boolean; cutdown: number };

export const COUNTDOWN_START: Countdown = { canSend: false, cutdown: RESEND_SECONDS };

/** One second of the resend count-down; at 0 it starts over at 60 and the resend link wakes. */
export function countdownStep(state: Countdown): Countdown & { done: boolean } {
  const left = state.cutdown - 1;
  if (left <= 0) return { canSend: true, cutdown: RESEND_SECONDS, done: true };
  return { canSend: false, cutdown: left, done: false };
}

/** The session record a successful login reply opens. */
export function sessionFromLogin(mobile: string, reply: ServerReply<{ access_token?: unknown }>): UserInfo {
  const token = reply.data?.access_token;
  return { login: true, mobile, token: token == null ? '' : String(token) };
}
