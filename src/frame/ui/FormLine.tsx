import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { gray } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** One labelled line of a booking form; what fills it comes as children. */
export function FormLine({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[form.formline, last && base.bdBnone]}>
      <Text style={[form.label, form.label_big2]}>{label}</Text>
      {children}
    </View>
  );
}

type FormInputProps = {
  value: string;
  onChangeText: (v: string) => void;
  placeholder: string;
  /** What a screen reader calls the field: its line's label. */
  label: string;
  numeric?: boolean;
  testID: string;
};

/** The text field that fills the rest of a form line. */
export function FormInput({ value, onChangeText, placeholder, label, numeric, testID }: FormInputProps) {
  return (
    <View style={form.inputbox2}>
      <TextInput
        style={[form.input, styles.input]}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'numeric' : 'default'}
        placeholder={placeholder}
        placeholderTextColor={gray}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** A form line holding one text field, which a screen reader calls by the line's label. */
export function TextLine({ last, ...input }: FormInputProps & { last?: boolean }) {
  return (
    <FormLine label={input.label} last={last}>
      <FormInput {...input} />
    </FormLine>
  );
}

type SelectLineProps = { label: string; value: string; onPress: () => void; last?: boolean; testID: string };

/** A form line showing the option chosen; a press opens the options. */
export function SelectLine({ label, value, onPress, last, testID }: SelectLineProps) {
  return (
    <FormLine label={label} last={last}>
      <Pressable
        style={form.selectbox}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        testID={testID}
      >
        <Text style={[base.text, form.select_txt]}>{value}</Text>
        <Image source={pics.icon.arDown} style={form.select_icon} accessibilityElementsHidden />
      </Pressable>
    </FormLine>
  );
}

/** The title over the lines of a form box. */
export function FormTitle({ title }: { title: string }) {
  return (
    <View style={form.form_title}>
      <Text style={form.form_title_txt}>{title}</Text>
    </View>
  );
}

// The line is the field: no browser focus ring, and room for the whole glyph height.
const styles = StyleSheet.create({ input: { height: px(60), outlineStyle: 'solid', outlineWidth: 0 } });
