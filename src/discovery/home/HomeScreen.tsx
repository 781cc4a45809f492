import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cityRows, type ServiceCity } from '@/discovery/city/types';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit, useEvent } from '@/frame/services/events';
import { isOk, replyError, request } from '@/frame/services/request';
import { getCity, type CityValue } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { OverlayHeader } from '@/frame/ui/OverlayHeader';
import { WebPageView } from '@/platform/webview';

import { cityPage, isWebAddress, trustCityPages, vrPageAddress } from './vrAddress';
import { messageFor } from './webPageMessage';

function nameOf(city: CityValue): string {
  return typeof city === 'object' && city != null && typeof city.name === 'string' ? city.name : '';
}

function idOf(city: CityValue): unknown {
  return typeof city === 'object' && city != null ? city.id : undefined;
}

/** The home tab: the current city's VR page under a header that names the city and offers the switch. */
export function HomeScreen(_props: SceneProps<'home'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [noReply, setNoReply] = useState(false);
  const [city, setCityState] = useState<CityValue>(() => getCity());
  const [vr_url, setVrUrl] = useState('');
  const list = useRef<ServiceCity[]>([]);
  const save_vrurl = useRef('');

  const buildAddress = () => {
    const address = vrPageAddress(cityPage(list.current, idOf(getCity())));
    save_vrurl.current = address;
    setVrUrl(address);
    setIsLoading(false);
  };

  const _get_data = () => {
    setNoReply(false);
    request<{ list?: unknown }>({
      url: '/faxian/changecity',
      success: (reply) => {
        if (!isOk(reply)) {
          tip(replyError(reply));
          return;
        }
        list.current = cityRows(reply.data);
        trustCityPages(list.current);
        buildAddress();
      },
      // No usable reply: the loading page offers another try.
      error: () => setNoReply(true),
    });
  };

  useEffect(() => {
    _get_data();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list loads once, when the tab is created
  }, []);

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
    emit('clear_webview', {});
  };

  if (isLoading) return <LoadingPage onRetry={noReply ? _get_data : undefined} />;

  return (
    <View style={styles.page} testID="home-screen">
      <WebPageView uri={isWebAddress(vr_url) ? vr_url : null} onMessage={onMessage} testID="home-vr" />
      <OverlayHeader iscity title={nameOf(city)} press={() => push('change_city')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
