import type { MessageDetail, UserMessage } from '@/account/message/types';
import { id, isRecord, isSet, pageRows, payload, refuse, text, type Refusal } from '@/frame/kit/decode';

/** `is_read` by the "set" rule: a message is read when the flag is present and not false, 0, null or "". */
export function decodeMessage(v: unknown): UserMessage | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    title: text(v.title),
    content: text(v.content),
    date: text(v.date),
    is_read: isSet(v.is_read),
  };
}

/** One page of messages; a reply that holds no page is refused, so the list keeps what it shows. */
export function decodeMessagePage(data: unknown): UserMessage[] | Refusal {
  return pageRows(data, decodeMessage);
}

/** The message detail; a reply without a record shows nothing rather than an empty message. */
export function decodeMessageDetail(data: unknown): MessageDetail | Refusal {
  const r = payload(data);
  if (!r) return refuse();
  return { title: text(r.title), date: text(r.date), content: text(r.content) };
}
