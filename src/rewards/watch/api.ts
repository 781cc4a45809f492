import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import { exchangeBody } from '@/rewards/currency/currencyRules';
import { decodeBalance } from '@/rewards/currency/decoders';
import { stepsUpload } from '@/rewards/watch/protocol';

/**
 * The watch family's server calls. The steps ledger's own endpoint comes from the ledger table
 * (currency/ledgers.ts). An upload and an exchange each carry one key, so a resent call credits
 * or exchanges once.
 */
export const watchApi = {
  /** One activity report's steps; nobody reads the reply. */
  sendSteps: endpoint({
    path: '/watch/getsteps',
    body: (steps: number) => stepsUpload(steps) ?? [],
    decode: accepted,
    once: true,
  }),
  stepsBalance: endpoint({ path: '/watch/mysteps', body: () => [], decode: decodeBalance('steps_useful') }),
  stepsExchange: endpoint({ path: '/watch/stepsexchange', body: exchangeBody, decode: accepted, once: true }),
};
