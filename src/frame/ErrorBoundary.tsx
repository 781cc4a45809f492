import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/frame/services/log';

type Props = { children: ReactNode; onBack: () => void };
type State = { failed: boolean };

/** A screen that throws shows a way back instead of a blank page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('render error', String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-view">
        <Text style={styles.text}>页面出错了</Text>
        <Pressable
          style={styles.btn}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onBack();
          }}
          accessibilityRole="button"
          testID="error-back"
        >
          <Text style={styles.btnText}>返回</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f6f6' },
  text: { fontSize: 16, color: '#666', marginBottom: 20 },
  btn: { paddingHorizontal: 30, paddingVertical: 10, borderRadius: 20, backgroundColor: '#4d98f5' },
  btnText: { color: '#fff', fontSize: 16 },
});
