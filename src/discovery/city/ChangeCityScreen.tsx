import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { trustCityPages } from '@/discovery/home/vrAddress';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { isOk, replyError, request } from '@/frame/services/request';
import { setCity } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { PageHeader } from '@/frame/ui/PageHeader';
import { base } from '@/frame/ui/styles/base';
import { vr } from '@/frame/ui/styles/vr';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

import { cityRows, type ServiceCity } from './types';

/** The two tabs; the position is the `type` sent (0 at home, 1 abroad). */
const tab = ['国内城市', '国外城市'] as const;

/** The city switch: pick the current city from the server's list, at home or abroad. */
export function ChangeCityScreen(_props: SceneProps<'change_city'>) {
  const [tabIndex, setTabIndex] = useState(0);
  const [list, setList] = useState<ServiceCity[]>([]);
  const [wait, setWait] = useState(false);
  // Only the reply to the latest tab press may fill the list.
  const latest = useRef(0);
  const picked = useRef(false);

  const _get_data = (type: number) => {
    const seq = ++latest.current;
    request<{ list?: unknown }>({
      url: '/faxian/changecity',
      data: [['type', type]],
      success: (reply) => {
        if (seq !== latest.current) return;
        setWait(false);
        if (!isOk(reply)) {
          tip(replyError(reply));
          return;
        }
        const rows = cityRows(reply.data);
        trustCityPages(rows);
        setList(rows);
      },
      fail: () => {
        if (seq === latest.current) setWait(false);
      },
      error: () => {
        if (seq === latest.current) setWait(false);
      },
    });
  };

  useEffect(() => {
    _get_data(0);
  }, []);

  const pressTab = (index: number) => {
    setTabIndex(index);
    setWait(true);
    _get_data(index);
  };

  const pick = (row: ServiceCity) => {
    // A second tap while the screen closes must not close the screen below it.
    if (picked.current) return;
    picked.current = true;
    setCity({ id: row.id, name: row.value, area_id: row.area_id });
    emit('update_globalcity');
    pop();
  };

  return (
    <View style={base.container} testID="change-city">
      <PageHeader title="选择城市" hasreturn />
      <View style={vr.tabbar}>
        {tab.map((label, i) => (
          <Pressable
            key={label}
            style={[vr.tabitem, i === tabIndex && vr.tabitem_on]}
            onPress={() => pressTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tabIndex }}
            testID={`city-tab-${i}`}
          >
            <Text style={[base.text, i === tabIndex && base.blue]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.list}>
        {list.length === 0 ? (
          <Text style={[base.text, base.nodata]}>暂无数据</Text>
        ) : (
          <View style={vr.select_list}>
            {list.map((row, i) => (
              <Pressable
                key={`${String(row.id)}-${i}`}
                style={vr.select_item}
                onPress={() => pick(row)}
                accessibilityRole="button"
                testID={`city-row-${String(row.id)}`}
              >
                <Text style={vr.select_txt}>{row.value}</Text>
                <Image source={pics.icon.arSelect} style={vr.select_ar} />
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
