import { SIM_SMS_EVENT, type SmsReceiver } from './types';

// The browser receives no SMS: the simulated watch's panel sends one by a window event.
export const smsReceiver: SmsReceiver = {
  subscribe: (onSms) => {
    const handler = () => onSms();
    window.addEventListener(SIM_SMS_EVENT, handler);
    return { remove: () => window.removeEventListener(SIM_SMS_EVENT, handler) };
  },
};
