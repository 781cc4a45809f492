import { useEffect, useRef } from 'react';

import { log } from '@/frame/services/log';

/** Every event the app sends, with its payload. */
export type AppEvents = {
  update_userinfo: undefined;
  update_globalcity: undefined;
  set_webview: Record<string, never>;
  clear_webview: Record<string, never>;
  update_myorder: undefined;
  update_cart: undefined;
  update_cartclear: undefined;
  update_address: undefined;
  update_roomlist: { timedata: string };
  update_roominfo: { timedata: string };
  update_citylist: undefined;
  update_jipiaolist: undefined;
  add_manlist: { info: string };
  add_manlist_guoji: { info: string };
  update_order_address: { addrdata: string };
  update_mysuipian: undefined;
  update_mysteps: undefined;
  update_zzMoney: undefined;
  update_bankcard: undefined;
};

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

export function on<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener as Listener<AppEventName>);
  return () => {
    set.delete(listener as Listener<AppEventName>);
  };
}

/**
 * Delivers at once to every current listener, in the order they were added. A listener that
 * throws is logged and the others still hear the event, so one faulty screen cannot stop the
 * sender (a logout still opens the login form).
 */
export function emit<K extends AppEventName>(
  name: K,
  ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]
): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const l of [...set]) {
    try {
      l(payload[0] as AppEvents[AppEventName]);
    } catch (e) {
      log('event error', `${name} ${String(e)}`);
    }
  }
}

/** Listens while the calling component is mounted; always calls the latest handler. */
export function useEvent<K extends AppEventName>(name: K, handler: Listener<K>): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => on(name, (p) => ref.current(p)), [name]);
}

export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}
