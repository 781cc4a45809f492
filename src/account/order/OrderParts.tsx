import { Pressable, Text, View } from 'react-native';

import { Cover } from '@/frame/shared/cards/parts';
import { base, order } from '@/frame/ui/styles';
import { actionText, isSecondary, orderBars, type OrderAction, type OrderCodes } from '@/account/order/orderRules';
import type { ShownGoods } from '@/account/order/types';

type BarsProps = {
  kind: number;
  codes: OrderCodes;
  onPress: (action: OrderAction) => void;
  testID: string;
};

/** The order's button bars, one above the other, each right-aligned. */
export function OrderBars({ kind, codes, onPress, testID }: BarsProps) {
  const bars = orderBars(kind, codes);
  if (bars.length === 0) return null;
  return (
    <View testID={testID}>
      {bars.map((bar, b) => (
        <View key={b} style={[order.btn_bar, b > 0 && order.btn_bar2]} testID={`${testID}-${b}`}>
          {bar.map((action) => {
            const secondary = isSecondary(action);
            return (
              <Pressable
                key={action}
                style={[order.btn, secondary && order.btn_fff]}
                onPress={() => onPress(action)}
                accessibilityRole="button"
                testID={`${testID}-${action}`}
              >
                <Text style={[base.text, order.btn_txt, secondary ? base.black : base.blue]}>
                  {actionText(action, kind)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The picture of an item line; a tour line's carries its departure city along its bottom edge. */
function LinePicture({ kind, line }: { kind: number; line: ShownGoods }) {
  return (
    <View style={order.goods_picbox}>
      <Cover uri={line.goods_pic} style={order.goods_pic} />
      {kind === 1 ? (
        <View style={order.line_pictxtbox}>
          <Text style={order.line_pictxt} numberOfLines={1}>
            {line.fromcity}出发
          </Text>
        </View>
      ) : null}
    </View>
  );
}

type GoodsLineProps = {
  kind: number;
  line: ShownGoods;
  /** The text under the name. */
  attr: string;
  /** The list's tour line row: the name on two lines over its price and count. */
  tourRow?: boolean;
  testID?: string;
};

/** An item line of a tour line, mall, hotel or ticket order. */
export function GoodsLine({ kind, line, attr, tourRow, testID }: GoodsLineProps) {
  if (tourRow) {
    return (
      <View style={order.goods_item} testID={testID}>
        <LinePicture kind={kind} line={line} />
        <View style={order.goods_textbox}>
          <Text style={[base.text, order.goods_name]} numberOfLines={2}>
            {line.goods_name}
          </Text>
          <View style={order.goods_text_bottom}>
            <Text style={[base.text, base.red]}>¥{line.goods_price}</Text>
            <Text style={[base.text, order.goods_num]}>X{line.buy_num}</Text>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={order.goods_item} testID={testID}>
      <LinePicture kind={kind} line={line} />
      <View style={[order.goods_textbox, order.goods_textbox_lr]}>
        <View style={order.goods_text_l}>
          <Text style={[base.text, order.goods_name]} numberOfLines={2}>
            {line.goods_name}
          </Text>
          {attr ? <Text style={[base.text, order.goods_attr]}>{attr}</Text> : null}
        </View>
        <View style={order.goods_text_r}>
          <Text style={[base.text, order.goods_price2]}>¥{line.goods_price}</Text>
          <Text style={[base.text, order.goods_num]}>X{line.buy_num}</Text>
        </View>
      </View>
    </View>
  );
}

/** A flight order's item line in the list: the route, the flight and its departure. */
export function FlightLine({ line, testID }: { line: ShownGoods; testID?: string }) {
  const f = line.flight?.info;
  return (
    <View style={order.goods_item} testID={testID}>
      <View style={[order.goods_textbox, order.goods_textbox_s]}>
        <View style={order.goods_text_bottom}>
          <Text style={[base.text, order.goods_name]} numberOfLines={1}>
            {f?.departCityName ?? ''} - {f?.arriveCityName ?? ''}
          </Text>
          <Text style={base.text}>¥{line.goods_price}</Text>
        </View>
        <View style={[order.goods_text_bottom, order.goods_text_bottom2]}>
          <Text style={base.text}>
            {f?.airlineCompany ?? ''}
            {f?.flightNo ?? ''}
          </Text>
          <Text style={[base.text, order.goods_num]}>X{line.buy_num}</Text>
        </View>
        <Text style={[base.text, order.goods_attr, order.goods_fz22]}>
          {f?.departDate ?? ''} {f?.departTime ?? ''} 出发
        </Text>
      </View>
    </View>
  );
}
