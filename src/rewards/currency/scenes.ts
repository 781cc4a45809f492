/*
 * Ties nine scene keys to loaders, each picking one named component from a dynamically imported
 * module. The ledger, exchange and success modules serve several keys each.
 */
import type { SceneTable } from '@/frame/scene';

/**
 * The import sits inside a function, so the module is requested when a loader runs, not when the
 * table is read; later calls get the same cached module.
 */
const ledger = () => import('@/rewards/currency/LedgerScreen');
const exchange = () => import('@/rewards/currency/ExchangeScreen');
const exchanged = () => import('@/rewards/currency/ExchangeSuccessScreen');

/** The fragment and currency screens: the ledgers, the exchanges and the daily sign-in. */
export const scenes: SceneTable = {
  bin: { load: () => ledger().then((m) => m.BinScreen) },
  bin_bi: { load: () => ledger().then((m) => m.BinBiScreen) },
  zz_bi: { load: () => ledger().then((m) => m.ZzBiScreen) },
  zz_money: { load: () => ledger().then((m) => m.ZzMoneyScreen) },
  bin_exchange: { load: () => exchange().then((m) => m.BinExchangeScreen) },
  zz_exchange: { load: () => exchange().then((m) => m.ZzExchangeScreen) },
  bin_exchange_succ: { load: () => exchanged().then((m) => m.BinExchangeSuccScreen) },
  zz_exchange_succ: { load: () => exchanged().then((m) => m.ZzExchangeSuccScreen) },
  bin_signin: { load: () => import('@/rewards/currency/SignInScreen').then((m) => m.SignInScreen) },
};
