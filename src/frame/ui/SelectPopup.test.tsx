/*
 * Covers the choice popup from its holder's side: which callback each press reaches, and that the
 * popup stays drawn until the holder removes it. Three nested press areas matter here: backdrop,
 * box and row. The last group replaces the back key's registration with a list, so the test can
 * fire the handler by hand and see it removed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, ScrollView, StyleSheet } from 'react-native';

import { px } from '@/frame/ui/px';
import { SelectPopup, type SelectOption } from '@/frame/ui/SelectPopup';

/**
 * The first id is 0, a valid choice that must still give a row and a test id of its own.
 */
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
    // The backdrop and the box are pressable too but have no button role, so this query finds the
    // rows alone.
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
    // `fireEvent.press` climbs from the element to the nearest press handler. The box's empty
    // handler stops it there; without one the backdrop's would be called.
    fireEvent.press(screen.getByTestId('select-popup-box'));
    expect(onPressPopup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-popup'));
    expect(onPressPopup).toHaveBeenCalledTimes(1);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  test('an empty list shows the empty box, and the backdrop still works', () => {
    const onPressPopup = jest.fn();
    // `onPressItem` is left out, as it is optional.
    render(<SelectPopup data={[]} onPressPopup={onPressPopup} />);
    expect(screen.getByTestId('select-popup-box')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('select-popup'));
    expect(onPressPopup).toHaveBeenCalledTimes(1);
  });

  test('a long list lies in a scrolling box of at most 560 design units', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ id: i, value: `银行${i}` }));
    render(<SelectPopup data={many} />);
    // All 12 rows are rendered at once, since a ScrollView does not virtualise; the height limit
    // affects what is visible, not what is mounted.
    expect(screen.getAllByRole('button')).toHaveLength(12);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller.props.style).maxHeight).toBe(px(560));
  });
});

describe('SelectPopup as a dialog', () => {
  test('is a named modal dialog; the back key closes it as the backdrop does, and leaves once it is gone', () => {
    // Plays the part of the platform's listener list: subscribing adds a handler and `remove`
    // takes that same one out.
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const onPressPopup = jest.fn();
    const { unmount } = render(<SelectPopup data={CABINS} onPressPopup={onPressPopup} label="舱位" />);
    const box = screen.getByTestId('select-popup-box');
    expect(box.props.role).toBe('dialog');
    expect(box.props['aria-modal']).toBe(true);
    expect(box.props.accessibilityLabel).toBe('舱位');
    expect(handlers).toHaveLength(1);
    // Returning true tells React Native that the back press was dealt with, so it does not go on
    // to leave the screen.
    expect(handlers[0]()).toBe(true);
    expect(onPressPopup).toHaveBeenCalledTimes(1);
    unmount();
    // A handler left behind would keep catching the back key after the popup is gone.
    expect(handlers).toHaveLength(0);
    add.mockRestore();
  });
});
