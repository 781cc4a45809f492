import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlightPriceCalendar } from '@/booking/flight/FlightPriceCalendar';
import { dateStrip, isDomestic, nextSort } from '@/booking/flight/flightRules';
import { DateStrip } from '@/booking/flight/list/DateStrip';
import { FilterPanel } from '@/booking/flight/list/FilterPanel';
import { FlightRow } from '@/booking/flight/list/FlightRow';
import { SORT_BAR_HEIGHT, SortBar } from '@/booking/flight/list/SortBar';
import type { CabinClass, FlightQuery, FlightSortOrder, FlightTimeSlot } from '@/booking/flight/types';
import { useFlightSearch } from '@/booking/flight/useFlightSearch';
import { isRecord } from '@/frame/kit/decode';
import type { SceneProps } from '@/frame/scene';
import { flightOfferKey } from '@/frame/shared/flightOffer';
import { getDateString } from '@/frame/services/dates';
import { useEvent } from '@/frame/services/events';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { white } from '@/frame/ui/palette';
import { useDialog } from '@/frame/ui/useDialog';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

/** The query handed over, read defensively: a missing field gives an empty search, today. */
export function readQuery(v: unknown): FlightQuery {
  // Anything that is not a record becomes an empty one, so the field reads below need no further
  // checks and each falls to its own default.
  const r = isRecord(v) ? v : {};
  // The text '2' is accepted as cabin 2. A missing field gives NaN, which is not in the list below
  // and so becomes cabin 1.
  const cabin = Number(r.setClasses);
  // The date must be written as four, two and two digits. '2024-5-1' fails the pattern, becomes ''
  // and is then replaced by today.
  const date = typeof r.departDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(r.departDate) ? r.departDate : '';
  // is_china is compared as trimmed text, so 0, '0' and ' 0 ' all mean international. Other
  // values, and a missing one, count as domestic.
  return {
    departCityCode: String(r.departCityCode ?? ''),
    arriveCityCode: String(r.arriveCityCode ?? ''),
    departDate: date || getDateString(),
    setClasses: ([0, 1, 2, 3, 4].includes(cabin) ? cabin : 1) as CabinClass,
    is_china: String(r.is_china ?? '1').trim() === '0' ? 0 : 1,
  };
}

/** Flights for one search: a date strip, the list, and the filter and sort bar. */
export function JipiaoScreen({ params }: SceneProps<'jipiao'>) {
  const [argus, setArgus] = useState(() => readQuery(params.argus));
  const domestic = isDomestic(argus);
  const [setClasses, setCabin] = useState<CabinClass>(argus.setClasses);
  const [timeLimits, setSlot] = useState<FlightTimeSlot>(0);
  const [sortDepartureTime, setSortTime] = useState<FlightSortOrder>(1);
  const [sortPrice, setSortPrice] = useState<FlightSortOrder>(1);
  const [show_pop, setShowPop] = useState(false);
  const [filt_type_index, setFiltTab] = useState(domestic ? 0 : 1);
  // The price calendar: nothing opens it yet.
  const [show_rili, setShowRili] = useState(false);
  const [today] = useState(() => getDateString());
  const filters = { setClasses, timeLimits, sortDepartureTime, sortPrice };
  const paged = useFlightSearch({ q: argus, f: filters });

  // The panel's choices hold at once: any search from here on sends them.
  useEvent('update_jipiaolist', () => paged.refresh({ q: argus, f: filters }));

  const topdate = useMemo(() => dateStrip(argus.departDate, today), [argus.departDate, today]);

  const changeDate = (date: string) => {
    const next = { ...argus, departDate: date };
    setArgus(next);
    paged.reload({ q: next, f: filters });
  };

  const pressSort = (kind: 'time' | 'price') => {
    const f =
      kind === 'time'
        ? { ...filters, sortDepartureTime: nextSort(sortDepartureTime) }
        : { ...filters, sortPrice: nextSort(sortPrice) };
    setSortTime(f.sortDepartureTime);
    setSortPrice(f.sortPrice);
    paged.reload({ q: argus, f });
  };

  const chooseSlot = (slot: FlightTimeSlot) => setSlot(slot);
  const chooseCabin = (cabin: CabinClass) => setCabin(cabin);

  const apply = () => {
    setShowPop(false);
    paged.reload({ q: argus, f: filters });
  };

  // Open, the filter panel is a dialog: it takes the focus and keeps it, Escape or the back key
  // closes it as its close icon does, and the focus goes back to "筛选".
  const panelBox = useDialog(() => setShowPop(false), show_pop);

  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={styles.page} testID="jipiao-screen">
      <PageHeader title="机票" hasreturn />
      <DateStrip days={topdate} chosen={argus.departDate} onChoose={changeDate} />
      <PagedListView
        paged={paged}
        testID="flight-list"
        style={styles.list}
        contentContainerStyle={styles.listEnd}
        keyOf={flightOfferKey}
        renderItem={({ item, index }) => (
          <FlightRow offer={item} domestic={domestic} index={index} isChina={argus.is_china} />
        )}
      />
      {/* The bar stays under the open panel, so the focus can go back to "筛选". */}
      <SortBar
        domestic={domestic}
        sortDepartureTime={sortDepartureTime}
        sortPrice={sortPrice}
        onFilter={() => setShowPop(true)}
        onSort={pressSort}
      />
      {show_pop ? (
        <FilterPanel
          box={panelBox}
          domestic={domestic}
          tab={filt_type_index}
          onTab={setFiltTab}
          timeLimits={timeLimits}
          setClasses={setClasses}
          onSlot={chooseSlot}
          onCabin={chooseCabin}
          onClose={() => setShowPop(false)}
          onApply={apply}
        />
      ) : null}
      {paged.wait ? <WaitSpinner /> : null}
      {show_rili ? <FlightPriceCalendar onPressReturn={() => setShowRili(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { flex: 1, backgroundColor: white },
  // Room for the sort bar over the list's end.
  listEnd: { paddingBottom: SORT_BAR_HEIGHT },
});
