/*
 * Draws the user's delivery addresses from one server list and offers set-default, edit, delete
 * and add. The rows are not changed locally: an accepted set-default or delete shows a toast and
 * reloads the list, so the flags and rows on screen are the server's last answer. Adding and
 * editing are left to the `address_add` scene, which reports a save through the `update_address`
 * event. Deletion first passes through a confirmation, so its request starts in the callback and
 * not in the press itself.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addressApi } from '@/account/address/api';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { useEvent } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import type { ShippingAddress } from '@/frame/shared/addresses';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { ASK_DELETE, useAskFirst } from '@/frame/shared/askFirst';
import { pics } from '@/pic';

/** The user's delivery addresses: make one the default, edit, delete, or add one. */
export function AddressListScreen(_props: SceneProps<'address'>) {
  // The empty array stands in until the first reply, which lets the row mapping below run without
  // a null check.
  const list = useServerData(addressApi.list, undefined, { initial: [] as ShippingAddress[] });
  const askFirst = useAskFirst();
  // An accepted save on the form scene emits this event. Without the subscription, an address
  // added or edited there would not show up in these rows.
  useEvent('update_address', () => list.reload());

  // The flags follow the reloaded list; the screen changes none itself.
  const setDefault = useServerAction(addressApi.setDefault, {
    // Runs when the server accepts the change. The reload matters because one press alters two
    // rows: with row 1 as default, pressing row 2 must also clear row 1's flag, and the fresh list
    // brings both.
    onDone: () => {
      tip('设置成功', { type: 'success' });
      list.reload();
    },
  });
  // A refused delete does not reach `onDone`, so the row stays and no second list request goes
  // out.
  const remove = useServerAction(addressApi.remove, {
    onDone: () => {
      tip('删除成功', { type: 'success' });
      list.reload();
    },
  });

  // The request sits inside the callback, so cancelling the question sends nothing. The id is
  // captured at the press, and a list reload behind the dialog cannot redirect the delete to
  // another row.
  const del = (id: Id) => {
    askFirst(ASK_DELETE, () => remove.run({ id }));
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on the
  // loading render and on the full one.
  if (list.isLoading) return <LoadingPage load={list} />;

  // Row keys join id and index, so two rows that share id 5 still get distinct keys, `5-0` and
  // `5-1`. The default row has a plain view where others have a button, so it cannot be set again.
  // Edit passes the row's id and add passes an empty record, which is how the form tells the two
  // modes apart. An empty list draws no rows and no placeholder.
  return (
    <View style={base.container} testID="address">
      <PageHeader title="地址管理" hasreturn />
      <ScrollView contentContainerStyle={styles.scroll}>
        {list.data.map((a, i) => (
          <View key={`${String(a.id)}-${i}`} style={styles.block} testID={`address-row-${i}`}>
            <View style={styles.top}>
              <Text style={styles.name}>{a.name}</Text>
              <Text style={styles.name}>{a.mobile}</Text>
            </View>
            <Text style={styles.txt}>{a.address}</Text>
            <View style={styles.bar}>
              {a.is_default ? (
                <View style={styles.barItem} testID={`address-row-${i}-default`}>
                  <Image source={pics.icon.checkon} style={styles.tick} accessible={false} />
                  <Text style={styles.barTxt}>默认地址</Text>
                </View>
              ) : (
                <Pressable
                  style={styles.barItem}
                  onPress={() => setDefault.run({ id: a.id })}
                  accessibilityRole="button"
                  testID={`address-row-${i}-setdefault`}
                >
                  <Image source={pics.icon.check} style={styles.tick} accessible={false} />
                  <Text style={styles.barTxt}>设为默认</Text>
                </Pressable>
              )}
              <View style={styles.barRight}>
                <Pressable
                  style={styles.barItem}
                  onPress={() => push('address_add', { id: a.id })}
                  accessibilityRole="button"
                  accessibilityLabel={`编辑 ${a.name}`}
                  testID={`address-row-${i}-edit`}
                >
                  <Image source={pics.icon.edit} style={styles.icon} accessible={false} />
                  <Text style={styles.barTxt}>编辑</Text>
                </Pressable>
                <Pressable
                  style={[styles.barItem, styles.gap]}
                  onPress={() => del(a.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`删除 ${a.name}`}
                  testID={`address-row-${i}-del`}
                >
                  <Image source={pics.icon.del} style={styles.icon} accessible={false} />
                  <Text style={styles.barTxt}>删除</Text>
                </Pressable>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <Pressable
          style={styles.add}
          onPress={() => push('address_add', {})}
          accessibilityRole="button"
          testID="address-add"
        >
          <Text style={styles.addTxt}>添加新地址</Text>
        </Pressable>
      </View>
      {list.wait || setDefault.wait || remove.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * `foot` is taken out of the layout flow and covers the bottom 100 units, so `scroll` pads its end
 * by 140; with less than the bar's height, the last row's buttons would end up beneath it.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: px(140) },
  block: { backgroundColor: white, marginBottom: px(20), paddingHorizontal: px(30), paddingTop: px(28) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  name: { fontSize: px(30), color: dark, marginRight: px(20) },
  txt: { fontSize: px(26), color: gray, paddingBottom: px(24) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(88),
    borderTopWidth: px(1),
    borderTopColor: line,
  },
  barItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(16) },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: px(40) },
  tick: { width: px(34), height: px(34), marginRight: px(10) },
  icon: { width: px(30), height: px(30), marginRight: px(8) },
  barTxt: { fontSize: px(26), color: dark },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(100), backgroundColor: white },
  add: { flex: 1, backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  addTxt: { color: white, fontSize: px(30) },
});
