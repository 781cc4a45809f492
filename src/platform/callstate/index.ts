import { log } from '@/frame/services/log';

import type { CallState } from './types';

// No call-state library is part of the phone build yet: the listener reports no state, so the
// watch gets no call alert. The interface stays as the link expects it.
export const callState: CallState = {
  listen: () => {
    log('call state: no listener on this build');
    return { dispose: () => {} };
  },
};
