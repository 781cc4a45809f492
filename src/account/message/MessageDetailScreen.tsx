/*
 * Loads one message by the id in the scene's params and shows it read-only. The reply goes through
 * the detail endpoint's decoder into the server-data hook, and the loading page stands in until
 * that hook has data. The page sends no read mark itself: the message tab does that before it
 * pushes this scene.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageApi } from '@/account/message/api';
import type { MessageDetail } from '@/account/message/types';
import { useServerData } from '@/frame/kit/useServerData';
import type { SceneProps } from '@/frame/scene';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, line, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';

/**
 * Gives the hook a complete value from the first render; the loading page returns before these
 * blanks could be drawn.
 */
const EMPTY: MessageDetail = { title: '', date: '', content: '' };

/** "消息详情": one message, its title, date and text, all shown as plain text. */
export function MessageDetailScreen({ params }: SceneProps<'Umsg_dtl'>) {
  const detail = useServerData(messageApi.detail, { id: params.id ?? '' }, { initial: EMPTY });
  // A refused load also stays here, with its retry, so a failure does not show as a blank message.
  if (detail.isLoading) return <LoadingPage load={detail} />;
  const { title, date, content } = detail.data;
  return (
    <View style={base.container} testID="umsg-dtl">
      <PageHeader title="消息详情" hasreturn />
      <ScrollView>
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.title} testID="umsg-dtl-title">
              {title}
            </Text>
            <Text style={styles.date} testID="umsg-dtl-date">
              {date}
            </Text>
          </View>
          <Text style={[base.text, styles.content]} testID="umsg-dtl-content">
            {content}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, paddingHorizontal: px(30), paddingBottom: px(30) },
  head: { paddingVertical: px(25), borderBottomWidth: px(1), borderBottomColor: line },
  title: { fontSize: px(32), color: dark },
  date: { fontSize: px(24), color: gray, marginTop: px(10) },
  content: { fontSize: px(28), lineHeight: px(44), marginTop: px(20) },
});
