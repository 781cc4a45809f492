/*
 * Keeps the count in a ref that the timeouts work on, with a copy in state for the screen to
 * render. Starting arms one timeout, which lowers the count and arms the next until zero, when the
 * end callback runs. Stopping or unmounting clears the pending one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type Countdown = {
  /** Seconds left; 0 when not running. */
  left: number;
  running: boolean;
  start: (seconds: number) => void;
  stop: () => void;
};

/** A count-down in one-second steps, stopped when its screen closes. */
export function useCountdown(onEnd?: () => void): Countdown {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const remaining = useRef(0);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  // Stopping early does not call `onEnd`; only a count that runs out does.
  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    remaining.current = 0;
    setLeft(0);
  }, []);

  const tick = useCallback(() => {
    timer.current = setTimeout(() => {
      remaining.current -= 1;
      setLeft(remaining.current);
      if (remaining.current <= 0) {
        timer.current = null;
        onEndRef.current?.();
        return;
      }
      tick();
    }, 1000);
  }, []);

  const start = useCallback(
    (seconds: number) => {
      // Without this, a restart would leave two chains lowering the same count.
      if (timer.current) clearTimeout(timer.current);
      remaining.current = seconds;
      setLeft(seconds);
      if (seconds > 0) tick();
    },
    [tick],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return { left, running: left > 0, start, stop };
}
