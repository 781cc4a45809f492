/*
 * Draws one flight offer handed over in the scene params: its flight cards on top and a scrolling
 * list of its fares below. The offer and the domestic flag are worked out once at mount and kept
 * in state. A domestic offer and the legs of an international one have different field names, so
 * both are first turned into the same card shape and drawn by one component. Pressing a fare's
 * button goes through the login gate and then opens the booking scene with the offer, that fare
 * and the flag as 1 or 0. Without an offer only a bare header is drawn.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readOffer } from '@/booking/flight/decoders';
import { durationText, isChinaOffer, mealText } from '@/booking/flight/detailRules';
import { isRecord } from '@/frame/kit/decode';
import { loginGate } from '@/frame/loginGate';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { discountText, shown, type FlightLeg, type FlightOffer } from '@/frame/shared/flightOffer';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** One flight as a card shows it. */
type CardFlight = {
  fromCity: string;
  fromTime: string;
  /**
   * Airport name and terminal, already joined into one text.
   */
  fromPort: string;
  toCity: string;
  toTime: string;
  toPort: string;
  /**
   * Display text from durationText, not the raw value.
   */
  duration: string;
  airline: string;
  craft: string;
  /** Domestic offers only. */
  meal?: string;
};

/**
 * A domestic offer is itself the single flight, so the card is filled from its own fields. Name
 * and terminal, and company and flight number, are joined with no separator between them.
 */
function domesticFlight(o: FlightOffer): CardFlight {
  return {
    fromCity: shown(o.departCityName),
    fromTime: shown(o.departTime),
    fromPort: shown(o.departAirportName) + shown(o.departAirportTerminal),
    toCity: shown(o.arriveCityName),
    toTime: shown(o.arriveTime),
    toPort: shown(o.arriveAirportName) + shown(o.arriveAirportTerminal),
    duration: durationText(o.duration),
    airline: shown(o.airlineCompany) + shown(o.flightNo),
    craft: shown(o.craftTypeName),
    meal: mealText(o.mealFlag),
  };
}

/**
 * Legs name their fields differently from the offer (departureTime, not departTime), hence a
 * mapping of their own. No meal is set, and that undefined is what makes the card leave the meal
 * out.
 */
function legFlight(l: FlightLeg): CardFlight {
  return {
    fromCity: shown(l.dCityName),
    fromTime: shown(l.departureTime),
    fromPort: shown(l.dPortStName) + shown(l.dTerminal),
    toCity: shown(l.aCityName),
    toTime: shown(l.arrivalTime),
    toPort: shown(l.aPortStName) + shown(l.aTerminal),
    duration: durationText(l.duration),
    airline: shown(l.airlineCompany) + shown(l.flightNo),
    craft: shown(l.craftTypeName),
  };
}

/**
 * joined drops the bottom margin so that the next card touches this one; index only feeds the test
 * ids. The meal is tested against undefined, so an empty meal text would still add its leading
 * space.
 */
function FlightCard({ f, joined, index }: { f: CardFlight; joined: boolean; index: number }) {
  return (
    <View style={[styles.card, joined && styles.cardJoined]} testID={`flight-card-${index}`}>
      <View style={styles.cardTop}>
        <View style={styles.end}>
          <Text style={styles.city}>{f.fromCity}</Text>
          <Text style={styles.time}>{f.fromTime}</Text>
          <Text style={styles.port}>{f.fromPort}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.duration} testID={`flight-duration-${index}`}>
            {f.duration}
          </Text>
          <Image source={pics.icon.arrow2} style={styles.arrow} accessibilityElementsHidden />
        </View>
        <View style={[styles.end, styles.endRight]}>
          <Text style={styles.city}>{f.toCity}</Text>
          <Text style={styles.time}>{f.toTime}</Text>
          <Text style={styles.port}>{f.toPort}</Text>
        </View>
      </View>
      <Text style={styles.cardFoot}>
        {f.airline} {f.craft}
        {f.meal !== undefined ? ` ${f.meal}` : ''}
      </Text>
    </View>
  );
}

