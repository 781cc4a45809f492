import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A date field: shows a "YYYY-MM-DD" date and lets the user choose another one. */
export type DateFieldProps = {
  /** The shown date, "YYYY-MM-DD"; empty shows the placeholder. */
  date: string;
  placeholder?: string;
  /** The line's own label ("入住"), said with the date by screen readers. */
  label?: string;
  /** The earliest date offered, "YYYY-MM-DD". */
  minDate?: string;
  /** Called with the chosen date as "YYYY-MM-DD"; never with a date before `minDate`. */
  onDateChange: (date: string) => void;
  confirmText?: string;
  cancelText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};
