/*
 * Tests the guide editor through its rendered elements and the requests it sends. The bed supplies
 * a logged-in session, a fake server, a fake picture picker and a fake confirm dialog, so a test
 * plays user and server in turn: press, choose a picture, then answer or drop the waiting request.
 * Each step settles before the next one, because a request has to be out before it can be
 * answered. The cases follow a guide from the checks on an empty form through block editing and
 * uploads to publishing, with failures and a lost login on the way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GuideEditorScreen } from '@/discovery/guide/GuideEditorScreen';
import { setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * Both dialogs are faked so that a test decides when, and with what, each of them answers.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['picturepicker', 'confirm'] });

const open = () => renderScene('add', GuideEditorScreen);
/**
 * fireEvent returns before promise work has run, so every press settles the bed before anything is
 * asserted.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};

/** Picks a picture in the panel or cover button pressed and lets its upload answer. */
async function pickAndUpload(testID: string, id: number, size = { width: 800, height: 600 }) {
  // The order is fixed: the press opens the picker, the choice starts the upload, and only then is
  // there a request to answer.
  await press(testID);
  await act(async () => void bed.fakes.picturepicker.choose(`file:///p${id}.jpg`, size.width, size.height));
  await bed.settle();
  // The server's address differs from the local file's and carries the id: 41 is picked as p41.jpg
  // and comes back as u41.jpg. An assertion on it therefore shows which upload is on screen.
  await bed.answer('/common/upload', { status: 1, data: { id, path: `http://s/u${id}.jpg` } });
}

// The form starts empty, so the first refusal names the title although cover and content are
// missing too. The cover is then uploaded, which leaves content as the only gap.
test('the checks in order: title, cover, content; nothing is sent', async () => {
  await open();
  await press('guide-submit');
  expect(bed.toast()).toBe('请输入标题');
  await pickAndUpload('guide-cover-change', 7);
  // The title is not trimmed: spaces pass.
  fireEvent.changeText(screen.getByTestId('guide-title'), '  ');
  await press('guide-submit');
  expect(bed.toast()).toBe('请添加内容');
  // Counts publish requests only; the cover upload did reach the server.
  expect(bed.server.sent('/gonglve/editdata')).toEqual([]);
});

// Cover and content are both missing here, so the message also proves that the cover is checked
// before the content.
test('with a title but no cover: "请选择封面"', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('guide-title'), '   ');
  await press('guide-submit');
  expect(bed.toast()).toBe('请选择封面');
});

test('"文字" on the empty panel gives one block with its panel open; in the second of three it inserts third and closes the second', async () => {
  await open();
  await press('panel-empty-txt');
  expect(screen.getByTestId('block-0-panel')).toBeTruthy();
  // The text button inserts below block 0 and closes the panel it was pressed in.
  await press('block-0-panel-txt');
  expect(screen.queryByTestId('block-0-panel')).toBeNull();
  // A block added below another arrives with its panel closed, so plus must open it before its
  // text button can be found.
  await press('block-1-plus');
  await press('block-1-panel-txt');
  // The letters mark positions: a, b, c before the insertion become a, b, an empty text and c
  // after it.
  fireEvent.changeText(screen.getByTestId('block-0-input'), 'a');
  fireEvent.changeText(screen.getByTestId('block-1-input'), 'b');
  fireEvent.changeText(screen.getByTestId('block-2-input'), 'c');
  await press('block-1-plus');
  await press('block-1-panel-txt');
  expect(screen.getByTestId('block-2-input').props.value).toBe('');
  expect(screen.getByTestId('block-3-input').props.value).toBe('c');
  expect(screen.queryByTestId('block-1-panel')).toBeNull();
  expect(screen.getByTestId('block-1-plus')).toBeCollapsed();
});

