import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { Tags } from '@/frame/shared/cards/parts';
import type { GoodsSummary } from '@/frame/shared/content';
import { dark, gray, line, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { RowPicture } from '@/frame/ui/RowPicture';

/** A row is as tall as its picture, so a list places rows without measuring them. */
export const GOODS_ROW_HEIGHT = px(20) * 2 + px(180) + px(1);

/** Enlarged system text could outgrow the picture: then rows take their content's height. */
export function goodsRowsFixed(): boolean {
  return PixelRatio.getFontScale() <= 1;
}

type Props = { row: GoodsSummary; fixed: boolean; onOpen: (row: GoodsSummary) => void; testID?: string };

/** The mall's goods card: picture, name on one line, blue tags, "已售" N and the price. */
export const GoodsRow = memo(function GoodsRow({ row, fixed, onOpen, testID }: Props) {
  return (
    <Pressable
      style={[styles.row, fixed && styles.fixed]}
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      testID={testID}
    >
      {row.goods_pic ? (
        <RowPicture uri={row.goods_pic} width={px(240)} height={px(180)} />
      ) : (
        <View style={styles.pic} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.goods_name}
        </Text>
        <View style={fixed ? styles.oneLine : undefined}>
          <Tags labels={row.label} allBlue />
        </View>
        <Text style={styles.line} numberOfLines={1}>
          已售{row.sale_num}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          ￥{row.goods_price}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: white,
    paddingVertical: px(20),
    paddingHorizontal: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  fixed: { height: GOODS_ROW_HEIGHT, overflow: 'hidden' },
  oneLine: { height: px(44), overflow: 'hidden' },
  pic: { width: px(240), height: px(180), backgroundColor: line },
  body: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  title: { fontSize: px(30), color: dark, fontWeight: 'bold' },
  line: { fontSize: px(24), color: gray },
  price: { fontSize: px(30), color: red },
});
