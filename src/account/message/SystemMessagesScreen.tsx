/*
 * Lists the user's messages with check boxes, and marks read or deletes the checked ones in one
 * request. Checks are held by row position and opened rows by id, so an arriving first page has to
 * clear both. A press on a row toggles it, greys it locally and sends a read mark without waiting
 * for the reply. Deleting asks first, runs one request and then reloads the list, which brings the
 * boxes back unchecked.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { messageApi, sendReadMark } from '@/account/message/api';
import {
  NOTHING_CHECKED,
  NO_CHECKS,
  SYSTEM_DATE,
  SYSTEM_TEXT,
  SYSTEM_TITLE,
  afterPage,
  checkAll,
  checkItem,
  checkedIds,
  joinIds,
  withRead,
  type Checks,
} from '@/account/message/messageRules';
import type { UserMessage } from '@/account/message/types';
import { useServerAction } from '@/frame/kit/useServerAction';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { tip } from '@/frame/services/toast';
import { usePagedList } from '@/frame/kit/usePagedList';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { dark, gray, white } from '@/frame/ui/palette';
import { base, user } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { ASK_DELETE, useAskFirst } from '@/frame/shared/askFirst';
import { pics } from '@/pic';

/**
 * `index` and `id` are both needed: the check box reports a position, because checks are kept by
 * position, while the press reports an id, because read marks and opened rows go by id.
 */
type RowProps = {
  row: UserMessage;
  index: number;
  read: boolean;
  open: boolean;
  checked: boolean;
  onCheck: (index: number) => void;
  onPress: (id: Id) => void;
};

/**
 * Two pressables side by side, so that checking a row neither opens it nor marks it read. The
 * title, date and text come from constants; of `row` only the id is used here.
 */
