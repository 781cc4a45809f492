/*
 * Drives the rendered picker by typing, pressing and touching, while `bed.server` holds each
 * search until the test answers it, so replies can come late, out of order, unusable or not at
 * all. `mount` gives an open hotel picker with one city, and each test overrides what it needs.
 * The letter index and the back key depend on native calls, so those tests replace them with spies
 * and feed in known measurements or collect the handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';

import { CityPicker, type CityPickerProps } from '@/booking/citypicker/CityPicker';
import { SLIST_ITEM_HEIGHT } from '@/booking/citypicker/pickerRules';
import type { ChosenCity, PickerCity } from '@/booking/citypicker/types';
import { screenTestBed } from '@/frame/testing/screenBed';
import { px } from '@/frame/ui/px';

const bed = screenTestBed();
let onSelect: jest.Mock;

// A new mock for each test, so the exact call lists below never count presses from an earlier one.
beforeEach(() => {
  onSelect = jest.fn();
});

// The spies sit on shared prototypes and on `BackHandler`; left in place they would reach into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Codes count from 0, so `cities(2, 'R')` gives R0 and R1; the prefix tells which reply a row on
 * screen came from.
 */
const cities = (n: number, prefix = 'C'): PickerCity[] =>
  Array.from({ length: n }, (_, i) => ({ city_code: `${prefix}${i}`, city_name: `城市${prefix}${i}`, is_china: 1 }));

/**
 * `props` is spread last, so a key given as undefined also replaces its default: `isHotel:
 * undefined` really mounts the picker without the flag.
 */
function mount(props: Partial<CityPickerProps> = {}) {
  return render(
    <CityPicker
      show
      data={[{ title: 'S', data: [{ city_code: 'SANYA', city_name: '三亚', is_china: 1, nation: '中国' }] }]}
      dataHistory={[]}
      onPressReturn={() => {}}
      onSelect={onSelect}
      isHotel
      {...props}
    />,
  );
}

test('history buttons and city rows call onSelect with code, name and is_china', () => {
  // The second entry is an unused slot with an empty code, and no button may be drawn for it.
  const history: ChosenCity[] = [
    { code: 'HAIKOU', name: '海口', is_china: 1 },
    { code: '', name: '', is_china: '' },
  ];
  mount({ dataHistory: history });
  expect(screen.queryByTestId('city-history-1')).toBeNull();
  fireEvent.press(screen.getByTestId('city-history-0'));
  fireEvent.press(screen.getByTestId('city-row-SANYA'));
  expect(onSelect.mock.calls).toEqual([
    ['HAIKOU', '海口', 1],
    ['SANYA', '三亚', 1],
  ]);
});

