/*
 * Keeps each user's favourites in memory as a set of `kind:id` texts, held against the live state
 * object, so a new state starts with none. Checks and changes go through one lookup that creates
 * missing sets; counting reads the map directly and creates nothing.
 */
import type { ItemKind } from './items';
import type { State, Store, User } from './state';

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
