import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VrPayData } from '@/frame/shared/vrOrder';
import { base } from '@/frame/ui/styles/base';
import { popup } from '@/frame/ui/styles/popup';
import { pics } from '@/pic';

export type VrPayPopupProps = {
  data: VrPayData;
  /** Asks the host screen to hide the popup; the host clears its own flag. */
  onPressClose: () => void;
  /** The host's purchase press (`useVrOrder`), taken after the popup has closed. */
  onPay: (data: VrPayData) => void;
};

/** The purchase popup of a paid VR scene; shown while the host's flag is set. */
export function VrPayPopup({ data, onPressClose, onPay }: VrPayPopupProps) {
  const go = () => {
    onPressClose();
    onPay(data);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onPressClose} accessibilityLabel="信息提示">
      <View style={popup.popup}>
        {/* The dimmed page around the box closes the popup; a tap inside the box does nothing. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPressClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="vrpay-backdrop"
        />
        <View style={popup.poptip} testID="vrpay-box">
          <View style={popup.poptip_head}>
            <Image source={pics.icon.iconI} style={popup.poptip_icon} accessible={false} />
            <Text style={popup.poptip_ti}>信息提示</Text>
          </View>
          <View style={popup.poptip_main}>
            <Text style={[base.text, popup.poptip_txt]}>免费观看3个虚拟旅游,如需继续观看则需付费后继续观看。</Text>
            <Pressable style={popup.poptip_btn} onPress={go} accessibilityRole="button" testID="vrpay-go">
              <Text style={popup.poptip_btntxt}>去支付</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
