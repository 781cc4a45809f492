import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { popup } from '@/frame/ui/styles';
import { useDialog } from '@/frame/ui/useDialog';
import { pics } from '@/pic';

type Props = {
  /** What a screen reader calls the sheet. */
  label: string;
  /** The backdrop, the close icon and the back key. */
  onClose: () => void;
  /** The header's left end: a title or a button. */
  header: ReactNode;
  children: ReactNode;
  /** The backdrop's test id; the box and the close icon take theirs from `boxTestID` and `closeTestID`. */
  testID: string;
  boxTestID: string;
  closeTestID: string;
};

const noop = () => {};

/** A sheet at the foot of the screen over a dim backdrop, with a header that ends in a close icon. */
export function BottomSheet({ label, onClose, header, children, testID, boxTestID, closeTestID }: Props) {
  const box = useDialog(onClose);
  return (
    <Pressable style={[popup.popup, popup.popup_foot]} onPress={onClose} accessible={false} testID={testID}>
      {/* The box takes its own presses so that they never reach the backdrop. */}
      <Pressable
        ref={box}
        style={popup.popmain2}
        onPress={noop}
        accessible={false}
        role="dialog"
        aria-modal
        accessibilityLabel={label}
        testID={boxTestID}
      >
        <View style={popup.popheader}>
          {header}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            testID={closeTestID}
          >
            <Image source={pics.icon.popclose} style={popup.popclose} accessible={false} />
          </Pressable>
        </View>
        {children}
      </Pressable>
    </Pressable>
  );
}
