import { useRef } from 'react';

import { sendMsgBody } from '@/frame/login/loginRules';
import { isOk, replyError, request } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';

/**
 * Asks the server to text a code: one request at a time, since a second press would text a
 * second code. `setWait` shows the spinner while it is under way; a refusal shows the server's error.
 */
export function useSendCode(setWait: (on: boolean) => void): (mobile: string, onSent: () => void) => void {
  const sending = useRef(false);
  return (mobile, onSent) => {
    if (sending.current) return;
    sending.current = true;
    setWait(true);
    const done = () => {
      sending.current = false;
      setWait(false);
    };
    request({
      url: '/login/sendMsg',
      data: sendMsgBody(mobile),
      success: (reply) => {
        done();
        if (isOk(reply)) onSent();
        else tip(replyError(reply));
      },
      fail: done,
      error: done,
    });
  };
}
