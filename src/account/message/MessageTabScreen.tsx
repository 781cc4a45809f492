import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageApi, sendReadMark } from '@/account/message/api';
import { withRead } from '@/account/message/messageRules';
import type { UserMessage } from '@/account/message/types';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { useEvent } from '@/frame/services/events';
import { USERINFO } from '@/frame/services/session';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { dark, gray, line, unreadDot, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base } from '@/frame/ui/styles';

export const MESSAGE_ROW_HEIGHT = px(130);

type RowProps = { row: UserMessage; read: boolean; index: number; onOpen: (id: Id) => void };

function MessageRow({ row, read, index, onOpen }: RowProps) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(row.id)} accessibilityRole="button" testID={`msg-row-${index}`}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.content} numberOfLines={1}>
          {row.content}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.date}>{row.date}</Text>
        {read ? <View style={styles.dotGap} /> : <View style={styles.dot} testID={`msg-row-${index}-dot`} />}
      </View>
    </Pressable>
  );
}

/**
 * The "消息" tab: the user's messages, page by page; opening one marks it read on the way. It
 * loads only with a session, empties at a logout and waits for a pull after a login.
 */
export function MessageTabScreen(_props: SceneProps<'msg'>) {
  const [loggedInAtStart] = useState(() => USERINFO.login);
  const [loggedIn, setLoggedIn] = useState(loggedInAtStart);

  const paged = usePagedList({
    endpoint: messageApi.list,
    args: (page: number) => ({ page }),
    // A page that comes once the session has ended belongs to it: it is not shown.
    rows: (rows) => (USERINFO.login ? rows : null),
    autoLoad: loggedInAtStart,
  });
  const { update } = paged;

  useEvent('update_userinfo', () => {
    setLoggedIn(USERINFO.login);
    if (!USERINFO.login) update(() => []);
  });

  const _onRefresh = () => {
    if (USERINFO.login) paged._onRefresh();
  };
  // Logged out there is nothing to page: a further page would only meet the expired session.
  const _onEndReached = (info: { distanceFromEnd: number }) => {
    if (USERINFO.login && paged.rows.length > 0) paged._onEndReached(info);
  };

  const go_msgdtl = useCallback(
    (msgId: Id) => {
      update((rows) => withRead(rows, [msgId]));
      sendReadMark(String(msgId));
      push('Umsg_dtl', { id: msgId });
    },
    [update],
  );

  // Only a session's first load has a loading page: logged out, the tab is its empty list.
  if (loggedInAtStart && loggedIn && paged.isLoading) return <LoadingPage load={paged} />;

  const shown = { ...paged, _onRefresh, _onEndReached };

  return (
    <View style={base.container} testID="msg-tab">
      <PageHeader title="消息" />
      <View style={styles.panel}>
        <PagedListView
          paged={shown}
          rowHeight={MESSAGE_ROW_HEIGHT}
          renderItem={({ item, index }) => (
            <MessageRow row={item} index={index} read={item.is_read} onOpen={go_msgdtl} />
          )}
          testID="msg-rows"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: white },
  row: {
    height: MESSAGE_ROW_HEIGHT,
    marginHorizontal: px(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  left: { flex: 1, marginRight: px(20) },
  title: { fontSize: px(30), color: dark },
  content: { fontSize: px(24), color: gray, marginTop: px(10) },
  right: { alignItems: 'flex-end' },
  date: { fontSize: px(24), color: gray },
  dot: { width: px(16), height: px(16), borderRadius: px(8), backgroundColor: unreadDot, marginTop: px(14) },
  dotGap: { width: px(16), height: px(16), marginTop: px(14) },
});
