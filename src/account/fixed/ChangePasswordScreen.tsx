/*
 * Shows a password form whose entries live in component state and go nowhere else. The rows, with
 * their keys, labels and placeholders, come from `PASSWORD_ROWS`; each key ties an input to its
 * entry and its test id. The save button has no press handler and is announced as disabled.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { PASSWORD_ROWS } from '@/account/fixed/fixedPages';
import type { SceneProps } from '@/frame/scene';
import { FormLine } from '@/frame/ui/FormLine';
import { PageHeader } from '@/frame/ui/PageHeader';
import { gray } from '@/frame/ui/palette';
import { base, form } from '@/frame/ui/styles';

/**
 * Takes its keys from `PASSWORD_ROWS`, so the state and the drawn rows share one source.
 */
type Entries = Record<(typeof PASSWORD_ROWS)[number]['key'], string>;

/** "修改密码": three hidden numeric entries and a "保存" that does nothing (logins go by SMS code). */
export function ChangePasswordScreen(_props: SceneProps<'modpwd'>) {
  // Each entry starts as an empty string, which keeps its input controlled from the first render.
  // An edit copies the previous entries and replaces one key, so the other two survive.
  const [entries, setEntries] = useState<Entries>({ old: '', new: '', again: '' });
  return (
    <View style={base.container} testID="modpwd">
      <PageHeader title="修改密码" hasreturn />
      <View style={form.formbox}>
        {PASSWORD_ROWS.map((row, i) => (
          <FormLine key={row.key} label={row.label} last={i === PASSWORD_ROWS.length - 1}>
            <View style={form.inputbox2}>
              <TextInput
                style={form.input}
                value={entries[row.key]}
                onChangeText={(v) => setEntries((e) => ({ ...e, [row.key]: v }))}
                secureTextEntry
                keyboardType="numeric"
                placeholder={row.placeholder}
                placeholderTextColor={gray}
                accessibilityLabel={row.label}
                testID={`modpwd-${row.key}`}
              />
            </View>
          </FormLine>
        ))}
      </View>
      {/* A button face only: no server path for passwords exists. */}
      <Pressable
        style={form.formbtn}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        testID="modpwd-save"
      >
        <Text style={form.formbtn_txt}>保存</Text>
      </Pressable>
    </View>
  );
}
