import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { MyCommentReply } from '../../src/account/comment/types';
import type { Comment } from '../../src/booking/comment/types';
import { favouriteCard } from './favouriteCards';
import type { ItemKind } from './items';
import { SEED_DIR, type State, type Store, type User } from './state';

/** One comment of a user with the kind of its item. */
export type OwnComment = MyCommentReply & { kind: ItemKind };

type Seed = { users: Record<string, OwnComment[]> };

let seed: Seed | undefined;
function seedOf(): Seed {
  seed ??= JSON.parse(readFileSync(path.join(SEED_DIR, 'my-comments.json'), 'utf8')) as Seed;
  return seed;
}

const books = new WeakMap<State, Map<number, OwnComment[]>>();

/** A user's own comments of every kind, newest first. */
export function ownComments(store: Store, user: User): OwnComment[] {
  let byUser = books.get(store.current);
  if (!byUser) {
    byUser = new Map();
    books.set(store.current, byUser);
  }
  let list = byUser.get(user.id);
  if (!list) {
    list = structuredClone(seedOf().users[String(user.id)] ?? []);
    byUser.set(user.id, list);
  }
  return list;
}

/** Files a comment the user has just written among their own, with its item as the item's card shows it. */
export function recordOwnComment(store: Store, user: User, kind: ItemKind, itemId: string, c: Comment): void {
  const card = (favouriteCard(store, kind, itemId) ?? {}) as Record<string, unknown>;
  const pick = (...keys: string[]) => {
    for (const k of keys) if (typeof card[k] === 'string' || typeof card[k] === 'number') return String(card[k]);
    return '';
  };
  ownComments(store, user).unshift({
    id: c.id,
    kind,
    goods: {
      id: /^\d+$/.test(itemId) ? Number(itemId) : itemId,
      cover_path: pick('cover_path', 'goods_pic'),
      title: pick('title', 'goods_name'),
      price: pick('price', 'goods_price'),
      beizhu: '',
    },
    star: c.star,
    date: c.date,
    content: c.content,
    img: c.img ? [...c.img] : [],
  });
}
