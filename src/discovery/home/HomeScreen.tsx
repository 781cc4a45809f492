/*
 * Loads the city list, turns the session's current city into the address of its VR page and shows
 * that page in a web view. `buildAddress` is the one place an address is made: it runs when the
 * list arrives and when the city changes, and keeps the result in state and in a ref. Page
 * messages open another screen and then blank the view through the event bus.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cityApi } from '@/discovery/city/api';
import type { ServiceCity } from '@/discovery/city/types';
import { messageFor } from '@/frame/shared/webPageMessage';
import { useServerData } from '@/frame/kit/useServerData';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit, useEvent } from '@/frame/services/events';
import { getCity, type CityValue } from '@/frame/services/session';
import { cityPage, isWebAddress, trustCityPages, vrPageAddress, vrPageTitle } from '@/frame/shared/vrAddress';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { OverlayHeader } from '@/frame/ui/OverlayHeader';
import { black } from '@/frame/ui/palette';
import { WebPageView } from '@/platform/webview';

/**
 * Gives '' when the session's city is not a record or has no text name.
 */
function nameOf(city: CityValue): string {
  return typeof city === 'object' && city != null && typeof city.name === 'string' ? city.name : '';
}

function idOf(city: CityValue): unknown {
  return typeof city === 'object' && city != null ? city.id : undefined;
}

const NO_CITIES: ServiceCity[] = [];

/** The home tab: the current city's VR page under a header that names the city and offers the switch. */
export function HomeScreen(_props: SceneProps<'home'>) {
  const [city, setCityState] = useState<CityValue>(() => getCity());
  const [vr_url, setVrUrl] = useState('');
  // A city change before the list came shows the (empty) page rather than the loading page.
  const [built, setBuilt] = useState(false);
  const list = useRef<ServiceCity[]>(NO_CITIES);
  // The last address built; it outlives `clear_webview`, which empties only the state, so
  // `set_webview` can restore it unchanged.
  const save_vrurl = useRef('');

  const buildAddress = () => {
    const address = vrPageAddress(cityPage(list.current, idOf(getCity())));
    save_vrurl.current = address;
    setVrUrl(address);
    setBuilt(true);
  };

  const cities = useServerData(cityApi.allCities, undefined, {
    initial: NO_CITIES,
    onData: (rows) => {
      // The ref must hold the rows before `buildAddress` reads them.
      list.current = rows;
      trustCityPages(rows);
      buildAddress();
    },
  });

  useEvent('update_globalcity', () => {
    setCityState(getCity());
    buildAddress();
  });
  useEvent('set_webview', () => setVrUrl(save_vrurl.current));
  // Leaves the VR page while it is out of sight: the view goes blank until set_webview.
  useEvent('clear_webview', () => setVrUrl(''));

  const onMessage = (raw: string) => {
    const msg = messageFor(raw, ['hotel', 'jingdian'] as const);
    if (!msg) return;
    if (msg.type === 'hotel') push('hotel');
    else push('vr_jd', { vrurl: msg.url, name: msg.title });
    // Reaches this screen's own listener above, after the push.
    emit('clear_webview', {});
  };

  // A failed load still counts as loading here, so `LoadingPage` stays up and can offer its
  // reload.
  if (cities.isLoading && !built) {
    return <LoadingPage load={cities} />;
  }

  return (
    <View style={styles.page} testID="home-screen">
      <WebPageView
        uri={isWebAddress(vr_url) ? vr_url : null}
        onMessage={onMessage}
        title={vrPageTitle(nameOf(city))}
        testID="home-vr"
      />
      <OverlayHeader iscity title={nameOf(city)} press={() => push('change_city')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
});