test('the first picture block becomes the cover; the body is in field order with the blocks in wire form', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('guide-title'), '西湖一日');
  // The only upload in this test goes to a block, so the cover seen below can only have come from
  // it.
  await pickAndUpload('panel-empty-img', 41, { width: 1000, height: 500 });
  // The picker is asked for 300 by 300 without cropping, yet the body below carries the 1000 by
  // 500 reported for the chosen picture.
  expect(bed.fakes.picturepicker.asked).toEqual([{ width: 300, height: 300, crop: false }]);
  expect(screen.getByTestId('guide-cover-img').props.source).toEqual({ uri: 'http://s/u41.jpg' });
  fireEvent.changeText(screen.getByTestId('block-0-input'), '湖边');
  await press('block-0-panel-txt');
  fireEvent.changeText(screen.getByTestId('block-1-input'), '晚上看灯');
  await press('guide-submit');
  const call = bed.server.last('/gonglve/editdata');
  expect(call.fields.map(([k]) => k)).toEqual(['title', 'cover_id', 'content']);
  expect(call.field('title')).toBe('西湖一日');
  expect(call.field('cover_id')).toBe('41');
  // Compared as one exact string, so key order counts. A text block sends its path, width and
  // height as empty strings, while a picture's sizes are numbers.
  expect(call.field('content')).toBe(
    '[{"type":"image","path":"http://s/u41.jpg","value":"湖边","width":1000,"height":500},' +
      '{"type":"text","path":"","value":"晚上看灯","width":"","height":""}]',
  );
  // Only presence and shape are checked: at least eight characters in a row without a space.
  expect(call.headers['Idempotency-Key']).toMatch(/\S{8,}/);
});

// Three uploads with ids 1, 2 and 3 tell the covers apart: the first comes from the block, the
// others from the cover button.
test('"更换封面" replaces a cover taken from a block; deleting that block leaves the cover', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('guide-title'), 'T');
  await pickAndUpload('panel-empty-img', 1);
  await pickAndUpload('guide-cover-change', 2);
  expect(screen.getByTestId('guide-cover-img').props.source).toEqual({ uri: 'http://s/u2.jpg' });
  await pickAndUpload('guide-cover-change', 3);
  // Adds a second block, so the list isn't empty after the deletion and the later check is about
  // the picture alone.
  await press('block-0-panel-txt');
  await press('block-0-del');
  expect(bed.fakes.confirm.asked).toEqual([
    { title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' },
  ]);
  // Cancelling must leave the block in place, and the next press must ask again.
  await act(async () => void bed.fakes.confirm.cancel());
  expect(screen.getByTestId('block-0-pic')).toBeTruthy();
  await press('block-0-del');
  await act(async () => void bed.fakes.confirm.ok());
  expect(screen.queryByTestId('block-0-pic')).toBeNull();
  expect(screen.getByTestId('guide-cover-img').props.source).toEqual({ uri: 'http://s/u3.jpg' });
  await press('guide-submit');
  // The picture from block 0 had id 1, so a 3 here shows that the deletion left the chosen cover
  // alone.
  expect(bed.server.last('/gonglve/editdata').field('cover_id')).toBe('3');
});

test('a picture lands below the block pressed as it was at the press; cancelling the picker changes nothing', async () => {
  await open();
  await press('panel-empty-txt');
  await press('block-0-panel-img');
  // Closing the picker without a choice must also end the waiting state, or the next press would
  // be ignored.
  await act(async () => void bed.fakes.picturepicker.cancel());
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.queryByTestId('block-1')).toBeNull();
  await press('block-0-panel-img');
  // The picture is chosen but its upload is left unanswered, which holds the editor in the middle
  // of an upload.
  await act(async () => void bed.fakes.picturepicker.choose('file:///a.jpg', 10, 10));
  await bed.settle();
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  // The content can be edited meanwhile.
  fireEvent.changeText(screen.getByTestId('block-0-input'), 'x');
  // The late answer is applied to the list as it now stands: the picture lands at index 1 and the
  // x typed meanwhile survives.
  await bed.answer('/common/upload', { status: 1, data: { id: 9, path: 'http://s/a.jpg' } });
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('block-1-pic')).toBeTruthy();
  expect(screen.getByTestId('block-0-input').props.value).toBe('x');
});

// Each row holds a name, the reply and the expected toast. A refusal shows the server's own text;
// an accepted reply without a usable id and address is treated like a dropped connection.
test.each([
  ['refused', { status: 0, data: { error: '图片过大' } }, '图片过大'],
  ['dropped', 'drop', '请求失败，请重试'],
  ['accepted without data', { status: 1 }, '请求失败，请重试'],
  ['accepted with data null', { status: 1, data: null }, '请求失败，请重试'],
  ['accepted with data a text', { status: 1, data: 'ok' }, '请求失败，请重试'],
  ['accepted without an address', { status: 1, data: { id: 9 } }, '请求失败，请重试'],
  ['expired', { status: -1 }, '登录已失效'],
])('a %s upload takes the spinner away, changes nothing, and the panel uploads again', async (_n, reply, toast) => {
  await open();
  await press('panel-empty-img');
  await act(async () => void bed.fakes.picturepicker.choose('file:///a.jpg', 10, 10));
  await bed.settle();
  if (reply === 'drop') await bed.drop('/common/upload');
  else await bed.answer('/common/upload', reply);
  expect(bed.toast()).toBe(toast);
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('guide-no-cover')).toBeTruthy();
  expect(screen.queryByTestId('block-0')).toBeNull();
  // The retry has to pass the login check, so a login is set again for each row, the expired one
  // included.
  setUserInfo({ login: true, mobile: '13800000000', token: 't' });
  await pickAndUpload('panel-empty-img', 5);
  // One failed upload and one retry: the failure released the upload lock.
  expect(bed.server.sent('/common/upload')).toHaveLength(2);
  expect(screen.getByTestId('block-0-pic')).toBeTruthy();
});

