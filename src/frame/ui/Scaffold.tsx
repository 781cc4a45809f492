import { StyleSheet, View } from 'react-native';

import { PageHeader } from '@/frame/ui/PageHeader';
import { page } from '@/frame/ui/palette';

/** An empty page under a title, for a scene whose screen is not built yet. */
export function Scaffold({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`scaffold-${title}`}>
      <PageHeader title={title} hasreturn />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: page } });
