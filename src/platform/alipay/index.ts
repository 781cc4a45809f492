import * as AlipayModule from '@uiw/react-native-alipay';
import type { OrderResult } from '@uiw/react-native-alipay';

import { failed } from '@/platform/paysheet/outcome';

import { alipayOutcome } from './outcome';
import type { AlipaySdk } from './types';

type AlipayApi = { alipay(orderText: string): Promise<OrderResult> };

// The package's typings name a function export; its code exports a class with static methods.
const lib: AlipayApi =
  (AlipayModule as unknown as { default?: AlipayApi }).default ?? (AlipayModule as unknown as AlipayApi);

export const alipay: AlipaySdk = {
  pay: async (orderText) => {
    try {
      return alipayOutcome(await lib.alipay(orderText));
    } catch (e) {
      return failed(e);
    }
  },
};
