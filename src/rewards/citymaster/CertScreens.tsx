import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePagedList } from '@/frame/kit/usePagedList';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { cityMasterApi } from '@/rewards/citymaster/api';
import { certColour } from '@/rewards/citymaster/masterRules';
import type { CityCertificate } from '@/rewards/citymaster/types';
import { pics } from '@/pic';

/** Every certificate card has this height, its gap below included. */
export const CERT_ROW_HEIGHT = px(240);

function CertCard({ item, index }: { item: CityCertificate; index: number }) {
  const name = item.city_name_en ? `${item.city_name} ${item.city_name_en}` : item.city_name;
  return (
    <View style={styles.rowBox}>
      <Pressable
        style={[styles.card, { backgroundColor: certColour(index) }]}
        onPress={() => push('zz_zs_dtl', { path: item.cert_path })}
        accessibilityRole="button"
        accessibilityLabel={`${name} 查看证书`}
        testID={`zz-zs-row-${index}`}
      >
        <View style={base.flex1}>
          <Text style={[base.text, styles.name]} numberOfLines={1} testID={`zz-zs-row-${index}-name`}>
            {name}
          </Text>
          <View style={styles.more}>
            <Text style={[base.text, styles.moreText]}>查看证书</Text>
            <Image source={pics.icon.arFff} style={styles.arrow} />
          </View>
        </View>
        <Image source={pics.cert} style={styles.cert} aria-hidden />
      </Pressable>
    </View>
  );
}

/** "我的证书": one card per city, coloured by its place in the list; a card opens its picture. */
export function CertScreen(_props: SceneProps<'zz_zs'>) {
  const paged = usePagedList({
    endpoint: cityMasterApi.certificates,
    args: (page: number) => page,
    rows: (rows: CityCertificate[]) => rows,
  });
  const renderItem = useCallback(
    ({ item, index }: { item: CityCertificate; index: number }) => <CertCard item={item} index={index} />,
    [],
  );

  if (paged.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="zz-zs">
      <PageHeader title="我的证书" hasreturn />
      <PagedListView
        paged={paged}
        renderItem={renderItem}
        rowHeight={CERT_ROW_HEIGHT}
        style={base.flex1}
        testID="zz-zs-rows"
      />
    </View>
  );
}

/** One certificate's picture, whole, over the rest of the screen; it takes no gestures. */
export function CertPictureScreen({ params }: SceneProps<'zz_zs_dtl'>) {
  const path = params.path ?? '';
  return (
    <View style={base.container} testID="zz-zs-dtl">
      <PageHeader title="我的证书" hasreturn />
      {path ? (
        <Image
          source={{ uri: path }}
          style={base.flex1}
          resizeMode="contain"
          accessibilityLabel="证书"
          testID="zz-zs-dtl-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rowBox: { height: CERT_ROW_HEIGHT, paddingHorizontal: px(30), paddingTop: px(20) },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px(12),
    paddingHorizontal: px(40),
    overflow: 'hidden',
  },
  name: { fontSize: px(36), color: white, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: px(25) },
  moreText: { fontSize: px(26), color: white, marginRight: px(10) },
  arrow: { width: px(12), height: px(20) },
  cert: { width: px(160), height: px(160) },
});
