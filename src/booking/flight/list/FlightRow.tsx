/*
 * Draws one pressable result row from a flight offer and, on a press, hands that same offer object
 * to the `jipiao_dtl` scene. The offer's texts pass through `shown` before they are displayed,
 * while `domestic` decides which optional parts appear. The row keeps no state of its own, so what
 * it shows follows entirely from its props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/frame/navigation';
import { shown, type FlightOffer } from '@/frame/shared/flightOffer';
import { dark, gray, line, main, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

/**
 * `domestic` shapes the row, while `isChina` only travels on to the detail scene as `is_china`;
 * the caller has to pass a matching pair. `index` goes into the test ids alone.
 */
type Props = { offer: FlightOffer; domestic: boolean; index: number; isChina: number };

/** One flight: departure and arrival, stops or transfers, the airline and craft, the lowest price. */
export function FlightRow({ offer, domestic, index, isChina }: Props) {
  // Kept in a variable because it is both compared with '' and rendered: an international offer
  // whose text is '' gets no transfer line, and so no empty gap.
  const transfer = shown(offer.transferInfo);
  // `Number` lets a stop count of 1 or '1' show the stop label, while 0 or a missing count (NaN)
  // hides it. The blank in the last line stands outside the condition, so an international row
  // still separates airline and craft.
  return (
    <Pressable
      style={styles.row}
      onPress={() => push('jipiao_dtl', { data: offer, is_china: isChina })}
      accessibilityRole="button"
      testID={`flight-row-${index}`}
    >
      <View style={styles.main}>
        <View style={styles.rowTop}>
          <View>
            <Text style={styles.time}>{shown(offer.departTime)}</Text>
            <Text style={styles.port}>
              {shown(offer.departAirportName)}
              {shown(offer.departAirportTerminal)}
            </Text>
          </View>
          <View style={styles.arrowBox}>
            {domestic && Number(offer.stopNum) > 0 ? <Text style={styles.stop}>经停</Text> : null}
            <Image source={pics.icon.arrow2} style={styles.arrow} accessibilityElementsHidden />
          </View>
          <View>
            <Text style={styles.time}>{shown(offer.arriveTime)}</Text>
            <Text style={styles.port}>
              {shown(offer.arriveAirportName)}
              {shown(offer.arriveAirportTerminal)}
            </Text>
          </View>
        </View>
        {!domestic && transfer !== '' ? (
          <Text style={styles.transfer} testID={`flight-transfer-${index}`}>
            {transfer}
          </Text>
        ) : null}
        <Text style={styles.foot}>
          {shown(offer.airlineCompany)}
          {domestic ? shown(offer.flightNo) : ''} {shown(offer.craftTypeName)}
        </Text>
      </View>
      <Text style={styles.price} testID={`flight-price-${index}`}>
        ￥<Text style={styles.priceNum}>{shown(offer.minprice)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * `main` takes the width the price leaves over, which keeps the price at the right edge.
 * `priceNum` is nested inside `price`, so it inherits the red and changes only the size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px(20),
    paddingVertical: px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: line,
  },
  main: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: px(40), color: dark },
  port: { fontSize: px(24), color: gray },
  arrowBox: { alignItems: 'center', marginHorizontal: px(20) },
  stop: { fontSize: px(20), color: gray, backgroundColor: white },
  arrow: { width: px(103), height: px(8) },
  transfer: { fontSize: px(24), color: main, marginTop: px(8) },
  foot: { fontSize: px(24), color: gray, marginTop: px(10) },
  price: { color: red, fontSize: px(24) },
  priceNum: { fontSize: px(36) },
});
