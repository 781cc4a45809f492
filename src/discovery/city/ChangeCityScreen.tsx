import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cityApi } from '@/discovery/city/api';
import type { ServiceCity } from '@/discovery/city/types';
import { useServerData } from '@/frame/kit/useServerData';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { setCity } from '@/frame/services/session';
import { trustCityPages } from '@/frame/shared/vrAddress';
import { PageHeader } from '@/frame/ui/PageHeader';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles/base';
import { citytabs } from '@/discovery/city/cityTabs';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

/** The two tabs; the position is the `type` sent (0 at home, 1 abroad). */
const tab = ['国内城市', '国外城市'] as const;

const NO_CITIES: ServiceCity[] = [];

/** The city switch: pick the current city from the server's list, at home or abroad. */
export function ChangeCityScreen(_props: SceneProps<'change_city'>) {
  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  const [pressed, setPressed] = useState(false);
  const cities = useServerData(cityApi.tabCities, { type: 0 }, { initial: NO_CITIES, onData: trustCityPages });
  const list = cities.data;
  const picked = useRef(false);

  const pressTab = (index: 0 | 1) => {
    setTabIndex(index);
    setPressed(true);
    cities.reload({ type: index });
  };

  const pick = (row: ServiceCity) => {
    // A second tap while the screen closes must not close the screen below it.
    if (picked.current) return;
    picked.current = true;
    setCity({ id: row.id, name: row.value, area_id: row.area_id });
    emit('update_globalcity');
    pop();
  };

  // The opening load shows no spinner; a tab press does until its reply, also before the first list.
  const wait = cities.wait || (pressed && cities.isLoading && !cities.failed);

  return (
    <View style={base.container} testID="change-city">
      <PageHeader title="选择城市" hasreturn />
      <View style={citytabs.tabbar} accessibilityRole="tablist">
        {tab.map((label, i) => (
          <Pressable
            key={label}
            style={[citytabs.tabitem, i === tabIndex && citytabs.tabitem_on]}
            onPress={() => pressTab(i === 0 ? 0 : 1)}
            accessibilityRole="tab"
            aria-selected={i === tabIndex}
            testID={`city-tab-${i}`}
          >
            {/* Only the underline marks the chosen tab; the title stays black. */}
            <Text style={[base.text, base.black]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.list}>
        {list.length === 0 ? (
          <Text style={[base.text, base.nodata]}>暂无数据</Text>
        ) : (
          <View style={citytabs.select_list}>
            {list.map((row, i) => (
              <Pressable
                key={`${String(row.id)}-${i}`}
                style={[citytabs.select_item, styles.row]}
                onPress={() => pick(row)}
                accessibilityRole="button"
                testID={`city-row-${String(row.id)}`}
              >
                <Text style={[citytabs.select_txt, styles.name]}>{row.value}</Text>
                <Image source={pics.icon.arSelect} style={citytabs.select_ar} accessible={false} />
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
  // A long name wraps inside its row, which grows past 100 instead of spilling into the next.
  row: { height: undefined, minHeight: px(100), paddingVertical: px(20) },
  name: { flexShrink: 1, marginRight: px(20) },
});