describe('keyword search', () => {
  test('the text goes as typed, to the hotel destinations; at most ten results show', async () => {
    mount();
    // The leading space must reach the server untrimmed, although a text of spaces alone sends
    // nothing.
    fireEvent.changeText(screen.getByTestId('city-search'), ' 三');
    expect(bed.server.last('/common/city_list').fields).toEqual([['keyword', ' 三']]);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    // Of 25 cities R0 to R24 the first ten are drawn, so R9 is the last row and R10 is absent.
    await bed.answer('/common/city_list', { status: 1, data: { list: cities(25, 'R') } });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(screen.getByTestId('city-results')).toBeTruthy();
    expect(screen.getByTestId('city-row-R9')).toBeTruthy();
    expect(screen.queryByTestId('city-row-R10')).toBeNull();
  });

  test('the flight form searches the flight cities', () => {
    mount({ isHotel: undefined });
    fireEvent.changeText(screen.getByTestId('city-search'), 'SYX');
    expect(bed.server.calls.map((c) => c.path)).toEqual(['/common/flight_code']);
  });

  test('spaces only clear the results and ask nothing; a reply still out no longer counts', async () => {
    mount();
    fireEvent.changeText(screen.getByTestId('city-search'), '三');
    await bed.answer('/common/city_list', { status: 1, data: { list: cities(2, 'R') } });
    fireEvent.changeText(screen.getByTestId('city-search'), '三亚');
    // The search for 三亚 is still unanswered here. The spaces send no third request, so the count
    // stays at two, and they must also take down the spinner that search had put up.
    fireEvent.changeText(screen.getByTestId('city-search'), '   ');
    expect(bed.server.calls).toHaveLength(2);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    // This answers the search left open, after the spaces have cleared the list; its rows must not
    // bring the results back.
    await bed.answer('/common/city_list', { status: 1, data: { list: cities(2, 'LATE') } });
    expect(screen.queryByTestId('city-results')).toBeNull();
  });

  test('a reply to words since replaced is dropped', async () => {
    mount();
    fireEvent.changeText(screen.getByTestId('city-search'), 's');
    fireEvent.changeText(screen.getByTestId('city-search'), 'sa');
    // Both requests are out before either is answered, and they are then answered in reverse, so
    // the older reply arrives last and would overwrite the newer rows if arrival order decided.
    const [older, newer] = bed.server.sent('/common/city_list');
    await bed.answer(newer, { status: 1, data: { list: cities(1, 'NEW') } });
    await bed.answer(older, { status: 1, data: { list: cities(1, 'OLD') } });
    expect(screen.getByTestId('city-row-NEW0')).toBeTruthy();
    expect(screen.queryByTestId('city-row-OLD0')).toBeNull();
  });

  test.each([
    ['its error', { status: 0, data: { error: '搜索失败' } }, '搜索失败'],
    ['the fallback text', { status: 0 }, '请求失败，请重试'],
  ])('a refused search shows %s, ends the spinner and keeps the earlier results', async (_name, reply, toast) => {
    mount();
    fireEvent.changeText(screen.getByTestId('city-search'), 's');
    // A good search first, so that there is a row A0 for the refusal to leave standing.
    await bed.answer('/common/city_list', { status: 1, data: { list: cities(1, 'A') } });
    fireEvent.changeText(screen.getByTestId('city-search'), 'sx');
    await bed.answer('/common/city_list', reply);
    expect(bed.toast()).toBe(toast);
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(screen.getByTestId('city-row-A0')).toBeTruthy();
  });

  // Each reply carries status 1, so only the shape of its payload can make the search fail:
  // nothing there, a plain text, a list still encoded as JSON text, or cities as arrays instead of
  // records.
  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data a text', { data: 'ok' }],
    ['the list as its text', { data: { list: JSON.stringify(cities(1, 'B')) } }],
    ['the cities written as lists', { data: { list: [['B0', '城市B0']] } }],
  ])(
    'an accepted flight search with %s is a failed one: the toast, the results kept, the next words shown',
    async (_n, reply) => {
      mount({ isHotel: false });
      fireEvent.changeText(screen.getByTestId('city-search'), 's');
      await bed.answer('/common/flight_code', { status: 1, data: { list: cities(1, 'A') } });
      fireEvent.changeText(screen.getByTestId('city-search'), 'sx');
      await bed.answer('/common/flight_code', { status: 1, ...reply });
      expect(bed.toast()).toBe('请求失败，请重试');
      expect(screen.queryByTestId('wait-spinner')).toBeNull();
      expect(screen.getByTestId('city-row-A0')).toBeTruthy();
      // A failed search must not block the next: B0 appears and A0, kept through the failure, is
      // now replaced.
      fireEvent.changeText(screen.getByTestId('city-search'), 'sxy');
      await bed.answer('/common/flight_code', { status: 1, data: { list: cities(1, 'B') } });
      expect(screen.getByTestId('city-row-B0')).toBeTruthy();
      expect(screen.queryByTestId('city-row-A0')).toBeNull();
    },
  );

  test('no reply at all still takes the spinner down, and the next words search again', async () => {
    mount();
    fireEvent.changeText(screen.getByTestId('city-search'), 's');
    bed.server.drop('/common/city_list');
    await bed.settle();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    // The spinner has to come up again for the new words, which shows that the lost request left
    // no state behind that stops a search.
    fireEvent.changeText(screen.getByTestId('city-search'), 'sa');
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer('/common/city_list', { status: 1, data: { list: cities(1, 'A') } });
    expect(screen.getByTestId('city-row-A0')).toBeTruthy();
  });

  test('choosing a result keeps the search and its results', async () => {
    mount();
    fireEvent.changeText(screen.getByTestId('city-search'), 's');
    await bed.answer('/common/city_list', { status: 1, data: { list: cities(1, 'A') } });
    // The picker only reports the choice; the typed text and the rows stay until the words change.
    fireEvent.press(screen.getByTestId('city-row-A0'));
    expect(onSelect).toHaveBeenCalledWith('A0', '城市A0', 1);
    expect(screen.getByTestId('city-search').props.value).toBe('s');
    expect(screen.getByTestId('city-row-A0')).toBeTruthy();
  });
});

