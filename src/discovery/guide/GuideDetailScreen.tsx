/*
 * Draws one guide from a single detail load: cover and author band, title and counts, text and
 * picture blocks, then the first comments. The guide id is taken from the params once and feeds
 * the load, the favourite hook, the comment box and the comment bar alike. While the load reports
 * isLoading, LoadingPage stands in for the whole page. Block widths are worked out from the app
 * column, and BlockPicture turns a width into a height, measuring the remote picture only when the
 * block carries no size of its own.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { guideApi } from '@/discovery/guide/api';
import { EMPTY_DETAIL } from '@/discovery/guide/decoders';
import { GUIDE_KIND, pictureHeight } from '@/discovery/guide/guideRules';
import type { ShownBlock } from '@/discovery/guide/types';
import { useServerData } from '@/frame/kit/useServerData';
import { closeOnRefusal, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { FavouriteSwitch } from '@/frame/shared/FavouriteSwitch';
import { useFavourite } from '@/frame/shared/useFavourite';
import { Carousel } from '@/frame/ui/Carousel';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { appWidthFor, px } from '@/frame/ui/px';
import { ReviewsBox } from '@/frame/ui/ReviewsBox';
import { base, dtl } from '@/frame/ui/styles';
import { poster } from '@/discovery/guide/poster';
import { usePictureViewer } from '@/frame/ui/usePictureViewer';
import { WriteReviewBar } from '@/frame/ui/WriteReviewBar';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { pics } from '@/pic';

/**
 * Goes to ReviewsBox as shown; the guide's total goes in separately as comment_num, so changing
 * this leaves the count alone.
 */
const COMMENTS_SHOWN = 2;
/** Points left free at each side of a block. */
const BLOCK_SIDE = 10;