function SystemMessageRow({ row, index, read, open, checked, onCheck, onPress }: RowProps) {
  return (
    <View style={user.msgitem}>
      <View style={user.msg_top}>
        <Pressable
          style={user.msg_top_l}
          onPress={() => onCheck(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          accessibilityLabel={`选择第${index + 1}条`}
          testID={`umsg-row-${index}-check`}
          hitSlop={8}
        >
          <Image source={checked ? pics.icon.checkon : pics.icon.check} style={user.msg_checkimg} accessible={false} />
        </Pressable>
        <Pressable
          style={styles.rowPress}
          onPress={() => onPress(row.id)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          testID={`umsg-row-${index}`}
        >
          <Text
            style={[base.text, user.msg_title, read && styles.read]}
            numberOfLines={1}
            testID={`umsg-row-${index}-title`}
          >
            {SYSTEM_TITLE}
          </Text>
          <View style={user.msg_top_r}>
            <Text style={user.msg_date}>{SYSTEM_DATE}</Text>
            <Image source={open ? pics.icon.arUp : pics.icon.arDown} style={user.msg_icon} accessible={false} />
          </View>
        </Pressable>
      </View>
      {open ? (
        <View style={user.msg_main} testID={`umsg-row-${index}-text`}>
          <Text style={[base.text, user.msg_main_txt]}>{SYSTEM_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** "系统消息": the messages with check boxes, "删除" and "标记为已读"; a row opens in place. */
export function SystemMessagesScreen(_props: SceneProps<'Umsg'>) {
  // Positions, not ids: a change to which rows are loaded can make them name other rows, so
  // `onData` below adjusts them with each page.
  const [checks, setChecks] = useState<Checks>(NO_CHECKS);
  const [openIds, setOpenIds] = useState<ReadonlySet<string>>(() => new Set());
  const askFirst = useAskFirst();

  const paged = usePagedList({
    endpoint: messageApi.list,
    args: (page: number) => ({ page }),
    rows: (rows) => rows,
    onData: (_rows, page) => {
      // With rows 0 and 1 checked and the all-box on, a further page leaves 0 and 1 checked and
      // turns the all-box off, since the new rows are unchecked.
      setChecks((c) => afterPage(c, page));
      // Only a first page closes the opened rows; a further page must not fold what the user is
      // reading above.
      if (page === 0) setOpenIds(new Set());
    },
  });
  const list = paged.rows;
  const { update } = paged;

  // The reload runs only when the deletion is done. A refused one leaves rows and checks alone, so
  // the same selection can be sent again.
  const remove = useServerAction(messageApi.remove, { onDone: () => paged._onRefresh() });

  const clickitem = useCallback(
    (msgId: Id) => {
      // Ids may be numbers or texts; as text, 5 and "5" are one key, both here and in the read
      // mark.
      const key = String(msgId);
      update((rows) => withRead(rows, [msgId]));
      // Works on a copy, because React skips a state update that returns the same object.
      setOpenIds((cur) => {
        const next = new Set(cur);
        if (next.has(key)) next.delete(key);
        else next.add(key);
        return next;
      });
      // Sent on closing as well as opening; `sendReadMark` drops it while a mark for the same id
      // is still on its way.
      sendReadMark(key);
    },
    [update],
  );

  // The row count decides the all-box, so the callback must follow it: with a stale count of 2,
  // checking rows 0 and 1 of three would turn the all-box on.
  const checkitem = useCallback((index: number) => setChecks((c) => checkItem(c, index, list.length)), [list.length]);
  const checkall = () => setChecks((c) => checkAll(c, list.length));

  const mark_read = () => {
    const ids = checkedIds(list, checks);
    if (ids.length === 0) {
      tip(NOTHING_CHECKED);
      return;
    }
    // The rows turn read before the request goes out and stay so if it fails. The checks are left
    // as they are, so "删除" can follow on the same rows.
    paged.update((rows) => withRead(rows, ids));
    sendReadMark(joinIds(ids));
  };

  const del = () => {
    // Taken at the press, before the question: confirming deletes the rows that were checked then,
    // even if a page arrives while the dialog is open.
    const ids = checkedIds(list, checks);
    if (ids.length === 0) {
      tip(NOTHING_CHECKED);
      return;
    }
    // While a deletion is running, a further press does not even ask.
    if (remove.locked()) return;
    askFirst(ASK_DELETE, () => remove.run({ id: joinIds(ids) }));
  };

  if (paged.state.isLoading) return <LoadingPage load={paged} />;

  return (
    <View style={base.container} testID="umsg">
      <PageHeader title="系统消息" hasreturn />
      <View style={user.msg_editbar}>
        <Pressable
          style={user.msg_checkbox}
          onPress={checkall}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: checks.all }}
          aria-checked={checks.all}
          testID="umsg-all"
        >
          <Image
            source={checks.all ? pics.icon.checkon : pics.icon.check}
            style={user.msg_checkimg}
            accessible={false}
          />
          <Text style={base.text}>全选</Text>
        </Pressable>
        <View style={user.msg_editbtn}>
          <Pressable style={user.msg_del} onPress={del} accessibilityRole="button" testID="umsg-delete">
            <Text style={user.msg_del_txt}>删除</Text>
          </Pressable>
          <Pressable
            style={[user.msg_del, user.msg_set]}
            onPress={mark_read}
            accessibilityRole="button"
            testID="umsg-read"
          >
            <Text style={[user.msg_del_txt, styles.setTxt]}>标记为已读</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.panel}>
        <PagedListView
          paged={paged}
          renderItem={({ item, index }) => (
            <SystemMessageRow
              row={item}
              index={index}
              read={item.is_read}
              open={openIds.has(String(item.id))}
              checked={checks.checked.has(index)}
              onCheck={checkitem}
              onPress={clickitem}
            />
          )}
          extraData={[checks, openIds]}
          testID="umsg-rows"
        />
      </View>
      {remove.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * `read` and `setTxt` stand last in their style lists, so their colours win over the shared
 * styles.
 */
const styles = StyleSheet.create({
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: '100%' },
  panel: { flex: 1, backgroundColor: white },
  setTxt: { color: dark },
  read: { color: gray },
});
