import { decodeDestinations } from '@/booking/citypicker/decoders';
import { decodePriceCheck } from '@/booking/flight/decoders';
import { domesticBody, flattenIntl, intlBody, type DomesticFilters } from '@/booking/flight/flightRules';
import type { CabinClass, DomesticResult, FlightQuery, IntlPage, PriceCheck } from '@/booking/flight/types';
import { isRecord } from '@/frame/kit/decode';
import { endpoint, type Endpoint } from '@/frame/kit/endpoint';
import { decodeOrderCreated } from '@/frame/shared/orders';
import { request, type FormFields } from '@/frame/services/request';
import { decodeTicketSummary, summaries, type TicketSummary } from '@/frame/shared/content';
import { flattenJourneys } from '@/frame/shared/flightOffer';

/** `data` missing, null or the empty text: the reply carries nothing to show. */
const noPayload = (data: unknown) => data === null || data === undefined || data === '';

/**
 * A price check: the supplier's answer is in `data.success` and `data.msg` whatever the reply's
 * `status` says, so every reply but an expired session reaches the decoder. Each press carries its
 * key: a check resent by the network is answered once.
 */
function priceCheck(path: string): Endpoint<FormFields, PriceCheck> {
  return {
    path,
    body: (fields) => fields,
    decode: decodePriceCheck,
    once: true,
    send: (fields, handlers, idempotencyKey) =>
      request<unknown>({
        url: path,
        data: fields,
        idempotencyKey,
        success: (reply) => handlers.success({ status: 1, data: reply.data }),
        fail: handlers.fail,
        error: handlers.error,
      }),
  };
}

export const flightApi = {
  /** The admission tickets of the current city, for the strip under the form. */
  tickets: endpoint({
    path: '/Ticket/lists',
    body: () => [],
    decode: (data: unknown): TicketSummary[] => summaries(isRecord(data) ? data.list : [], decodeTicketSummary),
  }),
  cities: endpoint({
    path: '/common/flight_code',
    body: () => [['is_china', 1]],
    decode: decodeDestinations,
  }),
  domestic: endpoint({
    path: '/airticket/flight_search',
    body: (a: { q: FlightQuery; f: DomesticFilters }) => domesticBody(a.q, a.f),
    decode: (data: unknown): DomesticResult =>
      noPayload(data) ? { offers: [], empty: true } : { offers: flattenJourneys(data), empty: false },
  }),
  intl: endpoint({
    path: '/IntlFlight/searchFlight',
    body: (a: { q: FlightQuery; cabinClass: CabinClass; channelCount: number }) =>
      intlBody(a.q, a.cabinClass, a.channelCount),
    decode: (data: unknown): IntlPage => flattenIntl(noPayload(data) ? null : data),
  }),
  /** The supplier confirms cabin and price of a domestic fare for the passengers. */
  checkDomestic: priceCheck('/Airticket/checkCabinAndPrice'),
  checkIntl: priceCheck('/IntlFlight/checkCabinAndPrice'),
  /** Creates a domestic (type 6) or international (type 7) flight order. */
  addOrder: endpoint({
    path: '/order/add',
    body: (fields: FormFields) => fields,
    decode: decodeOrderCreated,
    once: true,
  }),
};
