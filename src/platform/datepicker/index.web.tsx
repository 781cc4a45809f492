import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { acceptable } from './dateText';
import type { DateFieldProps } from './types';

/** The browser build: the browser's own date input, laid transparently over the shown text. */
export function DateField({ date, placeholder, minDate, onDateChange, style, textStyle, testID }: DateFieldProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={[styles.text, textStyle, !date && styles.placeholder]} numberOfLines={1}>
        {date || placeholder || ''}
      </Text>
      {createElement('input', {
        type: 'date',
        value: date,
        min: minDate,
        'data-testid': testID ? `${testID}-input` : undefined,
        'aria-label': placeholder,
        // A press anywhere on the field opens the browser's calendar, not only on its icon.
        onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // Some browsers refuse outside a direct user gesture; the field still takes typing.
          }
        },
        onChange: (e: { target: { value: string } }) => {
          const v = e.target.value;
          if (acceptable(v, minDate)) onDateChange(v);
        },
        style: {
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          margin: 0,
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', minHeight: 30 },
  text: { fontSize: 16, color: '#333' },
  placeholder: { color: '#999' },
});
