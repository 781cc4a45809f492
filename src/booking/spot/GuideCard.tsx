/*
 * Draws one guide as a pressable card and pushes the guide's scene with its id on a tap. It takes
 * an already decoded guide and keeps no state; its own decisions are what stands in for a missing
 * writer picture or cover.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { SpotGuide } from '@/booking/spot/types';
import { push } from '@/frame/navigation';
import { base, hotel } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** Hidden from screen readers: the picture only decorates what its text says. */
const deco = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** A guide about the spot, in the spot's sideways list: title, opening, its writer and views, the cover. */
export function GuideCard({ card }: { card: SpotGuide }) {
  // An empty poster_photo falls back to the bundled default face, and the testID changes with it
  // so a test can tell the two apart. An empty cover_path draws a bare View with the same gl_pic
  // style, so the text column keeps the width it has beside a real cover.
  return (
    <Pressable
      style={hotel.gl_item}
      onPress={() => push('gl_dtl', { id: card.id })}
      accessibilityRole="button"
      testID={`jd-guide-${String(card.id)}`}
    >
      <Text style={hotel.gl_item_ti} numberOfLines={2}>
        {card.title}
      </Text>
      <View style={hotel.gl_main}>
        <View style={hotel.gl_left}>
          <Text style={[base.text, hotel.gl_item_txt]} numberOfLines={2}>
            {card.content}
          </Text>
          <View style={hotel.glfoot}>
            <View style={hotel.glfootl}>
              <Image
                source={card.poster_photo ? { uri: card.poster_photo } : pics.defaultFace}
                style={hotel.glfootimg}
                testID={card.poster_photo ? 'jd-guide-face' : 'jd-guide-default-face'}
                {...deco}
              />
              <Text style={hotel.glfoot_name} numberOfLines={1}>
                {card.poster_name}
              </Text>
            </View>
            <View style={hotel.glfootr}>
              <Text style={hotel.glfoot_num}>{card.view_num}</Text>
              <Text style={hotel.glfoot_numtxt}>浏览</Text>
            </View>
          </View>
        </View>
        {card.cover_path ? (
          <Image source={{ uri: card.cover_path }} style={hotel.gl_pic} resizeMode="cover" {...deco} />
        ) : (
          <View style={hotel.gl_pic} />
        )}
      </View>
    </Pressable>
  );
}
