import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { UserMessageReply } from '../../src/account/message/types';
import { SEED_DIR, type State, type User } from './state';

type MessageSeed = Record<string, UserMessageReply[]>;

let seed: MessageSeed | undefined;
function seedOf(): MessageSeed {
  seed ??= JSON.parse(readFileSync(path.join(SEED_DIR, 'messages.json'), 'utf8')) as MessageSeed;
  return seed;
}

// Beside the live state, as the order book is: a reset brings every user's seed messages back.
const books = new WeakMap<State, Map<number, UserMessageReply[]>>();

/** A user's messages, newest first; a user the seed does not name has none. */
export function messagesOf(state: State, user: User): UserMessageReply[] {
  let byUser = books.get(state);
  if (!byUser) {
    byUser = new Map();
    books.set(state, byUser);
  }
  let list = byUser.get(user.id);
  if (!list) {
    list = structuredClone(seedOf()[String(user.id)] ?? []);
    byUser.set(user.id, list);
  }
  return list;
}

/** The ids of a form field: "3,5,8" → ["3", "5", "8"]; blanks and empty parts dropped. */
export function idList(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function markRead(state: State, user: User, ids: string[]): void {
  const wanted = new Set(ids);
  for (const m of messagesOf(state, user)) if (wanted.has(String(m.id))) m.is_read = 1;
}

/** Deletes the named messages; false when one of them is not the user's (nothing is deleted then). */
export function deleteMessages(state: State, user: User, ids: string[]): boolean {
  const list = messagesOf(state, user);
  const known = new Set(list.map((m) => String(m.id)));
  if (ids.length === 0 || !ids.every((i) => known.has(i))) return false;
  const gone = new Set(ids);
  const kept = list.filter((m) => !gone.has(String(m.id)));
  list.splice(0, list.length, ...kept);
  return true;
}
