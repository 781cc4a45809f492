/*
 * Exercises the guide detail screen against a scripted server: each test renders the scene,
 * answers its requests by path, then checks what is drawn, which requests were sent and which
 * navigation calls were recorded. Requests stay pending until a test answers or drops them, and
 * this lets the tests look at the states in between. Most start from the same guide and override
 * single fields of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { GuideDetailScreen } from '@/discovery/guide/GuideDetailScreen';
import { setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { pics } from '@/pic';

const bed = screenTestBed({ loggedIn: true });

/**
 * The id is repeated in name and text, so comment 2 can be found as "c2" as well as by the test id
 * comment-2.
 */
const comment = (id: number, img: string[] = []) => ({
  id,
  user_photo: '',
  username: `u${id}`,
  date: '2026-05-01',
  star: 5,
  content: `c${id}`,
  img,
});

/**
 * Block indexes matter, as test ids such as gl-block-1-pic refer to them: 0 is text, 1 a picture,
 * 2 a picture with caption, 3 empty. Only comment 2 has pictures, and the empty poster_photo calls
 * for the default author picture.
 */
const GUIDE = {
  cover_path: 'http://s/cover.jpg',
  poster_uid: 77,
  poster_photo: '',
  poster_name: '阿明',
  is_collect: 0,
  title: '西湖一日',
  date: '2026-05-01',
  view_num: 12,
  collect_num: 3,
  content: [
    { type: 'text', path: '', value: '只有文字', width: '', height: '' },
    { type: 'image', path: 'http://s/a.jpg', value: '', width: 1000, height: 500 },
    { type: 'image', path: 'http://s/b.jpg', value: '桥', width: 400, height: 300 },
    { type: 'text', path: '', value: '', width: '', height: '' },
  ],
  comment: [comment(1), comment(2, ['http://s/p1.jpg', 'http://s/p2.jpg']), comment(3)],
  comment_num: 3,
};

/**
 * Rendering comes first because it sends the request that the answer then meets. A reply with
 * status 0 stands for a refusal.
 */
async function open(reply: unknown = { status: 1, data: GUIDE }) {
  await renderScene('gl_dtl', GuideDetailScreen, { id: 'g1' });
  await bed.answer('/gonglve/detail', reply);
}

