import { isRefusal, type Refusal } from '@/frame/kit/decode';
import { log } from '@/frame/services/log';
import {
  isOk,
  replyError,
  request,
  type FormFields,
  type RequestFailure,
  type RequestHandle,
} from '@/frame/services/request';

/**
 * One server path a screen calls: the path, the body in wire order, and the decoder that turns
 * an accepted reply's `data` into the screen's record.
 */
export type Endpoint<A, T> = {
  path: string;
  body: (args: A) => FormFields;
  /** Reads `data` of a reply with status 1; a refusal turns it into a failed call. */
  decode: (data: unknown) => T | Refusal;
  /**
   * The call changes something on the server (an order, a charge, an SMS): each press sends
   * one key, the same on every resend, so the server does the work once.
   */
  once?: boolean;
};

/** Declares an endpoint; only here to let the argument and data types be inferred. */
export function endpoint<A = void, T = unknown>(def: Endpoint<A, T>): Endpoint<A, T> {
  return def;
}

/** The shown text of a refusal that carries none. */
export const FALLBACK_ERROR = '请求失败，请重试';

export type Outcome<T> =
  | { kind: 'ok'; data: T }
  /** The server (or the decoder) refused: `message` is never empty. */
  | { kind: 'refused'; message: string }
  /** The session expired; the request layer has already told the user and logged out. */
  | { kind: 'expired' }
  /** No usable reply: no connection, a time-out or a body that is not JSON. */
  | { kind: 'failed'; why: RequestFailure };

/** A fresh key for one press. Uniqueness is all it needs, not secrecy. */
export function newIdempotencyKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}-${part()}-${part()}`;
}

/** Sends one call and reports exactly one outcome (none once aborted). */
export function callEndpoint<A, T>(
  ep: Endpoint<A, T>,
  args: A,
  done: (outcome: Outcome<T>) => void,
  opts: { idempotencyKey?: string } = {},
): RequestHandle {
  return request<unknown>({
    url: ep.path,
    data: ep.body(args),
    idempotencyKey: opts.idempotencyKey,
    success: (reply) => {
      if (!isOk(reply)) {
        done({ kind: 'refused', message: replyError(reply) || FALLBACK_ERROR });
        return;
      }
      let decoded: T | Refusal;
      try {
        decoded = ep.decode(reply.data ?? null);
      } catch (e) {
        log('decode error', `${ep.path} ${String(e)}`);
        done({ kind: 'refused', message: FALLBACK_ERROR });
        return;
      }
      if (isRefusal(decoded)) done({ kind: 'refused', message: decoded.message || FALLBACK_ERROR });
      else done({ kind: 'ok', data: decoded });
    },
    fail: () => done({ kind: 'expired' }),
    error: (why) => done({ kind: 'failed', why }),
  });
}
