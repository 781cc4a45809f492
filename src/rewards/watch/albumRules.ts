import { readJsonText, type JsonText } from '@/frame/sceneParams';

/** The album's photos, newest first, from the watch screen's list (oldest first); what is no address is left out. */
export function albumOrder(piclist: JsonText<string[]> | string[] | undefined | null): string[] {
  const list = readJsonText(piclist, (v) =>
    Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : [],
  );
  return [...list].reverse();
}