test('a second picture press while one uploads opens no gallery and sends nothing', async () => {
  await open();
  await press('guide-cover-change');
  await act(async () => void bed.fakes.picturepicker.choose('file:///a.jpg', 10, 10));
  await bed.settle();
  // The block panel and the cover button share one upload lock, so both are tried while the cover
  // uploads.
  await press('panel-empty-img');
  await press('guide-cover-change');
  expect(bed.fakes.picturepicker.open()).toEqual([]);
  expect(bed.server.sent('/common/upload')).toHaveLength(1);
  await bed.answer('/common/upload', { status: 1, data: { id: 9, path: 'http://s/a.jpg' } });
  expect(screen.getByTestId('guide-cover-img')).toBeTruthy();
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
});

/**
 * Ends with a form that passes every check, since the first picture block, id 5, serves as content
 * and cover at once.
 */
async function fillGuide() {
  await open();
  fireEvent.changeText(screen.getByTestId('guide-title'), 'T');
  await pickAndUpload('panel-empty-img', 5);
}

test('two quick presses send one guide; "发布成功" empties the editor and it can publish again', async () => {
  await fillGuide();
  await press('guide-submit');
  // Pressed while the first request is still unanswered, so it must be swallowed without a second
  // send.
  await press('guide-submit');
  expect(bed.server.sent('/gonglve/editdata')).toHaveLength(1);
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  // Publishing needs only the accepted status; null data is fine here, unlike for an upload.
  await bed.answer('/gonglve/editdata', { status: 1, data: null });
  expect(bed.toast()).toBe('发布成功');
  expect(screen.getByTestId('guide-no-cover')).toHaveTextContent('暂无封面');
  expect(screen.getByTestId('guide-title').props.value).toBe('');
  expect(screen.getByTestId('panel-empty')).toBeTruthy();
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  // The title message proves two things: the form is empty, and the press got past the publish
  // lock.
  await press('guide-submit');
  expect(bed.toast()).toBe('请输入标题');
});

// An empty toast in a row means that no message is asserted for that case.
test.each([
  ['a refusal', { status: 0, data: { error: '标题重复' } }, '标题重复'],
  ['a dropped connection', 'drop', ''],
])('after %s the content stays and publishing works again', async (_n, reply, toast) => {
  await fillGuide();
  await press('guide-submit');
  if (reply === 'drop') {
    bed.server.drop('/gonglve/editdata');
    await bed.settle();
  } else await bed.answer('/gonglve/editdata', reply);
  if (toast) expect(bed.toast()).toBe(toast);
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('guide-title').props.value).toBe('T');
  expect(screen.getByTestId('block-0-pic')).toBeTruthy();
  await press('guide-submit');
  // The second send shows that a failed publication releases the lock.
  expect(bed.server.sent('/gonglve/editdata')).toHaveLength(2);
});

test('logged out: every operation but the title shows "请先登录" and opens login 1500 ms later', async () => {
  await open();
  // The login goes after the screen is drawn, so the editor has to check it at each press rather
  // than once at mount.
  setUserInfo({ login: false, mobile: '', token: '' });
  fireEvent.changeText(screen.getByTestId('guide-title'), 'T');
  expect(screen.getByTestId('guide-title').props.value).toBe('T');
  // With a title but no cover, submit would otherwise ask for a cover; the login message shows
  // that the login check comes first.
  for (const id of ['guide-submit', 'guide-cover-change', 'panel-empty-img', 'panel-empty-txt']) {
    await press(id);
    expect(bed.toast()).toBe('请先登录');
  }
  expect(bed.fakes.picturepicker.asked).toEqual([]);
  expect(screen.queryByTestId('block-0')).toBeNull();
  // Fake timers stand at the moment of the presses until moved on, so the delayed jump to login
  // happens only here.
  act(() => jest.advanceTimersByTime(1500));
  expect(bed.nav).toContainEqual(['push', 'login']);
  expect(bed.server.calls).toEqual([]);
});
