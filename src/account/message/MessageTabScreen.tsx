import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageApi, sendReadMark } from '@/account/message/api';
import { shownRead, withRead } from '@/account/message/messageRules';
import type { UserMessage } from '@/account/message/types';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { useEvent } from '@/frame/services/events';
import { USERINFO } from '@/frame/services/session';
import { usePagedList } from '@/frame/services/usePagedList';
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
    <Pressable
      style={styles.row}
      onPress={() => onOpen(row.id)}
      accessibilityRole="button"
      accessibilityLabel={`${read ? '' : '未读 '}${row.title}`}
      testID={`msg-row-${index}`}
    >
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
  const [readHere, setReadHere] = useState<ReadonlySet<string>>(() => new Set());
  // The rows of a session that has ended are not shown, nor a reply that comes for it later.
  const [emptied, setEmptied] = useState(false);
  const emptiedRef = useRef(false);

  const paged = usePagedList({
    endpoint: messageApi.list,
    args: (page: number) => ({ page }),
    rows: (rows) => rows,
    autoLoad: loggedInAtStart,
    onData: (_rows, page) => {
      if (page === 0 && USERINFO.login && emptiedRef.current) {
        emptiedRef.current = false;
        setEmptied(false);
      }
    },
  });

  useEvent('update_userinfo', () => {
    if (USERINFO.login) return;
    emptiedRef.current = true;
    setEmptied(true);
  });

  const _onRefresh = () => {
    if (USERINFO.login) paged._onRefresh();
  };
  const _onEndReached = (info: { distanceFromEnd: number }) => {
    if (USERINFO.login && !emptiedRef.current) paged._onEndReached(info);
  };

  const go_msgdtl = useCallback((msgId: Id) => {
    setReadHere((cur) => withRead(cur, [msgId]));
    sendReadMark(String(msgId));
    push('Umsg_dtl', { id: msgId });
  }, []);

  if (loggedInAtStart && paged.state.isLoading) {
    return <LoadingPage onRetry={paged.failed ? paged._get_data : undefined} />;
  }

  const list = emptied ? [] : paged.state.list;
  const shown = {
    ...paged,
    state: { ...paged.state, list, no_more: emptied ? false : paged.state.no_more },
    _onRefresh,
    _onEndReached,
  };

  return (
    <View style={base.container} testID="msg-tab">
      <PageHeader title="消息" />
      <View style={styles.panel}>
        <PagedListView
          paged={shown}
          rowHeight={MESSAGE_ROW_HEIGHT}
          renderItem={({ item, index }) => (
            <MessageRow row={item} index={index} read={shownRead(item, readHere)} onOpen={go_msgdtl} />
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
