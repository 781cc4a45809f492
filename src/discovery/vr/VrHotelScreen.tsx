/*
 * Shows one fixed VR page under an overlay header whose button pushes the hotel scene; host, path
 * and title come from `vrDemo`, and no scene parameter is read.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { vrDemo } from '@/discovery/vr/demo';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { vrPageAddress, vrPageTitle } from '@/frame/shared/vrAddress';
import { OverlayHeader } from '@/frame/ui/OverlayHeader';
import { black } from '@/frame/ui/palette';
import { WebPageView } from '@/platform/webview';

/** A demo hotel VR page; registered, opened by no screen, and deaf to page messages. */
export function VrHotelScreen(_props: SceneProps<'vr_hotel'>) {
  // The initializer runs at mount only, so later renders hand the web view the same `uri`.
  const [address] = useState(() => vrPageAddress(vrDemo.host + vrDemo.path));
  return (
    <View style={styles.page} testID="vr-hotel">
      <WebPageView uri={address} title={vrPageTitle(vrDemo.hotelName)} testID="vr-hotel-page" />
      <OverlayHeader title={vrDemo.hotelName} hasreturn hasbtn btntxt="立即预定" link={() => push('hotel')} hasprice />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
});
