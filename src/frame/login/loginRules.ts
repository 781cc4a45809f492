import type { FormFields } from '@/frame/services/request';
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

/** The session record a successful login opens: the number used and the reply's token. */
export function sessionFromLogin(mobile: string, token: string): UserInfo {
  return { login: true, mobile, token };
}
