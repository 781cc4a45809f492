/*
 * Shows the date as a pressable text and, on a press, opens the platform's picker on a start date
 * held at or above the bound. Android's dialog reports a choice straight to take; elsewhere the
 * sheet state holds a draft that the spinner changes and the confirm button hands to take. Either
 * way the parent hears only through onDateChange, and the shown text changes when it passes a new
 * date.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { acceptable, dateOf, textOf } from './dateText';
import type { DateFieldProps } from './types';

/** The phone build: the system date dialog on Android, a spinner in a bottom sheet on iOS. */
export function DateField({
  date,
  placeholder,
  label,
  minDate,
  onDateChange,
  confirmText = '确定',
  cancelText = '取消',
  style,
  textStyle,
  testID,
}: DateFieldProps) {
  // Null means the sheet is closed; a Date is both the open flag and the draft the spinner edits.
  const [sheet, setSheet] = useState<Date | null>(null);
  // A minDate that does not parse sets no bound.
  const min = dateOf(minDate) ?? undefined;

  // Checks the bound again as text, so a refused date leaves the parent uncalled.
  const take = (d: Date) => {
    const text = textOf(d);
    if (acceptable(text, minDate)) onDateChange(text);
  };

  const open = () => {
    let start = dateOf(date) ?? new Date();
    // With date 2030-05-20 and minDate 2030-06-01 the picker opens on 2030-06-01.
    if (min && start < min) start = min;
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate: min,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onValueChange: (_e, d) => take(d),
      });
      // Without this return Android would open the sheet as well as the dialog.
      return;
    }
    setSheet(start);
  };

  // The empty handler on the sheet's Pressable takes touches there, which would otherwise reach
  // the backdrop and close the sheet.
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={open}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[label, date || placeholder].filter(Boolean).join(' ')}
      >
        <Text style={[styles.text, textStyle, !date && styles.placeholder]} numberOfLines={1}>
          {date || placeholder || ''}
        </Text>
      </Pressable>
      {sheet ? (
        <Modal
          transparent
          animationType="fade"
          visible
          onRequestClose={() => setSheet(null)}
          accessibilityLabel={label}
        >
          {/* The backdrop closes by touch only: a screen reader has the cancel button. */}
          <Pressable style={styles.backdrop} onPress={() => setSheet(null)} accessible={false}>
            <Pressable style={styles.sheet} onPress={() => undefined} accessible={false}>
              <View style={styles.buttons}>
                <Pressable onPress={() => setSheet(null)} style={styles.button} accessibilityRole="button">
                  <Text style={styles.cancel}>{cancelText}</Text>
                </Pressable>
                <Pressable
                  onPress={() => {
                    // Only here does the draft leave the sheet; cancel, the backdrop and a close
                    // request drop it.
                    take(sheet);
                    setSheet(null);
                  }}
                  style={styles.button}
                  accessibilityRole="button"
                >
                  <Text style={styles.confirm}>{confirmText}</Text>
                </Pressable>
              </View>
              <DateTimePicker
                value={sheet}
                mode="date"
                display="spinner"
                minimumDate={min}
                onValueChange={(_e, d) => setSheet(d)}
              />
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', minHeight: 30 },
  text: { fontSize: 16, color: '#333' },
  placeholder: { color: '#999' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: '#4d98f5' },
});
