/*
 * Runs the search screen against a fake server and the app's storage, covering the keyword
 * history, the tabs, the cards and paging. `submit` types and sends a keyword, after which the
 * request stays open until the test answers it, so a test can act between a request and its reply.
 * Results are judged by the fields sent, the rows shown and the navigation recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchScreen } from '@/discovery/search/SearchScreen';
import { storage } from '@/frame/services/storage';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

// Stored words outlive a screen, so each test starts by removing what an earlier one saved.
beforeEach(async () => {
  await storage.remove('historySearch');
});

const open = () => renderScene('search', SearchScreen);

/**
 * Returns with the request sent but not answered; the caller supplies the reply.
 */
async function submit(keyword: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), keyword);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await bed.settle();
}

test('opening shows the stored words, oldest first, and no tabs', async () => {
  // The history is one comma-joined text: this one splits into word 0 "西湖" and word 1 "灵隐寺".
  await storage.save('historySearch', '西湖,灵隐寺');
  await open();
  expect(screen.getByTestId('search-word-0')).toHaveTextContent('西湖');
  expect(screen.getByTestId('search-word-1')).toHaveTextContent('灵隐寺');
  expect(screen.queryByTestId('search-tab-0')).toBeNull();
  expect(screen.getByTestId('search-clear')).toBeTruthy();
});

test('a search goes as typed into "景点", is stored trimmed, and the answer shows the tabs', async () => {
  await open();
  await submit('  西湖 ');
  const call = bed.server.last('/faxian/search');
  // The screen starts on tab index 1 and a kind is the index plus one, hence type 2. Pages count
  // from 0, and the keyword keeps its spaces.
  expect(call.fields).toEqual([
    ['type', '2'],
    ['page', '0'],
    ['keyword', '  西湖 '],
  ]);
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  await bed.answer(call, { status: 1, data: { list: [{ id: 7, title: '西湖', tiyan_num: 5, comment_num: 2 }] } });
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(screen.getByTestId('search-tab-1').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('search-row-0')).toHaveTextContent(/5人已体验/);
  // Only the stored copy is trimmed; the request above carried the spaces.
  expect(await storage.load('historySearch')).toBe('西湖');
  fireEvent.press(screen.getByTestId('search-row-0'));
  expect(bed.nav).toEqual([['push', 'jd_dtl', { id: 7 }]]);
});

test('a second keyword is appended; emptying the input brings the history back without searching', async () => {
  await open();
  await submit('西湖');
  await bed.answer('/faxian/search', { status: 1, data: { list: [] } });
  expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  await submit('断桥');
  await bed.answer('/faxian/search', { status: 1, data: { list: [] } });
  // Blanks alone trim to nothing, so this counts as emptying the input.
  fireEvent.changeText(screen.getByTestId('search-input'), '  ');
  await bed.settle();
  expect(screen.getByTestId('search-word-1')).toHaveTextContent('断桥');
  // Two submits, two requests: neither emptying the input nor typing a new word sends one.
  expect(bed.server.sent('/faxian/search')).toHaveLength(2);
  fireEvent.changeText(screen.getByTestId('search-input'), '雷峰塔');
  await bed.settle();
  expect(bed.server.sent('/faxian/search')).toHaveLength(2);
});

test('a reply to a search sent before the input was emptied keeps the history shown', async () => {
  await open();
  await submit('西湖');
  fireEvent.changeText(screen.getByTestId('search-input'), '');
  // The search went out before the input was emptied, so its accepted reply must not switch to the
  // results, although it holds a row.
  await bed.answer('/faxian/search', { status: 1, data: { list: [{ id: 1 }] } });
  expect(screen.getByTestId('search-history')).toBeTruthy();
});

test('"清空" empties the words and the store at once', async () => {
  await storage.save('historySearch', '西湖');
  await open();
  fireEvent.press(screen.getByTestId('search-clear'));
  await bed.settle();
  expect(screen.queryByTestId('search-word-0')).toBeNull();
  // Loading a missing key rejects, so this shows that the key is gone and not merely saved as an
  // empty text.
  await expect(storage.load('historySearch')).rejects.toThrow();
});

