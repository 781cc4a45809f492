import { isRefusal, type Refusal } from '@/frame/kit/decode';
import { log } from '@/frame/services/log';
import {
  encodeForm,
  isOk,
  replyError,
  request,
  type FormFields,
  type RequestFailure,
  type RequestHandle,
  type RequestOptions,
} from '@/frame/services/request';

/** What a sender reports, as `request` does: a reply, an expiry (after its logout), no usable reply. */
export type ReplyHandlers = Pick<RequestOptions<unknown>, 'success' | 'fail' | 'error'>;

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
  /**
   * Sends the call some other way than the form-encoded `request` (a picture's multipart
   * upload); `body` then only tells whether two presses send the same thing.
   */
  send?: (args: A, handlers: ReplyHandlers, idempotencyKey: string | undefined) => RequestHandle;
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

/**
 * The keys of one control's presses. A press that came to no usable reply may still have been
 * carried out (the reply was lost, or came after the time-out), so the next press with the same
 * body sends the same key and the server answers it with the first reply instead of doing the
 * work again. Any reply (accepted, refused, expired) or a changed body starts a fresh key.
 */
export type PressKeys = {
  /** The key for a press sending this body. */
  take: (body: FormFields) => string;
  /** The outcome of the press that took the last key. */
  settle: (outcome: Outcome<unknown>) => void;
};

export function pressKeys(): PressKeys {
  let last: { body: string; key: string } | null = null;
  let kept: { body: string; key: string } | null = null;
  return {
    take: (fields) => {
      const body = encodeForm(fields);
      const key = kept && kept.body === body ? kept.key : newIdempotencyKey();
      last = { body, key };
      kept = null;
      return key;
    },
    settle: (outcome) => {
      kept = outcome.kind === 'failed' ? last : null;
    },
  };
}

/** Sends one call and reports exactly one outcome (none once aborted). */
export function callEndpoint<A, T>(
  ep: Endpoint<A, T>,
  args: A,
  done: (outcome: Outcome<T>) => void,
  opts: { idempotencyKey?: string } = {},
): RequestHandle {
  const handlers: ReplyHandlers = {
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
  };
  if (ep.send) return ep.send(args, handlers, opts.idempotencyKey);
  return request<unknown>({ url: ep.path, data: ep.body(args), idempotencyKey: opts.idempotencyKey, ...handlers });
}
