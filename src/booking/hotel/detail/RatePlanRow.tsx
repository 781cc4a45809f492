import { Image, Pressable, Text, View } from 'react-native';

import type { PlanRow } from '@/booking/hotel/detailRules';
import { base, hotel } from '@/frame/ui/styles';
import { pics } from '@/pic';

type Props = {
  row: PlanRow;
  /** Opens the plan's room for the shown stay. */
  onOpen: (row: PlanRow) => void;
  /** Opens or folds the plan's pictures and notes. */
  onToggle: (row: PlanRow) => void;
};

/** One rate plan of a room: picture, name, beds and area, the price; unfolded, its pictures and notes. */
export function RatePlanRow({ row, onOpen, onToggle }: Props) {
  const roomPics = row.room.pictures;
  const planPics = row.plan.img;
  const open = row.plan.is_room_open;
  return (
    <View testID={`plan-${row.plan.id}`}>
      {/* Two presses side by side, not one inside the other: a screen reader reaches each. */}
      <View style={hotel.room_item_t}>
        <Pressable
          style={hotel.room_item_open}
          onPress={() => onOpen(row)}
          accessibilityRole="button"
          testID={`plan-open-${row.plan.id}`}
        >
          {roomPics.length > 0 ? (
            <Image source={{ uri: roomPics[0].path }} style={hotel.room_bigimg} resizeMode="cover" accessible={false} />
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
          onPress={() => onToggle(row)}
          accessibilityRole="button"
          accessibilityLabel={open ? '收起' : '展开'}
          aria-expanded={open}
          testID={`plan-expand-${row.plan.id}`}
        >
          <Image source={open ? pics.icon.arUp : pics.icon.arDown} style={hotel.room_openicon} accessible={false} />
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
}
