import { act, fireEvent, screen } from '@testing-library/react-native';

import { on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { TicketRefundScreen } from '@/account/order/TicketRefundScreen';

const bed = screenTestBed({ loggedIn: true });
const PATH = '/ticket/tuiPiao';

async function open() {
  await renderScene('order_tuipiao', TicketRefundScreen, { order_id: 77, menpiao_name: '南山 成人票' });
  expect(bed.server.calls).toEqual([]);
}

function choose(text: string) {
  fireEvent.press(screen.getByTestId('tuipiao-cause'));
  fireEvent.press(screen.getByText(text));
}

describe('what 提交 sends', () => {
  test.each<[string, string | null, string, string[] | string]>([
    ['at once', null, '', ['0', '行程变更']],
    ['a cause without text', '景区闭园', '', ['4', '景区闭园']],
    ['a cause with text: the text', '价格不优惠', '太贵了', ['1', '太贵了']],
    ['"其他原因" with text', '其他原因', '行程有变', ['5', '行程有变']],
    ['"其他原因" with spaces only: sent unchanged', '其他原因', '  ', ['5', '  ']],
    ['"其他原因" without text: nothing sent', '其他原因', '', '请填写您的退票原因'],
  ])('%s', async (_n, cause, typed, expected) => {
    await open();
    expect(screen.getByTestId('tuipiao-name')).toHaveTextContent('南山 成人票');
    if (cause) choose(cause);
    if (typed) fireEvent.changeText(screen.getByTestId('tuipiao-content'), typed);
    fireEvent.press(screen.getByTestId('tuipiao-submit'));
    await bed.settle();
    if (typeof expected === 'string') {
      expect(bed.toast()).toBe(expected);
      expect(bed.server.sent(PATH)).toHaveLength(0);
      return;
    }
    expect(bed.server.last(PATH).fields).toEqual([
      ['order_id', '77'],
      ['causeType', expected[0]],
      ['causeContent', expected[1]],
    ]);
  });
});

test('the backdrop closes the popup and keeps the cause', async () => {
  await open();
  choose('门票预订错误');
  fireEvent.press(screen.getByTestId('tuipiao-cause'));
  fireEvent.press(screen.getByTestId('select-popup'));
  expect(screen.queryByTestId('select-popup')).toBeNull();
  expect(screen.getByTestId('tuipiao-cause')).toHaveTextContent('门票预订错误');
});

test('accepted: "申请退票成功", update_myorder, back 1000 ms later; one request however often pressed', async () => {
  const heard = jest.fn();
  const off = on('update_myorder', heard);
  await open();
  fireEvent.press(screen.getByTestId('tuipiao-submit'));
  fireEvent.press(screen.getByTestId('tuipiao-submit'));
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  await bed.answer(PATH, { status: 1, data: {} });
  expect(bed.toast()).toBe('申请退票成功');
  expect(heard).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('tuipiao-submit'));
  expect(bed.server.sent(PATH)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(999));
  expect(bed.nav).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(bed.nav).toEqual([['pop']]);
  off();
});

test('refused: the error, the form as filled, another submit goes', async () => {
  await open();
  choose('其他原因');
  fireEvent.changeText(screen.getByTestId('tuipiao-content'), '不去了');
  fireEvent.press(screen.getByTestId('tuipiao-submit'));
  await bed.answer(PATH, { status: 0, data: { error: '已过退票时间' } });
  expect(bed.toast()).toBe('已过退票时间');
  expect(screen.getByTestId('tuipiao-cause')).toHaveTextContent('其他原因');
  expect(screen.getByTestId('tuipiao-content').props.value).toBe('不去了');
  fireEvent.press(screen.getByTestId('tuipiao-submit'));
  expect(bed.server.sent(PATH)).toHaveLength(2);
  await bed.drop(PATH);
  fireEvent.press(screen.getByTestId('tuipiao-submit'));
  expect(bed.server.sent(PATH)).toHaveLength(3);
  expect(bed.nav).toEqual([]);
});
