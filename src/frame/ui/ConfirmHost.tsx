import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { dark, dim, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { useBrowserBack } from '@/frame/ui/useBrowserBack';
import { useDialog } from '@/frame/ui/useDialog';
import { answerQuestion, currentQuestion, subscribeQuestions, type Question } from '@/platform/confirm/questions';

const noop = () => {};

// The message describes the dialog to a screen reader; the phone typings leave the name out.
const describedBy = { 'aria-describedby': 'confirm-message' } as ViewProps;

function ConfirmBox({ question }: { question: Question }) {
  const { key } = question;
  const cancel = useCallback(() => answerQuestion(key, false), [key]);
  // Escape, the backdrop and the browser's back (the phone's back key) answer "取消".
  const box = useDialog(cancel);
  useBrowserBack(true, cancel);
  const cancelButton = useRef<View | null>(null);
  // The least harmful answer takes the focus, as an alert's cancel button does.
  useEffect(() => cancelButton.current?.focus(), []);
  return (
    <Pressable style={styles.backdrop} onPress={cancel} accessible={false} testID="confirm">
      {/* The box takes its own presses so that they never reach the backdrop. */}
      <Pressable
        ref={box}
        style={styles.box}
        onPress={noop}
        accessible={false}
        role="alertdialog"
        aria-modal
        aria-labelledby="confirm-title"
        {...describedBy}
        testID="confirm-box"
      >
        <Text style={styles.title} nativeID="confirm-title" testID="confirm-title">
          {question.title}
        </Text>
        <Text style={styles.message} nativeID="confirm-message" testID="confirm-message">
          {question.message}
        </Text>
        <View style={styles.btns}>
          <Pressable
            ref={cancelButton}
            style={styles.btn}
            onPress={cancel}
            accessibilityRole="button"
            testID="confirm-cancel"
          >
            <Text style={styles.cancelText}>{question.cancelText}</Text>
          </Pressable>
          <Pressable
            style={[styles.btn, styles.btnLine]}
            onPress={() => answerQuestion(key, true)}
            accessibilityRole="button"
            testID="confirm-ok"
          >
            <Text style={styles.okText}>{question.okText}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The layer of the web build's confirmation dialog, above every screen: the question asked
 * through `askConfirm`, its cancel button first and its ok button second, as the phone's
 * alert gives them. The phone asks in its own alert, so nothing is ever drawn here there.
 */
export function ConfirmHost() {
  const [question, setQuestion] = useState<Question | null>(currentQuestion);
  useEffect(() => subscribeQuestions(setQuestion), []);
  return question ? <ConfirmBox key={question.key} question={question} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: px(560), backgroundColor: white, borderRadius: px(16), overflow: 'hidden' },
  title: { fontSize: px(32), fontWeight: 'bold', color: dark, textAlign: 'center', paddingTop: px(36) },
  message: {
    fontSize: px(28),
    color: dark,
    textAlign: 'center',
    lineHeight: px(44),
    paddingHorizontal: px(30),
    paddingVertical: px(30),
  },
  btns: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  btn: { flex: 1, height: px(96), alignItems: 'center', justifyContent: 'center' },
  btnLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: line },
  cancelText: { fontSize: px(30), color: dark },
  okText: { fontSize: px(30), color: main },
});
