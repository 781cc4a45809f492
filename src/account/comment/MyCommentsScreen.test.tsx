/*
 * Mounts the my-comments screen in a test bed and follows it from the request it sends to the rows
 * it draws. `bed.answer` takes either a path or one held call, which lets a test choose the order
 * in which replies land. `open` has to run first, as it renders the screen and fills the opening
 * tab; `tab` then presses another tab and answers the request that follows. Navigation ends in a
 * spy, so opened details are read back from `bed.nav`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MyCommentsScreen } from '@/account/comment/MyCommentsScreen';
import * as navigation from '@/frame/navigation';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import * as viewerModule from '@/frame/ui/ImageViewer';

const bed = screenTestBed({ loggedIn: true });

beforeEach(() => {
  jest.spyOn(navigation, 'open').mockImplementation((t) => void bed.nav.push(['push', t.scene, t.params]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The goods id is 100 more than the comment id: `mine(1)` holds goods 101. A screen that passed
 * the comment's own id to the detail would therefore fail the navigation test.
 */
const mine = (id: number, star: unknown, img?: unknown) => ({
  id,
  goods: { id: 100 + id, cover_path: '', title: `项目${id}`, price: '88', beizhu: `备注${id}` },
  star,
  date: '2026-09-09',
  content: `评价${id}`,
  img,
});
const ok = (list: unknown[]) => ({ status: 1, data: { list } });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};

async function open(rows: unknown[] = [mine(1, 4)]) {
  await renderScene('comment', MyCommentsScreen);
  await bed.answer('/user/comment', ok(rows));
}
async function tab(position: number, rows: unknown[]) {
  await press(`comment-tab-${position}`);
  await bed.answer('/user/comment', ok(rows));
}

test('opens on "景点" (type 2, page 0) with five tabs and no "门票"', async () => {
  await renderScene('comment', MyCommentsScreen);
  expect(bed.server.last('/user/comment').fields).toEqual([
    ['type', '2'],
    ['page', '0'],
  ]);
  await bed.answer('/user/comment', ok([mine(1, 4)]));
  expect(screen.getByTestId('comment-tab')).toHaveTextContent('酒店景点美食线路攻略');
  // The empty title leaves a gap instead of shifting its neighbours: "美食" is still reached at
  // position 3.
  expect(screen.queryByTestId('comment-tab-2')).toBeNull();
  expect(screen.getByTestId('comment-tab-1').props.accessibilityState.selected).toBe(true);
});

test.each<[number, boolean]>([
  [0, true],
  [1, false],
  [3, true],
  [4, true],
  [5, false],
])('tab %i shows the price after "¥ ": %s', async (position, priced) => {
  await open();
  await press(`comment-tab-${position}`);
  // Positions count from 0 and types from 1, so position 3 must ask for type 4.
  expect(bed.server.last('/user/comment').field('type')).toBe(String(position + 1));
  await bed.answer('/user/comment', ok([mine(1, 4)]));
  const price = screen.queryByTestId('comment-row-0-price');
  if (priced) expect(price).toHaveTextContent('¥ 88');
  else expect(price).toBeNull();
  expect(screen.getByTestId('comment-row-0')).toHaveTextContent(/项目1.*备注1.*2026-09-09.*评价1/);
});

test.each<[unknown, number]>([
  [3, 3],
  ['4.6', 4],
  [0, 0],
  ['', 0],
  [8, 5],
])('a star of %j draws %i star pictures', async (star, n) => {
  await open([mine(1, star)]);
  expect(screen.getByTestId('comment-row-0-stars').props.accessibilityLabel).toBe(`${n}星`);
});

test('the item block opens the detail of the tab\'s kind with the goods id; a "美食" row opens food_dtl', async () => {
  await open([mine(1, 4)]);
  await press('comment-row-0-item');
  await tab(3, [mine(2, 5)]);
  await press('comment-row-0-item');
  expect(bed.nav).toEqual([
    ['push', 'jd_dtl', { id: 101 }],
    ['push', 'food_dtl', { id: 102 }],
  ]);
});

test("a press on the third picture opens the viewer on that row's pictures at the third; a tap closes it; no pictures, none drawn", async () => {
  // The spy has no replacement body, so the real viewer still renders and its page can be pressed
  // below.
  const viewer = jest.spyOn(viewerModule, 'ImageViewer');
  await open([mine(1, 4, ['a', 'b', 'c', 'd']), mine(2, 4), mine(3, 4, [])]);
  expect(screen.queryByTestId('comment-row-1-pic-0')).toBeNull();
  expect(screen.queryByTestId('comment-row-2-pic-0')).toBeNull();
  await press('comment-row-0-pic-2');
  expect(viewer).toHaveBeenLastCalledWith(
    expect.objectContaining({ data: ['a', 'b', 'c', 'd'], firstIndex: 2 }),
    undefined,
  );
  fireEvent.press(screen.getAllByTestId('image-viewer-page-2')[0]);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  expect(screen.getByTestId('comment-row-0')).toBeTruthy();
});

test('a reply overtaken by a tab press is dropped; a refused later load keeps the rows', async () => {
  await open([mine(1, 4)]);
  // Counting the calls made so far lets the slice below pick out just the two requests of the next
  // presses, in press order.
  const first = bed.server.calls.length;
  await press('comment-tab-0');
  await press('comment-tab-4');
  const [hotels, lines] = bed.server.calls.slice(first);
  await bed.answer(lines, ok([mine(5, 4)]));
  // The older hotel request is answered last; its row 6 must not replace row 5 of the tab now
  // selected.
  await bed.answer(hotels, ok([mine(6, 4)]));
  expect(screen.getByTestId('comment-row-0')).toHaveTextContent(/项目5/);
  fireEvent(screen.getByTestId('comment-rows'), 'onEndReached', { distanceFromEnd: 0 });
  await bed.answer('/user/comment', { status: 0, data: { error: '服务繁忙' } });
  expect(bed.toast()).toBe('服务繁忙');
  expect(screen.getByTestId('comment-row-0')).toHaveTextContent(/项目5/);
});
