import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ItemKind } from './items';
import { SEED_DIR, type State, type Store, type User } from './state';

/** seed/favourites.json: each seed user's favourites by kind, newest first. */
export type FavouriteSeed = {
  users: Record<string, Partial<Record<string, (string | number)[]>>>;
};

let seed: FavouriteSeed | undefined;
export function favouriteSeed(): FavouriteSeed {
  seed ??= JSON.parse(readFileSync(path.join(SEED_DIR, 'favourites.json'), 'utf8')) as FavouriteSeed;
  return seed;
}

const books = new WeakMap<State, Map<number, Set<string>>>();

function setOf(store: Store, user: User): Set<string> {
  let byUser = books.get(store.current);
  if (!byUser) {
    byUser = new Map();
    books.set(store.current, byUser);
  }
  let set = byUser.get(user.id);
  if (!set) {
    set = new Set();
    // Oldest first, as if added one by one: the list shows the newest first.
    for (const [kind, ids] of Object.entries(favouriteSeed().users[String(user.id)] ?? {})) {
      for (const id of [...(ids ?? [])].reverse()) set.add(keyOf(Number(kind) as ItemKind, id));
    }
    byUser.set(user.id, set);
  }
  return set;
}

/**
 * The trim makes 7, '7' and ' 7 ' one key: kind 2 gives '2:7' for each.
 */
const keyOf = (kind: ItemKind, id: string | number) => `${kind}:${String(id).trim()}`;

/** Whether the item is among the user's favourites; nobody's when logged out. */
export function isFavourite(store: Store, user: User | undefined, kind: ItemKind, id: string | number): boolean {
  return user ? setOf(store, user).has(keyOf(kind, id)) : false;
}

/** The ids of the user's favourites of one kind, newest first. */
export function favouritesOf(store: Store, user: User, kind: ItemKind): string[] {
  const prefix = `${kind}:`;
  return [...setOf(store, user)]
    .filter((k) => k.startsWith(prefix))
    .map((k) => k.slice(prefix.length))
    .reverse();
}

export function setFavourite(store: Store, user: User, kind: ItemKind, id: string | number, on: boolean): void {
  const set = setOf(store, user);
  // Repeating an add or a delete changes nothing, as sets ignore both.
  if (on) set.add(keyOf(kind, id));
  else set.delete(keyOf(kind, id));
}

/** How many users keep the item among their favourites. */
export function favouriteCount(store: Store, kind: ItemKind, id: string | number): number {
  const byUser = books.get(store.current);
  if (!byUser) return 0;
  let n = 0;
  for (const set of byUser.values()) if (set.has(keyOf(kind, id))) n++;
  return n;
}
