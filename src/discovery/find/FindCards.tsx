/*
 * Draws the discovery page's cards for spots, hotels, flights, tickets, guides and goods. A card
 * takes one decoded row with its place in the list, and a press pushes the matching detail scene
 * with the row's id, or with the whole offer for a flight. The cards hold no state and load
 * nothing themselves. Pictures, prices, stars and tags come from the shared card parts, and the
 * place in the list goes into the test ids.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/frame/navigation';
import { PosterFace } from '@/frame/shared/cards/ContentCards';
import { Cover, Deco, Price, Stars, Tags, VrBadge, styles as card } from '@/frame/shared/cards/parts';
import {
  cappedStars,
  type GoodsSummary,
  type GuideSummary,
  type HotelSummary,
  type SpotSummary,
  type TicketSummary,
} from '@/frame/shared/content';
import { discountText, shown, type FlightOffer } from '@/frame/shared/flightOffer';
import { dateChange } from '@/frame/services/dates';
import { dark, gray, main, red, spotTile, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

// The discovery page's own forms of the content cards.

/** "方舟豆碎片" on the left, "+" and a number on the right. */
export function FragmentBadge({ value }: { value: string }) {
  // The value is printed as given after the "+", so the caller passes text that is ready to show.
  return (
    <View style={styles.badge} testID="fragment-badge">
      <Text style={styles.badgeLeft}>方舟豆碎片</Text>
      <Text style={styles.badgeRight}>+{value}</Text>
    </View>
  );
}

/**
 * The position is printed as it stands, so the caller counts from 1: position 1 reads "TOP1" and
 * gets the test id find-top-1. The VR badge goes to the right corner because the TOP badge
 * occupies the upper left of the picture.
 */
export function TopSpotTile({ row, position }: { row: SpotSummary; position: number }) {
  return (
    <Pressable
      style={styles.topTile}
      onPress={() => push('jd_dtl', { id: row.id })}
      accessibilityRole="button"
      testID={`find-top-${position}`}
    >
      <View>
        <Cover uri={row.cover_path} style={styles.topPic} />
        <ImageBackground source={pics.topBg} style={styles.topBadge} resizeMode="stretch">
          <Text style={styles.topText}>TOP{position}</Text>
        </ImageBackground>
        {row.has_vr ? <VrBadge corner="right" /> : null}
      </View>
      <Text style={styles.topTitle} numberOfLines={1}>
        {row.title}
      </Text>
      <View style={styles.hotLine}>
        <Deco source={pics.icon.hot} style={card.hot} />
        <Text style={card.small}>{row.tiyan_num}人已体验</Text>
      </View>
    </Pressable>
  );
}

/**
 * The text-only form of a spot: it opens the same jd_dtl scene as TopSpotTile, but shows just the
 * title, cut to one line to fit the tile's fixed height.
 */
export function SpotNameTile({ row, index }: { row: SpotSummary; index: number }) {
  return (
    <Pressable
      style={styles.nameTile}
      onPress={() => push('jd_dtl', { id: row.id })}
      accessibilityRole="button"
      testID={`find-spotname-${index}`}
    >
      <Text style={styles.nameText} numberOfLines={1}>
        {row.title}
      </Text>
    </Pressable>
  );
}

/**
 * Here the VR badge can sit on the left, as no rank badge covers that corner. Stars and tags share
 * a wrapping row, so labels that do not fit beside the stars move to the next line. The star count
 * passes through cappedStars before it is drawn.
 */
export function FindHotelCard({ row, index }: { row: HotelSummary; index: number }) {
  return (
    <Pressable
      style={card.row}
      onPress={() => push('hotel_dtl', { id: row.id })}
      accessibilityRole="button"
      testID={`find-hotel-${index}`}
    >
      <View>
        <Cover uri={row.cover_path} style={card.pic} />
        {row.has_vr ? <VrBadge corner="left" /> : null}
      </View>
      <View style={card.body}>
        <Text style={card.title} numberOfLines={1}>
          {row.title}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
          <Stars count={cappedStars(row.star)} />
          <Tags labels={row.label} />
        </View>
        <Text style={card.line} numberOfLines={1}>
          {row.content}
        </Text>
        <Price value={row.price} from testID="find-hotel-price" />
      </View>
    </Pressable>
  );
}

/**
 * Opens the flight's detail scene with the offer object itself, not an id, so that scene receives
 * the data already loaded here. The is_china flag is fixed at 1 for every flight shown by this
 * card.
 */
export function FlightCard({ offer, index }: { offer: FlightOffer; index: number }) {
  // The discount is taken from the first fare in the list. An empty pricelist gives undefined
  // here, which is why the discount is read with "?." further down.
  const fare = offer.pricelist[0];
  // Formatted once and used twice, so the price and the fragment badge show the same figure.
  const minprice = shown(offer.minprice);
  return (
    <Pressable
      style={styles.flight}
      onPress={() => push('jipiao_dtl', { data: offer, is_china: 1 })}
      accessibilityRole="button"
      accessibilityLabel={`${shown(offer.departCityName)}到${shown(offer.arriveCityName)}`}
      testID={`find-flight-${index}`}
    >
      <View style={styles.flightCities}>
        <Text style={styles.flightCity}>{shown(offer.departCityName)}</Text>
        <Deco source={pics.icon.arrow} style={styles.flightArrow} />
        <Text style={styles.flightCity}>{shown(offer.arriveCityName)}</Text>
      </View>
      <Text style={styles.go}>去 {dateChange(shown(offer.departDate))}</Text>
      <Text style={styles.flightPrice}>
        ￥{minprice}
        <Text style={styles.flightFrom}>起</Text> <Text style={styles.discount}>{discountText(fare?.discount)}</Text>
      </Text>
      <FragmentBadge value={minprice} />
    </Pressable>
  );
}

