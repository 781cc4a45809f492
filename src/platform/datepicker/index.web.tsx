import { createElement, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { acceptable } from './dateText';
import type { DateFieldProps } from './types';

type DateInput = { showPicker?: () => void; focus: () => void; click: () => void };

/** Opens the browser's calendar; where it refuses outside a direct gesture the field still takes typing. */
function openCalendar(input: DateInput | null) {
  if (!input) return;
  try {
    if (input.showPicker) input.showPicker();
    else input.focus();
  } catch {
    input.focus();
  }
}

/**
 * The browser build: the browser's own date input, laid transparently over the shown text.
 * The field is one Tab stop (the input's own day, month and year parts take none) that opens
 * the calendar on Enter or Space; the page draws its focus ring for keyboard users.
 */
export function DateField({
  date,
  placeholder,
  label,
  minDate,
  onDateChange,
  style,
  textStyle,
  testID,
}: DateFieldProps) {
  const input = useRef<DateInput | null>(null);
  const name = [label, date || placeholder].filter(Boolean).join(' ');
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={[styles.text, textStyle, !date && styles.placeholder]} numberOfLines={1}>
        {date || placeholder || ''}
      </Text>
      {createElement('input', {
        ref: input,
        type: 'date',
        value: date,
        min: minDate,
        tabIndex: -1,
        'aria-hidden': true,
        'data-testid': testID ? `${testID}-input` : undefined,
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
          // Presses go to the button laid over it, which opens the calendar.
          pointerEvents: 'none',
        },
      })}
      {/* Beside the input, not around it: a button holds no other control. */}
      <Pressable
        style={styles.press}
        onPress={() => openCalendar(input.current)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID ? `${testID}-button` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', minHeight: 30 },
  press: { ...StyleSheet.absoluteFill, cursor: 'pointer' },
  text: { fontSize: 16, color: '#333' },
  placeholder: { color: '#999' },
});
