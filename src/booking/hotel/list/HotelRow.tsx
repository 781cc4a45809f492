import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { HotelClass } from '@/booking/hotel/HotelClass';
import type { HotelListEntry } from '@/booking/hotel/types';
import { line } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RowIcon, RowPicture } from '@/frame/ui/RowPicture';
import { base, home, tagChip } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** A row is as tall as its picture, so the list places rows without measuring them. */
export const HOTEL_ROW_HEIGHT = px(30) * 2 + px(180) + px(1);

/** Enlarged system text could outgrow the picture: then rows take their content's height and are measured. */
export function hotelRowsFixed(): boolean {
  return PixelRatio.getFontScale() <= 1;
}

type Props = {
  row: HotelListEntry;
  fixed: boolean;
  onOpen: (id: HotelListEntry['hotelId']) => void;
};

/** One hotel; memoised so a page appended below does not redraw the rows above. */
export const HotelRow = memo(function HotelRow({ row, fixed, onOpen }: Props) {
  return (
    <Pressable
      style={[home.lineitem, home.lineitem2, styles.row, fixed && styles.fixedRow]}
      onPress={() => onOpen(row.hotelId)}
      accessibilityRole="button"
      testID={`hotel-row-${row.hotelId}`}
    >
      <View style={home.line_picbox}>
        {row.picture ? (
          <RowPicture uri={row.picture} width={home.line_pic.width} height={home.line_pic.height} />
        ) : null}
        {row.has_vr ? (
          <View style={[home.jdtop_link, home.hotel_icon]} testID="hotel-row-vr">
            <RowIcon
              icon={pics.icon.vr}
              width={home.jdtop_linkicon.width}
              height={home.jdtop_linkicon.height}
              marginRight={home.jdtop_linkicon.marginRight}
            />
            <Text style={home.jdtop_linktxt}>实景</Text>
          </View>
        ) : null}
      </View>
      <View style={home.line_main}>
        <Text style={home.line_title} numberOfLines={1}>
          {row.chineseName}
        </Text>
        <View style={[home.hotel_bar, fixed && styles.oneLine]}>
          <HotelClass star={row.star} starName={row.starName} />
          {row.label.map((l, i) => {
            const { box, text } = tagChip(i);
            return (
              <View key={`${l}-${i}`} style={[home.line_tagbox, box]}>
                <Text style={[home.line_tag, text]}>{l}</Text>
              </View>
            );
          })}
        </View>
        <Text style={home.hotel_location} numberOfLines={1}>
          {row.address}
        </Text>
        <View style={[home.line_pricebox, styles.price]}>
          <Text style={[home.line_priceunit, base.red]}>￥</Text>
          <Text style={[home.line_price, base.red]} testID="hotel-row-price">
            {row.price}
          </Text>
          <Text style={[home.line_priceunit, base.red]}>起</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 0, borderBottomWidth: px(1), borderBottomColor: line },
  fixedRow: { height: HOTEL_ROW_HEIGHT, overflow: 'hidden' },
  // Class and labels on one line, cut at the row's edge, so the row keeps its height.
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  price: { marginTop: px(10) },
});
