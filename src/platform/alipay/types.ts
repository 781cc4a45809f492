import type { PayResult } from '@/platform/paysheet/types';

/** The Alipay SDK as the app uses it. */
export type AlipaySdk = {
  /** Hands the server's order text to the Alipay app; resolves once it answers, never rejects. */
  pay(orderText: string): Promise<PayResult>;
};