// A tapped word fills the input and is sent from the same press. The refusal means no page was
// accepted, so the panel has no reason to change.
test('a tapped word is searched without changing the history; a refusal keeps the panel and ends the spinner', async () => {
  await storage.save('historySearch', '西湖');
  await open();
  fireEvent.press(screen.getByTestId('search-word-0'));
  await bed.settle();
  expect(bed.server.last('/faxian/search').field('keyword')).toBe('西湖');
  expect(screen.getByTestId('search-input').props.value).toBe('西湖');
  await bed.answer('/faxian/search', { status: 0, data: { error: '搜索太频繁' } });
  expect(bed.toast()).toBe('搜索太频繁');
  expect(screen.getByTestId('search-history')).toBeTruthy();
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
});

// Each reply has status 1 but no readable page of records. Taking it for an empty page would show
// the tabs with "暂无数据", as a true empty list does.
describe('an accepted reply that holds no page is a failed search, not "no results"', () => {
  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data a text', { data: 'ok' }],
    ['the list as its text', { data: { list: JSON.stringify([{ id: 7, title: '西湖' }]) } }],
    ['the rows written as lists', { data: { list: [[7, '西湖']] } }],
  ])('%s: the toast, the history kept, and searching again shows the rows', async (_n, reply) => {
    await storage.save('historySearch', '西湖');
    await open();
    await submit('西湖');
    await bed.answer('/faxian/search', { status: 1, ...reply });
    expect(bed.toast()).toBe('请求失败，请重试');
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-0')).toBeNull();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    // The input still holds the keyword, so submitting again without typing repeats the same
    // search.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await bed.settle();
    await bed.answer('/faxian/search', { status: 1, data: { list: [{ id: 7, title: '西湖' }] } });
    expect(screen.getByTestId('search-row-0')).toHaveTextContent(/西湖/);
  });
});

/**
 * Each entry holds the tab index, a row, the scene opened and its params. The id comes from a
 * different field by kind: `scenicId` for tickets, `goods_id` for goods, `id` for the others, and
 * a text id such as 'h1' is passed on as text. Tab 1 is left out because the first search test
 * opens its row.
 */
const KINDS: [number, Record<string, unknown>, string, unknown][] = [
  [0, { id: 'h1', title: '酒店', star: 4, label: ['a', 'b', 'c', 'd'] }, 'hotel_dtl', { id: 'h1' }],
  [2, { scenicId: 31, scenicName: '门票', salePrice: 50 }, 'ticket_dtl', { id: 31 }],
  [3, { goods_id: 41, goods_name: '椰子糖', sale_num: 9 }, 'food_dtl', { id: 41 }],
  [4, { id: 51, title: '一日游', fromcity: '三亚' }, 'line_dtl', { id: 51 }],
  [5, { id: 61, title: '攻略', poster_uid: 9, poster_photo: '' }, 'gl_dtl', { id: 61 }],
];

// The tabs exist only once a search has been accepted, so an empty answer on the starting tab
// comes first. The type sent is then the tab index plus one: tab 5 asks for type 6.
test.each(KINDS)('tab %d: its rows open their detail by their own id field', async (tab, row, scene, params) => {
  await open();
  await submit('x');
  await bed.answer('/faxian/search', { status: 1, data: { list: [] } });
  fireEvent.press(screen.getByTestId(`search-tab-${tab}`));
  await bed.settle();
  expect(bed.server.last('/faxian/search').field('type')).toBe(String(tab + 1));
  await bed.answer('/faxian/search', { status: 1, data: { list: [row] } });
  fireEvent.press(screen.getByTestId('search-row-0'));
  expect(bed.nav).toEqual([['push', scene, params]]);
});