/**
 * The bar is absolute and takes no room in the layout, so the page's bottom padding is what lets
 * the last comments scroll clear of it. BLOCK_SIDE is used unscaled here and in blockWidth below;
 * passing only one of them through px would make pictures wider or narrower than the padded space.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: BLOCK_SIDE },
  blockPic: { marginBottom: px(20) },
  blockTxt: { marginBottom: px(20), lineHeight: px(44) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  page: { paddingBottom: px(100) },
});

/** A block's picture at the full block width, kept in proportion (from the picture itself when the block has no size). */
function BlockPicture({ block, width, index }: { block: ShownBlock; width: number; index: number }) {
  // Stays null until Image.getSize answers, and for good if it fails or the block has its own
  // size.
  const [loaded, setLoaded] = useState<{ width: number; height: number } | null>(null);
  // Both sides must be positive: a block of 800 by 0 counts as unknown and gets measured.
  const known = block.width > 0 && block.height > 0;
  useEffect(() => {
    if (known) return;
    // A measurement can't be called back, so the cleanup clears this flag and an answer arriving
    // after unmount or a change of path is dropped instead of stored.
    let live = true;
    // The failure callback does nothing on purpose: loaded stays null, the picture is left out,
    // and the block's text still shows.
    Image.getSize(
      block.path,
      (w, h) => live && setLoaded({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [block.path, known]);
  // Receives the block's own size and the measured one; in proportion, a 1000 by 500 picture at
  // width 300 comes to 150 high.
  const height = pictureHeight(width, block, loaded);
  // Without a height nothing is drawn and no space is held, so the content below moves down once a
  // measured picture appears.
  if (height === null) return null;
  return (
    <Image
      source={{ uri: block.path }}
      style={[styles.blockPic, { width, height }]}
      resizeMode="cover"
      accessibilityLabel={`攻略图片${index + 1}`}
      testID={`gl-block-${index}-pic`}
    />
  );
}

/** One guide: cover and author, counts, its blocks, the first comments, favourite and comment actions. */
export function GuideDetailScreen({ params, routeKey }: SceneProps<'gl_dtl'>) {
  // The initialiser runs once per mount, so later params don't switch an open screen to another
  // guide.
  const [id] = useState(() => params.id ?? '');
  // In a browser the app is a column no wider than a phone, whatever the window.
  const columnWidth = appWidthFor(useWindowDimensions().width);
  const { show_bigimg, viewer } = usePictureViewer();

  // A refused guide closes the detail, the first load or a reload after a favourite alike.
  const detail = useServerData(
    guideApi.detail,
    { id },
    { initial: EMPTY_DETAIL, onRefused: () => closeOnRefusal(routeKey) },
  );
  // Starts as EMPTY_DETAIL, which lets the code below read fields without null checks.
  const data = detail.data;

  // The hook is given the detail load as well. The switch shows data.is_collect and this screen
  // keeps no copy, so it changes only when the detail data does.
  const { collect, wait: collectWait } = useFavourite({ kind: GUIDE_KIND, id }, detail);

  // Must stay above the early return, or the number of hooks would differ between the loading
  // render and the next. The fixed title serves until the guide's own is there.
  useDocumentTitle(detail.data.title || '攻略详情');

  if (detail.isLoading) return <LoadingPage load={detail} />;

  // Takes off the padding of styles.block on both sides: a column of 375 leaves 355 for the
  // picture.
  const blockWidth = columnWidth - 2 * BLOCK_SIDE;
  // One spinner covers both the detail request and the favourite request.
  const wait = detail.wait || collectWait;

  // The comment bar, viewer and spinner stand outside the ScrollView so that they don't scroll
  // away with the page.
  return (
    <View style={base.container} testID="gl-detail">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="gl-back" />
      <ScrollView contentContainerStyle={styles.page}>
        <View>
          <Carousel
            data={[data.cover_path]}
            height={px(562)}
            loop
            dotsBottom={px(10)}
            loneDot
            testID="gl-carousel"
            renderItem={(uri) => (
              <Image source={{ uri }} style={dtl.bannerimg} resizeMode="cover" accessibilityLabel="封面" />
            )}
          />
          <ImageBackground source={pics.glBand} style={poster.banner_foot} accessible={false}>
            <Pressable
              style={poster.banner_foot_l}
              onPress={() => push('gl_poster', { uid: data.poster_uid })}
              accessibilityRole="button"
              accessibilityLabel={`作者 ${data.poster_name}`}
              testID="gl-author"
            >
              <Image
                source={data.poster_photo ? { uri: data.poster_photo } : pics.defaultFace}
                style={poster.banner_foot_photo}
                accessible={false}
                testID={data.poster_photo ? 'gl-author-photo' : 'gl-author-default'}
              />
              <Text style={poster.banner_foot_txt}>{data.poster_name}</Text>
            </Pressable>
            <FavouriteSwitch on={data.is_collect} onPress={collect} place="band" testID="gl-collect" />
          </ImageBackground>
        </View>

        <View style={[dtl.dtl_intro, base.boxfff]}>
          <View style={[dtl.dtl_intro_top, base.bdBnone]}>
            <Text style={dtl.dtl_intro_name} testID="gl-title">
              {data.title}
            </Text>
            <View style={dtl.dtl_intro_datebox}>
              <Text style={dtl.dtl_intro_date} testID="gl-counts">
                {data.date} <Text style={base.text}>{data.view_num}</Text> 浏览 ·{' '}
                <Text style={base.text}>{data.collect_num}</Text> 收藏
              </Text>
            </View>
          </View>
        </View>

        <View style={base.boxfff} testID="gl-content">
          <View style={[dtl.dtl_title_easy, dtl.dtl_title_easy_border]}>
            <Text style={dtl.dtl_ti_easy}>攻略</Text>
          </View>
          {data.content.map((b, i) => (
            <View key={i} style={styles.block} testID={`gl-block-${i}`}>
              {b.path !== '' ? <BlockPicture block={b} width={blockWidth} index={i} /> : null}
              {b.value !== '' ? (
                <Text style={[base.text, styles.blockTxt]} testID={`gl-block-${i}-txt`}>
                  {b.value}
                </Text>
              ) : null}
            </View>
          ))}
        </View>

        <ReviewsBox
          comments={data.comment}
          shown={COMMENTS_SHOWN}
          count={data.comment_num}
          kind={GUIDE_KIND}
          id={id}
          onPressImg={show_bigimg}
          testID="gl-comments"
          moreTestID="gl-comments-all"
        />
      </ScrollView>

      <WriteReviewBar kind={GUIDE_KIND} id={id} style={styles.bar} testID="gl-comment-add" />

      {viewer}
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}
