/*
 * Draws one fixed-height, centred row that holds the end-of-list text, a spinner with its text, or
 * nothing. With neither flag set the row still takes up its height, so content does not shift when
 * loading starts or ends.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { gray, spinner } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

export type ListFooterProps = { nomore?: boolean; loading?: boolean };

/** The last row of a paged list; "没有更多了" wins when both flags are set. */
export function ListFooter({ nomore, loading }: ListFooterProps) {
  return (
    <View style={styles.row} testID="list-footer">
      {nomore ? (
        <Text style={styles.text}>没有更多了</Text>
      ) : loading ? (
        <>
          <ActivityIndicator size="small" color={spinner} aria-hidden />
          <Text style={styles.text}>加载更多中</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: px(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px(22), color: gray, marginLeft: px(10) },
});
