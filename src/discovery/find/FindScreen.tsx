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
import { lightGray, page, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RefreshScrollView } from '@/frame/ui/RefreshScrollView';
import { base, home } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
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

const BANNER_EVERY_MS = 3000;

/**
 * The banner: one picture at a time, the next every 3 s, round and round. Redraws of the page
 * (a reload with the same pictures, the update dialog) keep its place and its timer; only new
 * pictures start it over.
 */
function Banner({ paths }: { paths: string[] }) {
  const [index, setIndex] = useState(0);
  const pictures = paths.join('\n');
  const count = paths.length;
  useEffect(() => {
    setIndex(0);
    if (count < 2) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % count), BANNER_EVERY_MS);
    return () => clearInterval(t);
  }, [pictures, count]);
  if (paths.length === 0) return <View style={styles.banner} testID="find-banner-empty" />;
  const shownAt = index < paths.length ? index : 0;
  return (
    // It answers a touch but opens nothing, so a keyboard or a screen reader has nothing to stop at.
    <Pressable
      style={styles.banner}
      onPress={() => undefined}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID="find-banner"
    >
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

  useDocumentTitle('发现');

  if (page.isLoading) return <LoadingPage load={page} />;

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
            <View style={home.gonglue}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  header: home.indexhead,
  city: StyleSheet.flatten([home.location, { paddingHorizontal: px(10) }]),
  gps: home.locationimg,
  cityText: StyleSheet.flatten([base.text, home.locationtxt, { flexShrink: 1 }]),
  search: home.search,
  magnifier: home.searchimg,
  searchText: home.searchtxt,
  msg: home.msg,
  msgIcon: home.msgimg,
  msgDot: home.msg_dot,
  banner: StyleSheet.flatten([home.banner, { backgroundColor: lightGray }]),
  bannerPic: home.bannerimg,
  dots: home.bannercontrol,
  dot: home.bandot,
  dotOn: home.bandoton,
  menu: home.fastmenu,
  menuItem: home.fastmenuitem,
  menuIcon: home.fastmenuimg,
  menuText: home.fastmenutxt,
  // Each section's cards carry their own inset (style sheet `home`).
  section: { backgroundColor: white, marginTop: px(20), paddingBottom: px(10) },
  sectionHead: home.indexti,
  sectionTitle: home.indextitxt,
  more: home.indexmoreimg,
  tiles: StyleSheet.flatten([home.jdtop, { marginBottom: px(20) }]),
  nameTiles: home.jdlist,
  flights: home.ticket,
  goods: home.techan,
});
