/*
 * Shows a rate plan handed over as JSON text and asks the server only when the stay changes. The
 * update_roominfo event starts a pricing for the new dates; its accepted reply replaces the plan
 * and the dates together, so the total on screen belongs to the stay on screen. The dates travel
 * through the `asked` ref, because the reply brings only the plan. Booking passes on the plan and
 * stay held in state at that moment, behind the login gate.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hotelApi } from '@/booking/hotel/api';
import { BoxTitle } from '@/booking/hotel/BoxTitle';
import { decodePictures, decodeRatePlan, decodeStayDates } from '@/booking/hotel/decoders';
import { PriceFooter } from '@/booking/hotel/PriceFooter';
import { bookParams } from '@/booking/hotel/roomRules';
import { StayBar } from '@/booking/hotel/StayBar';
import { parseDateRange, stayDatesOf } from '@/booking/hotel/stayRules';
import type { DateRange, PicturePath } from '@/booking/hotel/types';
import { useServerData } from '@/frame/kit/useServerData';
import { loginGate } from '@/frame/loginGate';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { readJsonText } from '@/frame/sceneParams';
import { useEvent } from '@/frame/services/events';
import { Carousel } from '@/frame/ui/Carousel';
import { FloatingBack } from '@/frame/ui/FloatingBack';
import { px } from '@/frame/ui/px';
import { base, dtl } from '@/frame/ui/styles';
import { hotelstay } from '@/booking/hotel/hotelStay';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';

/** One rate plan: pictures, facts, the stay and the total; re-priced when the stay changes. */
export function HotelRoomScreen({ params }: SceneProps<'hotel_room'>) {
  const hotel_id = params.hotel_id ?? '';
  // The parameters are decoded once, in the state initialisers. After that the plan changes only
  // through a priced reply, so a new roominfo parameter would not show up here.
  const [data, setData] = useState(() => readJsonText(params.roominfo, decodeRatePlan));
  const [banner] = useState<PicturePath[]>(() => decodePictures(params.banner));
  const [dateinfo, setDateinfo] = useState(() => readJsonText(params.dateinfo, decodeStayDates));
  // The dates of the latest pricing: its accepted reply brings the plan for them.
  const asked = useRef<DateRange | null>(null);

  const stayShown: DateRange = dateinfo;
  // With auto off, opening the screen sends nothing, since the plan arrives already priced. Each
  // reload passes its own full arguments, because the ones given here still hold the old stay at
  // that point.
  const pricing = useServerData(
    hotelApi.price,
    { hotel_id, range: stayShown, plan: data },
    {
      initial: null,
      auto: false,
      // `asked` holds the latest dates only, so an outdated reply must be dropped before it gets
      // here; otherwise its price would be shown with the newer dates. The test with two quick
      // changes covers this.
      onData: (priced) => {
        // A reply without a plan changes nothing.
        if (!priced || !asked.current) return;
        // These are the only writes after mounting, so a refusal or a lost reply leaves both the
        // plan and the stay untouched. For 2030-06-01 to 2030-06-04, stayDatesOf gives a total_day
        // of 3 along with the dates.
        setData(priced);
        setDateinfo(stayDatesOf(asked.current.start_time, asked.current.end_time));
      },
    },
  );

  useEvent('update_roominfo', (payload) => {
    // A payload that gives no date range is ignored, and the stay shown is kept.
    const range = parseDateRange(payload?.timedata);
    if (!range) return;
    // Set before the request goes out, so that the dates are in place when its reply is handled.
    // They are not shown yet: until then the screen keeps the old stay and price under the
    // spinner.
    asked.current = range;
    // Each pricing asks for the plan shown now, even while an earlier one is still out.
    pricing.reload({ hotel_id, range, plan: data });
  });

  const go_hotel_book = () => {
    // When the gate answers false it has already told the user to log in, so nothing more is done
    // here and the press has to be repeated after login.
    if (!loginGate()) return;
    push('hotel_book', bookParams(hotel_id, banner, data, dateinfo));
  };

  // Shown in this order, with the index as key because two facts may have the same text. An empty
  // fact still takes up its cell.
  const facts = [data.bedInfo, data.bedType, data.mealInfo, data.networkInfo];
  const rules = data.promotionRules;

  return (
    <View style={base.container} testID="hotel-room">
      <ScrollView style={base.flex1}>
        <Carousel
          data={banner}
          height={px(562)}
          loop
          dotsBottom={5}
          testID="room-carousel"
          renderItem={(p) => (
            <Image
              source={{ uri: p.path }}
              style={dtl.bannerimg}
              resizeMode="cover"
              accessibilityLabel={`${data.name}图片`}
            />
          )}
        />
        <View style={[base.boxfff, styles.head]}>
          <Text style={dtl.dtl_intro_name} testID="room-name">
            {data.name}
          </Text>
          <View style={dtl.dtl_binbar}>
            <View style={hotelstay.dtl_price}>
              <Text style={[hotelstay.dtl_price_unit, base.red]}>￥</Text>
              <Text style={[hotelstay.dtl_price_num, base.red]} testID="room-average">
                {data.averagePrice}
              </Text>
            </View>
            <View style={dtl.bin_box}>
              <View style={dtl.bin_l}>
                <Text style={dtl.bin_ltxt}>方舟豆碎片</Text>
              </View>
              <View style={dtl.bin_r}>
                <Text style={dtl.bin_rtxt}>+{data.totalPrice}</Text>
              </View>
            </View>
          </View>
          <View style={[hotelstay.room_pzlist2, hotelstay.room_pzlist2_open, styles.facts]}>
            {facts.map((f, i) => (
              <View key={i} style={hotelstay.room_pzitem2}>
                <Text style={[base.text, hotelstay.room_pztxt2]} numberOfLines={1}>
                  {f}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <View style={base.boxfff}>
          <BoxTitle title="房间预定" />
          <StayBar
            stay={dateinfo}
            style={base.bdBnone}
            onPress={() =>
              push('hotel_room_date', { start_time: dateinfo.start_time, end_time: dateinfo.end_time, ctype: 'room' })
            }
            testPrefix="room"
          />
        </View>

        <View style={base.boxfff}>
          <BoxTitle title="特别提醒" />
          <View style={dtl.notes}>
            <Text style={[base.text, dtl.notes_txt]} testID="room-cancel">
              {data.cancel?.desc}
            </Text>
            {rules.map((r, i) => (
              <Text key={i} style={[base.text, dtl.notes_txt]}>
                {r.desc}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>

      <PriceFooter
        total={data.totalPrice}
        button="立即预定"
        onPress={go_hotel_book}
        totalTestID="room-total"
        buttonTestID="room-book"
      />

      <FloatingBack testID="room-back" />
      {pricing.pending ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * Only spacing particular to this screen; the shared hotel and detail styles supply the rest.
 */
const styles = StyleSheet.create({
  head: { padding: px(30) },
  facts: { marginTop: px(20) },
});
