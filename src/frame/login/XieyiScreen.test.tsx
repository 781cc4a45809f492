/*
 * Opens the agreement page on a test bed and plays the server's side: a good reply, a malformed
 * one, refusals, silence and an expired session. The page loads on mount, so a test can answer
 * straight after opening. A first load that is not accepted has to end in a retry button, while an
 * accepted reply replaces the loading page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { XieyiScreen } from '@/frame/login/XieyiScreen';
import { setLoginOpener } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

beforeEach(() => {
  // A size lookup gets 10 by 10 back within the call, so it does not wait on a real picture.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_u: string, ok?: (w: number, h: number) => void) => ok?.(10, 10)) as never);
});

afterEach(() => jest.restoreAllMocks());

const open = () => renderScene('xieyi', XieyiScreen);
const calls = () => bed.server.sent('/common/xieyi');

describe('the agreement', () => {
  test('loads /common/xieyi with no fields and shows its title and HTML under "用户协议"', async () => {
    await open();
    expect(calls()).toHaveLength(1);
    expect(calls()[0].fields).toEqual([]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await bed.answer('/common/xieyi', {
      status: 1,
      data: { title: '椰风方舟用户协议', content: '<p>第一条</p><script>x()</script>' },
    });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('用户协议');
    expect(screen.getByTestId('xieyi-title')).toHaveTextContent('椰风方舟用户协议');
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('x()')).toBeNull();
  });

  test('an agreement of the wrong shape shows an empty page, not a crash', async () => {
    await open();
    // Status 1 makes this an accepted reply, so only the field types are wrong and the page still
    // opens, with an empty title.
    await bed.answer('/common/xieyi', { status: 1, data: { title: ['x'], content: 5 } });
    expect(screen.getByTestId('xieyi-title')).toHaveTextContent('');
  });

  test.each<[string, () => Promise<void>, string]>([
    [
      'a refusal shows its error',
      () => bed.answer('/common/xieyi', { status: 0, data: { error: '协议不存在' } }),
      '协议不存在',
    ],
    [
      'a refusal without a text shows the fallback',
      () => bed.answer('/common/xieyi', { status: 0 }),
      '请求失败，请重试',
    ],
    ['no reply shows nothing', () => bed.drop('/common/xieyi'), ''],
  ])('%s; the spinner ends and a reload asks again', async (_name, answer, toast) => {
    await open();
    await answer();
    expect(bed.toast()).toBe(toast);
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.settle();
    expect(calls()).toHaveLength(2);
    // The second load clears the failed flag as it starts, so the button goes before an answer has
    // come.
    expect(screen.queryByTestId('loading-retry')).toBeNull();
    // Answered by its own record, since both requests went to the same path.
    await bed.answer(calls()[1], { status: 1, data: { title: 'T', content: '' } });
    expect(screen.getByTestId('xieyi-title')).toHaveTextContent('T');
  });

  test('an expired session opens the login form once; the page underneath offers a reload, not a spinner', async () => {
    const opened = jest.fn();
    setLoginOpener(opened);
    await open();
    await bed.answer('/common/xieyi', { status: -1, data: { error: '登录已失效' } });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-retry')).toBeTruthy();
  });
});
