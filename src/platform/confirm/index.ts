/*
 * Asks through the system alert and resolves true only for the ok button; cancel and dismissing
 * the alert both resolve false.
 */
import { Alert } from 'react-native';

import type { AskConfirm } from './types';

export const askConfirm: AskConfirm = ({ title, message, cancelText, okText }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: okText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
