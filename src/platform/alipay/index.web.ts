import { testPayment } from '@/platform/paysheet';

import { readOrderText } from './orderText';
import type { AlipaySdk } from './types';

// A browser has no Alipay app: payments go to the test payment sheet.
export const alipay: AlipaySdk = {
  pay: (orderText) => testPayment({ way: 'alipay', ...readOrderText(orderText) }),
};
