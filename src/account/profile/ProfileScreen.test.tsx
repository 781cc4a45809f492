/*
 * Drives the rendered profile form as a user would: presses and typed text go in through testIDs,
 * and the requests it sends, its toasts and its navigation are read back from the shared `bed`.
 * Most tests start with `open`, which answers the load, then press save and compare the recorded
 * `/user/baseinfo` fields. Replies are given by hand, so a test can look at the form while a save
 * or an upload is still waiting. The picture tests also steer the picker through `pickerFake`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfileScreen } from '@/account/profile/ProfileScreen';
import { on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { pickerFake } from '@/platform/picturepicker/fake';

// babel-jest hoists these mocks above the imports, so ProfileScreen already gets the fakes when it
// is loaded. The factories use `require` because a hoisted factory may not refer to an imported
// binding.
jest.mock('@/platform/datepicker', () => require('@/platform/datepicker/fake'));
jest.mock('@/platform/picturepicker', () => require('@/platform/picturepicker/fake'));

const bed = screenTestBed({ loggedIn: true });

// The fake picker is one module object shared by the tests; the picture test compares its whole
// `asked` list, so requests from an earlier test must not remain in it.
beforeEach(() => pickerFake.reset());

/**
 * `photo_id` is a number here but is expected as '7' in the recorded request. `is_daren` is not
 * among the form's fields, so the exact comparison of the saved fields also shows that it is not
 * sent back.
 */
const PROFILE = {
  photo_id: 7,
  photo_path: 'http://s/face.jpg',
  username: '椰林旅人',
  sex: '1',
  email: 'a@b.c',
  signature: '海风',
  birthday: '1990-05-01',
  is_daren: 1,
};

/**
 * Until the load is answered the screen shows the loading page and has no inputs, so the reply has
 * to come before a test looks for a field.
 */
async function open(profile: Record<string, unknown> = PROFILE) {
  await renderScene('baseinfo', ProfileScreen);
  await bed.answer('/user/index', { status: 1, data: profile });
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};
const marked = (v: string) => screen.getByTestId(`baseinfo-sex-${v}`).props.accessibilityState.checked as boolean;
const saved = () => bed.server.sent('/user/baseinfo');

test('loads the profile into the form and saves all six fields in order, changed or not', async () => {
  await open();
  expect(screen.getByTestId('baseinfo-username').props.value).toBe('椰林旅人');
  expect(screen.getByTestId('baseinfo-email').props.value).toBe('a@b.c');
  expect(screen.getByTestId('baseinfo-birthday').props.value).toBe('1990-05-01');
  expect([marked('1'), marked('2')]).toEqual([true, false]);
  await press('baseinfo-save');
  expect(saved()[0].fields).toEqual([
    ['photo_id', '7'],
    ['username', '椰林旅人'],
    ['sex', '1'],
    ['email', 'a@b.c'],
    ['signature', '海风'],
    ['birthday', '1990-05-01'],
  ]);
});

test('"0000-00-00" shows the empty date row and goes back unchanged; an unknown sex marks neither and is sent as it came', async () => {
  await open({ ...PROFILE, birthday: '0000-00-00', sex: '0' });
  expect(screen.getByTestId('baseinfo-birthday').props.value).toBe('');
  expect([marked('1'), marked('2')]).toEqual([false, false]);
  await press('baseinfo-save');
  // The form holds '' for this birthday, and `saveBody` turns '' back into "0000-00-00", so an
  // unset date survives a load and a save.
  expect(saved()[0].field('birthday')).toBe('0000-00-00');
  expect(saved()[0].field('sex')).toBe('0');
});

test('edits reach the save: a sex pressed, a date picked, a nickname of blanks', async () => {
  await open();
  await press('baseinfo-sex-2');
  expect([marked('1'), marked('2')]).toEqual([false, true]);
  fireEvent.changeText(screen.getByTestId('baseinfo-birthday'), '2001-02-03');
  fireEvent.changeText(screen.getByTestId('baseinfo-username'), '  ');
  await press('baseinfo-save');
  expect(saved()[0].fields).toEqual(
    expect.arrayContaining([
      ['username', '  '],
      ['sex', '2'],
      ['birthday', '2001-02-03'],
    ]),
  );
});

test('an empty nickname: "请输入昵称", nothing sent', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('baseinfo-username'), '');
  await press('baseinfo-save');
  expect(bed.toast()).toBe('请输入昵称');
  expect(saved()).toEqual([]);
});

