/*
 * Draws the find tab's top bar from two props and keeps no state, so a new city name or message
 * flag shows as soon as the page renders it again. Its three touch targets only navigate: the city
 * and the search are pushed, while the messages are reached with jump.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { jump, push } from '@/frame/navigation';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';
import { findpage } from '@/discovery/find/findPage';
import { pics } from '@/pic';

type Props = { city: string; hasNewMessage: boolean };

/** The find tab's header: the city (the city switch), the search field (the search), the messages. */
export function FindHeader({ city, hasNewMessage }: Props) {
  // An empty city name falls back to 未选择 in both the visible text and the spoken label, so the two
  // must change together. The unread dot is likewise repeated in words in its button's label.
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.city}
        onPress={() => push('change_city')}
        accessibilityRole="button"
        accessibilityLabel={`城市 ${city || '未选择'}`}
        testID="find-city"
      >
        <Image source={pics.icon.gps} style={styles.gps} accessibilityElementsHidden />
        <Text style={styles.cityText} numberOfLines={1} testID="find-city-name">
          {city || '未选择'}
        </Text>
      </Pressable>
      <Pressable
        style={styles.search}
        onPress={() => push('search')}
        accessibilityRole="search"
        accessibilityLabel="请输入关键词搜索"
        testID="find-search"
      >
        <Image source={pics.icon.search} style={styles.magnifier} accessibilityElementsHidden />
        <Text style={styles.searchText}>请输入关键词搜索</Text>
      </Pressable>
      <Pressable
        style={styles.msg}
        onPress={() => jump('msg')}
        accessibilityRole="button"
        accessibilityLabel={hasNewMessage ? '消息，有未读' : '消息'}
        testID="find-msg"
      >
        <Image source={pics.icon.msg} style={styles.msgIcon} accessibilityElementsHidden />
        {hasNewMessage ? <View style={styles.msgDot} testID="find-msg-dot" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Later entries win in flatten, so the additions override the sheet. flexShrink lets a long city
 * name give way and be cut on its one line.
 */
const styles = StyleSheet.create({
  header: findpage.indexhead,
  city: StyleSheet.flatten([findpage.location, { paddingHorizontal: px(10) }]),
  gps: findpage.locationimg,
  cityText: StyleSheet.flatten([base.text, findpage.locationtxt, { flexShrink: 1 }]),
  search: findpage.search,
  magnifier: findpage.searchimg,
  searchText: findpage.searchtxt,
  msg: findpage.msg,
  msgIcon: findpage.msgimg,
  msgDot: findpage.msg_dot,
});
