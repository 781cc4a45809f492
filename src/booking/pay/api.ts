import { decodeCharge, decodePayIndex } from '@/booking/pay/decoders';
import { chargeBody, payIndexBody } from '@/booking/pay/payRules';
import type { PayType } from '@/booking/pay/types';
import { endpoint } from '@/frame/kit/endpoint';

/** The payment screen's server calls. */
export const payApi = {
  /** The order's amount and first way. */
  index: endpoint({
    path: '/pay/index',
    body: (a: { id: string | number }) => payIndexBody(a.id),
    decode: decodePayIndex,
  }),
  /** The payment parameters for one way; each press is one charge. */
  charge: endpoint({
    path: '/pay/charge',
    body: (a: { id: string | number; way: PayType }) => chargeBody(a.id, a.way),
    decode: decodeCharge,
    once: true,
  }),
};
