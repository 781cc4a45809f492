/**
 * The keys of a list's rows, from each row's own key and never from its place: a row keeps its
 * key when rows before it come or go. A key that comes again (a server page that overlaps the
 * last one) gets its count appended, so two rows never share one.
 */
export function listKeys<T>(rows: readonly T[], keyOf: (row: T, index: number) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, i) => {
    const key = keyOf(row, i);
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
}

/** A row's own key: its `id` when it has one. */
export function idKey(row: unknown): string {
  const id = row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
