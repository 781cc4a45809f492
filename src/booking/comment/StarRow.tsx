/*
 * Shows a rating as a row of stars and hands a pressed one to its owner, which holds the value and
 * passes it back as `star`.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { form } from '@/frame/ui/styles';
import { pics } from '@/pic';
import { starFor } from '@/booking/comment/commentRules';

/**
 * Both the values and the drawing order, left to right.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** "总体评分" and five star buttons: a press on star n rates n; stars up to the rating show filled. */
export function StarRow({ star, onChange, testID }: { star: number; onChange: (n: number) => void; testID: string }) {
  // Filling and checking differ: at a rating of 3, stars 1 to 3 are filled, but only star 3 is the
  // checked radio, since a radio group has one choice.
  return (
    <View style={form.starbox}>
      <Text style={form.starbox_ti}>总体评分</Text>
      <View style={form.starbar} accessibilityRole="radiogroup" accessibilityLabel="总体评分" testID={testID}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            style={form.starpic_box}
            onPress={() => onChange(starFor(n))}
            accessibilityRole="radio"
            accessibilityLabel={`${n}星`}
            aria-checked={n === star}
            testID={`${testID}-${n}`}
          >
            <Image
              source={n <= star ? pics.icon.star : pics.icon.starOff}
              style={form.starpic}
              accessibilityElementsHidden
              importantForAccessibility="no"
              testID={n <= star ? 'star-on' : 'star-off'}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
