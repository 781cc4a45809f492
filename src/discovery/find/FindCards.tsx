/*
 * Draws the discovery page's cards for spots, hotels, flights, tickets, guides and goods, each
 * from one row of typed data. The cards hold no state and load nothing: the row and its place in
 * the list come in as props, and a touch pushes a detail route with the id taken from that row, or
 * for a flight with the whole offer. The place also goes into the test id, which is how the page's
 * tests find a card. FragmentBadge is shared by the flight, ticket and goods cards, while covers,
 * prices, stars and tags come from the shared card parts.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/frame/navigation';
import { PosterFace } from '@/frame/shared/cards/ContentCards';
import { Cover, Deco, Price, Stars, TagChips, VrBadge, styles as card } from '@/frame/shared/cards/parts';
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
import { px } from '@/frame/ui/px';
import { base, dtl, home } from '@/frame/ui/styles';
import { findpage } from '@/discovery/find/findPage';
import { pics } from '@/pic';

// The discovery page's own forms of the content cards, drawn from style sheet `home`.

/** "方舟豆碎片" on the left, "+" and a number on the right. */
export function FragmentBadge({ value }: { value: string }) {
  // The caller passes text ready to show and the plus sign is added here, so 500 reads +500 and an
  // empty value leaves a bare plus sign.
  return (
    <View style={dtl.dtl_binbar}>
      <View style={dtl.bin_box} testID="fragment-badge">
        <View style={dtl.bin_l}>
          <Text style={dtl.bin_ltxt}>方舟豆碎片</Text>
        </View>
        <View style={dtl.bin_r}>
          <Text style={dtl.bin_rtxt}>+{value}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Position counts from 1, unlike the index of the other cards, because it is printed: position 1
 * gives TOP1 on the ribbon and find-top-1 as the test id.
 */
export function TopSpotTile({ row, position }: { row: SpotSummary; position: number }) {
  return (
    <Pressable
      style={findpage.jdtopitem}
      onPress={() => push('jd_dtl', { id: row.id })}
      accessibilityRole="button"
      testID={`find-top-${position}`}
    >
      <View style={findpage.jdtop_picbox}>
        <Cover uri={row.cover_path} style={findpage.jdtop_pic} />
        <ImageBackground source={pics.topBg} style={findpage.jdtop_icon} resizeMode="stretch">
          <Text style={findpage.jdtop_icontxt}>TOP{position}</Text>
        </ImageBackground>
        {row.has_vr ? <VrBadge corner="right" /> : null}
      </View>
      <View style={findpage.jdtop_main}>
        <Text style={[base.text, findpage.jdtop_name]} numberOfLines={1}>
          {row.title}
        </Text>
        <View style={home.jdtop_bottom}>
          <Deco source={pics.icon.hot} style={home.jdtop_hot} />
          <Text style={[base.text, home.jdtop_num]}>{row.tiyan_num}人已体验</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text-only form of a spot: it opens the same jd_dtl page as the TOP tile, with the same id.
 * The title stays on one line and is cut when longer.
 */
export function SpotNameTile({ row, index }: { row: SpotSummary; index: number }) {
  return (
    <Pressable
      style={findpage.jditem}
      onPress={() => push('jd_dtl', { id: row.id })}
      accessibilityRole="button"
      testID={`find-spotname-${index}`}
    >
      <Text style={[base.text, findpage.jditem_name]} numberOfLines={1}>
        {row.title}
      </Text>
    </Pressable>
  );
}

/**
 * cappedStars turns the hotel's class into the number of stars to draw: 7 gives 5, '4.5' gives 4,
 * and a hotel without a class gets no stars. The price line is drawn even when the row has no
 * price, leaving only the currency sign and 起.
 */
export function FindHotelCard({ row, index }: { row: HotelSummary; index: number }) {
  return (
    <Pressable
      style={card.plainRow}
      onPress={() => push('hotel_dtl', { id: row.id })}
      accessibilityRole="button"
      testID={`find-hotel-${index}`}
    >
      <View style={card.picbox}>
        <Cover uri={row.cover_path} style={card.pic} />
        {row.has_vr ? <VrBadge corner="left" /> : null}
      </View>
      <View style={card.body}>
        <Text style={card.title} numberOfLines={1}>
          {row.title}
        </Text>
        {/* The class and the tags share one line, cut at its edge. */}
        <View style={[home.hotel_bar, styles.oneLine]} testID="hotel-bar">
          <Stars count={cappedStars(row.star)} />
          <TagChips labels={row.label} />
        </View>
        <Text style={card.line} numberOfLines={1}>
          {row.content}
        </Text>
        <View style={card.bottom}>
          <Price value={row.price} from testID="find-hotel-price" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The detail page gets the offer itself, with is_china set to 1, instead of an id to load by. A
 * change to the shape of FlightOffer therefore reaches jipiao_dtl as well.
 */
export function FlightCard({ offer, index }: { offer: FlightOffer; index: number }) {
  // The discount comes from the first fare alone. With an empty list fare is undefined, which the
  // optional access below allows for; the list itself must exist.
  const fare = offer.pricelist[0];
  // Shown twice, as the lowest price and as the badge's number: a fare of 500 reads ￥500起 and
  // +500.
  const minprice = shown(offer.minprice);
  // A numeric discount of 8.5 becomes 8.50折, while a worded one such as 特价 is kept as it is. An
  // empty text means there is nothing to show, and the tag is then left out instead of drawn as an
  // empty box.
  const discount = discountText(fare?.discount);
  return (
    <Pressable
      style={findpage.ticketitem}
      onPress={() => push('jipiao_dtl', { data: offer, is_china: 1 })}
      accessibilityRole="button"
      accessibilityLabel={`${shown(offer.departCityName)}到${shown(offer.arriveCityName)}`}
      testID={`find-flight-${index}`}
    >
      <View style={findpage.tictop} testID="find-flight-top">
        <View style={findpage.tictop_main}>
          <Text style={findpage.tictop_maintxt} numberOfLines={1}>
            {shown(offer.departCityName)}
          </Text>
          <Deco source={pics.icon.arrow} style={findpage.tictop_mainicon} />
          <Text style={findpage.tictop_maintxt} numberOfLines={1}>
            {shown(offer.arriveCityName)}
          </Text>
        </View>
        <View style={findpage.tictop_datebar}>
          <View style={findpage.tictop_dir} testID="find-flight-go">
            <Text style={findpage.tictop_dirtxt}>去</Text>
          </View>
          <Text style={findpage.tictop_date}>{dateChange(shown(offer.departDate))}</Text>
        </View>
      </View>
      <View style={findpage.ticbottom}>
        <View style={findpage.ticbottom_top}>
          <Text style={[base.text, base.red]}>
            <Text style={[home.line_priceunit, base.red]}>￥</Text>
            <Text style={[home.line_price, base.red]}>{minprice}</Text>
            <Text style={[home.line_priceunit, base.gray]}>起</Text>
          </Text>
          {discount !== '' ? (
            <View style={findpage.ticbottom_sale} testID="find-flight-discount">
              <Text style={findpage.ticbottom_saletxt} numberOfLines={1}>
                {discount}
              </Text>
            </View>
          ) : null}
        </View>
        <FragmentBadge value={minprice} />
      </View>
    </Pressable>
  );
}

/**
 * Tickets name their fields differently from the other rows: scenicId goes out as the id of
 * ticket_dtl and newPicUrl is the cover. salePrice feeds both the badge and the price line, so the
 * two show the same amount.
 */
export function TicketRow({ row, index }: { row: TicketSummary; index: number }) {
  return (
    <Pressable
      style={card.plainRow}
      onPress={() => push('ticket_dtl', { id: row.scenicId })}
      accessibilityRole="button"
      testID={`find-ticket-${index}`}
    >
      <View style={card.picbox}>
        <Cover uri={row.newPicUrl} style={card.pic} />
      </View>
      <View style={card.body}>
        <Text style={card.title} numberOfLines={1}>
          {row.scenicName}
        </Text>
        <FragmentBadge value={row.salePrice} />
        <Text style={card.line} numberOfLines={1}>
          {row.address}
        </Text>
        <View style={card.bottom}>
          <Price value={row.salePrice} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card opens the guide by its id and the face opens the poster's page. The face is drawn after
 * the card, so it lies on top and takes the touches in its corner.
 */
export function FindGuideCard({ row, index }: { row: GuideSummary; index: number }) {
  // The face lies over the card rather than inside it, so neither target holds the other.
  return (
    <View style={home.glitem}>
      <Pressable
        onPress={() => push('gl_dtl', { id: row.id })}
        accessibilityRole="button"
        testID={`find-guide-${index}`}
      >
        <Cover uri={row.cover_path} style={home.glpic} />
        <Text style={[base.text, home.gltitle]} numberOfLines={2}>
          {row.title}
        </Text>
        <View style={home.glfoot}>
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
            <Text style={[home.glfoot_numtxt, styles.lastWord]}>浏览</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.guideFace}>
        <PosterFace row={row} large testID={`find-guide-${index}-face`} />
      </View>
    </View>
  );
}

/**
 * The badge shows suipian, a field of its own, not the price as on the flight and ticket cards.
 * goods_id goes out as the id of food_dtl.
 */
export function GoodsTile({ row, index }: { row: GoodsSummary; index: number }) {
  return (
    <Pressable
      style={findpage.tcitem}
      onPress={() => push('food_dtl', { id: row.goods_id })}
      accessibilityRole="button"
      testID={`find-goods-${index}`}
    >
      <Cover uri={row.goods_pic} style={findpage.tcpic} />
      <View style={findpage.tcmain}>
        <Text style={[base.text, findpage.tc_title]} numberOfLines={1}>
          {row.goods_name}
        </Text>
        <FragmentBadge value={row.suipian} />
        <View style={[findpage.tc_pricebar, styles.priceBar]}>
          <Price value={row.goods_price} small />
          <Text style={[base.text, findpage.tc_num]}>已售:{row.sale_num}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Where one of these is combined with a sheet style it stands last in the array, so its values
 * win. faceGap and guideFace belong together: the face is positioned outside the layout flow at
 * the bottom left, so the foot needs an empty box there, with 10 units more in width to keep the
 * name clear. If the face changes size, the gap has to follow.
 */
const styles = StyleSheet.create({
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  faceGap: { width: px(64) + px(10), height: px(64) },
  guideFace: { position: 'absolute', left: 0, bottom: 0 },
  lastWord: { marginRight: 0 },
  priceBar: { marginTop: px(10) },
});
