import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import { exchangeBody } from '@/rewards/currency/currencyRules';
import { decodeBalance, decodeSignInSummary } from '@/rewards/currency/decoders';

const none = () => [] as [];

/**
 * The exchanges' and the sign-in page's server calls. The ledgers' own endpoints are built from
 * their table (ledgers.ts). The calls that move a balance carry one key per press, so a resent
 * press is not exchanged or collected twice.
 */
export const currencyApi = {
  fragmentBalance: endpoint({ path: '/user/goldsuipian', body: none, decode: decodeBalance('sp_useful') }),
  cityMasterBalance: endpoint({ path: '/cityer/user', body: none, decode: decodeBalance('ark_coin') }),
  fragmentExchange: endpoint({ path: '/user/suipianexchange', body: exchangeBody, decode: accepted, once: true }),
  stockExchange: endpoint({ path: '/cityer/stock', body: exchangeBody, decode: accepted, once: true }),
  signinPage: endpoint({ path: '/candy/index', body: none, decode: decodeSignInSummary }),
  signin: endpoint({ path: '/candy/signin', body: none, decode: accepted, once: true }),
  collect: endpoint({
    path: '/candy/collection',
    body: (a: { id: Id }) => [['id', a.id]],
    decode: accepted,
    once: true,
  }),
};
