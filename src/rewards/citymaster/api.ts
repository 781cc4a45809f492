import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import {
  decodeBankCards,
  decodeCertificatePage,
  decodeCityFigures,
  decodeCityMasterUser,
  decodeListingDetail,
  decodeMarketPage,
} from '@/rewards/citymaster/decoders';
import {
  bankEditBody,
  figuresBody,
  idBody,
  marketBody,
  pageBody,
  withdrawBody,
} from '@/rewards/citymaster/masterRules';

const none = () => [] as [];

/**
 * The city-master side's server calls. The purchase request, the card save and the withdrawal
 * change the server's state: each press carries one key, so a resent press is done once.
 */
export const cityMasterApi = {
  user: endpoint({ path: '/cityer/user', body: none, decode: decodeCityMasterUser }),
  figures: endpoint({
    path: '/cityer/data',
    body: (a: { city_id: Id }) => figuresBody(a.city_id),
    decode: decodeCityFigures,
  }),
  market: endpoint({ path: '/cityer/transaction', body: marketBody, decode: decodeMarketPage }),
  listing: endpoint({ path: '/cityer/transdata', body: idBody, decode: decodeListingDetail }),
  buy: endpoint({ path: '/cityer/buycity', body: (a: { id: Id }) => idBody(a), decode: accepted, once: true }),
  certificates: endpoint({ path: '/cityer/cert', body: pageBody, decode: decodeCertificatePage }),
  cards: endpoint({ path: '/cityer/bank', body: none, decode: decodeBankCards }),
  saveCard: endpoint({ path: '/cityer/bankedit', body: bankEditBody, decode: accepted, once: true }),
  withdraw: endpoint({ path: '/cityer/withdraw', body: withdrawBody, decode: accepted, once: true }),
};
