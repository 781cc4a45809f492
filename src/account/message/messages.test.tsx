/*
 * Drives the three message screens through a fake server, session and confirm dialog. A test
 * renders a scene, answers its requests by hand and then checks both what is drawn and what was
 * sent. Because replies come only when a test gives them, it can log out, press again or look at
 * the spinner while a request is still on its way. Read marks are the exception: they are answered
 * by default, so a test that needs one pending has to hold it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessageDetailScreen } from '@/account/message/MessageDetailScreen';
import { MessageTabScreen } from '@/account/message/MessageTabScreen';
import { SystemMessagesScreen } from '@/account/message/SystemMessagesScreen';
import { emit } from '@/frame/services/events';
import { gray } from '@/frame/ui/palette';
import { setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { fakeConfirm } from '@/platform/confirm/fake';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('@/platform/confirm', () => ({ askConfirm: require('@/platform/confirm/fake').fakeConfirm.askConfirm }));

/**
 * Read marks get a reply at once, so their in-flight guard is released between presses.
 */
const bed = screenTestBed({ replies: { '/user/msgread': { reply: { status: 1, data: {} } } } });

// The fake dialog is shared by all tests here, so questions recorded by one would show up in the
// next.
beforeEach(() => fakeConfirm.reset());

/**
 * The date ends in the id's last digit, so message 2 is dated 2026-10-02 and rows can be told
 * apart by any field.
 */
const message = (id: number, is_read = 0) => ({
  id,
  title: `通知${id}`,
  content: `内容${id}`,
  date: `2026-10-0${id % 10}`,
  is_read,
});
const page = (...ids: number[]) => ({ status: 1, data: { list: ids.map((i) => message(i)) } });
/**
 * Changes the session without announcing it: a screen already mounted learns of it only when
 * `update_userinfo` is emitted.
 */
const logIn = () => setUserInfo({ login: true, mobile: '13800000001', token: 't' });
const logOut = () => {
  // The session must change before the event, because the tab's listener reads the session when it
  // is called.
  setUserInfo({ login: false, mobile: '13800000001', token: '' });
  act(() => emit('update_userinfo'));
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};
/**
 * Calls the refresh handler straight from the list's refresh control, in place of a pull gesture.
 */
const pull = (list: string) => act(() => screen.getByTestId(list).props.refreshControl.props.onRefresh());

