import { Image, Pressable } from 'react-native';

import { pop } from '@/frame/navigation';
import { dtl } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** The round back arrow over the pictures of a detail screen that has no header. */
export function FloatingBack({ testID }: { testID: string }) {
  return (
    <Pressable
      style={dtl.btnbackbox}
      onPress={() => pop()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <Image source={pics.icon.return} style={dtl.btnback} accessible={false} />
    </Pressable>
  );
}
