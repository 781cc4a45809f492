import { id, isRecord, record, refuse, text, type Refusal } from '@/frame/kit/decode';
import { endpoint, type ReplyHandlers } from '@/frame/kit/endpoint';
import { log } from '@/frame/services/log';
import {
  sessionExpired,
  statusIs,
  type RequestFailure,
  type RequestHandle,
  type ServerReply,
} from '@/frame/services/request';
import { settings } from '@/frame/settings';
import { buildPicturePart } from '@/platform/upload';

const UPLOAD_PATH = '/common/upload';

/** A picture the server has taken: its id names it in what the user sends, its address shows it. */
export type UploadedPicture = { id: string | number; path: string };

export type UploadOptions = ReplyHandlers & {
  /** The picture's local address. */
  path: string;
  /** Sent as `Idempotency-Key`: a resend of the same upload is stored once. */
  idempotencyKey?: string;
};

/**
 * Uploads one local picture; no session or city header goes with it. It reports as `request`
 * does: a reply, an expiry (after its toast and the logout that opens the login form), or no
 * usable reply (no connection, the request time-out, a body that is not JSON).
 */
export function uploadImg(opts: UploadOptions): RequestHandle {
  const controller = new AbortController();
  let timedOut = false;
  let aborted = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.requestTimeout);

  const failWith = (why: RequestFailure, e: unknown) => {
    log('request error', `${UPLOAD_PATH} ${why} ${String(e)}`);
    opts.error?.(why);
  };

  const receive = async (): Promise<void> => {
    let body: string;
    try {
      const part = await buildPicturePart(opts.path);
      const res = await fetch(settings.SERVICEURL + UPLOAD_PATH, {
        method: 'POST',
        headers: {
          ...(part.contentType ? { 'Content-Type': part.contentType } : null),
          ...(opts.idempotencyKey ? { 'Idempotency-Key': opts.idempotencyKey } : null),
        },
        body: part.body,
        signal: controller.signal,
      });
      body = await res.text();
    } catch (e) {
      clearTimeout(timer);
      if (!aborted) failWith(timedOut ? 'timeout' : 'network', e);
      return;
    }
    clearTimeout(timer);
    if (aborted) return;
    let reply: unknown;
    try {
      reply = JSON.parse(body);
    } catch (e) {
      failWith('nonjson', e);
      return;
    }
    if (!isRecord(reply)) {
      failWith('nonjson', 'reply is not an object');
      return;
    }
    if (statusIs(reply, -1)) {
      sessionExpired();
      opts.fail?.();
      return;
    }
    opts.success(reply as ServerReply<unknown>);
  };
  receive().catch((e) => log('request error', `${UPLOAD_PATH} ${String(e)}`));

  return {
    abort: () => {
      aborted = true;
      clearTimeout(timer);
      controller.abort();
    },
  };
}

/** An accepted upload names its picture; one without an id or an address is a failed upload. */
export function decodeUploadedPicture(data: unknown): UploadedPicture | Refusal {
  const d = record(data);
  const picture = { id: id(d.id), path: text(d.path).trim() };
  if (picture.id === '' || picture.path === '') return refuse();
  return picture;
}

/** The upload as an endpoint, so a press runs it as every other press that sends. */
export const uploadEndpoint = endpoint({
  path: UPLOAD_PATH,
  // One local picture is one upload: a lost reply's retry of the same picture keeps its key.
  body: (a: { path: string }) => [['file', a.path]],
  decode: decodeUploadedPicture,
  send: (a, handlers, idempotencyKey) => uploadImg({ path: a.path, idempotencyKey, ...handlers }),
  once: true,
});
