/*
 * Covers the review row in two layers: the pure helpers that turn a rating into a star count and a
 * picture list into a badge text, then the rendered component that uses both. The render tests
 * spread small changes over one shared review, so each case states just the fields it depends on.
 * They find stars, thumbnails and the badge by test id, which makes those ids part of what the
 * component must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommentItem, pictureCountBadge, starCount, type Comment } from '@/frame/ui/CommentItem';
import { pics } from '@/pic';

const base: Comment = {
  id: 7,
  user_photo: 'https://example.com/face.png',
  username: '椰林旅人',
  date: '2024-05-01',
  star: 4,
  content: '海景很好',
  img: [],
};

/**
 * Each address carries its index, so the entries are distinct and a wrong order or slice would
 * show up in a comparison.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://example.com/p${i}.jpg`);

// Ratings may come as numbers or numeric text. A fraction rounds down because a star counts once
// the rating reaches it: 2.5 passes 1 and 2 but not 3. Text that is no number gives 0, and 7 stops
// at the fifth star.
test.each([
  [0, 0],
  ['0', 0],
  [1, 1],
  ['3', 3],
  [2.5, 2],
  [4.99, 4],
  [5, 5],
  [7, 5],
  ['', 0],
  ['abc', 0],
  [null, 0],
  [-1, 0],
])('star %j draws %i stars', (star, n) => {
  expect(starCount(star)).toBe(n);
});

// Four pictures are the boundary: they all fit as thumbnails, so the badge starts at five.
test.each([
  [undefined, null],
  [null, null],
  [pictures(4), null],
  [pictures(5), '共5张'],
  [pictures(7), '共7张'],
])('pictures %j give the badge %j', (img, badge) => {
  expect(pictureCountBadge(img)).toBe(badge);
});

describe('CommentItem', () => {
  test('shows the author, date, text and as many star pictures as the rating', () => {
    render(<CommentItem data={{ ...base, star: '3' }} />);
    expect(screen.getByText('椰林旅人')).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    expect(screen.getByText('海景很好')).toBeTruthy();
    expect(screen.getAllByTestId('comment-star')).toHaveLength(3);
    expect(screen.getByTestId('comment-face').props.source).toEqual({ uri: 'https://example.com/face.png' });
  });

  test('an author without a picture shows the default face; a rating of 0 shows no star', () => {
    render(<CommentItem data={{ ...base, user_photo: '', star: 0 }} />);
    expect(screen.getByTestId('comment-face').props.source).toBe(pics.defaultFace);
    expect(screen.queryAllByTestId('comment-star')).toHaveLength(0);
  });

  test.each([
    ['missing', undefined, 0, false],
    ['empty', [], 0, false],
    ['four', pictures(4), 4, false],
    ['five', pictures(5), 4, true],
  ])('%s pictures: %i thumbnails, badge %s', (_name, img, thumbs, badge) => {
    render(<CommentItem data={{ ...base, img }} />);
    // The pattern accepts a single digit after the prefix, which keeps the badge, whose id is
    // comment-img-count, out of the thumbnail count.
    expect(screen.queryAllByTestId(/^comment-img-\d$/)).toHaveLength(thumbs);
    expect(screen.queryByTestId('comment-img-count') != null).toBe(badge);
  });

  test('the fourth of five thumbnails opens the viewer at index 3 over all five', () => {
    const onPressImg = jest.fn();
    const img = pictures(5);
    render(<CommentItem data={{ ...base, img }} onPressImg={onPressImg} />);
    expect(screen.getByText('共5张')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-img-3'));
    // The callback gets the whole list of five, not the four thumbnails, so a viewer opened from
    // here can swipe on to the fifth picture.
    expect(onPressImg).toHaveBeenCalledWith(img, 3);
  });

  test('a screen reader hears the rating and can open each thumbnail by its place among all pictures', () => {
    render(<CommentItem data={{ ...base, star: '4', img: pictures(5) }} />);
    expect(screen.getByRole('image', { name: '4星' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看评论图片，第2张，共5张' }).props.testID).toBe('comment-img-1');
  });

  test('the list form has side padding and a gap below instead of the bottom line', () => {
    const { rerender } = render(<CommentItem data={base} />);
    const plain = StyleSheet.flatten(screen.getByTestId('comment-7').props.style);
    expect(plain.paddingHorizontal ?? 0).toBe(0);
    expect(plain.borderBottomWidth).toBeGreaterThan(0);
    rerender(<CommentItem data={base} is_style2 />);
    const list = StyleSheet.flatten(screen.getByTestId('comment-7').props.style);
    expect(list.paddingHorizontal).toBeGreaterThan(0);
    expect(list.marginBottom).toBeGreaterThan(0);
    // The list style comes later in the style array, so its 0 overrides the line width set by the
    // plain form.
    expect(list.borderBottomWidth).toBe(0);
  });
});
