import type { PayResult } from '@/platform/paysheet/types';

/** The seven payment fields the server gives for a WeChat payment, each as text. */
export type WeChatPayFields = {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
  appid: string;
};

/** The WeChat SDK as the app uses it: registration at load, the installed check and payment. */
export type WeChatSdk = {
  registerApp(appId: string): Promise<unknown>;
  /** Whether the WeChat app is on the phone. */
  isInstalled(): Promise<boolean>;
  /** Hands the payment to the WeChat app; resolves once it answers, never rejects. */
  pay(fields: WeChatPayFields): Promise<PayResult>;
};
