/*
 * Loads a hotel's detail and its rate plans as two separate requests and draws them on one
 * scrolling page. The detail decides whether there is a page at all; the plans may arrive later,
 * fail or be asked for again without taking it away. Two ranges are kept apart: `asked` is what
 * was last requested, `stay` is what the shown plans are priced for. New dates come back from the
 * stay form as an event, which asks for the plans again, and the accepted reply then moves `stay`.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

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
import { FacilitiesBox } from '@/booking/hotel/detail/FacilitiesBox';
import { RatePlanRow } from '@/booking/hotel/detail/RatePlanRow';
import { HotelClass } from '@/booking/hotel/HotelClass';
import { StayBar } from '@/booking/hotel/StayBar';
import { parseDateRange, stayDatesOf } from '@/booking/hotel/stayRules';
import type { DateRange, StayDates } from '@/booking/hotel/types';
import { useServerData } from '@/frame/kit/useServerData';
import { closeOnRefusal, push } from '@/frame/navigation';
import { DetailVrLayers, DetailVrPage, useDetailVr } from '@/frame/shared/DetailVr';
import { isWebAddress, vrPageAddress } from '@/frame/shared/vrAddress';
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

/**
 * Decoding null gives a detail of the full shape, so the hooks below can read its fields before
 * any reply. Kept outside the component, it is the same object on every render.
 */
const EMPTY_DETAIL = decodeHotelDetail(null);

/** One hotel: VR page or pictures, class, description, facilities, rate plans for the stay, first reviews. */
export function HotelDetailScreen({ params, routeKey }: SceneProps<'hotel_dtl'>) {
  const id = params.id ?? '';
  const [vrAddress, setVrAddress] = useState('');
  const { show_bigimg, viewer } = usePictureViewer();

  const detail = useServerData(
    hotelApi.detail,
    { id },
    {
      initial: EMPTY_DETAIL,
      // Without the flag or a proper web address the state stays empty, and the carousel is drawn
      // instead.
      onData: (d) => {
        // Built once per visit, so redraws never load the page again.
        setVrAddress((cur) => cur || (d.has_vr && isWebAddress(d.vr_url) ? vrPageAddress(d.vr_url) : ''));
      },
      // Only a refusal by the server closes the screen; a lost reply leaves it on the loading page
      // with its retry.
      onRefused: () => closeOnRefusal(routeKey),
    },
  );
  const vr = useDetailVr(detail.data.vr_url);
  // The groups are worked out again only when the facilities list itself is replaced, not on each
  // date change or plan toggle.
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
      // Taken from the arguments of the answered request, not from `asked`, which changes as soon
      // as new dates are chosen. If those are refused, `stay` still names the old dates, matching
      // the old plans on screen.
      onData: (_rooms, sent) => setStay(stayDatesOf(sent.start_time, sent.end_time)),
    },
  );
  const { reload: reloadRooms } = rooms;

  // A payload that gives no range is ignored, so the shown plans stay. The range is handed to the
  // reload directly because `asked` keeps its old value until the next render.
  useEvent('update_roomlist', (payload) => {
    const range = parseDateRange(payload?.timedata);
    if (!range) return;
    setAsked(range);
    reloadRooms({ id, ...range });
  });

  // A plan is opened together with the stay it is priced for; until a reply was accepted there is
  // none, and the press does nothing.
  const openPlan = (row: PlanRow) => {
    if (!stay) return;
    push('hotel_room', roomParams(id, row, stay));
  };

  // The row opens the form with the shown stay, or the one still being asked for.
  const changeDates = () => {
    // Opened today and refused, the plans leave `stay` null, so the form starts from today to
    // tomorrow. Once plans for 1 to 4 June are in, it starts from those dates.
    const range = stay ?? asked;
    push('hotel_room_date', { start_time: range.start_time, end_time: range.end_time, ctype: 'hotel' });
  };

  // Called above the early return, as every hook here must be: React needs the same hooks in the
  // same order on each render. The fallback title serves until the name is known.
  useDocumentTitle(detail.data.chineseName || '酒店详情');

  // This covers the detail only. The plans were requested by the hook above and load meanwhile.
  if (detail.isLoading) return <LoadingPage load={detail} />;

  const data = detail.data;
  // With a limit of 15, a hotel with 20 pictures shows the first 15; a shorter list is shown
  // whole.
  const pictures = data.pictures.slice(0, CAROUSEL_PICTURES);
  const comments = data.comment as Comment[];
  // Built from the current plan data on each render, so a toggled plan shows at once. Each row
  // carries its room and plan index, which the toggle below uses to find the plan in the nested
  // list.
  const rows = planRows(rooms.data);
  // The first plans still on their way keep the spinner over the shown detail.
  const wait = rooms.pending || detail.wait;

  // `stay` is passed on even while null, so the date row can be pressed before any plans came. The
  // viewer, the VR layers and the spinner stand outside the scroll view, so they do not move with
  // the page, and after it, so they are drawn over it.
  return (
    <View style={base.container} testID="hotel-detail">
      {/* First in the Tab order, though drawn over the page. */}
      <FloatingBack testID="hotel-back" />
      <ScrollView testID="hotel-detail-scroll">
        {vrAddress ? (
          <DetailVrPage vr={vr} uri={vrAddress} title={data.chineseName} testID="hotel-vr" />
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

        <FacilitiesBox groups={facilities} />

        <View style={base.boxfff}>
          <StayBar stay={stay} onPress={changeDates} testPrefix="hotel" />
          {rows.map((row) => (
            <RatePlanRow
              key={row.key}
              row={row}
              onOpen={openPlan}
              onToggle={(r) => rooms.setData((list) => togglePlan(list, r.roomIndex, r.planIndex))}
            />
          ))}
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

      <DetailVrLayers vr={vr} title={data.chineseName} testID="hotel-vr-full" />

      {wait ? <WaitSpinner /> : null}
    </View>
  );
}
