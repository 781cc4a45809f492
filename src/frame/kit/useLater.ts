import { useCallback, useEffect, useRef } from 'react';

import { useMounted } from '@/frame/kit/useMounted';

/**
 * Runs something a while later (going back after a toast, the next screen after "提交成功"),
 * unless the screen has closed by then. A step asked for after the screen closed (a payment
 * app answering late) is not taken at all.
 */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useMounted();
  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);
  return useCallback(
    (fn: () => void, ms: number) => {
      if (!mounted.current) return;
      const t = setTimeout(() => {
        timers.current.delete(t);
        fn();
      }, ms);
      timers.current.add(t);
    },
    [mounted],
  );
}
