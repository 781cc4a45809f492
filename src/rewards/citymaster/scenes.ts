/*
 * Maps the city-master scene names to loaders that import a screen's module on demand and resolve
 * to the component itself, ready for the frame to render. No screen module is imported statically
 * here, so reading the table costs none of their code. Where one module holds two screens, both
 * entries go through one shared import function and pick their own named export.
 */
import type { SceneTable } from '@/frame/scene';

/**
 * These are arrow functions, not promises: a bare `import(...)` here would start loading the
 * module as soon as the table is read.
 */
const trade = () => import('@/rewards/citymaster/TradeScreen');
const success = () => import('@/rewards/citymaster/SuccessScreens');
const certs = () => import('@/rewards/citymaster/CertScreens');
const banks = () => import('@/rewards/citymaster/BankScreens');

/** The city-master side: its three tabs, the market's purchase, the certificates, the card and the withdrawal. */
export const scenes: SceneTable = {
  zz_data: { load: () => import('@/rewards/citymaster/ZzDataScreen').then((m) => m.ZzDataScreen) },
  zz_trade: { load: () => trade().then((m) => m.TradeScreen) },
  zz_user: { load: () => import('@/rewards/citymaster/ZzUserScreen').then((m) => m.ZzUserScreen) },
  zz_trade_dtl: { load: () => import('@/rewards/citymaster/TradeDetailScreen').then((m) => m.TradeDetailScreen) },
  zz_trade_buy: { load: () => import('@/rewards/citymaster/TradeBuyScreen').then((m) => m.TradeBuyScreen) },
  zz_trade_buy_succ: { load: () => success().then((m) => m.TradeBuySuccScreen) },
  zz_zs: { load: () => certs().then((m) => m.CertScreen) },
  zz_zs_dtl: { load: () => certs().then((m) => m.CertPictureScreen) },
  zz_bank: { load: () => banks().then((m) => m.BankScreen) },
  zz_bank_add: { load: () => banks().then((m) => m.BankAddScreen) },
  zz_tx: { load: () => import('@/rewards/citymaster/WithdrawScreen').then((m) => m.WithdrawScreen) },
  zz_tx_succ: { load: () => success().then((m) => m.WithdrawSuccScreen) },
};
