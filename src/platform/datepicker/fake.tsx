import { fireEvent, screen } from '@testing-library/react-native';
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

/** The date field's fake, driven as the user types a date into it. */
export const fakeDatePicker = {
  /** The user chooses a "YYYY-MM-DD" date in the field with this test id. */
  choose: (testID: string, date: string): void => fireEvent.changeText(screen.getByTestId(testID), date),
  reset: (): void => undefined,
};

export type FakeDatePicker = typeof fakeDatePicker;
