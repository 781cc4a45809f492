import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { push } from '@/frame/navigation';
import {
  cardStars,
  type GoodsSummary,
  type GuideSummary,
  type HotelSummary,
  type LineSummary,
  type SpotSummary,
  type TicketSummary,
} from '@/frame/shared/content';
import { Cover, Deco, Price, Stars, Tags, VrBadge, styles } from '@/frame/shared/cards/parts';
import { pics } from '@/pic';

// The standard card of each content kind: one row, the picture on the left. The whole row
// opens the item's detail by its own id field, and is named by what it shows.

function CardRow({ open, testID, children }: { open: () => void; testID?: string; children: ReactNode }) {
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

export function HotelCard({ row, testID }: { row: HotelSummary; testID?: string }) {
  const stars = cardStars(row.star);
  return (
    <CardRow open={() => push('hotel_dtl', { id: row.id })} testID={testID}>
      <View>
        <Cover uri={row.cover_path} style={styles.pic} />
        {row.has_vr ? <VrBadge corner="right" /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
          {stars === null ? (
            row.starName ? (
              <Tags labels={[row.starName]} allBlue testID="star-name" />
            ) : null
          ) : (
            <Stars count={stars} />
          )}
          <Tags labels={row.label} />
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {row.content}
        </Text>
        {row.noRoom ? (
          <Text style={styles.price} testID="no-room">
            暂无房间
          </Text>
        ) : (
          <Price value={row.price} from testID="card-price" />
        )}
      </View>
    </CardRow>
  );
}

export function SpotCard({
  row,
  testID,
  vrCorner = 'right',
}: {
  row: SpotSummary;
  testID?: string;
  /** Where the "实景" badge sits on the picture: the spot list puts it top-left. */
  vrCorner?: 'left' | 'right';
}) {
  return (
    <CardRow open={() => push('jd_dtl', { id: row.id })} testID={testID}>
      <View>
        <Cover uri={row.cover_path} style={styles.pic} />
        {row.has_vr ? <VrBadge corner={vrCorner} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {row.content}
        </Text>
        <View style={styles.foot}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Deco source={pics.icon.hot} style={styles.hot} />
            <Text style={styles.small}>{row.tiyan_num}人已体验</Text>
          </View>
          <Text style={styles.small}>{row.comment_num}条评价</Text>
        </View>
      </View>
    </CardRow>
  );
}

export function TicketCard({ row, testID }: { row: TicketSummary; testID?: string }) {
  return (
    <CardRow open={() => push('ticket_dtl', { id: row.scenicId })} testID={testID}>
      <Cover uri={row.newPicUrl} style={styles.pic} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.scenicName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {row.address}
        </Text>
        <Price value={row.salePrice} from />
      </View>
    </CardRow>
  );
}

export function GoodsCard({ row, testID }: { row: GoodsSummary; testID?: string }) {
  return (
    <CardRow open={() => push('food_dtl', { id: row.goods_id })} testID={testID}>
      <Cover uri={row.goods_pic} style={styles.pic} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.goods_name}
        </Text>
        <Tags labels={row.label} allBlue />
        <Text style={styles.line} numberOfLines={1}>
          已售{row.sale_num}
        </Text>
        <Price value={row.goods_price} />
      </View>
    </CardRow>
  );
}

export function LineCard({ row, testID }: { row: LineSummary; testID?: string }) {
  return (
    <CardRow open={() => push('line_dtl', { id: row.id })} testID={testID}>
      <View>
        <Cover uri={row.cover_path} style={styles.pic} />
        <View style={styles.over}>
          <Text style={styles.overText} numberOfLines={1}>
            {row.fromcity}出发
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {row.title}
        </Text>
        <Tags labels={row.label} />
        <View style={styles.foot}>
          <Price value={row.price} from />
          <Text style={styles.small}>{row.comment_num}评价</Text>
        </View>
      </View>
    </CardRow>
  );
}

/** The author's face: its own touch target, opening the author's page. */
export function PosterFace({ row, testID }: { row: GuideSummary; testID?: string }) {
  return (
    <Pressable
      onPress={() => push('gl_poster', { uid: row.poster_uid })}
      accessibilityRole="button"
      accessibilityLabel={row.poster_name || '作者'}
      testID={testID}
      hitSlop={6}
    >
      <Deco source={row.poster_photo ? { uri: row.poster_photo } : pics.defaultFace} style={styles.face} />
    </Pressable>
  );
}

export function GuideCard({ row, testID }: { row: GuideSummary; testID?: string }) {
  // The face lies over the row rather than inside it, so neither target holds the other.
  return (
    <View>
      <CardRow open={() => push('gl_dtl', { id: row.id })} testID={testID}>
        <Cover uri={row.cover_path} style={styles.pic} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {row.title}
          </Text>
          <View style={styles.foot}>
            <View style={styles.faceGap} />
            <Text style={[styles.small, { flex: 1 }]} numberOfLines={1}>
              {row.poster_name} 在{row.city}
            </Text>
            <Text style={styles.small}>{row.view_num}浏览</Text>
          </View>
        </View>
      </CardRow>
      <View style={styles.faceSpot}>
        <PosterFace row={row} testID={testID ? `${testID}-face` : undefined} />
      </View>
    </View>
  );
}
