import { log } from '@/frame/services/log';
import { USERINFO, cityId, logout } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { settings } from '@/frame/settings';

/** The envelope of every server reply. */
export type ServerReply<T = Record<string, unknown>> = {
  status?: number | string;
  data?: T & { error?: string };
};

type FieldValue = string | number | boolean | null | undefined;

/** Form fields in wire order: a list of pairs, or a record (its key order is kept). */
export type FormFields = ReadonlyArray<readonly [string, FieldValue]> | Readonly<Record<string, FieldValue>>;

export type RequestFailure = 'network' | 'timeout' | 'nonjson';

export type RequestOptions<T> = {
  url: string;
  data?: FormFields;
  success: (reply: ServerReply<T>) => void;
  /** Called after a reply that says the session has expired. */
  fail?: () => void;
  /** Called when no usable reply came: connection failure, time-out or a body that is not JSON. */
  error?: (why: RequestFailure) => void;
  /** Sent as `Idempotency-Key`: the server carries out a repeated key once. */
  idempotencyKey?: string;
};

export type RequestHandle = { abort: () => void };

/** Status values are compared by value: 1 and "1" match. */
export function statusIs(reply: { status?: unknown } | null | undefined, value: number): boolean {
  if (reply == null || reply.status == null || reply.status === '') return false;
  return Number(reply.status) === value;
}

export function isOk(reply: { status?: unknown } | null | undefined): boolean {
  return statusIs(reply, 1);
}

/** The refusal text of a reply. */
export function replyError(reply: ServerReply<unknown> | null | undefined): string {
  const data = reply?.data as { error?: unknown } | undefined;
  return data && data.error != null ? String(data.error) : '';
}

function fieldText(v: FieldValue): string {
  if (v == null) return '';
  return String(v);
}

// A lone half of a surrogate pair (a cut-off emoji) cannot be written as UTF-8: the form
// encoding writes U+FFFD in its place, where encodeURIComponent would throw.
function wellFormed(text: string): string {
  if (!/[\ud800-\udfff]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** One name or value as application/x-www-form-urlencoded writes it: UTF-8, space as "+". */
function formEscape(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** Percent-encodes the fields as application/x-www-form-urlencoded, in the caller's order. */
export function encodeForm(data: FormFields | undefined): string {
  if (!data) return '';
  const pairs: Array<readonly [string, FieldValue]> = Array.isArray(data)
    ? (data as Array<readonly [string, FieldValue]>)
    : Object.entries(data as Record<string, FieldValue>);
  return pairs.map(([k, v]) => `${formEscape(k)}=${formEscape(fieldText(v))}`).join('&');
}

/** A reply said the session has expired: the user is told, logged out and shown the login form. */
export function sessionExpired(): void {
  tip('登录已失效');
  logout();
}

const QUIET_PATHS = new Set(['/login/login']);

export function request<T = Record<string, unknown>>(opts: RequestOptions<T>): RequestHandle {
  const body = encodeForm(opts.data);
  const quiet = QUIET_PATHS.has(opts.url);
  const city = cityId();
  if (!quiet) log('我提交的', body);
  log('cityid', city);

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.requestTimeout);

  let aborted = false;
  const failWith = (why: RequestFailure, e: unknown) => {
    // The reply of a quiet path may hold the new token, and a parse error quotes the reply.
    log('request error', quiet ? `${opts.url} ${why}` : `${opts.url} ${why} ${String(e)}`);
    if (opts.error) {
      try {
        opts.error(why);
      } catch (inner) {
        log('request error', String(inner));
      }
    }
  };

  const receive = async (): Promise<void> => {
    let res: Response;
    let text: string;
    try {
      res = await fetch(settings.SERVICEURL + opts.url, {
        method: 'POST',
        headers: {
          SQACCESSTOKEN: USERINFO.token,
          SQCITY: city,
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(opts.idempotencyKey ? { 'Idempotency-Key': opts.idempotencyKey } : null),
        },
        body,
        signal: controller.signal,
      });
      // The time limit covers the body too: a reply that stalls half way is a failure.
      text = await res.text();
    } catch (e) {
      clearTimeout(timer);
      if (!aborted) failWith(timedOut ? 'timeout' : 'network', e);
      return;
    }
    clearTimeout(timer);
    if (aborted) return;
    if (!quiet) log('收到的0000', `${res.status} ${opts.url}`);
    let reply: ServerReply<T>;
    try {
      reply = JSON.parse(text) as ServerReply<T>;
    } catch (e) {
      failWith('nonjson', e);
      return;
    }
    if (reply == null || typeof reply !== 'object' || Array.isArray(reply)) {
      failWith('nonjson', 'reply is not an object');
      return;
    }
    if (!quiet) log('收到的', reply);
    handleReply(reply);
  };
  receive().catch((e) => log('request error', String(e)));

  function handleReply(reply: ServerReply<T>) {
    try {
      if (statusIs(reply, -1)) {
        sessionExpired();
        opts.fail?.();
        return;
      }
      opts.success(reply);
    } catch (e) {
      log('request error', String(e));
    }
  }

  return {
    abort: () => {
      aborted = true;
      clearTimeout(timer);
      controller.abort();
    },
  };
}
