/*
 * Mounts the hotel list scene on a test bed and drives it from both ends: presses on one side,
 * hand-written server replies on the other. A request stays open until a test answers or drops it,
 * so the state between sending and reply, such as the loading page or the spinner, can be checked.
 * Mounting sends the first request, which is why a count of one means that no press has sent
 * anything, and two means one more load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, PixelRatio, StyleSheet } from 'react-native';

import { HotelListScreen } from '@/booking/hotel/HotelListScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

// The list lays out its rows in timed batches; the bed runs them at the end of each test.
const bed = screenTestBed();

const PARAMS = {
  city: { code: 'SANYA', name: '三亚', is_china: 1 },
  start_time: '2030-06-01',
  end_time: '2030-06-03',
};

/**
 * The extras are spread last, so they replace the defaults: hotel(2, { has_vr: 1 }) gains the
 * badge, while hotel(1) has neither badge nor labels.
 */
const hotel = (hotelId: number, extra: Record<string, unknown> = {}) => ({
  hotelId,
  picture: 'http://s/p.jpg',
  has_vr: 0,
  chineseName: `酒店${hotelId}`,
  star: 4,
  starName: '',
  label: [],
  address: '三亚',
  price: 300,
  ...extra,
});

/**
 * Nine brands, codes b0 to b8, are three more than a closed group shows, so the group has
 * something to unfold.
 */
const GROUPS = [
  { filterId: 'area', filterName: '位置区域', pros: [] },
  {
    filterId: 'brand',
    filterName: '品牌',
    pros: Array.from({ length: 9 }, (_, i) => ({ name: `品牌${i}`, code: `b${i}` })),
  },
];

/**
 * The screen's payload sits two data levels deep; the failure tests below take away one level or
 * the other, or spoil the hotel list itself.
 */
const page = (rows: unknown[], filter: unknown[] = GROUPS) => ({
  status: 1,
  data: { data: { filter, hotelList: rows } },
});

const LIST = '/hotel/new_lists';
/**
 * Both helpers read the newest list request at the moment of the call, so call them after the
 * press that should send it.
 */
const sentFilter = () => bed.server.last(LIST).field('filter');
const sentSort = () => bed.server.last(LIST).field('sortKey');

const mount = () => renderScene('hotel_list', HotelListScreen, PARAMS, 'list-1');

test('the first page: every class, recommended order, the city and the dates', async () => {
  await mount();
  // Array equality checks the order of the fields as well as their values. With no class chosen
  // the filter still lists the ten codes 0 to 9, and page counting starts at 0.
  expect(bed.server.last(LIST).fields).toEqual([
    ['page', '0'],
    ['filter', '{"star":[0,1,2,3,4,5,6,7,8,9]}'],
    ['sortKey', 'recommend'],
    ['cityCode', 'SANYA'],
    ['cityName', '三亚'],
    ['checkInDate', '2030-06-01'],
    ['checkOutDate', '2030-06-03'],
  ]);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
});

test('rows show the class, the VR badge and the price; a row opens the detail with the hotel id only', async () => {
  await mount();
  await bed.answer(LIST, page([hotel(1), hotel(2, { star: 7, starName: '舒适型', has_vr: 1 })]));
  expect(screen.getByTestId('hotel-row-1')).toBeTruthy();
  // Only hotel 2 has has_vr set; a badge on hotel 1, where it is 0, would make the count two.
  expect(screen.getAllByTestId('hotel-row-vr')).toHaveLength(1);
  expect(screen.getByText('舒适型')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotel-row-2'));
  expect(bed.nav).toEqual([['push', 'hotel_dtl', { id: 2 }]]);
});

describe('row height', () => {
  const LABELS = ['海景', '亲子', '免费停车', '近机场', '温泉', '健身房', '会议室'];
  const shown = async (fontScale: number) => {
    // The mock must be in place before mounting, because the screen reads the font scale while it
    // renders.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    await mount();
    await bed.answer(LIST, page([hotel(1), hotel(2, { label: LABELS }), hotel(3)]));
    return {
      heights: ['hotel-row-1', 'hotel-row-2'].map(
        (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).height,
      ),
      getItemLayout: screen.UNSAFE_getByType(FlatList).props.getItemLayout,
    };
  };
  // Without this the mocked scale would carry over into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  test('a row keeps the height of its picture however many labels, and the list places rows by it', async () => {
    const { heights, getItemLayout } = await shown(1);
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights[1]).toBe(heights[0]);
    // Two rows precede index 2, so its offset is exactly two row heights, with no room for
    // separators or a header.
    expect(getItemLayout(null, 2)).toEqual({ length: heights[0], offset: 2 * heights[0], index: 2 });
  });

  test('with enlarged system text rows take the height of their content and are measured', async () => {
    const { heights, getItemLayout } = await shown(1.3);
    expect(heights).toEqual([undefined, undefined]);
    expect(getItemLayout).toBeUndefined();
  });
});

test('a sort choice applies at once; a late reply to the old order is dropped', async () => {
  await mount();
  await bed.answer(LIST, page([hotel(1)]));
  fireEvent.press(screen.getByTestId('filter-bar-0'));
  fireEvent.press(screen.getByTestId('sort-price-desc'));
  expect(sentSort()).toBe('price-desc');
  expect(screen.getByTestId('filter-bar-0')).toHaveTextContent('高价优先');
  expect(screen.queryByTestId('filter-drop-0')).toBeNull();
  // Keeps hold of the price-desc request before the next choice sends a newer one; it is answered
  // last, with hotel 9, to play the late reply.
  const sorted = bed.server.last(LIST);
  fireEvent.press(screen.getByTestId('filter-bar-0'));
  fireEvent.press(screen.getByTestId('sort-recommend'));
  await bed.answer(LIST, page([hotel(5)]));
  await bed.answer(sorted, page([hotel(9)]));
  expect(screen.getByTestId('hotel-row-5')).toBeTruthy();
  expect(screen.queryByTestId('hotel-row-9')).toBeNull();
});

