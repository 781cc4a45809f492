import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { px } from '@/frame/ui/px';
import { SelectPopup, type SelectOption } from '@/frame/ui/SelectPopup';

const CABINS: SelectOption[] = [
  { id: 0, value: '不限' },
  { id: 1, value: '经济舱' },
  { id: 2, value: '公务舱/头等舱' },
];

describe('SelectPopup', () => {
  test('shows one row per entry in list order; a row gives exactly its id and value', () => {
    const onPressItem = jest.fn();
    const onPressPopup = jest.fn();
    render(<SelectPopup data={CABINS} onPressItem={onPressItem} onPressPopup={onPressPopup} />);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'select-option-0',
      'select-option-1',
      'select-option-2',
    ]);
    fireEvent.press(screen.getByText('公务舱/头等舱'));
    expect(onPressItem).toHaveBeenCalledWith(2, '公务舱/头等舱');
    expect(onPressPopup).not.toHaveBeenCalled();
    // It does not close itself: the rows are still drawn.
    expect(screen.getByText('经济舱')).toBeTruthy();
  });

  test('the backdrop calls onPressPopup; the box around the rows calls nothing', () => {
    const onPressItem = jest.fn();
    const onPressPopup = jest.fn();
    render(<SelectPopup data={CABINS} onPressItem={onPressItem} onPressPopup={onPressPopup} />);
    fireEvent.press(screen.getByTestId('select-popup-box'));
    expect(onPressPopup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-popup'));
    expect(onPressPopup).toHaveBeenCalledTimes(1);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  test('an empty list shows the empty box, and the backdrop still works', () => {
    const onPressPopup = jest.fn();
    render(<SelectPopup data={[]} onPressPopup={onPressPopup} />);
    expect(screen.getByTestId('select-popup-box')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('select-popup'));
    expect(onPressPopup).toHaveBeenCalledTimes(1);
  });

  test('a long list lies in a scrolling box of at most 560 design units', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ id: i, value: `银行${i}` }));
    render(<SelectPopup data={many} />);
    expect(screen.getAllByRole('button')).toHaveLength(12);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller.props.style).maxHeight).toBe(px(560));
  });
});