test('"保存成功": update_userinfo, one save per press, back 1000 ms later', async () => {
  const heard = jest.fn();
  const off = on('update_userinfo', heard);
  await open();
  await press('baseinfo-save');
  // The first save has no reply yet, so its lock makes `submit` return early and the count stays
  // at one.
  await press('baseinfo-save');
  expect(saved()).toHaveLength(1);
  await bed.answer('/user/baseinfo', { status: 1, data: {} });
  expect(bed.toast()).toBe('保存成功');
  expect(heard).toHaveBeenCalledTimes(1);
  // The reply has been accepted by now, but `hold` keeps the action locked while the screen waits
  // to go back.
  await press('baseinfo-save');
  expect(saved()).toHaveLength(1);
  // 999 ms and then 1 ms add up to BACK_DELAY, 1000, which pins the pop to that exact moment.
  act(() => jest.advanceTimersByTime(999));
  expect(bed.nav).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(bed.nav).toEqual([['pop']]);
  off();
});

test('the go-back is dropped when the form closed first: it never pops the screen below', async () => {
  await open();
  await press('baseinfo-save');
  await bed.answer('/user/baseinfo', { status: 1, data: {} });
  screen.unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(bed.nav).toEqual([]);
});

test('a refused save shows its text, keeps what was typed and can be pressed again', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('baseinfo-email'), 'new@x.y');
  await press('baseinfo-save');
  await bed.answer('/user/baseinfo', { status: 0, data: { error: '昵称已被使用' } });
  expect(bed.toast()).toBe('昵称已被使用');
  expect(screen.getByTestId('baseinfo-email').props.value).toBe('new@x.y');
  await press('baseinfo-save');
  expect(saved()).toHaveLength(2);
});

describe('the picture', () => {
  test('a 300 × 300 crop, uploaded at once; the new picture shows and its id is saved', async () => {
    await open();
    await press('baseinfo-photo');
    expect(pickerFake.asked).toEqual([{ width: 300, height: 300, crop: true }]);
    // Choosing resolves the picker's promise, and the async `act` lets the upload that follows
    // start before the test goes on.
    await act(async () => pickerFake.choose('file:///p.jpg'));
    await bed.settle();
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer('/common/upload', { status: 1, data: { id: 55, path: 'http://s/new.jpg' } });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(screen.getByTestId('baseinfo-photo-img').props.source).toEqual({ uri: 'http://s/new.jpg' });
    await press('baseinfo-save');
    expect(saved()[0].field('photo_id')).toBe('55');
  });

  test('a cancelled picker changes nothing; a failed upload clears the spinner and keeps picture and id', async () => {
    await open();
    await press('baseinfo-photo');
    await act(async () => pickerFake.cancel());
    expect(bed.server.sent('/common/upload')).toEqual([]);
    await press('baseinfo-photo');
    await act(async () => pickerFake.choose('file:///p.jpg'));
    await bed.drop('/common/upload');
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(bed.toast()).toBe('请求失败，请重试');
    expect(screen.getByTestId('baseinfo-photo-img').props.source).toEqual({ uri: 'http://s/face.jpg' });
    await press('baseinfo-save');
    expect(saved()[0].field('photo_id')).toBe('7');
  });

  test('a save during an upload still goes, with the id held at that moment', async () => {
    await open();
    await press('baseinfo-photo');
    await act(async () => pickerFake.choose('file:///p.jpg'));
    await bed.settle();
    // The upload is still unanswered, so `set` has not yet put a new id in the form and the loaded
    // 7 is sent.
    await press('baseinfo-save');
    expect(saved()[0].field('photo_id')).toBe('7');
  });

  test('no picture shows the default face', async () => {
    await open({ ...PROFILE, photo_path: '' });
    expect(screen.getByTestId('baseinfo-photo-default')).toBeTruthy();
  });
});

// Calls `renderScene` directly because `open` would answer the load with an accepted profile.
test('a refused load shows its text and keeps the loading page', async () => {
  await renderScene('baseinfo', ProfileScreen);
  await bed.answer('/user/index', { status: 0, data: { error: '服务繁忙' } });
  expect(bed.toast()).toBe('服务繁忙');
  expect(screen.getByTestId('loading-page')).toBeTruthy();
});
