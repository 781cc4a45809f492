import type { Agreement, LoginReply } from '@/frame/login/types';
import { record, refuse, text, type Refusal } from '@/frame/kit/decode';

/** A code was sent: nothing of the reply is read. */
export function decodeCodeSent(): true {
  return true;
}

/**
 * A login is only done once the server has named the session: an accepted reply without a token
 * is a failed login (its `error`, if any, is the toast), so the code step stays.
 */
export function decodeLogin(data: unknown): LoginReply | Refusal {
  const r = record(data);
  const token = text(r.access_token);
  return token === '' ? refuse(text(r.error)) : { access_token: token };
}

export function decodeAgreement(data: unknown): Agreement {
  const r = record(data);
  return { title: text(r.title), content: text(r.content) };
}
