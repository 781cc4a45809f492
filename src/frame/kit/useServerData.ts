import { useCallback, useEffect, useRef, useState } from 'react';

import { callEndpoint, type Endpoint, type Outcome } from '@/frame/kit/endpoint';
import { useMounted } from '@/frame/kit/useMounted';
import type { RequestFailure, RequestHandle } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';

export type ServerDataOptions<T, A = unknown> = {
  /** Shown until the first accepted reply, and what a screen's empty form is. */
  initial: T;
  /** Loads when the screen mounts (default true). */
  auto?: boolean;
  /** Each accepted reply, after `data` took it, with the arguments its request was sent with. */
  onData?: (data: T, args: A) => void;
  /**
   * A load whose refusal shows nothing (a check the user did not ask for): no toast, and the
   * screen draws nothing of its outcome but the data.
   */
  quiet?: boolean;
  /** A refusal, after its toast (none when `quiet`). */
  onRefused?: (message: string) => void;
  /** No usable reply (no connection, a time-out, not JSON) or an expiry. */
  onFailed?: (why: RequestFailure | 'expired') => void;
};

export type ServerData<T, A> = {
  data: T;
  /** No reply accepted yet: the screen shows its loading page. */
  isLoading: boolean;
  /** The first load came to nothing (no reply, a refusal or an expiry): the loading page offers a retry. */
  failed: boolean;
  /** A reload is under way over a shown screen (the wait spinner). */
  wait: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** A request is under way, whatever its kind (a screen that loads only on demand lays its spinner by it). */
  pending: boolean;
  /** Loads again, with new arguments when given; before the first accepted reply it is a retry. */
  reload: (args?: A) => void;
  /** The loading page's retry: loads again with the arguments as they are. */
  retry: () => void;
  /** A pull-to-refresh: loads again under the refresh indicator. */
  refresh: () => void;
  /** Drops the request under way: its reply no longer counts and its waiting state ends. */
  cancel: () => void;
  /** Changes the shown record locally (a later accepted reply replaces it). */
  setData: (next: T | ((cur: T) => T)) => void;
  /**
   * Back to the state before the first load (the empty form, loading): what is shown belongs to
   * something that has gone (a session), and a reply still on its way no longer counts.
   */
  reset: () => void;
};

type Mode = 'load' | 'wait' | 'refresh';

/**
 * A screen's load from one endpoint. Only the reply to the latest request counts; nothing
 * changes after the screen has closed; every outcome ends the waiting state it began.
 */
export function useServerData<A, T>(ep: Endpoint<A, T>, args: A, opts: ServerDataOptions<T, A>): ServerData<T, A> {
  const [data, setDataState] = useState<T>(opts.initial);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [wait, setWait] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [pending, setPending] = useState(false);
  const mounted = useMounted();
  const latest = useRef(0);
  const shown = useRef(false);
  const handle = useRef<RequestHandle | null>(null);
  const argsRef = useRef(args);
  const optsRef = useRef(opts);
  optsRef.current = opts;
  const epRef = useRef(ep);
  epRef.current = ep;

  const send = useCallback(
    (mode: Mode) => {
      const mine = ++latest.current;
      if (mode === 'wait') setWait(true);
      if (mode === 'refresh') setRefreshing(true);
      if (mode === 'load') setFailed(false);
      setPending(true);
      const sent = argsRef.current;
      handle.current = callEndpoint(epRef.current, sent, (outcome: Outcome<T>) => {
        if (!mounted.current || mine !== latest.current) return;
        handle.current = null;
        setWait(false);
        setRefreshing(false);
        setPending(false);
        if (outcome.kind === 'ok') {
          shown.current = true;
          setDataState(outcome.data);
          setIsLoading(false);
          setFailed(false);
          optsRef.current.onData?.(outcome.data, sent);
          return;
        }
        if (!shown.current) setFailed(true);
        if (outcome.kind === 'refused') {
          if (!optsRef.current.quiet) tip(outcome.message);
          optsRef.current.onRefused?.(outcome.message);
        } else {
          optsRef.current.onFailed?.(outcome.kind === 'expired' ? 'expired' : outcome.why);
        }
      });
    },
    [mounted],
  );

  const reload = useCallback(
    (next?: A) => {
      if (next !== undefined) argsRef.current = next;
      send(shown.current ? 'wait' : 'load');
    },
    [send],
  );

  const retry = useCallback(() => reload(), [reload]);

  const refresh = useCallback(() => send(shown.current ? 'refresh' : 'load'), [send]);

  const cancel = useCallback(() => {
    latest.current += 1;
    handle.current?.abort();
    handle.current = null;
    setWait(false);
    setRefreshing(false);
    setPending(false);
  }, []);

  const setData = useCallback((next: T | ((cur: T) => T)) => {
    setDataState(next as T);
  }, []);

  const reset = useCallback(() => {
    cancel();
    shown.current = false;
    setDataState(optsRef.current.initial);
    setIsLoading(true);
    setFailed(false);
  }, [cancel]);

  useEffect(() => {
    if (optsRef.current.auto !== false) send('load');
    return () => {
      handle.current?.abort();
    };
  }, [send]);

  return { data, isLoading, failed, wait, refreshing, pending, reload, retry, refresh, cancel, setData, reset };
}
