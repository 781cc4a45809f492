import CallDetectorManager from 'react-native-call-detection';

import { log } from '@/frame/services/log';

import type { CallState } from './types';

/**
 * The phone's call state through react-native-call-detection. The phone number is not read, so
 * the listener asks no permission of its own (the watch's scan asks for phone state first).
 */
export const callState: CallState = {
  listen: (onState) => {
    try {
      const detector = new CallDetectorManager((event: string) => onState(String(event)), false);
      return { dispose: () => detector.dispose() };
    } catch (e) {
      log('call state: no listener', e);
      return { dispose: () => {} };
    }
  },
};
