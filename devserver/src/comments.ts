import type { Comment } from '@/booking/comment/types';

import type { ItemKind } from './items';
import { UPLOADS_PREFIX } from './files';
import { ORIGIN_MARK } from './origin';
import type { State, Store, User } from './state';

type Book = { byItem: Map<string, Comment[]>; nextId: number };

// Beside the live state, as the order book is: a reset brings a new state and so fresh comments.
const books = new WeakMap<State, Book>();

type Seeder = (add: (kind: ItemKind, id: string | number, list: Comment[]) => void) => void;
// By area name: a server built again (tests build many) replaces its area's seed, never doubles it.
const seeders = new Map<string, Seeder>();

/** An area's seed comments, put in each time the state is made anew. */
export function registerCommentSeed(area: string, seed: Seeder): void {
  seeders.set(area, seed);
}

const keyOf = (kind: ItemKind, id: string | number) => `${kind}:${String(id).trim()}`;

function book(store: Store): Book {
  const state = store.current;
  let b = books.get(state);
  if (!b) {
    const made: Book = { byItem: new Map(), nextId: 500001 };
    for (const seed of seeders.values()) {
      seed((kind, id, list) => {
        made.byItem.set(keyOf(kind, id), [...(made.byItem.get(keyOf(kind, id)) ?? []), ...structuredClone(list)]);
      });
    }
    books.set(state, made);
    b = made;
  }
  return b;
}

/** An item's comments, newest first; texts may hold the origin mark. */
export function commentsOf(store: Store, kind: ItemKind, id: string | number): readonly Comment[] {
  return book(store).byItem.get(keyOf(kind, id)) ?? [];
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/** How a user signs a comment: the profile name, else the number with its middle hidden. */
function signature(user: User): { username: string; user_photo: string } {
  const name = user.profile.username || `${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}`;
  return { username: name, user_photo: user.profile.photo_path };
}

/** The upload ids of a comment, or a refusal text when one names no upload. */
export function picturesOf(state: State, pic_id: string): string[] | string {
  const ids = pic_id.split(',').filter((p) => p.trim() !== '');
  const paths: string[] = [];
  for (const p of ids) {
    const upload = /^\d+$/.test(p.trim()) ? state.uploads.get(Number(p)) : undefined;
    if (!upload) return '图片不存在';
    paths.push(`${ORIGIN_MARK}${UPLOADS_PREFIX}${upload.file}`);
  }
  return paths;
}

/** Files a new comment first in its item's list. */
export function addComment(
  store: Store,
  user: User,
  kind: ItemKind,
  id: string | number,
  c: { content: string; star: number; img: string[] },
): Comment {
  const b = book(store);
  const comment: Comment = {
    id: b.nextId++,
    ...signature(user),
    date: today(),
    star: c.star,
    content: c.content,
    img: c.img,
  };
  b.byItem.set(keyOf(kind, id), [comment, ...(b.byItem.get(keyOf(kind, id)) ?? [])]);
  return comment;
}

/** A rating sent as text: a whole number from 1 to 5, else undefined. */
export function starOf(text: string): number | undefined {
  return /^[1-5]$/.test(text.trim()) ? Number(text) : undefined;
}
