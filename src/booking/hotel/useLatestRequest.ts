import { useCallback, useEffect, useRef } from 'react';

import { isOk, replyError, request, type FormFields, type ServerReply } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';

/**
 * Sends requests under the screen's wait spinner where only the latest one counts: a reply to
 * an earlier one is dropped, a refusal shows its error, and no reply at all still takes the
 * spinner down.
 */
export function useLatestRequest(setWait: (on: boolean) => void) {
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    <T>(url: string, data: FormFields, accepted: (reply: ServerReply<T>) => void) => {
      const mine = ++seq.current;
      const latest = () => mounted.current && mine === seq.current;
      setWait(true);
      request<T>({
        url,
        data,
        success: (reply) => {
          if (!latest()) return;
          setWait(false);
          if (!isOk(reply)) {
            tip(replyError(reply));
            return;
          }
          accepted(reply);
        },
        fail: () => {
          if (latest()) setWait(false);
        },
        error: () => {
          if (latest()) setWait(false);
        },
      });
    },
    [setWait],
  );
}
