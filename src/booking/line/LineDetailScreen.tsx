/*
 * Loads one tour line by its id and draws it as a scrolling page above a fixed foot with price and
 * booking. The favourite hook receives the same load object, so a toggle ends in a reload and the
 * heart follows the server's mark. The play date is state of its own, which a reload does not
 * reset. It leaves the screen only with the booking button, once the login gate lets the press
 * through.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lineApi } from '@/booking/line/api';
import { EMPTY_LINE } from '@/booking/line/decoders';
import { COMMENTS_SHOWN, LINE_KIND, PLAY_DATE_OFFSET } from '@/booking/line/lineRules';
import { useServerData } from '@/frame/kit/useServerData';
import { loginGate } from '@/frame/loginGate';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { Tags } from '@/frame/shared/cards/parts';
import { FavouriteSwitch } from '@/frame/shared/FavouriteSwitch';
import { useFavourite } from '@/frame/shared/useFavourite';
import { getDateString } from '@/frame/services/dates';
import { Carousel } from '@/frame/ui/Carousel';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { FormLine } from '@/frame/ui/FormLine';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { dark, gray, red } from '@/frame/ui/palette';
import { appWidth, px } from '@/frame/ui/px';
import { ReviewsBox } from '@/frame/ui/ReviewsBox';
import { base, form, hotel } from '@/frame/ui/styles';
import { usePictureViewer } from '@/frame/ui/usePictureViewer';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { DateField } from '@/platform/datepicker';
import { RichTextView } from '@/platform/richtext';
import { pics } from '@/pic';

/** Hidden from screen readers: the picture only decorates what its text says. */
const deco = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** One tour line: pictures, price, route and first comments; a play date, the favourite and the booking. */
export function LineDetailScreen({ params }: SceneProps<'line_dtl'>) {
  // The param may be absent; the load, the favourite and the booking then still get a text rather
  // than undefined.
  const id = params.id ?? '';
  // The function form runs once, at mount, so later renders neither work out the day again nor
  // move the picker's minimum.
  const [today] = useState(() => getDateString());
  // Opened on 2030-05-30 this starts at 2030-06-01. The picker replaces it through `setTime`, and
  // the same text goes to the booking form.
  const [time, setTime] = useState(() => getDateString(PLAY_DATE_OFFSET));
  // The hook gives two halves: `show_bigimg` is handed to the reviews, and `viewer` has to be
  // rendered below for the pictures to appear.
  const { show_bigimg, viewer } = usePictureViewer();

  // A refused line, first or after a favourite toggle, closes the screen under its toast.
  const detail = useServerData(lineApi.detail, { id }, { initial: EMPTY_LINE, onRefused: () => pop() });
  // Until a reply arrives this is `EMPTY_LINE`, so the reads of `is_collect` and `title` ahead of
  // the loading return need no null check.
  const data = detail.data;
  const { collect, wait: collectWait } = useFavourite({ kind: LINE_KIND, id }, detail);

  // When logged out, the gate shows its own prompt and leads to the login, so nothing more happens
  // here. `date` is the day chosen now, not the opening one. `ctype` is 1 for this scene while
  // `LINE_KIND` is 5, and a test pins both, so the two numbers must not be merged.
  const go_addorder = () => {
    if (!loginGate()) return;
    push('ticket_book', { ctype: 1, id, date: time });
  };

  // Stands before the loading return because hooks must run in the same order on every render. The
  // fixed text serves until a title arrives, and also when the title is empty.
  useDocumentTitle(data.title || '线路详情');

  // The whole load is handed over, not just a flag, so the loading page can act on it, for
  // instance to retry.
  if (detail.isLoading) return <LoadingPage load={detail} />;

  // The foot sits outside the ScrollView, so price and booking stay in view however long the route
  // is. The viewer and the spinner come last, after everything they may cover. One spinner serves
  // two waits: the detail's load and the favourite's call.
  return (
    <View style={base.container} testID="line-detail">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="line-back" />
      <FavouriteSwitch on={data.is_collect} onPress={collect} place="floating" testID="line-collect" />
      <ScrollView style={base.flex1} testID="line-detail-scroll">
        <Carousel
          data={data.banner}
          height={px(562)}
          loop
          dotsBottom={5}
          testID="line-carousel"
          renderItem={(uri) => <Image source={{ uri }} style={hotel.bannerimg} resizeMode="cover" {...deco} />}
        />
        <View style={[base.boxfff, styles.intro]}>
          <Text style={styles.title} testID="line-title">
            {data.title}
          </Text>
          <Tags labels={data.label} />
          <Text style={styles.price} testID="line-price">
            ￥<Text style={styles.priceNum}>{data.price}</Text>
            <Text style={styles.from}>起</Text>
          </Text>
        </View>
        <View style={[form.formbox, base.boxfff]}>
          <FormLine label="游玩日期" last>
            <View style={form.datepicker}>
              <DateField
                date={time}
                placeholder="请选择时间"
                label="游玩日期"
                minDate={today}
                onDateChange={setTime}
                confirmText="确定"
                cancelText="取消"
                style={base.flex1}
                testID="line-date"
              />
              <Image source={pics.icon.date} style={form.icon_date} {...deco} />
            </View>
          </FormLine>
        </View>
        <View style={base.boxfff} testID="line-route">
          <View style={hotel.dtl_title}>
            <Image source={pics.icon.book} style={hotel.dtl_ti_icon} {...deco} />
            <Text style={hotel.dtl_ti_txt}>旅游路线</Text>
          </View>
          <View style={styles.route}>
            <RichTextView html={data.content} contentWidth={appWidth} />
          </View>
        </View>
        <ReviewsBox
          comments={data.comment}
          shown={COMMENTS_SHOWN}
          count={data.comment_num}
          kind={LINE_KIND}
          id={id}
          onPressImg={show_bigimg}
          testID="line-reviews"
          moreTestID="line-comments-all"
        />
      </ScrollView>

      <View style={hotel.dtlfoot}>
        <View style={hotel.dtlfoot_l}>
          <Text style={[hotel.dtl_priceall_num, base.red]} testID="line-foot-price">
            ￥{data.price}
          </Text>
          <Text style={hotel.dtl_price_fee} testID="line-fee">
            另付税费￥{data.price_suifee}
          </Text>
        </View>
        <Pressable style={hotel.dtlfoot_btn} onPress={go_addorder} accessibilityRole="button" testID="line-book">
          <Text style={hotel.dtlfoot_btntxt}>立即预定</Text>
        </Pressable>
      </View>

      {viewer}
      {detail.wait || collectWait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * Nested texts inherit from `price`: `priceNum` changes only the size and so stays red, while
 * `from` sets its own gray. A new colour on `price` therefore reaches the number too.
 */
const styles = StyleSheet.create({
  intro: { paddingHorizontal: px(30), paddingVertical: px(24) },
  title: { fontSize: px(34), color: dark, fontWeight: 'bold' },
  price: { color: red, fontSize: px(26), marginTop: px(16) },
  priceNum: { fontSize: px(40) },
  from: { fontSize: px(24), color: gray },
  route: { paddingHorizontal: px(30), paddingBottom: px(30) },
});
