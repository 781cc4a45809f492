/*
 * Catches errors thrown while a subtree renders and draws a plain error page in its place. A throw
 * sets `failed`, the error is logged, and the back button clears the state and then calls the
 * owner's `onBack`. The error page is exported separately, so that a caller which learns of a
 * failure without a throw can show it too.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/frame/services/log';
import { body, main, page, white } from '@/frame/ui/palette';

type Props = { children: ReactNode; onBack: () => void };
type State = { failed: boolean };

/** A screen that throws shows a way back instead of a blank page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * Runs during the render phase, so it only returns the new state; the side effect of logging
   * waits for `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('render error', String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorView
        onBack={() => {
          // New children alone do not clear `failed`: without this reset the error page would stay
          // up even after the owner changed what is drawn beneath it.
          this.setState({ failed: false });
          this.props.onBack();
        }}
      />
    );
  }
}

/** The page shown in place of a scene that failed; `onRetry` adds a way to try again. */
export function ErrorView({ onBack, onRetry }: { onBack: () => void; onRetry?: () => void }) {
  return (
    <View style={styles.page} testID="error-view">
      <Text style={styles.text}>页面出错了</Text>
      {onRetry ? (
        <Pressable style={[styles.btn, styles.gap]} onPress={onRetry} accessibilityRole="button" testID="error-retry">
          <Text style={styles.btnText}>重新加载</Text>
        </Pressable>
      ) : null}
      <Pressable style={styles.btn} onPress={onBack} accessibilityRole="button" testID="error-back">
        <Text style={styles.btnText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: page },
  text: { fontSize: 16, color: body, marginBottom: 20 },
  btn: { paddingHorizontal: 30, paddingVertical: 10, borderRadius: 20, backgroundColor: main },
  gap: { marginBottom: 15 },
  btnText: { color: white, fontSize: 16 },
});
