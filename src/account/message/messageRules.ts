import type { UserMessage } from '@/account/message/types';
import type { Id } from '@/frame/sceneParams';

/** What every row of the system-message screen shows, whatever the server sends. */
export const SYSTEM_TITLE = '你有一条系统消息。';
export const SYSTEM_DATE = '2018-10-10';
export const SYSTEM_TEXT = '您有一条新的系统消息，请注意查收。' + '消息详情内容消息详情内容消息详情内容。'.repeat(4);

export const NOTHING_CHECKED = '请选择';

/** The rows with these messages marked read (ids compared as text). */
export function withRead(rows: readonly UserMessage[], ids: readonly Id[]): UserMessage[] {
  const marked = new Set(ids.map(String));
  return rows.map((r) => (!r.is_read && marked.has(String(r.id)) ? { ...r, is_read: true } : r));
}

/** The check boxes of the loaded rows, by position, and the all-box. */
export type Checks = { checked: ReadonlySet<number>; all: boolean };

export const NO_CHECKS: Checks = { checked: new Set(), all: false };

/** One row's box flipped; the all-box then shows whether every row is checked. */
export function checkItem(checks: Checks, index: number, count: number): Checks {
  const checked = new Set(checks.checked);
  if (checked.has(index)) checked.delete(index);
  else checked.add(index);
  let every = count > 0;
  for (let i = 0; i < count; i++) if (!checked.has(i)) every = false;
  return { checked, all: every };
}

/** The all-box flipped: every loaded row takes its new state. */
export function checkAll(checks: Checks, count: number): Checks {
  const all = !checks.all;
  return { checked: all ? new Set(Array.from({ length: count }, (_, i) => i)) : new Set(), all };
}

/**
 * A page merged: the all-box shows unchecked. A first page brings new rows, none checked; a
 * further page leaves the rows above as they were.
 */
export function afterPage(checks: Checks, page: number): Checks {
  return { checked: page === 0 ? new Set() : checks.checked, all: false };
}

/** The ids of the checked rows in list order (the rows of positions past the list are gone). */
export function checkedIds(list: readonly UserMessage[], checks: Checks): Id[] {
  return list.filter((_, i) => checks.checked.has(i)).map((m) => m.id);
}

/** The ids as one field: joined by ",", no trailing one. */
export function joinIds(ids: readonly Id[]): string {
  return ids.map(String).join(',');
}
