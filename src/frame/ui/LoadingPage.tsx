import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, main, page, spinner, white } from '@/frame/ui/palette';

/** What the loading page needs of a load: `useServerData`'s and `usePagedList`'s results both are one. */
export type RetryableLoad = {
  /** The first load came to nothing. */
  failed: boolean;
  /** Loads again, as it was asked. */
  retry: () => void;
};

export type LoadingPageProps = {
  /** The screen's first load: once it has failed, a press anywhere retries it. Without it the page only waits. */
  load?: RetryableLoad;
};

/**
 * Stands in for a screen whose first load has not come back (`<LoadingPage load={detail} />`):
 * a spinner while it is under way, "点击重新加载" once it failed. Its back arrow always leaves.
 */
export function LoadingPage({ load }: LoadingPageProps) {
  const onRetry = load?.failed ? load.retry : undefined;
  return (
    <View style={styles.page} testID="loading-page">
      <PageHeader title="" hasreturn />
      {onRetry ? (
        // The press event is not for the retry: a reload taking it would send it as its arguments.
        <Pressable style={styles.body} onPress={() => onRetry()} accessibilityRole="button" testID="loading-retry">
          <Text style={styles.retry}>
            网络不给力，<Text style={styles.link}>点击重新加载</Text>
          </Text>
        </Pressable>
      ) : (
        <View style={styles.body}>
          <ActivityIndicator size="large" color={spinner} accessibilityLabel="加载中" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  body: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 16, color: dark },
  link: { color: main },
});
