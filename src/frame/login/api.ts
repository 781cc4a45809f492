import { decodeAgreement, decodeCodeSent, decodeLogin } from '@/frame/login/decoders';
import { loginBody, sendMsgBody } from '@/frame/login/loginRules';
import { endpoint } from '@/frame/kit/endpoint';

/** The login road's server calls. */
export const loginApi = {
  /** Texts a code to the number; a resend replaces the code sent before. */
  sendMsg: endpoint({ path: '/login/sendMsg', body: sendMsgBody, decode: decodeCodeSent, once: true }),
  /** Logs in with the number and the code; a code logs in once. */
  login: endpoint({
    path: '/login/login',
    body: (a: { mobile: string; code: string }) => loginBody(a.mobile, a.code),
    decode: decodeLogin,
    once: true,
  }),
  /** The user agreement. */
  agreement: endpoint({ path: '/common/xieyi', body: () => [], decode: decodeAgreement }),
};
