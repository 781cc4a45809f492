import { Image, Pressable } from 'react-native';

import { pop } from '@/frame/navigation';
import { hotel } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** The round back arrow over the pictures of a detail screen that has no header. */
export function FloatingBack({ testID }: { testID: string }) {
  return (
    <Pressable
      style={hotel.btnbackbox}
      onPress={() => pop()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <Image source={pics.icon.return} style={hotel.btnback} accessible={false} />
    </Pressable>
  );
}
