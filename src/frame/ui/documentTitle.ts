import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { navigationRef } from '@/frame/navigation';

/** The browser tab's title when the scene in front shows no header title. */
export const APP_TITLE = '椰风方舟';

/** Off inside a panel that is mounted but closed: its header must not name the page. */
export const HeaderTitleActive = createContext(true);

type Entry = { route: string; title: string; seq: number };

/** The header titles of the mounted scenes, by registration. */
const entries = new Map<number, Entry>();
let nextId = 1;
let seq = 0;
let listening = false;

/**
 * The browser tab's title for the scene in front: the title of its most recently shown
 * header (a panel opened over the screen wins over the screen's own), else the app's name.
 */
export function titleFor(all: Iterable<Entry>, route: string | undefined): string {
  let best: Entry | undefined;
  for (const e of all) {
    if (e.route === route && e.title !== '' && (!best || e.seq > best.seq)) best = e;
  }
  return best ? `${best.title} - ${APP_TITLE}` : APP_TITLE;
}

function refresh(): void {
  if (typeof document === 'undefined') return;
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  const title = titleFor(entries.values(), route);
  if (document.title !== title) document.title = title;
}

/** Keeps the web page's title on the header title of the scene in front. */
export function useDocumentTitle(title: string | undefined): void {
  const route = useContext(NavigationRouteContext)?.key;
  const active = useContext(HeaderTitleActive);
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  const text = active && route ? (title ?? '') : '';

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (!listening) {
      listening = true;
      navigationRef.addListener('state', refresh);
    }
    const key = id.current;
    if (text === '' || !route) entries.delete(key);
    else entries.set(key, { route, title: text, seq: ++seq });
    refresh();
  }, [route, text]);

  useEffect(() => {
    const key = id.current;
    return () => {
      if (Platform.OS !== 'web') return;
      entries.delete(key);
      refresh();
    };
  }, []);
}
