import { flightApi } from '@/booking/flight/api';
import { intlEnded, isDomestic, type DomesticFilters } from '@/booking/flight/flightRules';
import type { CabinClass, DomesticResult, FlightQuery, IntlPage } from '@/booking/flight/types';
import type { Endpoint } from '@/frame/kit/endpoint';
import { usePagedList, type PagedList } from '@/frame/kit/usePagedList';
import type { FlightOffer } from '@/frame/shared/flightOffer';

/** What the results are searched by: the query handed over (its date changed here) and the applied filters. */
export type FlightSearchQuery = { q: FlightQuery; f: DomesticFilters };

type SearchArgs =
  { q: FlightQuery; f: DomesticFilters } | { q: FlightQuery; cabinClass: CabinClass; channelCount: number };
type SearchReply = DomesticResult | IntlPage;

// The two searches as one paged source; each endpoint only ever gets the arguments built for it below.
const searchOf = (s: FlightSearchQuery) =>
  (isDomestic(s.q) ? flightApi.domestic : flightApi.intl) as unknown as Endpoint<SearchArgs, SearchReply>;

/**
 * The results' one search road, domestic or international, on the paged list: a domestic search
 * is one page; an international one pages by the `channelCount` its last reply named until the
 * reply says it has no more. A reply without data keeps the rows shown. `reload(query)` is a new
 * date, sort or filter; only the reply to the latest search counts.
 */
export function useFlightSearch(initial: FlightSearchQuery): PagedList<FlightOffer, FlightSearchQuery> {
  return usePagedList<FlightOffer, SearchReply, SearchArgs, FlightSearchQuery>({
    endpoint: searchOf,
    query: initial,
    args: (channelCount, s) =>
      isDomestic(s.q) ? { q: s.q, f: s.f } : { q: s.q, cabinClass: s.f.setClasses, channelCount },
    rows: (d) => (d.empty ? null : d.offers),
    // A domestic result comes whole: a date, sort or filter change keeps its end.
    keepsEnd: (s) => isDomestic(s.q),
    next: (d, _page, s) =>
      isDomestic(s.q) || intlEnded((d as IntlPage).needQueryMore) ? null : (d as IntlPage).channelCount,
  });
}
