import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CAROUSEL_PICTURES,
  REVIEWS_SHOWN,
  detailBody,
  groupFacilities,
  parseDetailMessage,
  picturesOf,
  planRows,
  roomParams,
  roomlistBody,
  togglePlan,
  type PlanRow,
} from '@/booking/hotel/detailRules';
import { BoxTitle } from '@/booking/hotel/BoxTitle';
import { HotelClass } from '@/booking/hotel/HotelClass';
import { closeIfTop } from '@/booking/hotel/leave';
import { StayBar } from '@/booking/hotel/StayBar';
import { isSet, parseDateRange, stayDatesOf } from '@/booking/hotel/stayRules';
import { useLatestRequest } from '@/booking/hotel/useLatestRequest';
import type { FacilityGroup, HotelDetail, HotelRoom, StayDates } from '@/booking/hotel/types';
import { isWebAddress, vrPageAddress } from '@/frame/shared/vrAddress';
import { VrPayPopup } from '@/frame/shared/VrPayPopup';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { getDateString } from '@/frame/services/dates';
import { useEvent } from '@/frame/services/events';
import { isOk, replyError, request } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';
import { Carousel } from '@/frame/ui/Carousel';
import { CommentItem, type Comment } from '@/frame/ui/CommentItem';
import { ImageViewer } from '@/frame/ui/ImageViewer';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { px, white } from '@/frame/ui/px';
import { base, hotel } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { RichTextView } from '@/platform/richtext';
import { WebPageView } from '@/platform/webview';
import { pics } from '@/pic';

