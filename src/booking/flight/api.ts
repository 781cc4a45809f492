/*
 * Describes the four flight requests as endpoints, each pairing a path and a body builder with a
 * decoder that turns the raw reply into a typed result. The two searches leave field order and
 * flattening to shared rules and only decide here whether a reply had a payload.
 */
import { decodeDestinations } from '@/booking/citypicker/decoders';
import { domesticBody, flattenIntl, intlBody, type DomesticFilters } from '@/booking/flight/flightRules';
import type { CabinClass, DomesticResult, FlightQuery, IntlPage } from '@/booking/flight/types';
import { isRecord } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import { decodeTicketSummary, summaries, type TicketSummary } from '@/frame/shared/content';
import { flattenJourneys } from '@/frame/shared/flightOffer';

/** `data` missing, null or the empty text: the reply carries nothing to show. */
const noPayload = (data: unknown) => data === null || data === undefined || data === '';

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
    // A payload that yields no offers still gives `empty: false`; only a missing payload sets the
    // flag.
    decode: (data: unknown): DomesticResult =>
      noPayload(data) ? { offers: [], empty: true } : { offers: flattenJourneys(data), empty: false },
  }),
  intl: endpoint({
    path: '/IntlFlight/searchFlight',
    body: (a: { q: FlightQuery; cabinClass: CabinClass; channelCount: number }) =>
      intlBody(a.q, a.cabinClass, a.channelCount),
    // `flattenIntl` answers null with `empty: true`, no offers and cursor 0, so undefined and ''
    // are folded into null first.
    decode: (data: unknown): IntlPage => flattenIntl(noPayload(data) ? null : data),
  }),
};
