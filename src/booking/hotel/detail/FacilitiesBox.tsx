/*
 * Draws each facility group as a title with its checked items, inside a box that the button below
 * opens and folds. The groups arrive ready sorted and titled, and the component keeps nothing but
 * the open flag, which picks the container style, the button text and the expanded state announced
 * to screen readers.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { BoxTitle } from '@/booking/hotel/BoxTitle';
import type { FacilityGroup } from '@/booking/hotel/types';
import { base, hotel } from '@/frame/ui/styles';
import { pics } from '@/pic';

type Props = { groups: readonly FacilityGroup[] };

/** The hotel's facilities by group, folded to their first lines until opened. */
export function FacilitiesBox({ groups }: Props) {
  // Starts folded and is local, so a remount folds the box again. Every group is rendered in both
  // states; folding changes the container's style, not the list.
  const [open_pzlist, setOpenPzlist] = useState(false);
  return (
    <View style={base.boxfff}>
      <BoxTitle title="酒店配置" />
      <View style={open_pzlist ? hotel.dtl_pzcontain_open : hotel.dtl_pzcontain} testID="hotel-facilities">
        {groups.map((g) => (
          <View key={g.typeCode} style={hotel.dtl_pzlist_wrap}>
            <Text style={[base.text, hotel.hotel_dtl_pzlist_ti]}>{g.title}</Text>
            <View style={hotel.dtl_pzlist}>
              {g.items.map((f, i) => (
                <View key={`${f.name}-${i}`} style={hotel.dtl_pzitem}>
                  <Image source={pics.icon.checkon} style={hotel.dtl_pzicon} accessible={false} />
                  <Text style={[base.text, hotel.dtl_pztxt]} numberOfLines={1}>
                    {f.name}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
      <Pressable
        style={hotel.roompz_openbtn}
        onPress={() => setOpenPzlist((o) => !o)}
        accessibilityRole="button"
        aria-expanded={open_pzlist}
        testID="hotel-facilities-toggle"
      >
        <Text style={hotel.roompz_openbtntxt}>{open_pzlist ? '收起' : '更多'}酒店配置</Text>
        <Image source={pics.icon.arDownBlue} style={hotel.roompz_openbtnicon} accessible={false} />
      </Pressable>
    </View>
  );
}