describe('msg', () => {
  test('logged out: no request, "暂无数据" at once, a pull does nothing', async () => {
    await renderScene('msg', MessageTabScreen);
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
    pull('msg-rows');
    // Both ways of asking for rows are tried, the pull and the end of the list, since each has its
    // own session guard.
    fireEvent(screen.getByTestId('msg-rows'), 'onEndReached', { distanceFromEnd: 0 });
    await bed.settle();
    expect(bed.server.calls).toEqual([]);
  });

  test('logged in: page 0 under the loading page; a row loses its dot at the press, before the detail loads', async () => {
    logIn();
    await renderScene('msg', MessageTabScreen);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // The page number goes out as the text "0".
    expect(bed.server.last('/user/msg').fields).toEqual([['page', '0']]);
    // Message 1 comes read and message 2 unread, so only the second row may have a dot.
    await bed.answer('/user/msg', { status: 1, data: { list: [message(1, 1), message(2)] } });
    expect(screen.getByTestId('msg-row-1')).toHaveTextContent(/通知2.*内容2.*2026-10-02/);
    expect(screen.queryByTestId('msg-row-0-dot')).toBeNull();
    expect(screen.getByTestId('msg-row-1-dot')).toBeTruthy();
    await press('msg-row-1');
    // No detail request has been answered at this point, so the dot went through the local update
    // alone.
    expect(screen.queryByTestId('msg-row-1-dot')).toBeNull();
    expect(bed.server.last('/user/msgread').fields).toEqual([['id', '2']]);
    expect(bed.nav).toEqual([['push', 'Umsg_dtl', { id: 2 }]]);
  });

  test('a logout empties the list at once, and a reply still on its way stays out; a login reloads nothing until a pull', async () => {
    logIn();
    await renderScene('msg', MessageTabScreen);
    await bed.answer('/user/msg', page(1, 2));
    // Leaves a second request pending across the logout.
    pull('msg-rows');
    logOut();
    expect(screen.queryByTestId('msg-row-0')).toBeNull();
    // The late page arrives with no session, so the tab's `rows` turns it into null and message 3
    // is not shown.
    await bed.answer('/user/msg', page(3));
    expect(screen.queryByTestId('msg-row-0')).toBeNull();
    logIn();
    act(() => emit('update_userinfo'));
    await bed.settle();
    // The two requests are the first load and the pull; the login added none.
    expect(bed.server.sent('/user/msg')).toHaveLength(2);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    pull('msg-rows');
    await bed.answer('/user/msg', page(4));
    expect(screen.getByTestId('msg-row-0')).toHaveTextContent(/通知4/);
  });

  test('a logout while the first page is still to come shows the empty list, not a loading page', async () => {
    logIn();
    await renderScene('msg', MessageTabScreen);
    // A refusal leaves the list in its loading state, so after the logout it is the session, not a
    // loaded page, that ends the loading page.
    await bed.answer('/user/msg', { status: 0, data: { error: '服务繁忙' } });
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
    logOut();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });

  test('a refused first page keeps the loading page; a refused refresh keeps the rows', async () => {
    logIn();
    await renderScene('msg', MessageTabScreen);
    await bed.answer('/user/msg', { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    await press('loading-retry');
    await bed.answer('/user/msg', page(1));
    pull('msg-rows');
    // With rows already on screen, a refusal must neither empty the list nor bring the loading
    // page back.
    await bed.answer('/user/msg', { status: 0, data: { error: '稍后再试' } });
    expect(screen.getByTestId('msg-row-0')).toBeTruthy();
  });
});

describe('Umsg', () => {
  beforeEach(logIn);
  // The session outlives a test, so it is ended here.
  afterEach(() => setUserInfo({ login: false, mobile: '', token: '' }));

  const open = async (...ids: number[]) => {
    await renderScene('Umsg', SystemMessagesScreen);
    // Message 2 comes read and the others unread, which gives both title colours in one list.
    await bed.answer('/user/msg', { status: 1, data: { list: ids.map((i) => message(i, i === 2 ? 1 : 0)) } });
  };
  const all = () => screen.getByTestId('umsg-all').props.accessibilityState.checked;
  const checked = (i: number) => screen.getByTestId(`umsg-row-${i}-check`).props.accessibilityState.checked;

  test('every row shows the fixed title and date, grey when read; a press opens and closes it, marking it read each time', async () => {
    await open(1, 2);
    for (const i of [0, 1]) {
      expect(screen.getByTestId(`umsg-row-${i}`)).toHaveTextContent('你有一条系统消息。2018-10-10');
      // The server's own title is "通知1" or "通知2", and must not appear.
      expect(screen.getByTestId(`umsg-row-${i}`)).not.toHaveTextContent('通知');
    }
    const title = (i: number) => screen.getByTestId(`umsg-row-${i}-title`);
    expect(title(0)).not.toHaveStyle({ color: gray });
    expect(title(1)).toHaveStyle({ color: gray });
    await press('umsg-row-0');
    expect(screen.getByTestId('umsg-row-0-text')).toHaveTextContent(/您有一条新的系统消息/);
    await press('umsg-row-0');
    expect(screen.queryByTestId('umsg-row-0-text')).toBeNull();
    // The second mark belongs to the press that closed the row; it went out because the first had
    // been answered by then.
    expect(bed.server.sent('/user/msgread').map((c) => c.field('id'))).toEqual(['1', '1']);
    expect(title(0)).toHaveStyle({ color: gray });
  });

  test('a press again while its read mark is on its way sends no second one; once answered, the next press sends', async () => {
    // Replaces the default reply, so the mark stays pending until the test answers it.
    bed.server.on('/user/msgread', { hold: true });
    await open(1);
    await press('umsg-row-0');
    await press('umsg-row-0');
    expect(bed.server.sent('/user/msgread')).toHaveLength(1);
    // The second press still closed the row: only the request is held back, not the toggle.
    expect(screen.queryByTestId('umsg-row-0-text')).toBeNull();
    await bed.answer('/user/msgread', { status: 1, data: {} });
    await press('umsg-row-0');
    expect(bed.server.sent('/user/msgread')).toHaveLength(2);
    expect(bed.server.last('/user/msgread').headers['Idempotency-Key']).toBeTruthy();
  });

  test('checks and "全选": one by one turns it on, one off turns it off, "全选" twice clears', async () => {
    await open(1, 2, 3);
    // Each step is the box pressed, the expected row boxes and the expected all-box. The steps
    // build on one another, so their order matters: the first "全选" starts from rows 0 and 2
    // checked and fills in row 1.
    const steps: [string, boolean[], boolean][] = [
      ['umsg-row-0-check', [true, false, false], false],
      ['umsg-row-1-check', [true, true, false], false],
      ['umsg-row-2-check', [true, true, true], true],
      ['umsg-row-1-check', [true, false, true], false],
      ['umsg-all', [true, true, true], true],
      ['umsg-all', [false, false, false], false],
    ];
    for (const [id, rows, on] of steps) {
      await press(id);
      expect([checked(0), checked(1), checked(2)]).toEqual(rows);
      expect(all()).toBe(on);
    }
  });

  // For "删除" the tip must come in place of the question, hence the check that nothing was asked.
  test.each(['umsg-delete', 'umsg-read'])('%s with nothing checked: "请选择", nothing sent', async (id) => {
    await open(1, 2);
    await press(id);
    expect(bed.toast()).toBe('请选择');
    expect(fakeConfirm.asked).toEqual([]);
    expect(bed.server.sent('/user/msgdel')).toEqual([]);
    expect(bed.server.sent('/user/msgread')).toEqual([]);
  });

  test('"标记为已读" sends the checked ids in list order and leaves the rows checked; "删除" then deletes the same rows', async () => {
    await open(1, 2, 3);
    // Row 2 is checked before row 0, yet the ids must go out as "1,3", in list order.
    await press('umsg-row-2-check');
    await press('umsg-row-0-check');
    await press('umsg-read');
    expect(bed.server.last('/user/msgread').fields).toEqual([['id', '1,3']]);
    expect([checked(0), checked(2)]).toEqual([true, true]);
    await press('umsg-delete');
    expect(fakeConfirm.asked).toEqual([
      { title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' },
    ]);
    // Cancelling sends nothing and keeps the checks, so the next press can ask about the same two
    // rows.
    await act(async () => void fakeConfirm.cancel());
    expect(bed.server.sent('/user/msgdel')).toEqual([]);
    await press('umsg-delete');
    await act(async () => void fakeConfirm.ok());
    expect(bed.server.last('/user/msgdel').fields).toEqual([['id', '1,3']]);
  });

  test('"全选" and "删除": one request for every row, one per press, then page 0 again with nothing checked', async () => {
    await open(1, 2, 3);
    await press('umsg-all');
    await press('umsg-delete');
    await act(async () => void fakeConfirm.ok());
    // The first deletion is still unanswered, so this press must not lead to a second request.
    await press('umsg-delete');
    await act(async () => void fakeConfirm.ok());
    expect(bed.server.sent('/user/msgdel').map((c) => c.fields)).toEqual([[['id', '1,2,3']]]);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer('/user/msgdel', { status: 1, data: {} });
    // The reload follows the successful reply.
    expect(bed.server.last('/user/msg').field('page')).toBe('0');
    await bed.answer('/user/msg', page(4, 5));
    // Positions 0 and 1 were checked before the reload; without the reset, messages 4 and 5 would
    // inherit those checks.
    expect([checked(0), checked(1), all()]).toEqual([false, false, false]);
  });

  test('a refused deletion shows its text and keeps the rows and their checks; the press works again', async () => {
    await open(1, 2);
    await press('umsg-row-1-check');
    await press('umsg-delete');
    await act(async () => void fakeConfirm.ok());
    await bed.answer('/user/msgdel', { status: 0, data: { error: '删除失败' } });
    expect(bed.toast()).toBe('删除失败');
    expect(checked(1)).toBe(true);
    // Still only the opening request: a refused deletion does not reload.
    expect(bed.server.sent('/user/msg')).toHaveLength(1);
    await press('umsg-delete');
    await act(async () => void fakeConfirm.ok());
    // The refusal released the lock, so the same selection goes out again.
    expect(bed.server.sent('/user/msgdel')).toHaveLength(2);
  });

  test('a further page comes unchecked and turns the all-box off; the rows above keep their checks', async () => {
    await open(1, 2);
    await press('umsg-all');
    fireEvent(screen.getByTestId('umsg-rows'), 'onEndReached', { distanceFromEnd: 0 });
    await bed.answer('/user/msg', page(3));
    // Rows 0 and 1 stay checked, but row 2 is new and unchecked, so the all-box may no longer
    // claim every row.
    expect([checked(0), checked(1), checked(2), all()]).toEqual([true, true, false, false]);
  });
});

describe('Umsg_dtl', () => {
  beforeEach(logIn);
  afterEach(() => setUserInfo({ login: false, mobile: '', token: '' }));

  test('loads the id and shows title, date and a content holding markup as plain text; marks nothing read', async () => {
    await renderScene('Umsg_dtl', MessageDetailScreen, { id: 9 });
    expect(bed.server.last('/user/msgdtl').fields).toEqual([['id', '9']]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // Tags must come through letter by letter, which shows that the page does not interpret them.
    const content = '<b>发货</b><script>alert(1)</script>';
    await bed.answer('/user/msgdtl', { status: 1, data: { title: '订单', date: '2026-10-01', content } });
    expect(screen.getByTestId('umsg-dtl-title')).toHaveTextContent('订单');
    expect(screen.getByTestId('umsg-dtl-date')).toHaveTextContent('2026-10-01');
    expect(screen.getByTestId('umsg-dtl-content')).toHaveTextContent(content);
    // Marking read belongs to the list that opens the message; opening the scene directly sends no
    // mark.
    expect(bed.server.sent('/user/msgread')).toEqual([]);
  });

  test('a refused load shows its text and keeps the loading page', async () => {
    await renderScene('Umsg_dtl', MessageDetailScreen, { id: 9 });
    await bed.answer('/user/msgdtl', { status: 0, data: { error: '消息不存在' } });
    expect(bed.toast()).toBe('消息不存在');
    // The loading page stays, so blank fields are not shown as if they were the message.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});
