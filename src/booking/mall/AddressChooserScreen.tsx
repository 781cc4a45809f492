/*
 * Lists the user's addresses, marks the one the order already uses and hands a tapped one back.
 * The choice travels as an `update_order_address` event with the row as JSON text, so the order's
 * form has to be listening while this screen is open. Nothing is sent to the server by choosing.
 * The list loads on opening and again whenever `update_address` is announced.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServerData } from '@/frame/kit/useServerData';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { toJsonText, type Id } from '@/frame/sceneParams';
import { emit, useEvent } from '@/frame/services/events';
import { addressListApi, sameAddress, type ShippingAddress } from '@/frame/shared/addresses';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

/** The mall order's address chooser: the user's addresses, the order's own marked; a choice goes back with it. */
export function AddressChooserScreen({ params }: SceneProps<'food_book_addr'>) {
  // Read once, at mount: the mark shows the address the order had when the chooser opened. A text
  // or a number is kept as it is, and a missing or otherwise typed param becomes the empty text.
  const [address_id] = useState<Id>(() =>
    typeof params.address_id === 'string' || typeof params.address_id === 'number' ? params.address_id : '',
  );
  // The endpoint takes no arguments, hence undefined. The cast gives the empty starting list its
  // row type.
  const list = useServerData(addressListApi, undefined, { initial: [] as ShippingAddress[] });
  // The event serves only as a signal; the rows themselves are fetched again, so order and default
  // badge come from the server.
  useEvent('update_address', () => list.reload());

  // Emits before it pops, so the order's form has been told of the address by the time it is back
  // in view. The mark here is not moved, as the screen closes at once.
  const _select_addr = (row: ShippingAddress) => {
    emit('update_order_address', { addrdata: toJsonText(row) });
    pop();
  };

  // Comes ahead of the empty-list text, which would otherwise show while the first load is still
  // running.
  if (list.isLoading) return <LoadingPage load={list} />;

  // The bar for adding an address stands outside the choice between list and empty text, so a user
  // with no address at all can still add the first one.
  return (
    <View style={base.container} testID="food-book-addr">
      <PageHeader title="选择收货地址" hasreturn />
      {list.data.length === 0 ? (
        <Text style={styles.none} testID="food-book-addr-none">
          暂无数据
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          {list.data.map((a, i) => {
            // Compared through the shared helper because the param may be a number or a text, and
            // a plain `===` would tell 12 from '12'.
            const on = sameAddress(a.id, address_id);
            // The index joins the id in the key, so two rows with an equal id would still have
            // different keys. The choice is told twice: `aria-checked` speaks to screen readers,
            // the picture to the eye, and the picture itself is left out of accessibility.
            return (
              <Pressable
                key={`${String(a.id)}-${i}`}
                style={styles.row}
                onPress={() => _select_addr(a)}
                role="radio"
                aria-checked={on}
                testID={`food-book-addr-row-${i}`}
              >
                <View style={styles.main}>
                  <View style={styles.top}>
                    <Text style={styles.name}>{a.name}</Text>
                    <Text style={styles.name}>{a.mobile}</Text>
                    {a.is_default ? <Text style={styles.badge}>默认</Text> : null}
                  </View>
                  <Text style={styles.txt}>{a.address}</Text>
                </View>
                <Image
                  source={on ? pics.icon.checkon : pics.icon.check}
                  style={styles.tick}
                  accessible={false}
                  testID={on ? `food-book-addr-row-${i}-on` : undefined}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={styles.bar}>
        <Pressable
          style={styles.add}
          onPress={() => push('address_add', {})}
          accessibilityRole="button"
          testID="food-book-addr-add"
        >
          <Text style={styles.addTxt}>添加新地址</Text>
        </Pressable>
      </View>
      {list.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * `bar` lies over the bottom 100 units of the screen and takes no room in the layout. `scroll`
 * pads its end by 140, so the last row can be pulled clear of the bar with 40 to spare. A taller
 * bar needs more padding.
 */
const styles = StyleSheet.create({
  none: { textAlign: 'center', color: gray, marginTop: px(100), flex: 1 },
  scroll: { paddingBottom: px(140) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: px(30),
    paddingVertical: px(28),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  main: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  name: { fontSize: px(30), color: dark, marginRight: px(20) },
  badge: { fontSize: px(22), color: main, borderWidth: px(1), borderColor: main, paddingHorizontal: px(8) },
  txt: { fontSize: px(26), color: gray },
  tick: { width: px(40), height: px(40), marginLeft: px(20) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(100), backgroundColor: white },
  add: { flex: 1, backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  addTxt: { color: white, fontSize: px(30) },
});