type Detail = Omit<HotelDetail, 'facilities'> & { facilities: FacilityGroup[] };

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One hotel: VR page or pictures, class, description, facilities, rate plans for the stay, first reviews. */
export function HotelDetailScreen({ params, routeKey }: SceneProps<'hotel_dtl'>) {
  const id = params.id ?? '';
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [wait, setWait] = useState(false);
  const [data, setData] = useState<Detail | null>(null);
  const [roomlist, setRoomlist] = useState<HotelRoom[]>([]);
  const [stay, setStay] = useState<StayDates | null>(null);
  const [vrAddress, setVrAddress] = useState('');
  const [vr_full, setVrFull] = useState(false);
  const [vrFullAddress, setVrFullAddress] = useState('');
  const [open_content, setOpenContent] = useState(false);
  const [open_pzlist, setOpenPzlist] = useState(false);
  const [show_bigimg, setShowBigimg] = useState(false);
  const [bigimgarr, setBigimgarr] = useState<string[]>([]);
  const [bigimg_index, setBigimgIndex] = useState(0);
  const [show_vrpay, setShowVrpay] = useState(false);
  const [vrpay_sceneid, setVrpaySceneid] = useState<string | number>('');
  const mounted = useRef(true);
  const firstDetail = useRef(true);
  const vrFullOn = useRef(false);
  const showVrFull = (on: boolean) => {
    vrFullOn.current = on;
    setVrFull(on);
  };

  const _get_data = useCallback(() => {
    setLoadFailed(false);
    request<HotelDetail>({
      url: '/hotel/detail',
      data: detailBody(id),
      success: (reply) => {
        if (!mounted.current) return;
        if (!isOk(reply)) {
          tip(replyError(reply));
          closeIfTop(routeKey);
          return;
        }
        const detail = (reply.data ?? {}) as HotelDetail;
        setData({ ...detail, facilities: groupFacilities(detail.facilities) });
        if (firstDetail.current) {
          firstDetail.current = false;
          // Built once per visit, so redraws never load the page again.
          if (isSet(detail.has_vr) && isWebAddress(detail.vr_url)) setVrAddress(vrPageAddress(detail.vr_url));
        } else {
          // The first detail leaves the spinner to the rate plans still under way.
          setWait(false);
        }
        setIsLoading(false);
      },
      error: () => {
        if (mounted.current) setLoadFailed(true);
      },
    });
  }, [id, routeKey]);

  const sendLatest = useLatestRequest(setWait);
  const get_roomlist = useCallback(
    (checkIn: string, checkOut: string) =>
      sendLatest<{ list?: HotelRoom[] }>('/hotel/roomlist', roomlistBody(id, checkIn, checkOut), (reply) => {
        setStay(stayDatesOf(checkIn, checkOut));
        setRoomlist(Array.isArray(reply.data?.list) ? reply.data.list : []);
      }),
    [id, sendLatest],
  );

  useEffect(() => {
    mounted.current = true;
    _get_data();
    get_roomlist(getDateString(0), getDateString(1));
    return () => {
      mounted.current = false;
    };
  }, [_get_data, get_roomlist]);

  useEvent('update_roomlist', (payload) => {
    const range = parseDateRange(payload?.timedata);
    if (range) get_roomlist(range.start_time, range.end_time);
  });

  const vr_onMessage = (msg: string) => {
    const m = parseDetailMessage(msg);
    if (!m) return;
    if (m.type === 'switchfull') {
      const on = !vrFullOn.current;
      if (on) setVrFullAddress(isWebAddress(data?.vr_url) ? vrPageAddress(data.vr_url) : '');
      showVrFull(on);
    } else {
      setVrpaySceneid(m.id);
      setShowVrpay(true);
    }
  };

  const openPlan = (row: PlanRow) => {
    if (!stay) return;
    push('hotel_room', roomParams(id, row, stay));
  };

  if (isLoading || !data) return <LoadingPage onRetry={loadFailed ? _get_data : undefined} />;

  const pictures = picturesOf(data.pictures).slice(0, CAROUSEL_PICTURES);
  const comments = (Array.isArray(data.comment) ? data.comment : []) as Comment[];
  const rows = planRows(roomlist);

  return (
    <View style={base.container} testID="hotel-detail">
      <ScrollView testID="hotel-detail-scroll">
        {vrAddress ? (
          <View style={hotel.dtl_vrimg}>
            <WebPageView uri={vrAddress} onMessage={vr_onMessage} testID="hotel-vr" />
          </View>
        ) : (
          <Carousel
            data={pictures}
            height={px(562)}
            loop
            dotsBottom={px(10)}
            testID="hotel-carousel"
            renderItem={(p) => <Image source={{ uri: p.path }} style={hotel.bannerimg} resizeMode="cover" />}
          />
        )}

        <View style={[hotel.dtl_intro, base.boxfff]}>
          <View style={[hotel.dtl_intro_top, base.bdBnone]}>
            <Text style={hotel.dtl_intro_name} testID="hotel-name">
              {text(data.chineseName)}
            </Text>
            <HotelClass star={data.star} starName={data.starName} size={28} testID="hotel-class" />
            <View style={hotel.dtl_intro_location}>
              <Text style={[base.text, hotel.dtl_location_txt]}>
                地址：<Text style={base.text}>{text(data.address)}</Text>
              </Text>
            </View>
          </View>
          <View style={[hotel.dtl_richtxt, hotel.dtl_richtxt_hotel]}>
            <View style={open_content ? hotel.dtl_richtxt_boxopen : hotel.dtl_richtxt_box} testID="hotel-desc">
              <RichTextView html={data.instruction} contentWidth={px(690)} />
            </View>
            <Pressable onPress={() => setOpenContent((o) => !o)} testID="hotel-desc-toggle">
              <Text style={[base.text, hotel.dtl_richtxt_txt]}>{open_content ? '收起' : '阅读全文'}</Text>
            </Pressable>
          </View>
        </View>

        <View style={base.boxfff}>
          <BoxTitle title="酒店配置" />
          <View style={open_pzlist ? hotel.dtl_pzcontain_open : hotel.dtl_pzcontain} testID="hotel-facilities">
            {data.facilities.map((g) => (
              <View key={g.typeCode} style={hotel.dtl_pzlist_wrap}>
                <Text style={[base.text, hotel.hotel_dtl_pzlist_ti]}>{g.title}</Text>
                <View style={hotel.dtl_pzlist}>
                  {g.items.map((f, i) => (
                    <View key={`${text(f.name)}-${i}`} style={hotel.dtl_pzitem}>
                      <Image source={pics.icon.checkon} style={hotel.dtl_pzicon} />
                      <Text style={[base.text, hotel.dtl_pztxt]} numberOfLines={1}>
                        {text(f.name)}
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
            testID="hotel-facilities-toggle"
          >
            <Text style={hotel.roompz_openbtntxt}>{open_pzlist ? '收起' : '更多'}酒店配置</Text>
            <Image source={pics.icon.arDownBlue} style={hotel.roompz_openbtnicon} />
          </Pressable>
        </View>

        <View style={base.boxfff}>
          <StayBar
            stay={stay}
            onPress={() =>
              stay && push('hotel_room_date', { start_time: stay.start_time, end_time: stay.end_time, ctype: 'hotel' })
            }
            testPrefix="hotel"
          />
          {rows.map((row) => {
            const roomPics = picturesOf(row.room.pictures);
            const planPics = Array.isArray(row.plan.img) ? row.plan.img.filter((u) => typeof u === 'string') : [];
            const open = !!row.plan.is_room_open;
            return (
              <View key={row.key} testID={`plan-${text(row.plan.id)}`}>
                <Pressable
                  style={hotel.room_item_t}
                  onPress={() => openPlan(row)}
                  testID={`plan-open-${text(row.plan.id)}`}
                >
                  {roomPics.length > 0 ? (
                    <Image source={{ uri: roomPics[0].path }} style={hotel.room_bigimg} resizeMode="cover" />
                  ) : null}
                  <View style={hotel.room_info}>
                    {/* Plan names run long ("标准双床房(含双早)"); two lines keep them readable beside the price. */}
                    <Text style={hotel.room_name} numberOfLines={2}>
                      {text(row.plan.name)}
                    </Text>
                    <Text style={hotel.room_desc} numberOfLines={1}>
                      {[text(row.plan.bedType), text(row.room.area)].filter((t) => t !== '').join(' ')}
                    </Text>
                  </View>
                  <View style={hotel.room_pricebox}>
                    <View style={hotel.room_price}>
                      <Text style={[hotel.room_price_unit, base.red]}>￥</Text>
                      <Text style={[hotel.room_price_txt, base.red]} testID="plan-price">
                        {text(row.plan.averagePrice)}
                      </Text>
                      <Text style={[hotel.room_price_unit, base.text]}>起</Text>
                    </View>
                    <Pressable
                      style={hotel.room_openbtn}
                      onPress={() => setRoomlist((rooms) => togglePlan(rooms, row.roomIndex, row.planIndex))}
                      accessibilityLabel={open ? '收起' : '展开'}
                      testID={`plan-expand-${text(row.plan.id)}`}
                    >
                      <Image source={open ? pics.icon.arUp : pics.icon.arDown} style={hotel.room_openicon} />
                    </Pressable>
                  </View>
                </Pressable>
                {open ? (
                  <View style={hotel.room_item_b} testID={`plan-more-${text(row.plan.id)}`}>
                    {planPics.length > 0 ? (
                      <View style={hotel.room_imglist}>
                        {planPics.map((u, i) => (
                          <Image key={`${u}-${i}`} source={{ uri: u }} style={hotel.room_img_s} resizeMode="cover" />
                        ))}
                      </View>
                    ) : null}
                    <View style={hotel.room_pzlist}>
                      {[row.plan.bedInfo, row.plan.networkInfo, row.plan.mealInfo].map((note, i) => (
                        <View key={i} style={hotel.room_pzitem}>
                          <Text style={[base.text, hotel.room_pztxt]}>{text(note)}</Text>
                        </View>
                      ))}
                    </View>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>

        <View style={base.boxfff}>
          <View style={hotel.dtl_title}>
            <Image source={pics.icon.pen} style={hotel.dtl_ti_icon} />
            <Text style={hotel.dtl_ti_txt}>来自大众的点评</Text>
          </View>
          {comments.length > 0 ? (
            <>
              <View style={hotel.comment_list}>
                {comments.slice(0, REVIEWS_SHOWN).map((c, i) => (
                  <CommentItem
                    key={`${text(c.id)}-${i}`}
                    data={c}
                    onPressImg={(imgs, index) => {
                      setBigimgarr([...imgs]);
                      setBigimgIndex(index);
                      setShowBigimg(true);
                    }}
                  />
                ))}
              </View>
              <Pressable
                style={hotel.comment_more}
                onPress={() => push('comment_all', { ctype: 1, id: id ?? '' })}
                testID="hotel-comments-all"
              >
                <Text style={base.text}>
                  阅读<Text style={hotel.comment_more_txt_b}>{text(data.comment_num)}</Text>条评价
                </Text>
                <Image source={pics.icon.arMore} style={hotel.comment_more_ar} />
              </Pressable>
            </>
          ) : null}
        </View>
      </ScrollView>

      <Pressable style={hotel.btnbackbox} onPress={pop} accessibilityLabel="返回" testID="hotel-back">
        <Image source={pics.icon.return} style={hotel.btnback} />
      </Pressable>

      {show_bigimg ? (
        <ImageViewer data={bigimgarr} firstIndex={bigimg_index} onPressImg={() => setShowBigimg(false)} />
      ) : null}

      {vr_full ? (
        // The back key closes the full-window copy, so the detail can always be left.
        <Modal transparent animationType="fade" visible onRequestClose={() => showVrFull(false)}>
          <View style={styles.full} testID="hotel-vr-full">
            <WebPageView uri={vrFullAddress} onMessage={vr_onMessage} testID="hotel-vr-full-page" />
            <Pressable
              style={styles.fullClose}
              onPress={() => showVrFull(false)}
              accessibilityLabel="关闭"
              testID="hotel-vr-full-close"
            >
              <Image source={pics.icon.close} style={styles.fullCloseIcon} />
            </Pressable>
          </View>
        </Modal>
      ) : null}

      {show_vrpay ? (
        <VrPayPopup data={{ vrid: vrpay_sceneid, vrurl: text(data.vr_url) }} onPressClose={() => setShowVrpay(false)} />
      ) : null}

      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: '#000' },
  fullClose: {
    position: 'absolute',
    top: px(20),
    right: px(20),
    width: px(70),
    height: px(70),
    borderRadius: px(35),
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullCloseIcon: { width: px(30), height: px(30), tintColor: white },
});
