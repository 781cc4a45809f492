import { Image, Pressable, Text, View } from 'react-native';

import type { SpotGuide } from '@/booking/spot/types';
import { push } from '@/frame/navigation';
import { base } from '@/frame/ui/styles';
import { guidecard } from '@/booking/spot/guideCards';
import { pics } from '@/pic';

/** Hidden from screen readers: the picture only decorates what its text says. */
const deco = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** A guide about the spot, in the spot's sideways list: title, opening, its writer and views, the cover. */
export function GuideCard({ card }: { card: SpotGuide }) {
  return (
    <Pressable
      style={guidecard.gl_item}
      onPress={() => push('gl_dtl', { id: card.id })}
      accessibilityRole="button"
      testID={`jd-guide-${String(card.id)}`}
    >
      <Text style={guidecard.gl_item_ti} numberOfLines={2}>
        {card.title}
      </Text>
      <View style={guidecard.gl_main}>
        <View style={guidecard.gl_left}>
          <Text style={[base.text, guidecard.gl_item_txt]} numberOfLines={2}>
            {card.content}
          </Text>
          <View style={guidecard.glfoot}>
            <View style={guidecard.glfootl}>
              <Image
                source={card.poster_photo ? { uri: card.poster_photo } : pics.defaultFace}
                style={guidecard.glfootimg}
                testID={card.poster_photo ? 'jd-guide-face' : 'jd-guide-default-face'}
                {...deco}
              />
              <Text style={guidecard.glfoot_name} numberOfLines={1}>
                {card.poster_name}
              </Text>
            </View>
            <View style={guidecard.glfootr}>
              <Text style={guidecard.glfoot_num}>{card.view_num}</Text>
              <Text style={guidecard.glfoot_numtxt}>浏览</Text>
            </View>
          </View>
        </View>
        {card.cover_path ? (
          <Image source={{ uri: card.cover_path }} style={guidecard.gl_pic} resizeMode="cover" {...deco} />
        ) : (
          <View style={guidecard.gl_pic} />
        )}
      </View>
    </Pressable>
  );
}
