/*
 * Loads one spot by id and draws its page, with the VR page or the picture carousel on top. The
 * detail load is the single source of what is shown: the favourite switch does not flip its own
 * mark but has the detail loaded again, and the mark follows the reply. The VR address is kept
 * apart in state, taken from the first reply, so that such a reload leaves the web view alone. The
 * picture viewer, the VR layers and the spinner lie over the scrolling page.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServerData } from '@/frame/kit/useServerData';
import { closeOnRefusal } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { FavouriteSwitch } from '@/frame/shared/FavouriteSwitch';
import { useFavourite } from '@/frame/shared/useFavourite';
import { DetailVrLayers, DetailVrPage, useDetailVr } from '@/frame/shared/DetailVr';
import { isWebAddress, vrPageAddress } from '@/frame/shared/vrAddress';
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
import { pics } from '@/pic';
import { spotApi } from '@/booking/spot/api';
import { decodeSpotDetail } from '@/booking/spot/decoders';
import { GuideCard } from '@/booking/spot/GuideCard';
import { QuickMenu } from '@/booking/spot/QuickMenu';
import { REVIEWS_SHOWN, SPOT_KIND } from '@/booking/spot/spotRules';

/**
 * Decoding null gives a full record of empty texts, empty lists and false flags, so the hooks
 * below can read its fields before the first reply.
 */
const EMPTY = decodeSpotDetail(null);

/** Hidden from screen readers: the picture only decorates what its text says. */
const deco = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** One scenic spot: its VR page or pictures, the quick menu, its texts, guides and first reviews. */
export function JdDetailScreen({ params, routeKey }: SceneProps<'jd_dtl'>) {
  // A missing id becomes an empty text, while an id of 0 is kept, because ?? replaces nothing but
  // null and undefined.
  const id = params.id ?? '';
  // The inline VR page is addressed once per visit, so later redraws never load it again.
  const [vrAddress, setVrAddress] = useState('');
  // A ref rather than state: it is read and set inside one callback and must not cause a redraw.
  const addressed = useRef(false);
  const { show_bigimg, viewer } = usePictureViewer();

  const detail = useServerData(
    spotApi.detail,
    { id },
    {
      initial: EMPTY,
      // Runs for the first detail and again for the reload after a favourite toggle. Building the
      // address anew would change its random part, and the web view would load the page from the
      // start. The mark is set even when the first detail has no usable address.
      onData: (d) => {
        if (addressed.current) return;
        addressed.current = true;
        // Without the flag or a web address the state stays empty, and the VR page below is then
        // given null instead of an address.
        if (d.has_vr && isWebAddress(d.vr_url)) setVrAddress(vrPageAddress(d.vr_url));
      },
      // A refused detail, first or after a favourite toggle, closes the screen under its toast.
      onRefused: () => closeOnRefusal(routeKey),
    },
  );
  const data = detail.data;

  // Gets the detail load itself, so that an accepted toggle can ask for the detail again; a
  // refused one leaves data, and with it the mark, unchanged.
  const { collect, wait: collectWait } = useFavourite({ kind: SPOT_KIND, id }, detail);

  // Takes the bare address from the detail, not the one built for the inline page: the full-window
  // copy gets a fresh address at each opening, and a purchase sends the bare one.
  const vr = useDetailVr(data.vr_url);

  // Like the hooks above, this must stay before the early return below, since React needs the same
  // hooks in the same order on each render. Until the title is known the fallback is shown.
  useDocumentTitle(data.title || '景点详情');

  // Covers the first load and its retry. The reload after a toggle counts as a wait instead, so
  // the page stays drawn under the spinner.
  if (detail.isLoading) return <LoadingPage load={detail} />;

  // The toggle and the reload it starts are two requests in a row; joining their waits keeps one
  // spinner up across both.
  const wait = detail.wait || collectWait;

  // Later siblings are drawn over earlier ones, so the viewer, the VR layers and the spinner come
  // after the ScrollView. Labels and guides add their index to the key, because two equal labels
  // or guide ids would otherwise clash. With five reviews loaded and a count of 88, the review box
  // shows two and a link that names 88.
  return (
    <View style={base.container} testID="jd-detail">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="jd-back" />
      <FavouriteSwitch on={data.is_collect} onPress={collect} place="floating" testID="jd-collect" />
      <ScrollView style={base.flex1} testID="jd-detail-scroll">
        {data.has_vr ? (
          <DetailVrPage vr={vr} uri={vrAddress || null} title={data.title} testID="jd-vr" />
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

        <QuickMenu id={id} />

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

      <DetailVrLayers vr={vr} title={data.title} testID="jd-vr-full" />

      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * These come last in their style arrays, so they win over the shared styles. Margins do not
 * collapse in React Native: a label in the first row sits px(5) plus px(10) below the box's outer
 * top edge.
 */
const styles = StyleSheet.create({
  tags: { marginTop: px(5) },
  tag: { marginTop: px(10) },
  facts: { paddingHorizontal: px(30), paddingBottom: px(30) },
});
