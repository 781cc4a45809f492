/*
 * Checks the form for adding a comment: choosing and uploading pictures, the fields sent, the
 * checks before sending, and what follows success or failure. The shared bed supplies a fake
 * server, a fake picture picker and a record of navigation. Requests stay open until a test
 * answers or drops them, which lets the tests look at the spinner and press again while one is
 * under way. Small helpers open the screen, type, submit and pick a picture, each leaving the
 * reply to the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommentAddScreen } from '@/booking/comment/CommentAddScreen';
import { USERINFO, setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * Tests start with a session; the one about being logged out replaces it before opening the
 * screen.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['picturepicker'] });

/**
 * These two parameters come back as the `type` and `id` fields of the sent comment.
 */
const open = () => renderScene('comment_add', CommentAddScreen, { ctype: 2, id: 11 });

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-content'), text);
}

/**
 * Lets the press take effect but gives no reply, so a comment that was sent is still waiting when
 * this returns.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('comment-submit'));
  await bed.settle();
}

/** Opens the picker and picks one picture, whose upload is then held. */
async function pick(path: string) {
  // The order matters: the press has to open the picker before a path can be chosen, and the last
  // settling lets the upload go out.
  fireEvent.press(screen.getByTestId('comment-pics-add'));
  await bed.settle();
  bed.fakes.picturepicker.choose(path);
  await bed.settle();
}

/**
 * Uploads in the order they were sent, answered or not, so index 1 is the second picture's
 * request.
 */
const uploads = () => bed.server.sent('/common/upload');

test('the picker asks for one whole picture; cancelling changes nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('comment-pics-add'));
  // Read before the cancel, while the picker is still open and its options can be seen.
  expect(bed.fakes.picturepicker.open()).toEqual([{ width: 300, height: 300, crop: false }]);
  bed.fakes.picturepicker.cancel();
  await bed.settle();
  expect(uploads()).toHaveLength(0);
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
});

