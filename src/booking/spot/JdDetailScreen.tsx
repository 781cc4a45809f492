import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServerData } from '@/frame/kit/useServerData';
import { closeOnRefusal, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { SceneKey } from '@/frame/sceneKeys';
import type { SceneTarget } from '@/frame/sceneParams';
import { FavouriteSwitch } from '@/frame/shared/FavouriteSwitch';
import { useFavourite } from '@/frame/shared/useFavourite';
import { isWebAddress, vrPageAddress, vrPageTitle } from '@/frame/shared/vrAddress';
import { VrFullWindow, useVrFull } from '@/frame/shared/VrFullWindow';
import { useVrOrder } from '@/frame/shared/vrOrder';
import { VrPayPopup } from '@/frame/shared/VrPayPopup';
import { DETAIL_MESSAGES, messageFor } from '@/frame/shared/webPageMessage';
import { log } from '@/frame/services/log';
import { Carousel } from '@/frame/ui/Carousel';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { px } from '@/frame/ui/px';
import { ReadMore } from '@/frame/ui/ReadMore';
import { ReviewsBox } from '@/frame/ui/ReviewsBox';
import { base, home, hotel } from '@/frame/ui/styles';
import { usePictureViewer } from '@/frame/ui/usePictureViewer';
import { WriteReviewBar } from '@/frame/ui/WriteReviewBar';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { RichTextView } from '@/platform/richtext';
import { WebPageView } from '@/platform/webview';
import { pics } from '@/pic';
import { spotApi } from '@/booking/spot/api';
import { decodeSpotDetail } from '@/booking/spot/decoders';
import { REVIEWS_SHOWN, SPOT_KIND, quickMenu } from '@/booking/spot/spotRules';
import type { SpotGuide } from '@/booking/spot/types';

const EMPTY = decodeSpotDetail(null);

const QUICK_ICONS = [
  pics.icon.menuTicket,
  pics.icon.menuHotel,
  pics.icon.menuGuide,
  pics.icon.menuLine,
  pics.icon.comment,
];

/** Opens a menu entry's scene; its table types the pair. */
const go = (t: SceneTarget) => (push as (key: SceneKey, params?: object) => void)(t.scene, t.params);

/** Hidden from screen readers: the picture only decorates what its text says. */
const deco = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

function GuideCard({ card }: { card: SpotGuide }) {
  return (
    <Pressable
      style={hotel.gl_item}
      onPress={() => push('gl_dtl', { id: card.id })}
      accessibilityRole="button"
      testID={`jd-guide-${String(card.id)}`}
    >
      <Text style={hotel.gl_item_ti} numberOfLines={2}>
        {card.title}
      </Text>
      <View style={hotel.gl_main}>
        <View style={hotel.gl_left}>
          <Text style={[base.text, hotel.gl_item_txt]} numberOfLines={2}>
            {card.content}
          </Text>
          <View style={hotel.glfoot}>
            <View style={hotel.glfootl}>
              <Image
                source={card.poster_photo ? { uri: card.poster_photo } : pics.defaultFace}
                style={hotel.glfootimg}
                testID={card.poster_photo ? 'jd-guide-face' : 'jd-guide-default-face'}
                {...deco}
              />
              <Text style={hotel.glfoot_name} numberOfLines={1}>
                {card.poster_name}
              </Text>
            </View>
            <View style={hotel.glfootr}>
              <Text style={hotel.glfoot_num}>{card.view_num}</Text>
              <Text style={hotel.glfoot_numtxt}>浏览</Text>
            </View>
          </View>
        </View>
        {card.cover_path ? (
          <Image source={{ uri: card.cover_path }} style={hotel.gl_pic} resizeMode="cover" {...deco} />
        ) : (
          <View style={hotel.gl_pic} />
        )}
      </View>
    </Pressable>
  );
}

/** One scenic spot: its VR page or pictures, the quick menu, its texts, guides and first reviews. */
export function JdDetailScreen({ params, routeKey }: SceneProps<'jd_dtl'>) {
  const id = params.id ?? '';
  // The inline VR page is addressed once per visit, so later redraws never load it again.
  const [vrAddress, setVrAddress] = useState('');
  const submitVrOrder = useVrOrder();
  const addressed = useRef(false);
  const { show_bigimg, viewer } = usePictureViewer();
  const [vrpay_sceneid, setVrpaySceneid] = useState<string | number | null>(null);

  const detail = useServerData(
    spotApi.detail,
    { id },
    {
      initial: EMPTY,
      onData: (d) => {
        if (addressed.current) return;
        addressed.current = true;
        if (d.has_vr && isWebAddress(d.vr_url)) setVrAddress(vrPageAddress(d.vr_url));
      },
      // A refused detail, first or after a favourite toggle, closes the screen under its toast.
      onRefused: () => closeOnRefusal(routeKey),
    },
  );
  const data = detail.data;

  const { collect, wait: collectWait } = useFavourite({ kind: SPOT_KIND, id }, detail);

  const vrFull = useVrFull(data.vr_url);

  const vr_onMessage = (raw: string) => {
    log('vr message', raw);
    const m = messageFor(raw, DETAIL_MESSAGES);
    if (!m) return;
    if (m.type === 'switchfull') vrFull.toggle();
    else setVrpaySceneid(m.id);
  };

  useDocumentTitle(data.title || '景点详情');

  if (detail.isLoading) return <LoadingPage load={detail} />;

  const wait = detail.wait || collectWait;

  return (
    <View style={base.container} testID="jd-detail">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="jd-back" />
      <FavouriteSwitch on={data.is_collect} onPress={collect} place="floating" testID="jd-collect" />
      <ScrollView style={base.flex1} testID="jd-detail-scroll">
        {data.has_vr ? (
          <View style={hotel.dtl_vrimg}>
            <WebPageView
              uri={vrAddress || null}
              onMessage={vr_onMessage}
              title={vrPageTitle(data.title)}
              testID="jd-vr"
            />
          </View>
        ) : (
          <Carousel
            data={data.banner}
            height={px(562)}
            loop
            dotsBottom={5}
            testID="jd-carousel"
            renderItem={(uri) => <Image source={{ uri }} style={hotel.bannerimg} resizeMode="cover" {...deco} />}
          />
        )}

        <View style={[home.fastmenu, home.fastmenu_s, base.boxfff]} testID="jd-quick">
          {quickMenu(id).map((entry, i) => (
            <Pressable
              key={entry.label}
              style={[home.fastmenuitem, home.fastmenuitem_s]}
              onPress={() => go(entry.target)}
              accessibilityRole="button"
              testID={`jd-quick-${i}`}
            >
              <Image source={QUICK_ICONS[i]} style={home.fastmenuimg_s} {...deco} />
              <Text style={home.fastmenutxt}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>

        <View style={[hotel.dtl_intro, base.boxfff]}>
          <View style={[hotel.dtl_intro_top, base.bdBnone]}>
            <Text style={hotel.dtl_intro_name} testID="jd-title">
              {data.title}
            </Text>
            {data.label.length > 0 ? (
              <View style={[home.line_tagbar, styles.tags]} testID="jd-labels">
                {data.label.map((l, i) => (
                  <View
                    key={`${l}-${i}`}
                    style={[home.line_tagbox, home.line_tagboxblack, styles.tag]}
                    testID={`jd-label-${i}`}
                  >
                    <Text style={[base.text, home.line_tag]}>{l}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
          <ReadMore style={hotel.dtl_richtxt_hotel} testID="jd-content">
            <RichTextView html={data.content} contentWidth={px(690)} />
          </ReadMore>
          <View style={styles.facts}>
            {(
              [
                ['开放时间', data.opentime],
                ['交通攻略', data.traffic_gonglve],
                ['门票攻略', data.ticket_gonglve],
              ] as const
            ).map(([caption, value]) => (
              <View key={caption} style={hotel.dtl_dl}>
                <Text style={[base.text, hotel.dtl_dt]}>{caption}</Text>
                <Text style={[base.text, hotel.dtl_dd]}>{value}</Text>
              </View>
            ))}
            <Text style={[base.text, hotel.dtl_location_txt]} testID="jd-address">
              地址：{data.address}
            </Text>
          </View>
        </View>

        <View style={base.boxfff} testID="jd-guides">
          <View style={hotel.dtl_title}>
            <Image source={pics.icon.book} style={hotel.dtl_ti_icon} {...deco} />
            <Text style={hotel.dtl_ti_txt}>实用攻略</Text>
          </View>
          {data.gonglve.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={hotel.gllist}>
              {data.gonglve.map((card, i) => (
                <GuideCard key={`${String(card.id)}-${i}`} card={card} />
              ))}
            </ScrollView>
          ) : null}
        </View>

        <ReviewsBox
          comments={data.comment}
          shown={REVIEWS_SHOWN}
          count={data.comment_num}
          kind={SPOT_KIND}
          id={id}
          onPressImg={show_bigimg}
          testID="jd-reviews"
          moreTestID="jd-comments-all"
        />
      </ScrollView>

      <WriteReviewBar kind={SPOT_KIND} id={id} testID="jd-write-comment" />

      {viewer}

      <VrFullWindow full={vrFull} onMessage={vr_onMessage} testID="jd-vr-full" title={data.title} />

      {vrpay_sceneid !== null ? (
        <VrPayPopup
          data={{ vrid: vrpay_sceneid, vrurl: data.vr_url }}
          onPressClose={() => setVrpaySceneid(null)}
          onPay={submitVrOrder}
        />
      ) : null}

      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { marginTop: px(5) },
  tag: { marginTop: px(10) },
  facts: { paddingHorizontal: px(30), paddingBottom: px(30) },
});
