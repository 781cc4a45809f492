// The web build's panel of the simulated watch: a person or a browser test places watches, sends
// any bytes from a chosen peripheral and characteristic, rings a call, sends an SMS, disconnects
// a watch, makes a step of the central fail, and reads each watch's writes and the addresses the
// app opened.

import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SIM_CALL_EVENT } from '../callstate/types';
import { SIM_SMS_EVENT } from '../sms/types';
import { OPENED_EVENT } from '../urlopener/types';
import { SIM_OPS, simulator } from './simulated';

/**
 * Fills the characteristic field when the panel first opens. It is only a starting value: the send
 * button uses whatever the field holds at that moment.
 */
const NOTIFY = '6E40FC21-B5A3-F393-E0A9-E50E24DCCA9E';

/**
 * Turns typed hex into bytes, or null when the text is empty, has an odd number of digits or holds
 * anything but hex. Spaces, commas and colons are dropped before the digits are paired, so they do
 * not mark byte borders: "31 01" becomes "3101" and then [49, 1], "3 1" becomes the single byte
 * [49], and "a2:1" is refused for its three digits.
 */
function parseBytes(text: string): number[] | null {
  const compact = text.replace(/[\s,:]+/g, '');
  if (compact.length === 0 || compact.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(compact)) return null;
  return (compact.match(/../g) ?? []).map((h) => parseInt(h, 16));
}

/**
 * Kept outside the component so that addresses opened while the panel is not mounted are still
 * listed when it appears. The list grows for the life of the page.
 */
const opened: string[] = [];
// The check lets the module load where there is no window. This listener is added at load, ahead
// of the one the panel adds in its effect, and listeners run in the order they were added, so the
// address is already in the list when the panel redraws.
if (typeof window !== 'undefined') {
  window.addEventListener(OPENED_EVENT, (e) => opened.push(String((e as CustomEvent<unknown>).detail)));
}

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A controlled input. The label is also the placeholder, which vanishes once text is typed, so the
 * accessibility label is what keeps naming the field.
 */
function Field(props: { label: string; value: string; onChangeText: (t: string) => void; testID: string }) {
  return (
    <TextInput
      style={styles.input}
      value={props.value}
      onChangeText={props.onChangeText}
      accessibilityLabel={props.label}
      placeholder={props.label}
      placeholderTextColor="#666"
      testID={props.testID}
    />
  );
}

export function SimulatedWatchPanel() {
  // The watches, the failing steps and the opened addresses live outside React state, so a change
  // to them draws nothing by itself. Raising this counter forces a render, which reads them
  // afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [id, setId] = useState('');
  const [name, setName] = useState('SMART ARK');
  const [from, setFrom] = useState('');
  const [characteristic, setCharacteristic] = useState(NOTIFY);
  const [bytes, setBytes] = useState('');
  const [note, setNote] = useState('');
  // onChange returns its own unsubscribe function, which the effect hands back as its cleanup. The
  // dispatch function stays the same between renders, so one subscription per mount is enough.
  useEffect(() => simulator.onChange(redraw), []);
  useEffect(() => {
    window.addEventListener(OPENED_EVENT, redraw);
    return () => window.removeEventListener(OPENED_EVENT, redraw);
  }, []);

  // Text that does not parse shows the note and sends nothing; good text clears an earlier note
  // first. The sender need not be placed or connected, because the simulator passes the id
  // straight to the value listeners.
  const send = () => {
    const b = parseBytes(bytes);
    if (!b) return setNote('字节格式错误');
    setNote('');
    simulator.send(from, characteristic, b);
  };

  // Everything shown about the simulator is read during render, and each button acts on the
  // simulator rather than on local state. A step's button, for example, flips its failing flag,
  // the simulator reports the change, and the redraw gives the button its new label.
  return (
    <View style={styles.panel} role="region" aria-label="模拟手表" testID="sim-watch">
      <Text style={styles.title} accessibilityRole="header">
        模拟手表
      </Text>
      <View style={styles.row}>
        <Field label="手表ID" value={id} onChangeText={setId} testID="sim-watch-id" />
        <Field label="手表名称" value={name} onChangeText={setName} testID="sim-watch-name" />
        <Button label="放置手表" onPress={() => simulator.place(id.trim(), name)} testID="sim-watch-place" />
      </View>
      {simulator.watches().map((w) => (
        <View key={w.id} style={styles.watch} testID={`sim-watch-${w.id}`}>
          <Text style={styles.text}>
            {w.name || '(无名称)'} {w.id} {w.connected ? '已连接' : '未连接'}
          </Text>
          <Text style={styles.text} testID={`sim-watch-writes-${w.id}`}>
            {w.writes.join(' | ')}
          </Text>
          <Button
            label={`断开 ${w.id}`}
            onPress={() => simulator.disconnect(w.id)}
            testID={`sim-watch-disconnect-${w.id}`}
          />
        </View>
      ))}
      <View style={styles.row}>
        <Field label="发送方ID" value={from} onChangeText={setFrom} testID="sim-watch-from" />
        <Field label="特征" value={characteristic} onChangeText={setCharacteristic} testID="sim-watch-char" />
        <Field label="字节" value={bytes} onChangeText={setBytes} testID="sim-watch-bytes" />
        <Button label="发送字节" onPress={send} testID="sim-watch-send" />
      </View>
      {note ? <Text style={styles.text}>{note}</Text> : null}
      <View style={styles.row}>
        <Button
          label="来电"
          onPress={() => window.dispatchEvent(new CustomEvent(SIM_CALL_EVENT, { detail: 'Incoming' }))}
          testID="sim-watch-call"
        />
        <Button
          label="短信"
          onPress={() => window.dispatchEvent(new CustomEvent(SIM_SMS_EVENT))}
          testID="sim-watch-sms"
        />
      </View>
      <View style={styles.row}>
        {SIM_OPS.map((op) => (
          <Button
            key={op}
            label={`${simulator.failing(op) ? '失败' : '正常'}：${op}`}
            onPress={() => simulator.setFailing(op, !simulator.failing(op))}
            testID={`sim-watch-fail-${op}`}
          />
        ))}
      </View>
      <Text style={styles.text} testID="sim-watch-opened">
        {opened.join(' | ')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopWidth: 1, borderColor: '#999', backgroundColor: '#f4f4f4', padding: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  watch: { paddingVertical: 4 },
  text: { fontSize: 12, color: '#222' },
  input: { borderWidth: 1, borderColor: '#999', padding: 4, margin: 2, minWidth: 90, fontSize: 12, color: '#222' },
  button: { backgroundColor: '#1f5fa8', padding: 6, margin: 2, borderRadius: 3 },
  buttonText: { color: '#fff', fontSize: 12 },
});
