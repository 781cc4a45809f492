import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { hotelApi } from '@/booking/hotel/api';
import { decodeHotelDetail } from '@/booking/hotel/decoders';
import {
  CAROUSEL_PICTURES,
  REVIEWS_SHOWN,
  groupFacilities,
  planRows,
  roomParams,
  togglePlan,
  type PlanRow,
} from '@/booking/hotel/detailRules';
import { BoxTitle } from '@/booking/hotel/BoxTitle';
import { HotelClass } from '@/booking/hotel/HotelClass';
import { StayBar } from '@/booking/hotel/StayBar';
import { parseDateRange, stayDatesOf } from '@/booking/hotel/stayRules';
import type { DateRange, StayDates } from '@/booking/hotel/types';
import { useServerData } from '@/frame/kit/useServerData';
import { closeOnRefusal, push } from '@/frame/navigation';
import { isWebAddress, vrPageAddress, vrPageTitle } from '@/frame/shared/vrAddress';
import { VrFullWindow, useVrFull } from '@/frame/shared/VrFullWindow';
import { useVrOrder } from '@/frame/shared/vrOrder';
import { VrPayPopup } from '@/frame/shared/VrPayPopup';
import { DETAIL_MESSAGES, messageFor } from '@/frame/shared/webPageMessage';
import type { SceneProps } from '@/frame/scene';
import { getDateString } from '@/frame/services/dates';
import { useEvent } from '@/frame/services/events';
import { Carousel } from '@/frame/ui/Carousel';
import type { Comment } from '@/frame/ui/CommentItem';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { px } from '@/frame/ui/px';
import { ReadMore } from '@/frame/ui/ReadMore';
import { ReviewsBox } from '@/frame/ui/ReviewsBox';
import { base, hotel } from '@/frame/ui/styles';
import { usePictureViewer } from '@/frame/ui/usePictureViewer';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { useDocumentTitle } from '@/frame/ui/documentTitle';
import { RichTextView } from '@/platform/richtext';
import { WebPageView } from '@/platform/webview';
import { pics } from '@/pic';

const EMPTY_DETAIL = decodeHotelDetail(null);

