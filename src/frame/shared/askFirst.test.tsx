/*
 * Presses a small row that asks before sending, answers through the bed's fake confirm dialog, and
 * counts the calls that reach one mock shared by the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ASK_DELETE, useAskFirst } from '@/frame/shared/askFirst';
import { screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ fakes: ['confirm'] });

const sent = jest.fn();

function Row() {
  const askFirst = useAskFirst();
  return <Pressable onPress={() => askFirst(ASK_DELETE, sent)} testID="delete" />;
}

// The mock outlives each test, so an earlier 确定 would be counted again in the next case.
beforeEach(() => sent.mockClear());

test('the dialog asks "操作提示" with the question and the buttons 取消 and 确定', () => {
  render(<Row />);
  fireEvent.press(screen.getByTestId('delete'));
  expect(bed.fakes.confirm.asked).toEqual([
    { title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' },
  ]);
});

test.each<[string, 'ok' | 'cancel', boolean, number]>([
  ['确定 sends', 'ok', false, 1],
  ['取消 sends nothing', 'cancel', false, 0],
  ['确定 after the screen closed sends nothing', 'ok', true, 0],
])('%s', async (_n, answer, closeFirst, times) => {
  const view = render(<Row />);
  fireEvent.press(screen.getByTestId('delete'));
  expect(sent).not.toHaveBeenCalled();
  if (closeFirst) view.unmount();
  bed.fakes.confirm[answer]();
  // The send runs in a promise callback; counted straight after the answer it would still be 0.
  await bed.settle();
  expect(sent).toHaveBeenCalledTimes(times);
});
