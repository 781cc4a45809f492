import { log } from '@/frame/services/log';

import type { SmsReceiver } from './types';

// No SMS library is part of the phone build yet: no message is reported, so the watch gets no
// SMS alert. The interface stays as the link expects it.
export const smsReceiver: SmsReceiver = {
  subscribe: () => {
    log('sms: no receiver on this build');
    return { remove: () => {} };
  },
};
