/*
 * Loads one order by the id in its route parameters and shows it in blocks chosen by the order
 * kind. Until a first load succeeds the loading page stands in for everything else. Button presses
 * go to the shared order actions, which lead back either to a reload of the detail or, after a
 * delete, to a delayed return to the previous screen. A press on a hotel line first asks the
 * server for a new price and opens the room from that reply. The detail load, the actions and the
 * price request share one spinner.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLater } from '@/frame/kit/useLater';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { toJsonText, type Id, type SceneParamList } from '@/frame/sceneParams';
import { useEvent } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { px } from '@/frame/ui/px';
import { base, order } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';
import { orderApi } from '@/account/order/api';
import { EMPTY_DETAIL } from '@/account/order/decoders';
import { GoodsLine, OrderBars } from '@/account/order/OrderParts';
import { amountLines, BACK_DELAY, NO_ROOM, orderLabel, readKind } from '@/account/order/orderRules';
import type { ShownFlight, ShownOrderDetail } from '@/account/order/types';
import { useOrderActions } from '@/account/order/useOrderActions';

/**
 * Names the parameter type of the `hotel_room` scene, so the casts in `roomParams` follow that
 * scene's declaration.
 */
type RoomParams = SceneParamList['hotel_room'];

/**
 * These entries come after the shared `order` styles in the style arrays, so their values win
 * where both set the same property.
 */
const styles = StyleSheet.create({
  // A title line keeps its value at the right, as the lines under it do.
  titleLine: { height: order.total_bar_title.height },
  flight: { justifyContent: 'space-between' },
  flightRoute: { flexDirection: 'row', alignItems: 'center' },
  flightArrow: { width: px(80), height: px(16), marginHorizontal: px(24) },
});

/** The `hotel_room` parameters of the order's re-priced rate plan and its own stay. */
function roomParams(d: ShownOrderDetail, plan: Record<string, unknown>): RoomParams {
  // The dates and the picture come from the order; the plan comes from the price reply and is
  // passed on as JSON text. An order without goods gives an empty picture path. A `totalday` that
  // is 0, empty or not a number becomes 1, while '2' becomes 2.
  const stay = d.hotel_msg;
  return {
    hotel_id: stay.hotelId,
    roominfo: toJsonText(plan) as RoomParams['roominfo'],
    banner: [{ path: d.goods[0]?.goods_pic ?? '' }],
    dateinfo: toJsonText({
      start_time: stay.checkin,
      end_time: stay.checkout,
      total_day: Number(stay.totalday) || 1,
    }) as RoomParams['dateinfo'],
  };
}

/**
 * Label and value sit in one text element, so they run on as "游客姓名：甲" with no gap. The amount rows
 * use two elements instead.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={order.total_bar} testID={testID}>
      <Text style={[base.text, order.total_bar_txt]}>
        {label}
        {value}
      </Text>
    </View>
  );
}

/**
 * The price is passed in separately because it comes from the order's first goods line, not from
 * the flight's own data.
 */
function FlightBlock({ flight, price }: { flight: ShownFlight; price: string }) {
  const f = flight.info;
  return (
    <View style={[order.linkman_box, styles.flight]} testID="order-dtl-flight">
      <View>
        <View style={styles.flightRoute}>
          <View>
            <Text style={[base.text, base.black]}>{f.departTime}</Text>
            <Text style={[base.text, order.goods_attr]}>
              {f.departAirportName}
              {f.departAirportTerminal}
            </Text>
          </View>
          <Image source={pics.icon.arrow} style={styles.flightArrow} accessible={false} />
          <View>
            <Text style={[base.text, base.black]}>{f.arriveTime}</Text>
            <Text style={[base.text, order.goods_attr]}>
              {f.arrivetAirportName}
              {f.arriveAirportTerminal}
            </Text>
          </View>
        </View>
        <Text style={[base.text, order.goods_attr]}>
          {f.airlineCompany}
          {f.flightNo} {f.craftTypeName}
        </Text>
      </View>
      <Text style={[base.text, base.red]} testID="order-dtl-flight-price">
        ￥{price}
      </Text>
    </View>
  );
}

