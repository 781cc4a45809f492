import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { base, dtl } from '@/frame/ui/styles';

type ReadMoreProps = {
  /** Of the text's box; its toggle is `${testID}-toggle`. */
  testID: string;
  /** The detail's rich text. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The box while cut short. */
  closedStyle?: StyleProp<ViewStyle>;
};

/** A detail's description, cut short until "阅读全文" opens it; "收起" cuts it short again. */
export function ReadMore({ testID, children, style, closedStyle = dtl.dtl_richtxt_box }: ReadMoreProps) {
  const [open_content, setOpenContent] = useState(false);
  return (
    <View style={[dtl.dtl_richtxt, style]}>
      <View style={open_content ? dtl.dtl_richtxt_boxopen : closedStyle} testID={testID}>
        {children}
      </View>
      <Pressable
        onPress={() => setOpenContent((o) => !o)}
        accessibilityRole="button"
        aria-expanded={open_content}
        testID={`${testID}-toggle`}
      >
        <Text style={[base.text, dtl.dtl_richtxt_txt]}>{open_content ? '收起' : '阅读全文'}</Text>
      </Pressable>
    </View>
  );
}
