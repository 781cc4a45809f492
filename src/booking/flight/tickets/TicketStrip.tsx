/*
 * Lays the given tickets out as a sideways row of cards, in the order received, under a heading
 * with a button to the `ticket` scene. A card's press opens `ticket_dtl` with only the ticket's
 * `scenicId`, not the whole summary. It neither loads nor stores anything.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/frame/navigation';
import { Cover } from '@/frame/shared/cards/parts';
import type { TicketSummary } from '@/frame/shared/content';
import { dark, red, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { pics } from '@/pic';

/** The admission tickets under the form, sideways, with the way to all of them. */
export function TicketStrip({ tickets }: { tickets: readonly TicketSummary[] }) {
  // The key joins id and position, so a scenic area listed twice still gets distinct keys: id 5 at
  // positions 0 and 2 gives '5-0' and '5-2'. An empty list leaves the heading and its button above
  // an empty row.
  return (
    <View style={styles.strip}>
      <View style={styles.stripHead}>
        <Text style={styles.stripTitle}>门票</Text>
        <Pressable
          onPress={() => push('ticket')}
          accessibilityRole="button"
          accessibilityLabel="更多门票"
          testID="tickets-more"
          hitSlop={10}
        >
          <Image source={pics.icon.more} style={styles.more} accessibilityElementsHidden />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tickets-strip">
        {tickets.map((t, i) => (
          <Pressable
            key={`${String(t.scenicId)}-${i}`}
            style={styles.card}
            onPress={() => push('ticket_dtl', { id: t.scenicId })}
            accessibilityRole="button"
            testID={`tickets-card-${i}`}
          >
            <Cover uri={t.newPicUrl} style={styles.cardPic} />
            <Text style={styles.cardName} numberOfLines={1}>
              {t.scenicName}
            </Text>
            <Text style={styles.cardPrice}>
              ￥<Text style={styles.cardPriceNum}>{t.salePrice}</Text>起
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `card` and `cardPic` share the width px(240) and must change together for the picture to fill
 * its card. The fixed card width also makes the one-line name cut off instead of widening the
 * card.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: white, paddingHorizontal: px(30), paddingBottom: px(30) },
  stripHead: { height: px(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stripTitle: { fontSize: px(32), color: dark, fontWeight: 'bold' },
  more: { width: px(32), height: px(32) },
  card: { width: px(240), marginRight: px(20) },
  cardPic: { width: px(240), height: px(180), borderTopLeftRadius: px(10), borderTopRightRadius: px(10) },
  cardName: { fontSize: px(26), color: dark, marginTop: px(10) },
  cardPrice: { color: red, fontSize: px(24), marginTop: px(6) },
  cardPriceNum: { fontSize: px(30) },
});