/** One order in full: its status, the block of its kind, its lines, amounts, refund rule and actions. */
export function OrderDetailScreen({ params }: SceneProps<'order_food_dtl'>) {
  // State without a setter fixes the id at the first render, so later changes to the route
  // parameters do not switch the screen to another order. A missing id becomes empty text.
  const [order_id] = useState<Id>(() => params.orderid ?? '');
  // The kind comes from the route, not from the loaded order. It selects the block, the target of
  // a line press, the amount rows and the buttons, so it has to stay the same while the screen is
  // open.
  const [type] = useState(() => readKind(params.ordertype));
  // Calls scheduled through this are dropped when the screen unmounts; the delayed pop below
  // depends on that.
  const later = useLater();

  // The initial value gives `detail.data` its full shape before the first reply, so the callbacks
  // below can read `hotel_msg` without a null check. A refused reload leaves the order already
  // shown in place.
  const detail = useServerData(orderApi.detail, { id: order_id }, { initial: EMPTY_DETAIL });
  const _get_data = detail.reload;
  // Lets code elsewhere refresh this screen by emitting the event. The wrapper keeps anything
  // passed with the event from reaching `reload` as an argument.
  useEvent('update_myorder', () => _get_data());

  // A change such as a cancel reloads the order. A delete does not, since the order is gone; the
  // screen closes after BACK_DELAY, which leaves time to read the toast. `holdAfterDelete` keeps
  // the buttons from acting during that wait, so a second delete press asks nothing.
  const actions = useOrderActions(type, {
    onChanged: () => _get_data(),
    onDeleted: () => later(pop, BACK_DELAY),
    holdAfterDelete: true,
  });

  // A reply can be accepted and still carry no plan; the user then gets a message and stays here.
  // The room screen opens from this callback, not from the press itself.
  const reprice = useServerAction(orderApi.reprice, {
    onDone: ({ plan }) => {
      if (plan) push('hotel_room', roomParams(detail.data, plan));
      else tip(NO_ROOM);
    },
  });

  // Asks for the price of the same hotel, dates and rate plan that the order holds. For the test
  // order that is hotel 1001, plan 1001-1-1, from 2027-02-01 to 2027-02-03.
  const go_roomdtl = () => {
    const stay = detail.data.hotel_msg;
    reprice.run({ hotelId: stay.hotelId, checkin: stay.checkin, checkout: stay.checkout, ratePlanId: stay.ratePlanId });
  };

  // For kinds 1, 2 and 5 the goods id is the target's `id`: a ticket with goods id 41 opens
  // `ticket_dtl` with `{ id: 41 }`. Kind 4 ignores the goods id, because the order's stay
  // identifies the room. Other kinds do nothing.
  const go_dtl = (goods_id: Id) => {
    if (type === 1) push('line_dtl', { id: goods_id });
    else if (type === 2) push('food_dtl', { id: goods_id });
    else if (type === 4) go_roomdtl();
    else if (type === 5) push('ticket_dtl', { id: goods_id });
  };

  // This return has to stay below all the hooks, since React needs the same hooks to run on every
  // render. A refused first load also ends here, with the retry of the loading page.
  if (detail.isLoading) return <LoadingPage load={detail} />;

  const data = detail.data;
  // Null for the other kinds. `amountLines` receives this value in place of `data.flight`, so it
  // sees a flight for kind 6 alone.
  const flight = type === 6 ? data.flight : null;
  // The rule may be absent, and its block also needs a non-empty `ruleRemark`. Fee lines without a
  // remark are not shown; a remark without fee lines is.
  const rule = data.refund_rule;
  // One spinner covers a reload, a running order action and a price request.
  const wait = detail.wait || actions.wait || reprice.wait;

  // The buttons and the spinner sit outside the scroll view, so the buttons stay at the bottom
  // however long the order is. Kind 6 takes the first branch of the flight-or-goods choice, so its
  // goods lines are not drawn even when the order has some; the first one just supplies the price.
  // Its contact box appears even without a flight, with an empty name and number. The passenger,
  // goods, amount and fee rows use their index as key, which suits rows that keep no state of
  // their own.
  return (
    <View style={base.container} testID="order-dtl">
      <PageHeader title="订单详情" hasreturn />
      <ScrollView style={base.flex1} contentContainerStyle={order.dtl_main}>
        <View style={order.dtl_info}>
          <Text style={[base.text, order.dtl_info_status, base.blue]} testID="order-dtl-label">
            {orderLabel(type, data)}
          </Text>
          <View style={order.dtl_info_date}>
            <Text style={[base.text, order.dtl_info_sn]}>订单号：{data.order_sn}</Text>
            <Text style={[base.text, order.dtl_info_datetxt]}>下单时间：{data.order_date}</Text>
          </View>
        </View>

        {type === 2 ? (
          <View style={order.orderaddr} testID="order-dtl-address">
            <Text style={[base.text, base.black]}>
              {data.address.name} {data.address.mobile}
            </Text>
            <Text style={[base.text, order.shraddr]}>{data.address.address}</Text>
          </View>
        ) : null}
        {type === 1 ? (
          <View style={order.floatbar_box} testID="order-dtl-traveller">
            <Line label="游客姓名：" value={data.traveller.yk_name} />
            <Line label="游客电话：" value={data.traveller.yk_mobile} />
          </View>
        ) : null}
        {type === 5 ? (
          <View style={order.floatbar_box} testID="order-dtl-visitor">
            <Line label="游客姓名：" value={data.visitor.people} />
            <Line label="游客电话：" value={data.visitor.mobile} />
            <Line label="出发日期：" value={data.visitor.startTime} />
          </View>
        ) : null}
        {type === 4 ? (
          <View style={order.floatbar_box} testID="order-dtl-stay">
            <Line label="入住人：" value={data.user_info.people} />
            <Line label="联系电话：" value={data.user_info.mobile} />
            <Line
              label="入住时间："
              value={`${data.hotel_msg.checkin} 至 ${data.hotel_msg.checkout} 共${data.hotel_msg.totalday}晚`}
            />
          </View>
        ) : null}

        {type === 6 ? (
          <>
            {flight ? <FlightBlock flight={flight} price={data.goods[0]?.goods_price ?? ''} /> : null}
            {(flight?.passengers ?? []).map((p, i) => (
              <View key={i} style={order.linkman_box} testID={`order-dtl-passenger-${i}`}>
                <View style={order.linkman_l}>
                  <Text style={[base.text, order.linkman_l_txt]}>乘机人</Text>
                </View>
                <View style={order.linkman_r}>
                  <Text style={[base.text, base.black]}>{p.name}</Text>
                  <Text style={[base.text, order.linkman_idnum]}>{p.number}</Text>
                </View>
              </View>
            ))}
            <View style={order.linkman_box} testID="order-dtl-contact">
              <View style={[order.linkman_l, order.linkman_l_s]}>
                <Text style={[base.text, order.linkman_l_txt]}>联系人</Text>
              </View>
              <View style={order.linkman_r}>
                <Text style={base.text}>
                  {flight?.info.people ?? ''}
                  {'   '}
                  {flight?.info.mobile ?? ''}
                </Text>
              </View>
            </View>
          </>
        ) : data.goods.length > 0 ? (
          <View style={order.floatbar_box}>
            {data.goods.map((g, i) => (
              <Pressable
                key={i}
                onPress={() => go_dtl(g.goods_id)}
                accessibilityRole="button"
                testID={`order-dtl-line-${i}`}
              >
                <GoodsLine kind={type} line={g} attr={type === 4 ? data.hotel_msg.hotel_info : g.goods_attr} />
              </Pressable>
            ))}
          </View>
        ) : null}

        <View style={order.total_wrap} testID="order-dtl-amounts">
          {amountLines(type, { ...data, flight }).map((l, i) => (
            <View key={i} style={l.title ? [order.total_bar, styles.titleLine] : order.total_bar}>
              <Text style={[base.text, l.title ? order.total_bar_ti : order.total_bar_txt]}>{l.text}</Text>
              <Text style={[base.text, order.total_bar_txt, l.red && base.red]}>{l.value}</Text>
            </View>
          ))}
        </View>

        {rule && rule.ruleRemark !== '' ? (
          <View style={order.total_wrap} testID="order-dtl-rule">
            <View style={[order.total_bar, styles.titleLine]}>
              <Text style={[base.text, order.total_bar_ti]}>{rule.ruleName}</Text>
            </View>
            {rule.ruleFeeList.map((f, i) => (
              <View key={i} style={order.total_bar}>
                <Text style={[base.text, order.total_bar_txt]}>{f.name}</Text>
                <Text style={[base.text, order.total_bar_txt]}>{f.value}</Text>
              </View>
            ))}
            <Text style={[base.text, order.total_bar_txt]}>({rule.ruleRemark})</Text>
          </View>
        ) : null}
      </ScrollView>
      <OrderBars
        kind={type}
        codes={data}
        onPress={(a) => actions.press(a, { id: order_id, goods: data.goods, flight: data.flight })}
        testID="order-dtl-bars"
      />
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}
