import { ledgerScreen } from '@/rewards/currency/LedgerScreen';

/** The steps ledger: one more member of the ledger table, heard again on `update_mysteps`. */
export const StepListScreen = ledgerScreen('step_list');
