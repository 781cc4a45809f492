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

/** Percent-encodes the fields as application/x-www-form-urlencoded, in the caller's order. */
export function encodeForm(data: FormFields | undefined): string {
  if (!data) return '';
  const pairs: Array<readonly [string, FieldValue]> = Array.isArray(data)
    ? (data as Array<readonly [string, FieldValue]>)
    : Object.entries(data as Record<string, FieldValue>);
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`).join('&');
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

  const failWith = (why: RequestFailure, e: unknown) => {
    log('request error', `${opts.url} ${why} ${String(e)}`);
    if (opts.error) {
      try {
        opts.error(why);
      } catch (inner) {
        log('request error', String(inner));
      }
    }
  };

  let aborted = false;
  fetch(settings.SERVICEURL + opts.url, {
    method: 'POST',
    headers: {
      SQACCESSTOKEN: USERINFO.token,
      SQCITY: city,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body,
    signal: controller.signal,
  })
    .then(
      async (res) => {
        const text = await res.text();
        clearTimeout(timer);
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
      },
      (e) => {
        clearTimeout(timer);
        if (aborted) return;
        failWith(timedOut ? 'timeout' : 'network', e);
      },
    )
    .catch((e) => log('request error', String(e)));

  function handleReply(reply: ServerReply<T>) {
    try {
      if (statusIs(reply, -1)) {
        tip('登录已失效');
        logout();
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
