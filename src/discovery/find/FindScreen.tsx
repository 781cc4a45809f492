import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { findApi } from '@/discovery/find/api';
import { openUpdate, useLocationWatch, useUpdateCheck } from '@/discovery/find/background';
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
import { sectionsOf } from '@/discovery/find/findRules';
import { UpdateDialog } from '@/discovery/find/UpdateDialog';
import { useServerData } from '@/frame/kit/useServerData';
import { jump, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { PlainSceneKey } from '@/frame/sceneParams';
import { LineCard } from '@/frame/shared/cards/ContentCards';
import { useEvent } from '@/frame/services/events';
import { cityName } from '@/frame/services/session';
import { BelowFold } from '@/frame/ui/BelowFold';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { body, dark, dotWhite, lightGray, main, page, searchBg, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RefreshScrollView } from '@/frame/ui/RefreshScrollView';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

const MENU: { label: string; scene: PlainSceneKey }[] = [
  { label: '旅游景点', scene: 'jd' },
  { label: '星级酒店', scene: 'hotel' },
  { label: '机票门票', scene: 'tickets' },
  { label: '旅游攻略', scene: 'gl' },
  { label: '方舟商城', scene: 'food' },
  { label: '旅游线路', scene: 'line' },
];
const MENU_ICONS = [
  pics.indexmenu1,
  pics.indexmenu2,
  pics.indexmenu3,
  pics.indexmenu4,
  pics.indexmenu5,
  pics.indexmenu6,
];

const BANNER_HEIGHT = px(300);
const BANNER_EVERY_MS = 3000;

/** The banner: one picture at a time, the next every 3 s, round and round. */
function Banner({ paths }: { paths: string[] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    setIndex(0);
    if (paths.length < 2) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % paths.length), BANNER_EVERY_MS);
    return () => clearInterval(t);
  }, [paths]);
  if (paths.length === 0) return <View style={styles.banner} testID="find-banner-empty" />;
  const shownAt = index < paths.length ? index : 0;
  return (
    <Pressable style={styles.banner} onPress={() => undefined} accessible={false} testID="find-banner">
      <Image
        source={{ uri: paths[shownAt] }}
        style={styles.bannerPic}
        testID="find-banner-pic"
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.dots} pointerEvents="none">
        {paths.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, i === shownAt && styles.dotOn]}
            testID={i === shownAt ? 'find-banner-dot-on' : undefined}
          />
        ))}
      </View>
    </Pressable>
  );
}

type SectionProps = { title: string; scene: PlainSceneKey; children: React.ReactNode; belowFold?: boolean };

function Section({ belowFold, ...props }: SectionProps) {
  return belowFold ? (
    <BelowFold>
      <SectionView {...props} />
    </BelowFold>
  ) : (
    <SectionView {...props} />
  );
}