/** One hotel: VR page or pictures, class, description, facilities, rate plans for the stay, first reviews. */
export function HotelDetailScreen({ params, routeKey }: SceneProps<'hotel_dtl'>) {
  const id = params.id ?? '';
  const [vrAddress, setVrAddress] = useState('');
  const submitVrOrder = useVrOrder();
  const [open_pzlist, setOpenPzlist] = useState(false);
  const { show_bigimg, viewer } = usePictureViewer();
  const [show_vrpay, setShowVrpay] = useState(false);
  const [vrpay_sceneid, setVrpaySceneid] = useState<string | number>('');

  const detail = useServerData(
    hotelApi.detail,
    { id },
    {
      initial: EMPTY_DETAIL,
      onData: (d) => {
        // Built once per visit, so redraws never load the page again.
        setVrAddress((cur) => cur || (d.has_vr && isWebAddress(d.vr_url) ? vrPageAddress(d.vr_url) : ''));
      },
      onRefused: () => closeOnRefusal(routeKey),
    },
  );
  const vrFull = useVrFull(detail.data.vr_url);
  const facilities = useMemo(() => groupFacilities(detail.data.facilities), [detail.data.facilities]);

  // The plans always open for today to tomorrow, whatever dates came before.
  const [asked, setAsked] = useState<DateRange>(() => ({ start_time: getDateString(0), end_time: getDateString(1) }));
  // The stay the shown plans are priced for: set with each accepted reply.
  const [stay, setStay] = useState<StayDates | null>(null);
  const rooms = useServerData(
    hotelApi.roomList,
    { id, ...asked },
    {
      initial: [],
      onData: (_rooms, sent) => setStay(stayDatesOf(sent.start_time, sent.end_time)),
    },
  );
  const { reload: reloadRooms } = rooms;

  useEvent('update_roomlist', (payload) => {
    const range = parseDateRange(payload?.timedata);
    if (!range) return;
    setAsked(range);
    reloadRooms({ id, ...range });
  });

  const vr_onMessage = (msg: string) => {
    const m = messageFor(msg, DETAIL_MESSAGES);
    if (!m) return;
    if (m.type === 'switchfull') {
      vrFull.toggle();
    } else {
      setVrpaySceneid(m.id);
      setShowVrpay(true);
    }
  };

  const openPlan = (row: PlanRow) => {
    if (!stay) return;
    push('hotel_room', roomParams(id, row, stay));
  };

  // The row opens the form with the shown stay, or the one still being asked for.
  const changeDates = () => {
    const range = stay ?? asked;
    push('hotel_room_date', { start_time: range.start_time, end_time: range.end_time, ctype: 'hotel' });
  };

  useDocumentTitle(detail.data.chineseName || '酒店详情');

  if (detail.isLoading) return <LoadingPage load={detail} />;

  const data = detail.data;
  const pictures = data.pictures.slice(0, CAROUSEL_PICTURES);
  const comments = data.comment as Comment[];
  const rows = planRows(rooms.data);
  // The first plans still on their way keep the spinner over the shown detail.
  const wait = rooms.pending || detail.wait;

  return (
    <View style={base.container} testID="hotel-detail">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="hotel-back" />
      <ScrollView testID="hotel-detail-scroll">
        {vrAddress ? (
          <View style={hotel.dtl_vrimg}>
            <WebPageView
              uri={vrAddress}
              onMessage={vr_onMessage}
              title={vrPageTitle(data.chineseName)}
              testID="hotel-vr"
            />
          </View>
        ) : (
          <Carousel
            data={pictures}
            height={px(562)}
            loop
            dotsBottom={px(10)}
            testID="hotel-carousel"
            renderItem={(p) => (
              <Image
                source={{ uri: p.path }}
                style={hotel.bannerimg}
                resizeMode="cover"
                accessibilityLabel={`${data.chineseName}图片`}
              />
            )}
          />
        )}

        <View style={[hotel.dtl_intro, base.boxfff]}>
          <View style={[hotel.dtl_intro_top, base.bdBnone]}>
            <Text style={hotel.dtl_intro_name} testID="hotel-name">
              {data.chineseName}
            </Text>
            <HotelClass star={data.star} starName={data.starName} size={28} testID="hotel-class" />
            <View style={hotel.dtl_intro_location}>
              <Text style={[base.text, hotel.dtl_location_txt]}>
                地址：<Text style={base.text}>{data.address}</Text>
              </Text>
            </View>
          </View>
          <ReadMore style={hotel.dtl_richtxt_hotel} testID="hotel-desc">
            <RichTextView html={data.instruction} contentWidth={px(690)} />
          </ReadMore>
        </View>

        <View style={base.boxfff}>
          <BoxTitle title="酒店配置" />
          <View style={open_pzlist ? hotel.dtl_pzcontain_open : hotel.dtl_pzcontain} testID="hotel-facilities">
            {facilities.map((g) => (
              <View key={g.typeCode} style={hotel.dtl_pzlist_wrap}>
                <Text style={[base.text, hotel.hotel_dtl_pzlist_ti]}>{g.title}</Text>
                <View style={hotel.dtl_pzlist}>
                  {g.items.map((f, i) => (
                    <View key={`${f.name}-${i}`} style={hotel.dtl_pzitem}>
                      <Image source={pics.icon.checkon} style={hotel.dtl_pzicon} accessible={false} />
                      <Text style={[base.text, hotel.dtl_pztxt]} numberOfLines={1}>
                        {f.name}
                      </Text>
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </View>
          <Pressable
            style={hotel.roompz_openbtn}
            onPress={() => setOpenPzlist((o) => !o)}
            accessibilityRole="button"
            aria-expanded={open_pzlist}
            testID="hotel-facilities-toggle"
          >
            <Text style={hotel.roompz_openbtntxt}>{open_pzlist ? '收起' : '更多'}酒店配置</Text>
            <Image source={pics.icon.arDownBlue} style={hotel.roompz_openbtnicon} accessible={false} />
          </Pressable>
        </View>

        <View style={base.boxfff}>
          <StayBar stay={stay} onPress={changeDates} testPrefix="hotel" />
          {rows.map((row) => {
            const roomPics = row.room.pictures;
            const planPics = row.plan.img;
            const open = row.plan.is_room_open;
            return (
              <View key={row.key} testID={`plan-${row.plan.id}`}>
                {/* Two presses side by side, not one inside the other: a screen reader reaches each. */}
                <View style={hotel.room_item_t}>
                  <Pressable
                    style={hotel.room_item_open}
                    onPress={() => openPlan(row)}
                    accessibilityRole="button"
                    testID={`plan-open-${row.plan.id}`}
                  >
                    {roomPics.length > 0 ? (
                      <Image
                        source={{ uri: roomPics[0].path }}
                        style={hotel.room_bigimg}
                        resizeMode="cover"
                        accessible={false}
                      />
                    ) : null}
                    <View style={hotel.room_info}>
                      {/* Plan names run long ("标准双床房(含双早)"); two lines keep them readable beside the price. */}
                      <Text style={hotel.room_name} numberOfLines={2}>
                        {row.plan.name}
                      </Text>
                      <Text style={hotel.room_desc} numberOfLines={1}>
                        {[row.plan.bedType, row.room.area].filter((t) => t !== '').join(' ')}
                      </Text>
                    </View>
                    <View style={hotel.room_price}>
                      <Text style={[hotel.room_price_unit, base.red]}>￥</Text>
                      <Text style={[hotel.room_price_txt, base.red]} testID="plan-price">
                        {row.plan.averagePrice}
                      </Text>
                      <Text style={[hotel.room_price_unit, base.text]}>起</Text>
                    </View>
                  </Pressable>
                  <Pressable
                    style={hotel.room_openbtn}
                    onPress={() => rooms.setData((list) => togglePlan(list, row.roomIndex, row.planIndex))}
                    accessibilityRole="button"
                    accessibilityLabel={open ? '收起' : '展开'}
                    aria-expanded={open}
                    testID={`plan-expand-${row.plan.id}`}
                  >
                    <Image
                      source={open ? pics.icon.arUp : pics.icon.arDown}
                      style={hotel.room_openicon}
                      accessible={false}
                    />
                  </Pressable>
                </View>
                {open ? (
                  <View style={hotel.room_item_b} testID={`plan-more-${row.plan.id}`}>
                    {planPics.length > 0 ? (
                      <View style={hotel.room_imglist}>
                        {planPics.map((u, i) => (
                          <Image
                            key={`${u}-${i}`}
                            source={{ uri: u }}
                            style={hotel.room_img_s}
                            resizeMode="cover"
                            accessibilityLabel={`${row.plan.name}图片`}
                          />
                        ))}
                      </View>
                    ) : null}
                    <View style={hotel.room_pzlist}>
                      {[row.plan.bedInfo, row.plan.networkInfo, row.plan.mealInfo].map((note, i) => (
                        <View key={i} style={hotel.room_pzitem}>
                          <Text style={[base.text, hotel.room_pztxt]}>{note}</Text>
                        </View>
                      ))}
                    </View>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>

        <ReviewsBox
          comments={comments}
          shown={REVIEWS_SHOWN}
          count={data.comment_num}
          kind={1}
          id={id}
          onPressImg={show_bigimg}
          moreTestID="hotel-comments-all"
        />
      </ScrollView>

      {viewer}

      <VrFullWindow full={vrFull} onMessage={vr_onMessage} testID="hotel-vr-full" title={data.chineseName} />

      {show_vrpay ? (
        <VrPayPopup
          data={{ vrid: vrpay_sceneid, vrurl: data.vr_url }}
          onPressClose={() => setShowVrpay(false)}
          onPay={submitVrOrder}
        />
      ) : null}

      {wait ? <WaitSpinner /> : null}
    </View>
  );
}