/**
 * Settling lets the work started by the press finish before the test looks at its result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};

test('asks for the guide by id and shows a loading page until it comes', async () => {
  // The helper is not used here, since it would answer the request and end the loading state.
  await renderScene('gl_dtl', GuideDetailScreen, { id: 'g1' });
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(bed.server.last('/gonglve/detail').fields).toEqual([['id', 'g1']]);
});

test('a 1000 × 500 picture on a 375-point window is drawn 355 × 177.5', async () => {
  const saved = Dimensions.get('window');
  // The width is set before rendering so that the first layout already uses it: 375 − 20 = 355
  // wide, and 355 × 500 / 1000 = 177.5 high.
  act(() => Dimensions.set({ window: { ...saved, width: 375 } }));
  try {
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('gl-block-1-pic').props.style)).toMatchObject({
      width: 355,
      height: 177.5,
    });
  } finally {
    // Restored even when an expectation fails; otherwise the narrow window would carry over into
    // later tests.
    act(() => Dimensions.set({ window: saved }));
  }
});

test('blocks: text alone, picture alone, picture then caption, nothing for an empty block; pictures in proportion', async () => {
  await open();
  expect(screen.getByTestId('gl-block-0-txt')).toHaveTextContent('只有文字');
  expect(screen.queryByTestId('gl-block-0-pic')).toBeNull();
  expect(screen.queryByTestId('gl-block-1-txt')).toBeNull();
  // Read from the current window, so the test holds for whatever width the environment has; 20
  // points are the margins on both sides together.
  const w = Dimensions.get('window').width - 20;
  expect(StyleSheet.flatten(screen.getByTestId('gl-block-1-pic').props.style)).toMatchObject({
    width: w,
    height: w / 2,
  });
  // 300 / 400 gives the factor 3/4.
  expect(StyleSheet.flatten(screen.getByTestId('gl-block-2-pic').props.style)).toMatchObject({ height: (w * 3) / 4 });
  expect(screen.getByTestId('gl-block-2-txt')).toHaveTextContent('桥');
  // The empty block keeps its container, which simply has no children.
  expect(screen.getByTestId('gl-block-3').children).toEqual([]);
  expect(screen.getByTestId('gl-counts')).toHaveTextContent('2026-05-01 12 浏览 · 3 收藏');
  expect(screen.getByTestId('gl-author-default')).toBeTruthy();
});

test('three comments show two and "阅读3条评价", which opens all comments of the guide', async () => {
  await open();
  const box = screen.getByTestId('gl-comments');
  expect(within(box).getByText('c1')).toBeTruthy();
  expect(within(box).getByText('c2')).toBeTruthy();
  expect(within(box).queryByText('c3')).toBeNull();
  expect(screen.getByTestId('gl-comments-all')).toHaveTextContent('阅读3条评价');
  await press('gl-comments-all');
  // The ctype 6 matches the type the star sends to the collect endpoints, there as a form string.
  expect(bed.nav).toEqual([['push', 'comment_all', { ctype: 6, id: 'g1' }]]);
});

test('no comments: the heading alone', async () => {
  await open({ status: 1, data: { ...GUIDE, comment: [], comment_num: 0 } });
  expect(screen.getByTestId('gl-comments')).toHaveTextContent('来自大众的点评');
  expect(screen.queryByTestId('gl-comments-all')).toBeNull();
});

test('a comment picture opens the viewer at that picture; a tap closes it', async () => {
  await open();
  // Picture indexes start at 0, so this presses the second of comment 2's two pictures.
  fireEvent.press(within(screen.getByTestId('comment-2')).getByTestId('comment-img-1'));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  // The count is a lower bound, and the next step takes the first match, so the test accepts a
  // viewer that renders a page more than once.
  expect(screen.getAllByTestId(/^image-viewer-page-/).length).toBeGreaterThanOrEqual(2);
  fireEvent.press(screen.getAllByTestId('image-viewer-page-1')[0]);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

test('the cover is a carousel of one picture with its one dot', async () => {
  await open();
  const carousel = within(screen.getByTestId('gl-carousel'));
  // Hidden elements are included so that the dot is found even if it is hidden from accessibility.
  expect(carousel.getAllByTestId('carousel-dot-on', { includeHiddenElements: true })).toHaveLength(1);
});

test('the author strip opens the author page', async () => {
  await open();
  await press('gl-author');
  expect(bed.nav).toEqual([['push', 'gl_poster', { uid: 77 }]]);
});

test.each([
  ['not a favourite: /collect/add', 0, '/collect/add'],
  ['a favourite: /collect/del', 1, '/collect/del'],
])('the star on %s with type 6, then the detail reloads and draws the new state', async (_n, is_collect, path) => {
  await open({ status: 1, data: { ...GUIDE, is_collect } });
  // A function rather than a stored element, so that each check queries the tree as it is after
  // the reload.
  const star = () => expect(screen.getByTestId('gl-collect'));
  if (is_collect) star().toBeChecked();
  else star().not.toBeChecked();
  await press('gl-collect');
  expect(bed.server.last(path).fields).toEqual([
    ['type', '6'],
    ['id', 'g1'],
  ]);
  // Only the shape is checked: at least 8 characters in a row without a space.
  expect(bed.server.last(path).headers['Idempotency-Key']).toMatch(/\S{8,}/);
  // The first request is still unanswered, so this second press must send nothing; the count stays
  // at one.
  await press('gl-collect');
  expect(bed.server.sent(path)).toHaveLength(1);
  await bed.answer(path, { status: 1, data: null });
  // One request from opening and one from the reload that follows a successful toggle.
  expect(bed.server.sent('/gonglve/detail')).toHaveLength(2);
  expect(screen.getByTestId('wait-spinner')).toBeTruthy();
  // The count jumps from 3 to 9, not to 4 or 2, which shows that the screen draws the server's
  // number rather than adjusting its own.
  await bed.answer('/gonglve/detail', {
    status: 1,
    data: { ...GUIDE, is_collect: is_collect ? 0 : 1, collect_num: 9 },
  });
  expect(screen.getByTestId('gl-counts')).toHaveTextContent('2026-05-01 12 浏览 · 9 收藏');
  if (is_collect) star().not.toBeChecked();
  else star().toBeChecked();
  // The mark is a star, filled while the guide is a favourite.
  const mark = screen.getByTestId(is_collect ? 'gl-collect-off' : 'gl-collect-on', { includeHiddenElements: true });
  expect(mark.props.source).toBe(is_collect ? pics.icon.favStarOff : pics.icon.favStar);
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  expect(bed.toast()).toBe('');
});

test('a refused toggle shows its text and leaves the star; a refused reload closes the detail', async () => {
  await open();
  await press('gl-collect');
  await bed.answer('/collect/add', { status: 0, data: { error: '收藏失败' } });
  expect(bed.toast()).toBe('收藏失败');
  expect(screen.queryByTestId('wait-spinner')).toBeNull();
  // Still only the opening request: a refused toggle causes no reload.
  expect(bed.server.sent('/gonglve/detail')).toHaveLength(1);
  // The refusal has ended the first attempt, so the star accepts a press again.
  await press('gl-collect');
  await bed.answer('/collect/add', { status: 1, data: null });
  await bed.answer('/gonglve/detail', { status: 0, data: { error: '攻略已删除' } });
  expect(bed.toast()).toBe('攻略已删除');
  // A refusal on reload closes the scene just as one on the first load does, although a guide was
  // already on screen.
  expect(bed.nav).toEqual([['closeOnRefusal', 'gl_dtl-1']]);
});

test('a refused guide shows the text and goes back', async () => {
  await open({ status: 0, data: { error: '攻略不存在' } });
  expect(bed.toast()).toBe('攻略不存在');
  expect(bed.nav).toEqual([['closeOnRefusal', 'gl_dtl-1']]);
});

test('a dropped first load offers a retry', async () => {
  await renderScene('gl_dtl', GuideDetailScreen, { id: 'g1' });
  // A dropped request differs from a refusal: the scene stays open and the loading page offers the
  // retry pressed below.
  bed.server.drop('/gonglve/detail');
  await bed.settle();
  await press('loading-retry');
  await bed.answer('/gonglve/detail', { status: 1, data: GUIDE });
  expect(screen.getByTestId('gl-title')).toHaveTextContent('西湖一日');
});

test('logged out: the star and "写点评" show "请先登录", then login; logged in "写点评" opens the form', async () => {
  await open();
  await press('gl-comment-add');
  expect(bed.nav).toEqual([['push', 'comment_add', { ctype: 6, id: 'g1' }]]);
  // Empties the bed's own array in place, so that the later check sees only what happens after
  // logging out.
  bed.nav.length = 0;
  // Logging out after opening leaves the guide on screen, with only its actions affected.
  setUserInfo({ login: false, mobile: '', token: '' });
  for (const id of ['gl-collect', 'gl-comment-add']) {
    await press(id);
    expect(bed.toast()).toBe('请先登录');
  }
  // The login scene follows the message after a delay; advancing the clock once releases the
  // pushes of both presses.
  act(() => jest.advanceTimersByTime(1500));
  expect(bed.nav).toEqual([
    ['push', 'login'],
    ['push', 'login'],
  ]);
  // The logged-out press on the star never reached the server.
  expect(bed.server.sent('/collect/add')).toEqual([]);
});