function SectionView({ title, scene, children }: SectionProps) {
  return (
    <View style={styles.section} testID={`find-section-${scene}`}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={() => push(scene)}
          accessibilityRole="button"
          accessibilityLabel={`更多${title}`}
          testID={`find-more-${scene}`}
          hitSlop={10}
        >
          <Image source={pics.icon.more} style={styles.more} accessibilityElementsHidden />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/** The find tab: the current city's discovery page, following the city switch. */
export function FindScreen(_props: SceneProps<'find'>) {
  const [city, setCityName] = useState(cityName);
  const page = useServerData(findApi.index, undefined, { initial: EMPTY_DISCOVERY });
  const update = useUpdateCheck();
  useLocationWatch();

  useEvent('update_globalcity', () => {
    setCityName(cityName());
    page.reload();
  });

  if (page.isLoading) return <LoadingPage onRetry={page.failed ? () => page.reload() : undefined} />;

  const d = page.data;
  const s = sectionsOf(d);
  return (
    <View style={styles.page} testID="find-screen">
      <View style={styles.header}>
        <Pressable
          style={styles.city}
          onPress={() => push('change_city')}
          accessibilityRole="button"
          accessibilityLabel={`城市 ${city || '未选择'}`}
          testID="find-city"
        >
          <Image source={pics.icon.gps} style={styles.gps} accessibilityElementsHidden />
          <Text style={styles.cityText} numberOfLines={1} testID="find-city-name">
            {city || '未选择'}
          </Text>
        </Pressable>
        <Pressable
          style={styles.search}
          onPress={() => push('search')}
          accessibilityRole="search"
          accessibilityLabel="请输入关键词搜索"
          testID="find-search"
        >
          <Image source={pics.icon.search} style={styles.magnifier} accessibilityElementsHidden />
          <Text style={styles.searchText}>请输入关键词搜索</Text>
        </Pressable>
        <Pressable
          style={styles.msg}
          onPress={() => jump('msg')}
          accessibilityRole="button"
          accessibilityLabel={d.has_newmsg ? '消息，有未读' : '消息'}
          testID="find-msg"
        >
          <Image source={pics.icon.msg} style={styles.msgIcon} accessibilityElementsHidden />
          {d.has_newmsg ? <View style={styles.msgDot} testID="find-msg-dot" /> : null}
        </Pressable>
      </View>
      <RefreshScrollView testID="find-scroll" refreshing={page.refreshing} onRefresh={page.refresh}>
        <Banner paths={d.banner.map((b) => b.path)} />
        <View style={styles.menu}>
          {MENU.map((m, i) => (
            <Pressable
              key={m.scene}
              style={styles.menuItem}
              onPress={() => push(m.scene)}
              accessibilityRole="button"
              testID={`find-menu-${m.scene}`}
            >
              <Image source={MENU_ICONS[i]} style={styles.menuIcon} accessibilityElementsHidden />
              <Text style={styles.menuText}>{m.label}</Text>
            </Pressable>
          ))}
        </View>
        <Section title="旅游线路" scene="line">
          {s.lines.map((row, i) => (
            <LineCard key={i} row={row} testID={`find-line-${i}`} />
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
          {s.guides.map((row, i) => (
            <FindGuideCard key={i} row={row} index={i} />
          ))}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  header: {
    height: px(88),
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: px(160), marginRight: px(16) },
  gps: { width: px(26), height: px(32), marginRight: px(6) },
  cityText: { fontSize: px(28), color: dark },
  search: {
    flex: 1,
    height: px(60),
    borderRadius: px(30),
    backgroundColor: searchBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
  },
  magnifier: { width: px(28), height: px(28), marginRight: px(10) },
  searchText: { fontSize: px(26), color: body },
  msg: { width: px(70), height: px(70), alignItems: 'center', justifyContent: 'center', marginLeft: px(10) },
  msgIcon: { width: px(40), height: px(40) },
  msgDot: {
    position: 'absolute',
    top: px(12),
    right: px(12),
    width: px(14),
    height: px(14),
    borderRadius: px(7),
    backgroundColor: main,
  },
  banner: { height: BANNER_HEIGHT, backgroundColor: lightGray },
  bannerPic: { width: '100%', height: BANNER_HEIGHT },
  dots: { position: 'absolute', bottom: px(20), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: px(12),
    height: px(12),
    borderRadius: px(6),
    backgroundColor: dotWhite,
    marginHorizontal: px(6),
  },
  dotOn: { width: px(30), backgroundColor: white },
  menu: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: white, paddingVertical: px(20) },
  menuItem: { width: '33.33%', alignItems: 'center', paddingVertical: px(16) },
  menuIcon: { width: px(90), height: px(90) },
  menuText: { fontSize: px(26), color: dark, marginTop: px(10) },
  section: { backgroundColor: white, marginTop: px(20), paddingHorizontal: px(30), paddingBottom: px(20) },
  sectionHead: { height: px(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: px(32), color: dark, fontWeight: 'bold' },
  more: { width: px(32), height: px(32) },
  tiles: { flexDirection: 'row' },
  nameTiles: { flexDirection: 'row', flexWrap: 'wrap' },
  flights: { flexDirection: 'row' },
  goods: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
