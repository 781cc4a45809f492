import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pop } from '@/frame/navigation';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

export type IconButtonProps = {
  icon: ImageSourcePropType;
  iconStyle: StyleProp<ImageStyle>;
  style: StyleProp<ViewStyle>;
  /** What a screen reader says for the picture. */
  label: string;
  onPress: () => void;
  /** Small icons take presses a little around them. */
  hitSlop?: number;
  testID: string;
};

/** A picture that acts as a button. */
export function IconButton({ icon, iconStyle, style, label, onPress, hitSlop, testID }: IconButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={iconStyle} />
    </Pressable>
  );
}

export type LoginPageProps = {
  /** Start of the page's test ids: `<id>-screen`, `<id>-close` and, with `back`, `<id>-back`. */
  id: string;
  title: string;
  /** "上一步" at the left of the top bar; like the close icon it goes back one scene. */
  back?: boolean;
  /** A request is under way. */
  wait: boolean;
  children: ReactNode;
};

/** The white page of both login steps: a top bar whose close icon goes back, the step's title, the step. */
export function LoginPage({ id, title, back, wait, children }: LoginPageProps) {
  return (
    <View style={form.lg_wrap} testID={`${id}-screen`}>
      <View style={form.lg_top}>
        {back ? (
          <Pressable
            style={[form.lg_top_btn, form.lg_top_pop]}
            onPress={pop}
            accessibilityRole="button"
            testID={`${id}-back`}
          >
            <Image source={pics.icon.return2} style={form.lg_pop_icon} accessible={false} />
            <Text style={[base.text, form.lg_pop_txt]}>上一步</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <IconButton
          icon={pics.icon.close}
          iconStyle={form.lg_top_close}
          style={form.lg_top_btn}
          label="关闭"
          onPress={pop}
          hitSlop={12}
          testID={`${id}-close`}
        />
      </View>
      <View style={form.lg_title}>
        <Text style={[base.text, form.lg_title_txt]}>{title}</Text>
      </View>
      {children}
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}
