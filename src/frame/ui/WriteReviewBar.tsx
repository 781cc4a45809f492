import { Image, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { loginGate } from '@/frame/loginGate';
import { push } from '@/frame/navigation';
import type { Id, SceneParamList } from '@/frame/sceneParams';
import { dtl } from '@/frame/ui/styles';
import { pics } from '@/pic';

type WriteReviewBarProps = {
  /** The item reviewed: its content kind and id. */
  kind: SceneParamList['comment_add']['ctype'];
  id: Id;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A detail's bottom bar "写点评": the review form for the item, behind the login gate. */
export function WriteReviewBar({ kind, id, style, testID }: WriteReviewBarProps) {
  const go_commentadd = () => {
    if (!loginGate()) return;
    push('comment_add', { ctype: kind, id });
  };
  return (
    <Pressable
      style={[dtl.dtl_bottom, style]}
      onPress={go_commentadd}
      accessibilityRole="button"
      accessibilityLabel="写点评"
      testID={testID}
    >
      <Image source={pics.icon.msg} style={dtl.dtl_bottom_icon} accessible={false} />
      <Text style={dtl.dtl_bottom_txt}>写点评</Text>
    </Pressable>
  );
}
