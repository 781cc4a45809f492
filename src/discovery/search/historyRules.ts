import { trim } from '@/frame/services/text';

/** The words of the stored history, oldest first; none for the empty text. */
export function historyWords(history: string): string[] {
  return history === '' ? [] : history.split(',');
}

/**
 * The history after a search for `keyword`, or null when nothing is to be stored. The keyword
 * is kept trimmed; one holding "," is kept as its trimmed, non-empty parts, so a later search
 * with it finds every part already there and the history stops growing. An entry already
 * present keeps its place.
 */
export function historyAfter(history: string, keyword: string): string | null {
  const k = trim(keyword);
  if (k === '') return null;
  const words = historyWords(history);
  const parts = k.includes(',') ? k.split(',').map(trim) : [k];
  let changed = false;
  for (const part of parts) {
    if (part === '' || words.includes(part)) continue;
    words.push(part);
    changed = true;
  }
  return changed ? words.join(',') : null;
}

/** A stored history read defensively: anything but text is no history. */
export function readHistory(stored: unknown): string {
  return typeof stored === 'string' ? stored : '';
}
