import { decodeMessageDetail, decodeMessagePage } from '@/account/message/decoders';
import { accepted } from '@/frame/kit/decode';
import { callEndpoint, endpoint, newIdempotencyKey } from '@/frame/kit/endpoint';
import { log } from '@/frame/services/log';
import type { Id } from '@/frame/sceneParams';

/** The message screens' server calls. */
export const messageApi = {
  /** One page of the user's messages, from page 0. */
  list: endpoint({ path: '/user/msg', body: (a: { page: number }) => [['page', a.page]], decode: decodeMessagePage }),
  /** Marks one message, or several ids joined by ",", read; nobody reads the reply. */
  read: endpoint({ path: '/user/msgread', body: (a: { id: string }) => [['id', a.id]], decode: accepted, once: true }),
  /** Deletes the messages of the ids joined by ",". */
  remove: endpoint({
    path: '/user/msgdel',
    body: (a: { id: string }) => [['id', a.id]],
    decode: accepted,
    once: true,
  }),
  detail: endpoint({ path: '/user/msgdtl', body: (a: { id: Id }) => [['id', a.id]], decode: decodeMessageDetail }),
};

// The read marks on their way, by the ids they name.
const marking = new Set<string>();

/**
 * Marks messages read; nobody waits for the reply, and a message opened shows read whatever it
 * says. A mark already on its way for the same ids is not sent again (the second press could add
 * nothing to it); each mark carries its own key, so a resend of it by the network is one mark.
 */
export function sendReadMark(ids: string): void {
  if (marking.has(ids)) return;
  marking.add(ids);
  callEndpoint(
    messageApi.read,
    { id: ids },
    (outcome) => {
      marking.delete(ids);
      if (outcome.kind !== 'ok') log(`/user/msgread not done (${outcome.kind})`);
    },
    { idempotencyKey: newIdempotencyKey() },
  );
}
