/*
 * Draws a bottom sheet that shows the payment's way and amount and offers three possible endings.
 * It keeps no state: a press passes its choice to onChoose, and the owner decides what follows,
 * including taking the sheet off the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TestPayment, TestPaymentChoice } from './types';

export type PaySheetProps = {
  payment: TestPayment;
  /**
   * Runs on every press. The buttons are never disabled here, so an owner that wants one answer
   * must ignore later calls.
   */
  onChoose: (choice: TestPaymentChoice) => void;
};

const WAY_NAME: Record<TestPayment['way'], string> = { wechat: '微信支付', alipay: '支付宝支付' };

/**
 * Drawn from top to bottom in this order. `choice` is also the React key, so it must stay unique.
 */
const CHOICES: { choice: TestPaymentChoice; label: string; testID: string }[] = [
  { choice: 'success', label: '支付成功', testID: 'paysheet-success' },
  { choice: 'failure', label: '支付失败', testID: 'paysheet-failure' },
  { choice: 'cancel', label: '取消支付', testID: 'paysheet-cancel' },
];

/** Stands in for the payment app in builds that have none; it says plainly that nothing is charged. */
export function PaySheet({ payment, onChoose }: PaySheetProps) {
  // With way alipay and amount "9.90" the line reads 支付宝支付  ¥9.90; a missing or empty amount
  // leaves the name alone.
  return (
    <View style={styles.backdrop} testID="paysheet">
      <View style={styles.sheet} accessibilityRole="alert">
        <Text style={styles.title}>测试支付</Text>
        <Text style={styles.note}>这是测试用的模拟支付，不会真实扣款</Text>
        <Text style={styles.way} testID="paysheet-way">
          {WAY_NAME[payment.way]}
          {payment.amount ? `  ¥${payment.amount}` : ''}
        </Text>
        {CHOICES.map(({ choice, label, testID }) => (
          <Pressable
            key={choice}
            style={[styles.btn, choice === 'success' && styles.btnMain]}
            onPress={() => onChoose(choice)}
            accessibilityRole="button"
            testID={testID}
          >
            <Text style={[styles.btnText, choice === 'success' && styles.btnTextMain]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half the button's height of 44, which gives round ends; change them together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  note: { fontSize: 13, color: '#f30505', textAlign: 'center', marginTop: 6 },
  way: { fontSize: 15, color: '#333', textAlign: 'center', marginVertical: 14 },
  btn: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#e7e7e7',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  btnMain: { backgroundColor: '#4d98f5', borderColor: '#4d98f5' },
  btnText: { fontSize: 16, color: '#333' },
  btnTextMain: { color: '#fff' },
});
