import SmsListener from 'react-native-android-sms-listener';
import { Platform } from 'react-native';

import { log } from '@/frame/services/log';

import type { SmsReceiver } from './types';

/**
 * Incoming SMS on Android through react-native-android-sms-listener; sender and text are not
 * read. iOS reports no messages to apps.
 */
export const smsReceiver: SmsReceiver = {
  subscribe: (onSms) => {
    if (Platform.OS !== 'android') return { remove: () => {} };
    try {
      const sub = SmsListener.addListener(() => onSms());
      return { remove: () => sub.remove() };
    } catch (e) {
      log('sms: no receiver', e);
      return { remove: () => {} };
    }
  },
};