test('stars chosen in the drop-down go out with "显示结果"; closing by the bar sends nothing', async () => {
  await mount();
  await bed.answer(LIST, page([hotel(1)]));
  fireEvent.press(screen.getByTestId('filter-bar-2'));
  fireEvent.press(screen.getByTestId('star-chip-0'));
  fireEvent.press(screen.getByTestId('star-chip-2'));
  fireEvent.press(screen.getByTestId('filter-bar-2'));
  // Closing left the two chips chosen but unsent, so the count is still the one request from
  // mounting. Reopening and applying below sends those same chips.
  expect(bed.server.sent(LIST)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('filter-bar-2'));
  fireEvent.press(screen.getByTestId('filter-apply'));
  // Two chips give three class codes, so a chip can stand for more than one code.
  expect(sentFilter()).toBe('{"star":[6,4,8]}');
  expect(screen.getByTestId('filter-bar-2')).toHaveTextContent('经济型高档/四星');
  expect(bed.server.last(LIST).field('page')).toBe('0');
});

test('a brand group shows six chips and "更多", then all nine and "收起"', async () => {
  await mount();
  await bed.answer(LIST, page([hotel(1)]));
  fireEvent.press(screen.getByTestId('filter-bar-3'));
  // Chip ids count from 0, so chip 6 is the seventh and the first one hidden.
  expect(screen.queryByTestId('chip-brand-6')).toBeNull();
  fireEvent.press(screen.getByTestId('chip-more-brand'));
  expect(screen.getByTestId('chip-brand-8')).toBeTruthy();
  expect(screen.getByText('收起')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chip-brand-8'));
  fireEvent.press(screen.getByTestId('filter-apply'));
  expect(sentFilter()).toBe('{"brand":["b8"]}');
});

test('an empty first page shows "暂无数据"', async () => {
  await mount();
  await bed.answer(LIST, page([]));
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

describe('an accepted first reply that holds no page is a failed load, not an empty list', () => {
  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['no inner data', { data: {} }],
    ['inner data a text', { data: { data: 'ok' } }],
    ['the hotels as their text', { data: { data: { filter: GROUPS, hotelList: JSON.stringify([hotel(1)]) } } }],
    ['the hotels written as lists', { data: { data: { filter: GROUPS, hotelList: [Object.values(hotel(1))] } } }],
  ])('%s: the retry, then the hotels and their brand groups', async (_n, reply) => {
    await mount();
    // Status 1 marks the reply as accepted, so the failure has to be found in the shape of the
    // data.
    await bed.answer(LIST, { status: 1, ...reply });
    expect(bed.toast()).toBe('请求失败，请重试');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('点击重新加载'));
    await bed.answer(LIST, page([hotel(1)]));
    expect(screen.getByTestId('hotel-row-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-bar-3'));
    // The bad reply must not use up the one chance to take the filter groups; otherwise the brand
    // group would be absent after the retry.
    expect(screen.getByTestId('chip-more-brand')).toBeTruthy();
  });
});

describe('a first page that did not come', () => {
  test.each([
    ['refused with a text', { status: 0, data: { error: '城市不存在' } }, '城市不存在'],
    ['refused without one', { status: 0 }, '请求失败，请重试'],
    ['unanswered', 'drop', ''],
  ])('%s: the toast, the loading page with a retry that asks again', async (_name, reply, toast) => {
    await mount();
    if (reply === 'drop') {
      // A dropped request brings no reply to await, so the bed is settled explicitly before the
      // checks.
      bed.server.drop(LIST);
      await bed.settle();
    } else await bed.answer(LIST, reply);
    expect(bed.toast()).toBe(toast);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    fireEvent.press(screen.getByText('点击重新加载'));
    expect(bed.server.sent(LIST)).toHaveLength(2);
    await bed.answer(LIST, page([hotel(1)]));
    expect(screen.getByTestId('hotel-row-1')).toBeTruthy();
  });
});

test('a filtered list refused without a text ends its spinner and keeps the rows', async () => {
  await mount();
  await bed.answer(LIST, page([hotel(1)]));
  fireEvent.press(screen.getByTestId('filter-bar-2'));
  fireEvent.press(screen.getByTestId('star-chip-0'));
  fireEvent.press(screen.getByTestId('filter-apply'));
  // Rows are already on screen, so waiting shows as a spinner with the rows kept, not as the
  // loading page.
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  await bed.answer(LIST, { status: 0 });
  expect(bed.toast()).toBe('请求失败，请重试');
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('hotel-row-1')).toBeTruthy();
});

test('a later accepted reply without its inner data leaves the rows as they were, with the toast', async () => {
  await mount();
  await bed.answer(LIST, page([hotel(1), hotel(2)]));
  fireEvent.press(screen.getByTestId('filter-bar-0'));
  fireEvent.press(screen.getByTestId('sort-price-asc'));
  await bed.answer(LIST, { status: 1, data: {} });
  expect(bed.toast()).toBe('请求失败，请重试');
  expect(screen.getByTestId('hotel-row-1')).toBeTruthy();
  expect(screen.getByTestId('hotel-row-2')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
});
