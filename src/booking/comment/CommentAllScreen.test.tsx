/*
 * Checks the paged list of an item's comments: loading further pages, refreshing, the empty state,
 * the picture viewer and failed loads. The helper `open` renders the screen and answers its first
 * request, so most tests begin with rows on screen. Tests about a failing first page render the
 * screen themselves, because they need another reply to that request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CommentAllScreen } from '@/booking/comment/CommentAllScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

/**
 * The id decides the row's test id and its texts, so `comment(3)` is found as `comment-3`.
 */
const comment = (id: number, img: string[] = []) => ({
  id,
  user_photo: '',
  username: `u${id}`,
  date: '2026-12-01',
  star: 4,
  content: `第${id}条`,
  img,
});

const SIX = Array.from({ length: 6 }, (_, i) => `http://s/p${i}.jpg`);

/**
 * By default only the second comment has pictures, so the thumbnail test ids match a single row.
 */
async function open(rows = [comment(1), comment(2, SIX)]) {
  await renderScene('comment_all', CommentAllScreen, { ctype: 1, id: 1001 });
  await bed.answer('/comment/list', { status: 1, data: { list: rows } });
}

test('page 0 first with the item kind and id, then the next pages at the end; an empty page ends the list', async () => {
  await open();
  expect(bed.server.sent('/comment/list')[0].fields).toEqual([
    ['page', '0'],
    ['type', '1'],
    ['id', '1001'],
  ]);
  await bed.scrollToEnd('comment-list');
  await bed.answer('/comment/list', { status: 1, data: { list: [comment(3)] } });
  expect(bed.server.last('/comment/list').field('page')).toBe('1');
  expect(screen.getByTestId('comment-3')).toBeTruthy();
  await bed.scrollToEnd('comment-list');
  await bed.answer('/comment/list', { status: 1, data: { list: [] } });
  await bed.scrollToEnd('comment-list');
  // Pages 0, 1 and 2 make three requests; the scroll after the empty page must not add a fourth.
  expect(bed.server.sent('/comment/list')).toHaveLength(3);
  expect(screen.getByText('没有更多了')).toBeTruthy();
});

test('a pull to refresh goes back to page 0 and replaces the rows', async () => {
  await open();
  await bed.pull('comment-list');
  await bed.answer('/comment/list', { status: 1, data: { list: [comment(9)] } });
  expect(bed.server.last('/comment/list').field('page')).toBe('0');
  // The old row has to vanish: a refresh that appended its page would still show comment 9.
  expect(screen.queryByTestId('comment-1')).toBeNull();
  expect(screen.getByTestId('comment-9')).toBeTruthy();
});

test('no comments: "暂无数据"', async () => {
  await open([]);
  expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
});

test('the fourth thumbnail opens the viewer over all six pictures at index 3; a tap closes it', async () => {
  await open();
  // Thumbnails count from 0, so 3 is the fourth, and the viewer has to open at that same index.
  fireEvent.press(screen.getByTestId('comment-img-3'));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  // The viewer holds all six pictures, not just those with a thumbnail in the row.
  for (let i = 0; i < 6; i++) expect(screen.getAllByTestId(`image-viewer-page-${i}`).length).toBeGreaterThan(0);
  fireEvent.press(screen.getAllByTestId('image-viewer-page-3')[0]);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

test('a refused first page keeps the loading page and offers a retry', async () => {
  await renderScene('comment_all', CommentAllScreen, { ctype: 2, id: 11 });
  await bed.answer('/comment/list', { status: 0, data: { error: '参数错误' } });
  expect(bed.toast()).toBe('参数错误');
  // The retry is pressed on the loading page, which stays because no first page has arrived yet.
  fireEvent.press(screen.getByTestId('loading-retry'));
  await bed.answer('/comment/list', { status: 1, data: { list: [comment(1)] } });
  expect(screen.getByTestId('comment-1')).toBeTruthy();
});

describe('an accepted reply that holds no page is a failed load, not the end of the comments', () => {
  // Every reply has status 1, so only the shape of the data can make the load fail.
  // `Object.values` turns a comment into a bare array, which is not a record with named fields.
  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data a text', { data: 'ok' }],
    ['the list as its text', { data: { list: JSON.stringify([comment(1)]) } }],
    ['the comments written as lists', { data: { list: [Object.values(comment(1))] } }],
  ])('a first page with %s: the retry, then the comments', async (_n, reply) => {
    await renderScene('comment_all', CommentAllScreen, { ctype: 1, id: 1001 });
    await bed.answer('/comment/list', { status: 1, ...reply });
    expect(bed.toast()).toBe('请求失败，请重试');
    // The empty state would claim that the item has no comments, though nothing usable was
    // received.
    expect(screen.queryByTestId('list-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('loading-retry'));
    await bed.answer('/comment/list', { status: 1, data: { list: [comment(1)] } });
    expect(screen.getByTestId('comment-1')).toBeTruthy();
  });

  test('a further page without data keeps the comments, and the list end asks that page again', async () => {
    await open();
    await bed.scrollToEnd('comment-list');
    await bed.answer('/comment/list', { status: 1, data: null });
    expect(screen.getByTestId('comment-1')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    await bed.scrollToEnd('comment-list');
    // Still page 1: a failed page neither moves the page number on nor marks the end of the list.
    expect(bed.server.last('/comment/list').field('page')).toBe('1');
    await bed.answer('/comment/list', { status: 1, data: { list: [comment(3)] } });
    expect(screen.getByTestId('comment-3')).toBeTruthy();
  });
});
