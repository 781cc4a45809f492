import { useCallback, useRef, useState } from 'react';

import { callEndpoint, pressKeys, type Endpoint } from '@/frame/kit/endpoint';
import { useMounted } from '@/frame/kit/useMounted';
import type { RequestFailure } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';

export type ServerActionOptions<A, T> = {
  /** An accepted reply. */
  onDone: (data: T, args: A) => void;
  /** A refusal, after its toast. */
  onRefused?: (message: string, args: A) => void;
  /** No usable reply (no connection, a time-out, not JSON) or an expiry. */
  onFailed?: (why: RequestFailure | 'expired', args: A) => void;
  /**
   * Stays locked after an accepted reply (an order whose next screen is on its way); `release`
   * opens it again.
   */
  hold?: boolean;
  /** A refusal is the screen's own business: `onRefused` without the toast (a probe that only asks whether the server answers). */
  quiet?: boolean;
};

export type ServerAction<A> = {
  /** Sends unless a call is already under way (or held); says whether it sent. */
  run: (args: A) => boolean;
  /** A call is under way: the screen lays its wait spinner. */
  wait: boolean;
  /** Whether a press now would be ignored. */
  locked: () => boolean;
  release: () => void;
};

/**
 * A press that sends: one call at a time, a refusal's toast, the lock released on every failure
 * and expiry, a lost reply's key sent again by the next same press. Nothing is called back once
 * the screen has closed.
 */
export function useServerAction<A, T>(ep: Endpoint<A, T>, opts: ServerActionOptions<A, T>): ServerAction<A> {
  const [wait, setWait] = useState(false);
  const lock = useRef(false);
  const mounted = useMounted();
  const optsRef = useRef(opts);
  optsRef.current = opts;
  const epRef = useRef(ep);
  epRef.current = ep;
  const [keys] = useState(pressKeys);

  const release = useCallback(() => {
    lock.current = false;
  }, []);

  const run = useCallback(
    (args: A) => {
      if (lock.current) return false;
      lock.current = true;
      setWait(true);
      const target = epRef.current;
      const key = target.once ? keys.take(target.body(args)) : undefined;
      callEndpoint(
        target,
        args,
        (outcome) => {
          keys.settle(outcome);
          if (!mounted.current) return;
          setWait(false);
          const o = optsRef.current;
          if (outcome.kind === 'ok') {
            if (!o.hold) lock.current = false;
            o.onDone(outcome.data, args);
            return;
          }
          lock.current = false;
          if (outcome.kind === 'refused') {
            if (!o.quiet) tip(outcome.message);
            o.onRefused?.(outcome.message, args);
          } else {
            o.onFailed?.(outcome.kind === 'expired' ? 'expired' : outcome.why, args);
          }
        },
        { idempotencyKey: key },
      );
      return true;
    },
    [mounted, keys],
  );

  const locked = useCallback(() => lock.current, []);

  return { run, wait, locked, release };
}
