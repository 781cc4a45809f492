export type SmsSubscription = { remove(): void };

/** Incoming SMS (Android): the callback runs once per message; sender and text are not read. */
export type SmsReceiver = {
  subscribe(onSms: () => void): SmsSubscription;
};

/** The browser event by which the simulated watch's panel sends an SMS in the web build. */
export const SIM_SMS_EVENT = 'sunquay-sim:sms';
