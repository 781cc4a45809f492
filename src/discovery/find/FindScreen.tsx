/*
 * Loads the current city's discovery page and lays it out as a fixed header over a scrolling
 * column of banner, menu and sections. The page request and the version check run side by side:
 * the first drives the loading page and pull-to-refresh, the second only the update dialog. What
 * the server sent passes through sectionsOf, which cuts each list to the few rows shown here. A
 * city switch arrives as an event and refreshes both the header's name and the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { findApi } from '@/discovery/find/api';
import { openUpdate, useLocationWatch, useUpdateCheck } from '@/discovery/find/background';
import { Banner } from '@/discovery/find/Banner';
import { EMPTY_DISCOVERY } from '@/discovery/find/decoders';
import {
  FindGuideCard,
  FindHotelCard,
  FlightCard,
  GoodsTile,
  SpotNameTile,
  TicketRow,
  TopSpotTile,
} from '@/discovery/find/FindCards';
import { FindHeader } from '@/discovery/find/FindHeader';
import { FindMenu, Section } from '@/discovery/find/FindSections';
import { sectionsOf } from '@/discovery/find/findRules';
import { UpdateDialog } from '@/discovery/find/UpdateDialog';
import { useServerData } from '@/frame/kit/useServerData';
import type { SceneProps } from '@/frame/scene';
import { LineCard } from '@/frame/shared/cards/ContentCards';
import { useEvent } from '@/frame/services/events';
import { cityName } from '@/frame/services/session';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { page } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RefreshScrollView } from '@/frame/ui/RefreshScrollView';
import { findpage } from '@/discovery/find/findPage';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { useDocumentTitle } from '@/frame/ui/documentTitle';

/** The find tab: the current city's discovery page, following the city switch. */
export function FindScreen(_props: SceneProps<'find'>) {
  // The function itself is passed, so React calls it once, on mount. Later changes of city reach
  // this state only through the event below.
  const [city, setCityName] = useState(cityName);
  const page = useServerData(findApi.index, undefined, { initial: EMPTY_DISCOVERY });
  const update = useUpdateCheck();
  useLocationWatch();

  useEvent('update_globalcity', () => {
    setCityName(cityName());
    // The request takes no arguments and its body is empty, so nothing in this hook call changes
    // with the city; without this reload the old city's lists would stay under the new name.
    page.reload();
  });

  useDocumentTitle('发现');

  // Every hook must stay above this return, because React needs the same hooks in the same order
  // on each render. A version notice that arrives during loading stays in its own state and is
  // drawn once the page is.
  if (page.isLoading) return <LoadingPage load={page} />;

  const d = page.data;
  // The two spot lists are consecutive cuts of one list: with 7 spots, the first 3 become picture
  // tiles at positions 1 to 3 and the other 4 become name tiles.
  const s = sectionsOf(d);
  // An empty list drops its wrapper too, since styles such as the flight strip's border and
  // margins would otherwise draw an empty frame; the section's heading remains. Dismissing clears
  // the notice and so unmounts the dialog, while updating leaves it up.
  return (
    <View style={styles.page} testID="find-screen">
      <FindHeader city={city} hasNewMessage={d.has_newmsg} />
      <RefreshScrollView testID="find-scroll" refreshing={page.refreshing} onRefresh={page.refresh}>
        <Banner paths={d.banner.map((b) => b.path)} />
        <FindMenu />
        <Section title="旅游线路" scene="line">
          {s.lines.map((row, i) => (
            <LineCard key={i} row={row} plain testID={`find-line-${i}`} />
          ))}
        </Section>
        <Section title="旅游景点" scene="jd" belowFold>
          {s.topSpots.length > 0 ? (
            <View style={styles.tiles}>
              {s.topSpots.map((row, i) => (
                <TopSpotTile key={i} row={row} position={i + 1} />
              ))}
            </View>
          ) : null}
          {s.nameSpots.length > 0 ? (
            <View style={styles.nameTiles}>
              {s.nameSpots.map((row, i) => (
                <SpotNameTile key={i} row={row} index={i} />
              ))}
            </View>
          ) : null}
        </Section>
        <Section title="星级酒店" scene="hotel" belowFold>
          {s.hotels.map((row, i) => (
            <FindHotelCard key={i} row={row} index={i} />
          ))}
        </Section>
        <Section title="机票门票" scene="tickets" belowFold>
          {s.flights.length > 0 ? (
            <View style={styles.flights}>
              {s.flights.map((offer, i) => (
                <FlightCard key={i} offer={offer} index={i} />
              ))}
            </View>
          ) : null}
          {s.tickets.map((row, i) => (
            <TicketRow key={i} row={row} index={i} />
          ))}
        </Section>
        <Section title="旅游攻略" scene="gl" belowFold>
          {s.guides.length > 0 ? (
            <View style={findpage.gonglue}>
              {s.guides.map((row, i) => (
                <FindGuideCard key={i} row={row} index={i} />
              ))}
            </View>
          ) : null}
        </Section>
        <Section title="方舟商城" scene="food" belowFold>
          {s.goods.length > 0 ? (
            <View style={styles.goods}>
              {s.goods.map((row, i) => (
                <GoodsTile key={i} row={row} index={i} />
              ))}
            </View>
          ) : null}
        </Section>
      </RefreshScrollView>
      {page.wait ? <WaitSpinner /> : null}
      {update.notice ? (
        <UpdateDialog
          notice={update.notice}
          onDismiss={update.dismiss}
          onUpdate={() => void openUpdate(update.notice?.update_url ?? '')}
        />
      ) : null}
    </View>
  );
}

/**
 * Here `page` is the palette colour; the `page` inside the component is a local that shadows it.
 * The top-spot row gets its bottom margin here because its tiles have none, unlike the name tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  tiles: StyleSheet.flatten([findpage.jdtop, { marginBottom: px(20) }]),
  nameTiles: findpage.jdlist,
  flights: findpage.ticket,
  goods: findpage.techan,
});