/**
 * A component, not to be confused with the TicketRow type of the ticket booking. It opens the
 * spot's ticket page by scenicId, since a row stands for a scenic spot and not for one ticket
 * product. The sale price feeds both the fragment badge and the price line.
 */
export function TicketRow({ row, index }: { row: TicketSummary; index: number }) {
  return (
    <Pressable
      style={card.row}
      onPress={() => push('ticket_dtl', { id: row.scenicId })}
      accessibilityRole="button"
      testID={`find-ticket-${index}`}
    >
      <Cover uri={row.newPicUrl} style={card.pic} />
      <View style={card.body}>
        <Text style={card.title} numberOfLines={1}>
          {row.scenicName}
        </Text>
        <FragmentBadge value={row.salePrice} />
        <Text style={card.line} numberOfLines={1}>
          {row.address}
        </Text>
        <Price value={row.salePrice} />
      </View>
    </Pressable>
  );
}

/**
 * The poster's face is laid over the card as a sibling of the Pressable, not inside it, so a press
 * on the face does not also open the guide. The empty faceGap view in the foot holds its place in
 * the text line. Moving the face into the foot would nest it in the card's press area.
 */
export function FindGuideCard({ row, index }: { row: GuideSummary; index: number }) {
  return (
    <View style={styles.guide}>
      <Pressable
        onPress={() => push('gl_dtl', { id: row.id })}
        accessibilityRole="button"
        testID={`find-guide-${index}`}
      >
        <Cover uri={row.cover_path} style={styles.guidePic} />
        <Text style={[card.title, styles.guideTitle]} numberOfLines={2}>
          {row.title}
        </Text>
        <View style={[card.foot, styles.guideFoot]}>
          <View style={card.faceGap} />
          <Text style={[card.small, { flex: 1 }]} numberOfLines={1}>
            {row.poster_name} 在{row.city}
          </Text>
          <Text style={card.small}>{row.view_num}浏览</Text>
        </View>
      </Pressable>
      <View style={styles.guideFace}>
        <PosterFace row={row} testID={`find-guide-${index}-face`} />
      </View>
    </View>
  );
}

/**
 * Unlike the flight and ticket cards, the badge shows a figure of its own, suipian, and not the
 * price. The detail scene is opened with goods_id, the id field of a goods row.
 */
export function GoodsTile({ row, index }: { row: GoodsSummary; index: number }) {
  return (
    <Pressable
      style={styles.goods}
      onPress={() => push('food_dtl', { id: row.goods_id })}
      accessibilityRole="button"
      testID={`find-goods-${index}`}
    >
      <Cover uri={row.goods_pic} style={styles.goodsPic} />
      <Text style={styles.goodsName} numberOfLines={1}>
        {row.goods_name}
      </Text>
      <FragmentBadge value={row.suipian} />
      <View style={card.foot}>
        <Price value={row.goods_price} />
        <Text style={card.small}>已售:{row.sale_num}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Widths in percent set how many cards fit side by side: two flights at 50% fill a row exactly, so
 * their spacing is padding inside the card, as a side margin would push the second one out. Two
 * goods at 48% leave 4% between them. The guide's face offset, px(4) from the bottom, matches the
 * foot's bottom padding; change both together.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignSelf: 'flex-start', marginTop: px(6) },
  badgeLeft: {
    fontSize: px(18),
    color: white,
    backgroundColor: main,
    paddingHorizontal: px(8),
    borderTopLeftRadius: px(4),
    borderBottomLeftRadius: px(4),
  },
  badgeRight: {
    fontSize: px(18),
    color: main,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: main,
    paddingHorizontal: px(8),
    borderTopRightRadius: px(4),
    borderBottomRightRadius: px(4),
  },
  topTile: { width: px(220), marginRight: px(10) },
  topPic: { width: px(220), height: px(160), borderRadius: px(8) },
  topBadge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: px(10),
    height: px(36),
    justifyContent: 'center',
  },
  topText: { color: white, fontSize: px(20), fontWeight: 'bold' },
  topTitle: { fontSize: px(26), color: dark, textAlign: 'center', marginTop: px(10) },
  hotLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px(6) },
  nameTile: {
    width: px(216),
    height: px(64),
    marginRight: px(14),
    marginTop: px(14),
    backgroundColor: spotTile,
    borderRadius: px(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameText: { fontSize: px(24), color: dark, paddingHorizontal: px(10) },
  flight: { width: '50%', padding: px(20) },
  flightCities: { flexDirection: 'row', alignItems: 'center' },
  flightCity: { fontSize: px(30), color: dark, fontWeight: 'bold' },
  flightArrow: { width: px(40), height: px(12), marginHorizontal: px(10) },
  go: { fontSize: px(22), color: gray, marginTop: px(8) },
  flightPrice: { fontSize: px(30), color: red, marginTop: px(8) },
  flightFrom: { fontSize: px(22), color: gray },
  discount: { fontSize: px(22), color: gray },
  guide: { marginBottom: px(20) },
  guidePic: { width: '100%', height: px(380), borderRadius: px(8) },
  guideTitle: { marginTop: px(14) },
  guideFoot: { paddingBottom: px(4) },
  guideFace: { position: 'absolute', left: 0, bottom: px(4) },
  goods: { width: '48%', marginBottom: px(20) },
  goodsPic: { width: '100%', height: px(300), borderRadius: px(8) },
  goodsName: { fontSize: px(26), color: dark, marginTop: px(10) },
});