describe('pictures', () => {
  test('one upload at a time: a press meanwhile opens no gallery; pictures in order, a deleted one leaves pic_id', async () => {
    await open();
    await pick('file:///a.jpg');
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-pics-add'));
    await bed.settle();
    // The first picker was closed by the choice, so an empty list here shows that the second press
    // opened none.
    expect(bed.fakes.picturepicker.open()).toEqual([]);
    expect(uploads()).toHaveLength(1);
    await bed.answer(uploads()[0], { status: 1, data: { id: 21, path: 'http://s/a.jpg' } });
    expect(bed.toast()).toBe('上传成功');
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    await pick('file:///b.jpg');
    await bed.answer(uploads()[1], { status: 1, data: { id: 22, path: 'http://s/b.jpg' } });
    await pick('file:///c.jpg');
    await bed.answer(uploads()[2], { status: 1, data: { id: 23, path: 'http://s/c.jpg' } });
    // Positions count from 0, so this removes b.jpg with id 22 and leaves 21 and 23 in their
    // order.
    fireEvent.press(screen.getByTestId('comment-pics-del-1'));
    await type('很好');
    await submit();
    expect(bed.server.last('/comment/add').field('pic_id')).toBe('21,23');
  });

  // Each row gives a name, a reply and the expected toast. The server's own text is shown when
  // there is one; the other failures share one general message.
  test.each([
    ['a refusal', { status: 0, data: { error: '图片过大' } }, '图片过大'],
    ['a refusal without a text', { status: 0 }, '请求失败，请重试'],
    ['an accepted reply without data', { status: 1 }, '请求失败，请重试'],
    ['an accepted reply without an id', { status: 1, data: { path: 'http://s/a.jpg' } }, '请求失败，请重试'],
    ['a reply that is not JSON', '<html>502</html>', '请求失败，请重试'],
    ['no reply', 'drop', '请求失败，请重试'],
  ])('%s: its toast, no picture, the spinner gone, the press works again', async (_name, reply, toast) => {
    await open();
    await pick('file:///a.jpg');
    // 'drop' is a marker of this table, not a reply body: it stands for a connection that ends
    // without an answer.
    if (reply === 'drop') await bed.drop('/common/upload');
    else await bed.answer('/common/upload', reply);
    expect(bed.toast()).toBe(toast);
    expect(screen.queryByTestId('comment-pics-pic-0')).toBeNull();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    await pick('file:///b.jpg');
    // Counts the failed upload and the new one, which proves that the failure did not leave the
    // add button blocked.
    expect(uploads()).toHaveLength(2);
    await bed.answer('/common/upload', { status: 1, data: { id: 22, path: 'http://s/b.jpg' } });
    // The second picture takes position 0, so the failed one kept no place in the row.
    expect(screen.getByTestId('comment-pics-pic-0')).toBeTruthy();
  });

  test('an expired session: "登录已失效" and the logout, no picture, the spinner gone', async () => {
    await open();
    await pick('file:///a.jpg');
    await bed.answer('/common/upload', { status: -1, data: { error: '登录已失效' } });
    expect(bed.toast()).toBe('登录已失效');
    // Status -1 ends the session itself, unlike the refusals with status 0 above.
    expect(USERINFO.login).toBe(false);
    expect(screen.queryByTestId('comment-pics-pic-0')).toBeNull();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('the same picture again after a lost reply carries the same key; another picture a fresh one', async () => {
    await open();
    await pick('file:///a.jpg');
    await bed.drop('/common/upload');
    await pick('file:///a.jpg');
    await bed.drop('/common/upload');
    await pick('file:///b.jpg');
    // The third upload is never answered; its headers can be read as soon as it has been sent.
    const [first, again, other] = uploads().map((c) => c.headers['Idempotency-Key']);
    // Requires at least eight characters without a space. If the key were missing from both
    // requests, the equality check below would pass on two undefined values.
    expect(first).toMatch(/\S{8,}/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });
});

test('the body: type, id, content, star, pic_id in order, the chosen rating and the text untrimmed', async () => {
  await open();
  fireEvent.press(screen.getByTestId('comment-star-1'));
  // The second press replaces the first rating: three stars are lit and '3' is sent.
  fireEvent.press(screen.getByTestId('comment-star-3'));
  expect(screen.getAllByTestId('star-on', { includeHiddenElements: true })).toHaveLength(3);
  expect(screen.getByTestId('comment-star-3')).toBeChecked();
  // Three spaces count as content and are sent unchanged, whereas a text of length zero is stopped
  // before sending.
  await type('   ');
  await submit();
  // Compares the whole list of pairs, so a changed order or an extra field fails too. Without
  // pictures `pic_id` is still sent, as empty text.
  expect(bed.server.last('/comment/add').fields).toEqual([
    ['type', '2'],
    ['id', '11'],
    ['content', '   '],
    ['star', '3'],
    ['pic_id', ''],
  ]);
});

describe('what is checked before sending', () => {
  test('logged out: "请先登录" even with an empty text, and the login form 1500 ms later', async () => {
    setUserInfo({ login: false, mobile: '', token: '' });
    await open();
    // The text is empty as well, so the toast shows which check comes first: the session, then the
    // content.
    await submit();
    expect(bed.toast()).toBe('请先登录');
    act(() => jest.advanceTimersByTime(1500));
    expect(bed.nav).toEqual([['push', 'login']]);
    expect(bed.server.sent('/comment/add')).toHaveLength(0);
  });

  test('an empty text: "请输入内容"', async () => {
    await open();
    await submit();
    expect(bed.toast()).toBe('请输入内容');
    expect(bed.server.sent('/comment/add')).toHaveLength(0);
  });
});

test('one comment per press; "发布成功", nothing more sent, back after 1000 ms', async () => {
  await open();
  await type('不错');
  await submit();
  // Pressed while the first comment is still unanswered; it must not send a second one.
  await submit();
  expect(bed.server.sent('/comment/add')).toHaveLength(1);
  expect(bed.server.last('/comment/add').headers['Idempotency-Key']).toMatch(/\S{8,}/);
  await bed.answer('/comment/add', { status: 1, data: {} });
  expect(bed.toast()).toBe('发布成功');
  // After success the screen stays for another second, and a press in that time must not publish
  // the comment twice.
  await submit();
  expect(bed.server.sent('/comment/add')).toHaveLength(1);
  // Stopping at 999 ms and then adding 1 ms pins the return to exactly 1000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(bed.nav).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(bed.nav).toEqual([['pop']]);
});

describe('after a failed send the form can be sent again, inputs kept', () => {
  // An empty expected toast means that no message is shown, which here applies to the lost reply.
  test.each([
    ['a refusal', { status: 0, data: { error: '内容违规' } }, '内容违规'],
    ['no reply', 'drop', ''],
    ['an expired session', { status: -1, data: { error: '登录已失效' } }, '登录已失效'],
  ])('%s', async (_name, reply, toast) => {
    await open();
    await type('不错');
    await submit();
    if (reply === 'drop') bed.server.drop('/comment/add');
    else bed.server.answer('/comment/add', reply);
    await bed.settle();
    expect(bed.toast()).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(screen.getByTestId('comment-content').props.value).toBe('不错');
    // The expired session logs the user out, and the login check would then stop the second press.
    // For the other rows this only renews a session.
    setUserInfo({ login: true, mobile: '13800000000', token: 't' });
    await submit();
    // The failed send counts as well, so two means that the second press really sent the form.
    expect(bed.server.sent('/comment/add')).toHaveLength(2);
  });
});
