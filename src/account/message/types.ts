import type { Id } from '@/frame/sceneParams';

/** One entry of `/user/msg`'s `list`, as the server sends it. */
export type UserMessageReply = {
  id: number | string;
  title: string;
  /** Plain text, shown as it is. */
  content: string;
  /** Shown as sent. */
  date: string;
  is_read: number | string;
};

/** One page of `/user/msg`. */
export type MessagePageReply = { list: UserMessageReply[] };

/** `/user/msgdtl`'s data. */
export type MessageDetailReply = { title: string; date: string; content: string };

/** A message as the message screens hold it. */
export type UserMessage = {
  id: Id;
  title: string;
  content: string;
  date: string;
  is_read: boolean;
};

export type MessageDetail = { title: string; date: string; content: string };
