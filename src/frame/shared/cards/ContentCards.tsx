/*
 * Draws one list row for each of six content kinds from an already decoded summary. Each card
 * fills CardRow with a picture column and a text column and gives it a closure that pushes the
 * kind's detail scene. The cards hold no state and load nothing, and their look comes from the
 * shared parts and styles, so a change there reaches them all. The guide card alone adds a second
 * touch target, the author's face, laid over its row.
 */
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
import { Cover, Deco, Price, Stars, TagChips, Tags, VrBadge, styles } from '@/frame/shared/cards/parts';
import { base, home } from '@/frame/ui/styles';
import { pics } from '@/pic';

// The standard card of each content kind: one row, the picture on the left. The whole row
// opens the item's detail by its own id field, and is named by what it shows.

function CardRow({
  open,
  testID,
  plain,
  children,
}: {
  /**
   * Goes straight to onPress; the cards pass closures without parameters, so the press event is
   * dropped.
   */
  open: () => void;
  testID?: string;
  /** Inside a white section (the discovery page) the row is not a white card of its own. */
  plain?: boolean;
  children: ReactNode;
}) {
  // Both styles start from home.lineitem and the card version lays home.lineitem2 over it, so a
  // change to lineitem moves plain and card rows alike.
  return (
    <Pressable style={plain ? styles.plainRow : styles.row} onPress={open} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The price slot follows noRoom, which was settled when the row was decoded, not the price text: a
 * price sent as the text "0" still reads ￥0起, while the number 0 gives 暂无房间.
 */
export function HotelCard({ row, testID }: { row: HotelSummary; testID?: string }) {
  // Null, for a missing class or one above 5, sends the line to starName, and an empty starName
  // leaves just the tags. A class of 4.5 draws 4 icons. A class of 0 is not null, so it draws
  // neither icons nor the name.
  const stars = cardStars(row.star);
  // The hotel bar takes TagChips rather than Tags, because Tags would wrap the chips in a bar of
  // its own and they could not follow the class on the same line.
  return (
    <CardRow open={() => push('hotel_dtl', { id: row.id })} testID={testID}>
      <View style={styles.picbox}>
        <Cover uri={row.cover_path} style={styles.pic} />
        {row.has_vr ? <VrBadge corner="right" /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        {/* The class and the tags share one line, cut at its edge. */}
        <View style={[home.hotel_bar, { flexWrap: 'nowrap', overflow: 'hidden' }]} testID="hotel-bar">
          {stars === null ? (
            row.starName ? (
              <View style={[home.line_tagbox, home.line_tagboxblue]} testID="star-name">
                <Text style={[home.line_tag, home.line_tagblue]} numberOfLines={1}>
                  {row.starName}
                </Text>
              </View>
            ) : null
          ) : (
            <Stars count={stars} />
          )}
          <TagChips labels={row.label} />
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {row.content}
        </Text>
        <View style={styles.bottom}>
          {row.noRoom ? (
            <Text style={[base.text, home.line_priceunit, base.red]} testID="no-room">
              暂无房间
            </Text>
          ) : (
            <Price value={row.price} from testID="card-price" />
          )}
        </View>
      </View>
    </CardRow>
  );
}

/**
 * The counts are texts printed in front of fixed words, so a count the server left out shows the
 * words alone, such as 人已体验.
 */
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
  // The badge comes after the cover in the picture box, so it is painted on top where the two
  // overlap.
  return (
    <CardRow open={() => push('jd_dtl', { id: row.id })} testID={testID}>
      <View style={styles.picbox}>
        <Cover uri={row.cover_path} style={styles.pic} />
        {row.has_vr ? <VrBadge corner={vrCorner} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {row.content}
        </Text>
        <View style={[styles.bottom, home.jdtop_bottom, { justifyContent: 'flex-start' }]}>
          <Deco source={pics.icon.hot} style={styles.hot} />
          <Text style={[base.text, home.jdtop_num]}>{row.tiyan_num}人已体验</Text>
          <Text style={[base.text, home.jdtop_num, home.jdtop_num2]}>{row.comment_num}条评价</Text>
        </View>
      </View>
    </CardRow>
  );
}

/**
 * A ticket summary has no plain id: the detail opens by scenicId.
 */
export function TicketCard({ row, testID }: { row: TicketSummary; testID?: string }) {
  return (
    <CardRow open={() => push('ticket_dtl', { id: row.scenicId })} testID={testID}>
      <View style={styles.picbox}>
        <Cover uri={row.newPicUrl} style={styles.pic} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.scenicName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {row.address}
        </Text>
        <View style={styles.bottom}>
          <Price value={row.salePrice} from />
        </View>
      </View>
    </CardRow>
  );
}

/**
 * With allBlue each chip takes the tone of index 0 instead of its own turn. Goods without labels
 * get no tag bar at all, since Tags gives null for an empty list. The price carries no 起, unlike
 * the other priced cards here.
 */
export function GoodsCard({ row, testID }: { row: GoodsSummary; testID?: string }) {
  return (
    <CardRow open={() => push('food_dtl', { id: row.goods_id })} testID={testID}>
      <View style={styles.picbox}>
        <Cover uri={row.goods_pic} style={styles.pic} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.goods_name}
        </Text>
        <Tags labels={row.label} allBlue />
        <Text style={styles.line} numberOfLines={1}>
          已售{row.sale_num}
        </Text>
        <View style={styles.bottom}>
          <Price value={row.goods_price} />
        </View>
      </View>
    </CardRow>
  );
}

/**
 * The one card that hands plain on to CardRow. Its departure strip is drawn whatever fromcity
 * holds, so an empty city leaves 出发 alone on the picture.
 */
export function LineCard({ row, testID, plain }: { row: LineSummary; testID?: string; plain?: boolean }) {
  return (
    <CardRow open={() => push('line_dtl', { id: row.id })} testID={testID} plain={plain}>
      <View style={styles.picbox}>
        <Cover uri={row.cover_path} style={styles.pic} />
        <View style={home.line_pictxtbox}>
          <Text style={home.line_pictxt} numberOfLines={1}>
            {row.fromcity}出发
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {row.title}
        </Text>
        <Tags labels={row.label} />
        <View style={styles.bottom}>
          <Price value={row.price} from />
          <Text style={styles.small}>{row.comment_num}评价</Text>
        </View>
      </View>
    </CardRow>
  );
}

/** The author's face: its own touch target, opening the author's page. */
export function PosterFace({ row, testID, large }: { row: GuideSummary; testID?: string; large?: boolean }) {
  // Deco hides the picture from screen readers, so the button needs a label of its own. Missing
  // fields are decoded to empty text rather than null, which is why the name and the photo are
  // tested for being empty before 作者 or the default face steps in.
  return (
    <Pressable
      onPress={() => push('gl_poster', { uid: row.poster_uid })}
      accessibilityRole="button"
      accessibilityLabel={row.poster_name || '作者'}
      testID={testID}
      hitSlop={6}
    >
      <Deco
        source={row.poster_photo ? { uri: row.poster_photo } : pics.defaultFace}
        style={large ? home.glfootimg : styles.face}
      />
    </Pressable>
  );
}

/**
 * The face is placed absolutely from the outer view's edges, at px(295) from the left (30 + 240 +
 * 25) and px(30) from the bottom. The footer inside the row keeps an empty faceGap, 48 wide plus
 * 10 of spacing, so the name starts beside the face and not under it. A change to the face's size,
 * the picture's width or the row's padding has to be carried into both styles. The face's testID
 * is built only when the card has one, which avoids "undefined-face".
 */
export function GuideCard({ row, testID }: { row: GuideSummary; testID?: string }) {
  // The face lies over the row rather than inside it, so neither target holds the other.
  return (
    <View>
      <CardRow open={() => push('gl_dtl', { id: row.id })} testID={testID}>
        <View style={styles.picbox}>
          <Cover uri={row.cover_path} style={styles.pic} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {row.title}
          </Text>
          <View style={[styles.bottom, home.glfoot]}>
            <View style={home.glfootl}>
              <View style={styles.faceGap} />
              <Text style={home.glfoot_name} numberOfLines={1}>
                {row.poster_name}
              </Text>
              <Text style={home.glfoot_gps} numberOfLines={1}>
                在<Text style={home.glfoot_gpsname}>{row.city}</Text>
              </Text>
            </View>
            <View style={home.glfootr}>
              <Text style={home.glfoot_num}>{row.view_num}</Text>
              <Text style={[home.glfoot_numtxt, { marginRight: 0 }]}>浏览</Text>
            </View>
          </View>
        </View>
      </CardRow>
      <View style={styles.faceSpot}>
        <PosterFace row={row} testID={testID ? `${testID}-face` : undefined} />
      </View>
    </View>
  );
}
