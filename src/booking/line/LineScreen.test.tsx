/*
 * Drives the tour line list through first load, next page, refresh, empty list and refusal. Pages
 * are answered by hand, one per request, and a further page is asked for by firing `onEndReached`.
 * Rows are found by their position over all loaded pages, while their texts come from the
 * fixture's id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LineScreen } from '@/booking/line/LineScreen';
import { main, tagGreen, tagOrange } from '@/frame/ui/palette';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

/**
 * Without a second argument `label` is undefined, which the decoder reads as no labels, so the row
 * draws no tags.
 */
const line = (id: number, label?: string[]) => ({
  id,
  cover_path: 'http://s/l.jpg',
  fromcity: '海口',
  title: `线路${id}`,
  label,
  price: 1999,
  comment_num: 12,
});

/**
 * A function, not a constant, because the list is on screen only after the first page is answered.
 */
const list = () => screen.getByTestId('line-rows');
/**
 * Flattening merges nested style arrays, so this is the colour that wins in the end.
 */
const colour = (el: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(el.props.style).color;

test('page 0 under "旅游线路", a row with its city, price and count; the next page at the end; a row opens its detail', async () => {
  await renderScene('line', LineScreen);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await bed.answer('/lines/lists', { status: 1, data: { list: [line(1, ['a', 'b', 'c', 'd']), line(2)] } });
  expect(bed.server.last('/lines/lists').fields).toEqual([['page', '0']]);
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('旅游线路');
  // One pattern over the whole row checks the order of the texts as well as their presence.
  expect(screen.getByTestId('line-row-0')).toHaveTextContent(/海口出发.*线路1.*￥1999起.*12评价/);
  const row0 = within(screen.getByTestId('line-row-0'));
  // Three colours go round by position, so the fourth label, index 3, is back at `main`.
  expect([0, 1, 2, 3].map((i) => colour(row0.getByTestId(`tag-${i}`)))).toEqual([main, tagGreen, tagOrange, main]);
  expect(within(screen.getByTestId('line-row-1')).queryByTestId('tag-0')).toBeNull();
  fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  await bed.answer('/lines/lists', { status: 1, data: { list: [line(3)] } });
  expect(bed.server.last('/lines/lists').field('page')).toBe('1');
  // Row 2 is the third row: two came with page 0 and one with page 1, so the new page was added
  // behind the old.
  fireEvent.press(screen.getByTestId('line-row-2'));
  expect(bed.nav).toEqual([['push', 'line_dtl', { id: 3 }]]);
});

test('an empty first page: "暂无数据" and no end row', async () => {
  await renderScene('line', LineScreen);
  await bed.answer('/lines/lists', { status: 1, data: { list: [] } });
  expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  expect(screen.queryByText('没有更多了')).toBeNull();
});

test('a refresh after three pages asks page 0 and replaces the whole list', async () => {
  await renderScene('line', LineScreen);
  await bed.answer('/lines/lists', { status: 1, data: { list: [line(1)] } });
  // Each page is answered before the end is reached again, giving rows with ids 1, 2 and 3.
  for (const id of [2, 3]) {
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    await bed.answer('/lines/lists', { status: 1, data: { list: [line(id)] } });
  }
  expect(screen.getByTestId('line-row-2')).toBeTruthy();
  // The handler is called straight from the refresh control's props, inside `act` so that its
  // state changes are applied before the next check.
  act(() => list().props.refreshControl.props.onRefresh());
  expect(bed.server.last('/lines/lists').field('page')).toBe('0');
  await bed.answer('/lines/lists', { status: 1, data: { list: [line(9)] } });
  expect(screen.getByTestId('line-row-0')).toHaveTextContent(/线路9/);
  // Three rows have become one; had the reply been added to the old pages, row 1 would still be
  // there.
  expect(screen.queryByTestId('line-row-1')).toBeNull();
});

test('a refused first page shows its error and keeps the loading page with a retry', async () => {
  await renderScene('line', LineScreen);
  await bed.answer('/lines/lists', { status: 0, data: { error: '服务繁忙' } });
  expect(bed.toast()).toBe('服务繁忙');
  // No row has loaded yet, so the retry on the loading page is the way on to the list.
  fireEvent.press(screen.getByTestId('loading-retry'));
  await bed.answer('/lines/lists', { status: 1, data: { list: [line(1)] } });
  expect(screen.getByTestId('line-row-0')).toBeTruthy();
});
