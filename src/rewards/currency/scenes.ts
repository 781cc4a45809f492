import type { SceneTable } from '@/frame/scene';

const ledger = () => import('@/rewards/currency/LedgerScreen');

/** The fragment and currency screens: the ledgers, the exchanges and the daily sign-in. */
export const scenes: SceneTable = {
  bin: { load: () => ledger().then((m) => m.BinScreen) },
  bin_bi: { load: () => ledger().then((m) => m.BinBiScreen) },
  zz_bi: { load: () => ledger().then((m) => m.ZzBiScreen) },
  zz_money: { load: () => ledger().then((m) => m.ZzMoneyScreen) },
};