/** One flight offer: its flight or legs and its fares; a fare's "订" books it after the login gate. */
export function JipiaoDetailScreen({ params }: SceneProps<'jipiao_dtl'>) {
  // The initializer runs only on the first render, so the offer stays the same object and a fare's
  // index keeps pointing at the same fare.
  const [data] = useState(() => readOffer(params.data));
  // Needs the decoded offer, so it follows that line. It also has to accept a missing one, because
  // as a hook it must run before the early return below.
  const [domestic] = useState(() => isChinaOffer(params.is_china, data));

  // An offer that did not come along leaves nothing to show or book.
  if (!data) {
    return (
      <View style={base.container} testID="jipiao-detail">
        <PageHeader title="" hasreturn />
      </View>
    );
  }

  // The index is that of data.pricelist, which the rows below map in order; sorting or filtering
  // only the rows would book the wrong fare. When the gate answers no, the press ends here and
  // nothing opens. The flag passed on is the one decided at mount, not the raw param.
  const go_book = (i: number) => {
    if (!loginGate()) return;
    push('jipiao_book', { info: data, priceinfo: data.pricelist[i], is_china: domestic ? 1 : 0 });
  };

  // The leg list may be absent or hold odd entries. Anything that is not a record is dropped, so
  // legFlight can read fields without checking.
  const legs = Array.isArray(data.flightinfo_arr) ? data.flightinfo_arr.filter(isRecord) : [];
  // Domestic gives exactly one card. An international offer without usable legs gives none, and
  // its fares are still listed.
  const flights = domestic ? [domesticFlight(data)] : legs.map(legFlight);

  // Only the first of several cards is joined to the next: two legs read as one block, while with
  // three a gap stays between the second and the third. A lone card keeps its margin.
  return (
    <View style={base.container} testID="jipiao-detail">
      <PageHeader title={`${shown(data.departCityName)} → ${shown(data.arriveCityName)}`} hasreturn />
      <View style={styles.cards}>
        {flights.map((f, i) => (
          <FlightCard key={i} f={f} index={i} joined={flights.length > 1 && i === 0} />
        ))}
      </View>
      <View style={styles.fares}>
        <Text style={styles.faresTitle}>低价优惠</Text>
        <ScrollView style={base.flex1} testID="fare-list">
          {data.pricelist.map((p, i) => (
            <View key={i} style={styles.fare} testID={`fare-${i}`}>
              <Text style={styles.fareText}>
                <Text style={styles.farePrice}>￥{shown(p.baseFare)}</Text>
                {domestic ? <Text style={styles.discount}>{discountText(p.discount)}</Text> : null} {shown(p.seatType)}
              </Text>
              <Pressable
                style={styles.book}
                onPress={() => go_book(i)}
                accessibilityRole="button"
                accessibilityLabel={`订 ${shown(p.seatType)} ￥${shown(p.baseFare)}`}
                testID={`fare-book-${i}`}
              >
                <Text style={styles.bookText}>订</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * cardJoined only works when listed after card, since the later style wins. fares takes the height
 * the cards leave over, which bounds the fare list so that it can scroll.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: px(20), paddingTop: px(20) },
  card: { backgroundColor: white, borderRadius: px(10), padding: px(30), marginBottom: px(20) },
  cardJoined: { marginBottom: 0 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1 },
  endRight: { alignItems: 'flex-end' },
  city: { fontSize: px(26), color: gray },
  time: { fontSize: px(44), color: dark, marginVertical: px(8) },
  port: { fontSize: px(24), color: gray },
  middle: { alignItems: 'center', marginHorizontal: px(20) },
  duration: { fontSize: px(22), color: gray, marginBottom: px(6) },
  arrow: { width: px(103), height: px(8) },
  cardFoot: {
    fontSize: px(24),
    color: gray,
    marginTop: px(20),
    paddingTop: px(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: line,
  },
  fares: { flex: 1, backgroundColor: white, marginTop: px(20) },
  faresTitle: {
    fontSize: px(30),
    color: dark,
    padding: px(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: line,
  },
  fare: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: line,
  },
  fareText: { flex: 1, fontSize: px(26), color: dark },
  farePrice: { fontSize: px(34), color: red },
  discount: { fontSize: px(24), color: gray },
  book: {
    width: px(90),
    height: px(60),
    borderRadius: px(8),
    backgroundColor: main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { fontSize: px(30), color: white },
});
