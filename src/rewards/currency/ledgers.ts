// The ledger screens, one entry each. Every ledger is the same screen (LedgerScreen.tsx): a
// balance over a background picture, an optional figures row, the rules as rich text, and the
// paged list of movements (`LedgerEntry` rows, signed by `is_out`). An entry says what its ledger
// shows and where it reads it from. Another ledger is one more entry here, typed by its path's
// reply (`member<ItsReply>({...})`, the reply extending `LedgerPageReply`), and one line in a
// scene table: `key: { load: () => import('@/rewards/currency/LedgerScreen').then((m) => m.ledgerScreen('key')) }`.

import type { ImageSourcePropType } from 'react-native';

import { endpoint, type Endpoint } from '@/frame/kit/endpoint';
import { push } from '@/frame/navigation';
import type { SceneKey } from '@/frame/sceneKeys';
import type { AppEventName } from '@/frame/services/events';
import { green, orange, red } from '@/frame/ui/palette';
import { ledgerBody } from '@/rewards/currency/currencyRules';
import { decodeLedgerPage } from '@/rewards/currency/decoders';
import type {
  CommissionLedgerReply,
  CurrencyLedgerReply,
  FragmentLedgerReply,
  LedgerPage,
  LedgerPageReply,
} from '@/rewards/currency/types';
import type { StepsLedgerReply } from '@/rewards/watch/types';
import { pics } from '@/pic';

/** A figure of the reply: the field it is read from (a field of the ledger's reply type) and its label. */
export type LedgerFigure<R> = { label: string; field: Exclude<keyof R, keyof LedgerPageReply> & string };

/** What one ledger screen shows; `R` is its path's reply, so a figure names a field the server sends. */
export type LedgerMember<R extends LedgerPageReply = LedgerPageReply> = {
  /** The scene it is registered under; its test ids begin with it. */
  scene: SceneKey;
  /** The page header's title. */
  title: string;
  /** The server path, posted with the body `page` (the first page 0). */
  path: string;
  /** The balance over the background picture. */
  balance: LedgerFigure<R>;
  /** Label and figure centred in the block (no button beside them). */
  centred?: boolean;
  /**
   * The button at the right of the balance: its text and what it opens, given the figures of the
   * latest reply (so a screen it hands a figure to gets the one shown).
   */
  button?: { text: string; open: (figures: Record<string, string>) => void };
  /** The two cells of the figures row, each the figure above its label. */
  figures?: readonly [LedgerFigure<R>, LedgerFigure<R>];
  /** The heading over the rules. */
  rulesHeading: string;
  /** Incoming amounts and the figures row. */
  highlight: string;
  background: ImageSourcePropType;
  /** The event on which it reloads from page 0 (another screen moved its balance). */
  refreshOn?: AppEventName;
};

/** Keeps each entry's figure names checked against its own reply type. */
function member<R extends LedgerPageReply>(m: LedgerMember<R>): LedgerMember {
  return m as unknown as LedgerMember;
}

export const ledgers = {
  bin: member<FragmentLedgerReply>({
    scene: 'bin',
    title: '方舟豆碎片',
    path: '/user/goldsuipian',
    balance: { label: '方舟豆碎片', field: 'sp_useful' },
    button: { text: '兑换', open: () => push('bin_exchange') },
    figures: [
      { label: '总获得', field: 'sp_total' },
      { label: '已兑换', field: 'sp_ed' },
    ],
    rulesHeading: '什么是方舟豆碎片',
    highlight: orange,
    background: pics.binBg,
    refreshOn: 'update_mysuipian',
  }),
  bin_bi: member<CurrencyLedgerReply>({
    scene: 'bin_bi',
    title: '方舟豆',
    path: '/user/arkgold',
    balance: { label: '我的方舟豆', field: 'total' },
    rulesHeading: '什么是方舟豆',
    highlight: green,
    background: pics.binBg2,
  }),
  zz_bi: member<CurrencyLedgerReply>({
    scene: 'zz_bi',
    title: '我的方舟豆',
    path: '/user/arkgold',
    balance: { label: '我的方舟豆', field: 'total' },
    centred: true,
    rulesHeading: '什么是方舟豆',
    highlight: green,
    background: pics.binBg3,
  }),
  zz_money: member<CommissionLedgerReply>({
    scene: 'zz_money',
    title: '我的佣金',
    path: '/cityer/yongjin',
    balance: { label: '可提现佣金(元)', field: 'num_can_withdraw' },
    button: { text: '提现', open: (f) => push('zz_tx', { num: f.num_can_withdraw ?? '' }) },
    figures: [
      { label: '总获得(元)', field: 'num_total' },
      { label: '已提现(元)', field: 'num_withdraw_ed' },
    ],
    rulesHeading: '佣金规则说明',
    highlight: red,
    background: pics.binBg4,
    refreshOn: 'update_zzMoney',
  }),
  step_list: member<StepsLedgerReply>({
    scene: 'step_list',
    title: '步数',
    path: '/watch/mysteps',
    balance: { label: '步数', field: 'steps_useful' },
    button: { text: '兑换', open: () => push('step_exchange') },
    figures: [
      { label: '总获得', field: 'steps_total' },
      { label: '已兑换', field: 'steps_ed' },
    ],
    rulesHeading: '什么是步数',
    highlight: orange,
    background: pics.binBg,
    refreshOn: 'update_mysteps',
  }),
} satisfies { [K in SceneKey]?: LedgerMember };

export type LedgerKey = keyof typeof ledgers;

const endpoints = new WeakMap<LedgerMember, Endpoint<number, LedgerPage>>();

/** The member's page endpoint: its path, the body `page`, its figures read from each page. */
export function ledgerEndpoint(m: LedgerMember): Endpoint<number, LedgerPage> {
  let ep = endpoints.get(m);
  if (!ep) {
    const fields = [m.balance.field, ...(m.figures ?? []).map((f) => f.field)];
    ep = endpoint({ path: m.path, body: ledgerBody, decode: (data: unknown) => decodeLedgerPage(data, fields) });
    endpoints.set(m, ep);
  }
  return ep;
}