/** The prototype the host component's instances share, where their native methods live. */
function prototypeOf(Host: typeof View | typeof ScrollView): object {
  // A throwaway instance is rendered just to reach its prototype through the ref. Spying there
  // catches calls on the picker's own views, to which the tests hold no ref.
  const ref = createRef<View | ScrollView>();
  const Any = Host as unknown as ComponentType<{ ref: typeof ref }>;
  const { unmount } = render(<Any ref={ref} />);
  const proto = Object.getPrototypeOf(ref.current) as object;
  unmount();
  return proto;
}

describe('the letter index', () => {
  // The uneven sizes of 3, 6 and 2 rows give each section its own offset, so a jump to the wrong
  // one shows in the numbers.
  const sections = [
    { title: 'A', data: cities(3, 'A') },
    { title: 'B', data: cities(6, 'B') },
    { title: 'C', data: cities(2, 'C') },
  ];
  const touch = (kind: 'responderGrant' | 'responderMove', pageY: number) =>
    fireEvent(screen.getByTestId('city-letters'), kind, { nativeEvent: { pageY } });

  test('does nothing until measured, then jumps once per entry crossed, again after the touch ends', () => {
    // The callback's arguments are x, y, width, height, pageX and pageY, so the index is reported
    // with its top at 100 on the page; the touches below are counted from there.
    const measure = jest
      .spyOn(prototypeOf(View) as { measure: (cb: (...a: number[]) => void) => void }, 'measure')
      .mockImplementation((cb) => cb(0, 0, 60, 120, 700, 100));
    const scrollTo = jest.spyOn(prototypeOf(ScrollView) as { scrollTo: () => void }, 'scrollTo');
    mount({ data: sections });
    const entry = px(SLIST_ITEM_HEIGHT);

    // No timer has run yet, so the position of the index is unknown and a touch cannot be turned
    // into an entry.
    touch('responderGrant', 100 + entry);
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1500));
    expect(measure).toHaveBeenCalled();
    // One past a whole entry below the top falls in the second entry, B. The move one further
    // stays inside B and must not scroll again.
    touch('responderGrant', 100 + entry + 1);
    touch('responderMove', 100 + entry + 2);
    // Ten entries down is past the end of three, and the expected jump is to the last one, C. The
    // move to 90 lies above the top and adds no jump.
    touch('responderMove', 100 + entry * 10);
    touch('responderMove', 90);
    // The offsets fit 70 for a title and 80 for a row: B starts at 70 + 3 × 80 = 310, and C at 310
    // + 70 + 6 × 80 = 860.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 0, y: px(310), animated: false }],
      [{ x: 0, y: px(860), animated: false }],
    ]);
    // Ending the touch forgets the last entry, so touching C again scrolls a third time even
    // though C was the last jump.
    fireEvent(screen.getByTestId('city-letters'), 'responderRelease');
    touch('responderGrant', 100 + entry * 10);
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });
});

describe('CityPicker as a dialog', () => {
  test('open, it is a named modal dialog that the back key closes; closed, it is neither and the key is left alone', () => {
    // Holds the back handlers now subscribed: adding pushes one and `remove` takes it out, so its
    // length shows whether the picker is listening.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const onPressReturn = jest.fn();
    const { rerender } = mount({ onPressReturn });
    // Hidden elements are included because the closed picker stays mounted and a plain query could
    // pass it over.
    const picker = () => screen.getByTestId('city-picker', { includeHiddenElements: true });
    expect(picker().props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': '选择城市' });
    expect(handlers).toHaveLength(1);
    // Returning true tells React Native that the press was dealt with, so it goes no further than
    // the picker.
    expect(handlers[0]()).toBe(true);
    expect(onPressReturn).toHaveBeenCalledTimes(1);
    // The back key only calls `onPressReturn`; `show` belongs to the parent, so closing is played
    // here by rendering the same tree with it false.
    rerender(
      <CityPicker show={false} data={[]} dataHistory={[]} onPressReturn={onPressReturn} onSelect={onSelect} isHotel />,
    );
    expect(picker().props.role).toBeUndefined();
    expect(picker().props['aria-modal']).toBeUndefined();
    expect(handlers).toHaveLength(0);
  });
});
