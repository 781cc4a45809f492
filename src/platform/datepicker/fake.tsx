import { TextInput } from 'react-native';

import { acceptable } from './dateText';
import type { DateFieldProps } from './types';

/** Stands in for the date field in tests: typing a date is choosing it. */
export function DateField({ date, placeholder, label, minDate, onDateChange, testID }: DateFieldProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={date}
      placeholder={placeholder}
      onChangeText={(v) => {
        if (acceptable(v, minDate)) onDateChange(v);
      }}
    />
  );
}