// The hotel tab is selected but its request is still open, so the row on screen is a spot and must
// open as one, not as a hotel.
test('rows keep the kind they were loaded for until the new tab answers', async () => {
  await open();
  await submit('x');
  await bed.answer('/faxian/search', { status: 1, data: { list: [{ id: 7, title: '西湖' }] } });
  fireEvent.press(screen.getByTestId('search-tab-0'));
  await bed.settle();
  fireEvent.press(screen.getByTestId('search-row-0'));
  expect(bed.nav).toEqual([['push', 'jd_dtl', { id: 7 }]]);
});

// Row 1 has 3.5 stars, read out as 3, and no class name. Row 2 has 7, past five, so its class name
// replaces the stars. Its price is the number 0, which means no room, while row 3's text '0.00' is
// shown as a price.
test('the hotel card: stars, the class name past five, the tag colours in turn, "暂无房间" for the number 0 only', async () => {
  await open();
  await submit('x');
  await bed.answer('/faxian/search', { status: 1, data: { list: [] } });
  fireEvent.press(screen.getByTestId('search-tab-0'));
  await bed.settle();
  await bed.answer('/faxian/search', {
    status: 1,
    data: {
      list: [
        { id: 1, star: '3.5', starName: '舒适型', price: 300, label: ['a', 'b', 'c', 'd'] },
        { id: 2, star: 7, starName: '豪华型', price: 0 },
        { id: 3, price: '0.00' },
      ],
    },
  });
  const first = within(screen.getByTestId('search-row-0'));
  expect(first.getByTestId('stars').props.accessibilityLabel).toBe('3星');
  expect(first.queryByTestId('star-name')).toBeNull();
  // The class and the tags on one line, cut at its edge.
  expect(StyleSheet.flatten(first.getByTestId('hotel-bar').props.style)).toMatchObject({
    flexWrap: 'nowrap',
    overflow: 'hidden',
  });
  // The tag's style is an array whose second entry sets the colour. Three colours go round, so the
  // fourth tag repeats the first.
  const colours = [0, 1, 2, 3].map((i) => first.getByTestId(`tag-${i}`).props.style[1].color);
  expect(colours[0]).toBe(colours[3]);
  expect(new Set(colours.slice(0, 3)).size).toBe(3);
  const second = within(screen.getByTestId('search-row-1'));
  expect(second.queryByTestId('stars')).toBeNull();
  expect(second.getByTestId('star-name')).toHaveTextContent('豪华型');
  expect(second.getByTestId('no-room')).toHaveTextContent('暂无房间');
  const third = within(screen.getByTestId('search-row-2'));
  expect(third.queryByTestId('no-room')).toBeNull();
  expect(third.getByTestId('card-price')).toHaveTextContent('￥0.00起');
});

test('a guide face opens the author, the rest of the card the guide', async () => {
  await open();
  await submit('x');
  await bed.answer('/faxian/search', { status: 1, data: { list: [] } });
  fireEvent.press(screen.getByTestId('search-tab-5'));
  await bed.settle();
  await bed.answer('/faxian/search', { status: 1, data: { list: [{ id: 61, poster_uid: 9, poster_photo: '' }] } });
  fireEvent.press(screen.getByTestId('search-row-0-face'));
  // Exactly one push: the press on the face must not open the guide as well.
  expect(bed.nav).toEqual([['push', 'gl_poster', { uid: 9 }]]);
});

test('a further page asks the keyword its rows were searched with, not one typed since', async () => {
  await open();
  await submit('西湖');
  await bed.answer('/faxian/search', { status: 1, data: { list: [{ id: 7, title: '西湖' }] } });
  fireEvent.changeText(screen.getByTestId('search-input'), '西湖边');
  // Reaching the end asks for page 1. The text "西湖边" was typed but not submitted, so the request
  // keeps the keyword of page 0.
  fireEvent(screen.getByTestId('search-list'), 'endReached', { distanceFromEnd: 0 });
  await bed.settle();
  expect(bed.server.last('/faxian/search').fields).toEqual([
    ['type', '2'],
    ['page', '1'],
    ['keyword', '西湖'],
  ]);
});
