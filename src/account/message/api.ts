import { decodeMessageDetail, decodeMessagePage } from '@/account/message/decoders';
import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import { fire } from '@/frame/kit/fire';
import type { Id } from '@/frame/sceneParams';

/** The message screens' server calls. */
export const messageApi = {
  /** One page of the user's messages, from page 0. */
  list: endpoint({ path: '/user/msg', body: (a: { page: number }) => [['page', a.page]], decode: decodeMessagePage }),
  /** Marks one message, or several ids joined by ",", read; nobody reads the reply. */
  read: endpoint({ path: '/user/msgread', body: (a: { id: string }) => [['id', a.id]], decode: accepted }),
  /** Deletes the messages of the ids joined by ",". */
  remove: endpoint({
    path: '/user/msgdel',
    body: (a: { id: string }) => [['id', a.id]],
    decode: accepted,
    once: true,
  }),
  detail: endpoint({ path: '/user/msgdtl', body: (a: { id: Id }) => [['id', a.id]], decode: decodeMessageDetail }),
};

/** Marks messages read; nobody waits for the reply, and a message opened shows read whatever it says. */
export function sendReadMark(ids: string): void {
  fire(messageApi.read, { id: ids });
}
