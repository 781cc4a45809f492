/*
 * Drives the spot list through paging, refresh, refusal and lost replies, and checks the page
 * number asked and the rows left on screen. Pages count from 0, and the fake server answers when
 * the test says so. The last group covers replies with an accepted status whose body holds no
 * usable page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JdScreen } from '@/booking/spot/JdScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

/**
 * No VR unless asked for, so a test can count badges exactly.
 */
const spot = (id: number, has_vr = 0) => ({
  id,
  cover_path: 'http://s/c.jpg',
  has_vr,
  title: `景点${id}`,
  content: '介绍',
  tiyan_num: 120,
  comment_num: 8,
});

test('page 0, then the next page at the end; a row shows its badge and counts and opens its detail', async () => {
  await renderScene('jd', JdScreen);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  await bed.answer('/jingdian/lists', { status: 1, data: { list: [spot(11, 1), spot(13)] } });
  expect(bed.server.last('/jingdian/lists').fields).toEqual([['page', '0']]);
  // The pattern also fixes the order in the row: badge, title, visitors, reviews.
  expect(screen.getByTestId('jd-row-0')).toHaveTextContent(/实景.*景点11.*120人已体验.*8条评价/);
  expect(screen.getAllByTestId('vr-badge')).toHaveLength(1);
  const badge = StyleSheet.flatten(screen.getByTestId('vr-badge').props.style);
  // A numeric left with no right shows that the badge hangs in the left corner, as this screen
  // asks of the shared card.
  expect([typeof badge.left, badge.right ?? 'auto']).toEqual(['number', 'auto']);
  await bed.scrollToEnd('jd-rows');
  await bed.answer('/jingdian/lists', { status: 1, data: { list: [spot(14)] } });
  expect(bed.server.last('/jingdian/lists').field('page')).toBe('1');
  // Rows are numbered across pages: after two rows from page 0, index 2 is the first row of page
  // 1, spot 14.
  fireEvent.press(screen.getByTestId('jd-row-2'));
  expect(bed.nav).toEqual([['push', 'jd_dtl', { id: 14 }]]);
});

// The refusal ends in a toast and not in the loading page, because there are rows to keep.
test('a refused further page keeps the rows; a refresh asks page 0 again', async () => {
  await renderScene('jd', JdScreen);
  await bed.answer('/jingdian/lists', { status: 1, data: { list: [spot(11)] } });
  await bed.scrollToEnd('jd-rows');
  await bed.answer('/jingdian/lists', { status: 0, data: { error: '服务繁忙' } });
  expect(bed.toast()).toBe('服务繁忙');
  expect(screen.getByTestId('jd-row-0')).toBeTruthy();
  await bed.pull('jd-rows');
  expect(bed.server.last('/jingdian/lists').field('page')).toBe('0');
});

// The dropped request leaves no rows and no answer, so the retry must send the first page again;
// its empty list is a valid answer and not a failure.
test('an empty city: "暂无数据"; no reply to the first page offers a retry', async () => {
  await renderScene('jd', JdScreen);
  bed.server.drop('/jingdian/lists');
  await bed.settle();
  fireEvent.press(screen.getByTestId('loading-retry'));
  await bed.answer('/jingdian/lists', { status: 1, data: { list: [] } });
  expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
});

// Reading such a reply as an empty page would tell the user that there are no spots, or no more of
// them, when the load had in fact failed.
describe('an accepted reply that holds no page is a failed load, not the end of the list', () => {
  // The last two cases hold the right data in the wrong shape: a list still written as JSON text,
  // and rows as arrays without field names.
  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data null', { data: null }],
    ['data a text', { data: 'ok' }],
    ['the list as its text', { data: { list: JSON.stringify([spot(11)]) } }],
    ['the rows written as lists', { data: { list: [Object.values(spot(11))] } }],
  ])('a first page with %s: the retry, then the rows', async (_n, reply) => {
    await renderScene('jd', JdScreen);
    await bed.answer('/jingdian/lists', { status: 1, ...reply });
    expect(bed.toast()).toBe('请求失败，请重试');
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.answer('/jingdian/lists', { status: 1, data: { list: [spot(11)] } });
    expect(screen.getByTestId('jd-row-0')).toHaveTextContent(/景点11/);
  });

  test('a further page without data keeps the rows, and the list end asks that page again', async () => {
    await renderScene('jd', JdScreen);
    await bed.answer('/jingdian/lists', { status: 1, data: { list: [spot(11)] } });
    await bed.scrollToEnd('jd-rows');
    await bed.answer('/jingdian/lists', { status: 1, data: null });
    expect(screen.getByTestId('jd-row-0')).toBeTruthy();
    // The end mark must be absent, or the list would stop asking for pages.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await bed.scrollToEnd('jd-rows');
    // Page 1 again and not page 2: a failed page does not move the counter, so no rows are
    // skipped.
    expect(bed.server.last('/jingdian/lists').field('page')).toBe('1');
    await bed.answer('/jingdian/lists', { status: 1, data: { list: [spot(14)] } });
    expect(screen.getByTestId('jd-row-1')).toHaveTextContent(/景点14/);
  });
});
