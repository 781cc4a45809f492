// The two exchange forms, one entry each: the same form (ExchangeScreen.tsx) turning one balance
// into another, and its success page.

import type { ImageSourcePropType } from 'react-native';

import type { Endpoint } from '@/frame/kit/endpoint';
import type { SceneKey } from '@/frame/sceneKeys';
import { currencyApi } from '@/rewards/currency/api';
import { fragmentPreview } from '@/rewards/currency/currencyRules';
import { pics } from '@/pic';

export type ExchangeMember = {
  scene: 'bin_exchange' | 'zz_exchange';
  title: string;
  /** The note under the header. */
  note: string;
  /** The amount field's label. */
  label: string;
  /** The balance that "全部兑换" copies (not shown). */
  balance: Endpoint<void, string>;
  /** Amounts in whole hundreds only. */
  hundreds: boolean;
  /** The preview line: before, the figure (in blue), after. */
  preview: (amount: string) => [string, string, string];
  request: Endpoint<string, true>;
  /** Tells the fragment ledger and the sign-in page that the fragments moved. */
  movesFragments: boolean;
  /** The form scrolls (else it stands fixed). */
  scrolls: boolean;
  success: 'bin_exchange_succ' | 'zz_exchange_succ';
};

export const exchanges = {
  bin_exchange: {
    scene: 'bin_exchange',
    title: '兑换',
    note: '方舟豆碎片兑换为方舟豆转换率为100:1',
    label: '方舟豆碎片',
    balance: currencyApi.fragmentBalance,
    hundreds: true,
    preview: (amount) => ['可兑换方舟豆', fragmentPreview(amount), '个'],
    request: currencyApi.fragmentExchange,
    movesFragments: true,
    scrolls: false,
    success: 'bin_exchange_succ',
  },
  zz_exchange: {
    scene: 'zz_exchange',
    title: '股票兑换',
    note: '兑换比例1:1，1个方舟豆兑换1元股票',
    label: '方舟豆',
    balance: currencyApi.cityMasterBalance,
    hundreds: false,
    preview: (amount) => ['可兑换股票：', amount, '元'],
    request: currencyApi.stockExchange,
    movesFragments: false,
    scrolls: true,
    success: 'zz_exchange_succ',
  },
} satisfies Record<ExchangeMember['scene'], ExchangeMember>;

export type ExchangeSuccess = {
  scene: SceneKey;
  picture: ImageSourcePropType;
  text: string;
  /** The orange line under the text, where there is one. */
  hint?: string;
};

export const successes = {
  bin_exchange_succ: {
    scene: 'bin_exchange_succ',
    picture: pics.binImg,
    text: '您已成功兑换方舟豆',
    hint: '请到我的方舟豆查看',
  },
  zz_exchange_succ: { scene: 'zz_exchange_succ', picture: pics.binImg2, text: '您已成功兑换股票' },
} satisfies Record<ExchangeMember['success'], ExchangeSuccess>;
