import type { Store } from './state';

/** The content kinds comments and favourites are filed under: 1 hotel, 2 spot, 3 ticket, 4 goods, 5 line, 6 guide. */
export type ItemKind = 1 | 2 | 3 | 4 | 5 | 6;

export function itemKindOf(text: string): ItemKind | undefined {
  const n = Number(text);
  return /^[1-6]$/.test(text.trim()) ? (n as ItemKind) : undefined;
}

type Exists = (store: Store, id: string) => boolean;
const known = new Map<ItemKind, Exists>();

/** An area that serves items of a kind says which ids exist, so comments and favourites name real ones. */
export function registerItemKind(kind: ItemKind, exists: Exists): void {
  known.set(kind, exists);
}

/** Whether an item exists; a kind no area has registered yet takes any id. */
export function itemExists(store: Store, kind: ItemKind, id: string): boolean {
  if (id.trim() === '') return false;
  const exists = known.get(kind);
  return exists ? exists(store, id.trim()) : true;
}
