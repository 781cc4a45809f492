import { callEndpoint, newIdempotencyKey, type Endpoint } from '@/frame/kit/endpoint';
import { log } from '@/frame/services/log';
import { encodeForm } from '@/frame/services/request';

// Per endpoint that changes something on the server: the key of each body whose call came to
// no usable reply, sent again by the next call with that body.
const lostKeys = new WeakMap<object, Map<string, string>>();

/**
 * Sends a call whose reply no screen reads (a read mark on each press): no lock, so every press
 * sends; no toast and no spinner; a failure of any kind is a log line. An endpoint marked `once`
 * keeps its key rules: each call sends a key, and a call after one that came to no usable reply
 * (which the server may still have carried out) sends that call's key again when its body is the
 * same, so the server does the work once. Any reply starts a fresh key.
 */
export function fire<A, T>(ep: Endpoint<A, T>, args: A): void {
  let key: string | undefined;
  let body = '';
  let lost: Map<string, string> | undefined;
  if (ep.once) {
    lost = lostKeys.get(ep);
    if (!lost) lostKeys.set(ep, (lost = new Map()));
    body = encodeForm(ep.body(args));
    key = lost.get(body) ?? newIdempotencyKey();
    lost.delete(body);
  }
  callEndpoint(
    ep,
    args,
    (outcome) => {
      if (lost && key) {
        if (outcome.kind === 'failed') lost.set(body, key);
        else if (lost.get(body) === key) lost.delete(body);
      }
      if (outcome.kind === 'ok') return;
      log(`${ep.path} not done (${outcome.kind})`, outcome.kind === 'refused' ? outcome.message : undefined);
    },
    { idempotencyKey: key },
  );
}
