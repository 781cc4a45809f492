/*
 * Renders ReviewsBox beside the picture viewer, as a detail screen would hold them, and checks
 * what is drawn and where presses lead. A press on a picture goes through the box to
 * `show_bigimg`, and the hook's `viewer` then appears next to the box. A press on the link to all
 * reviews is checked in the navigation calls that `bed` records.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { Comment } from '@/frame/ui/CommentItem';
import { main } from '@/frame/ui/palette';
import { ReviewsBox } from '@/frame/ui/ReviewsBox';
import { usePictureViewer } from '@/frame/ui/usePictureViewer';
import { screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

const review = (id: number, img: string[] = []): Comment => ({
  id,
  user_photo: '',
  username: `u${id}`,
  date: '2026-05-01',
  star: 4,
  content: `c${id}`,
  img,
});

function Detail({ comments }: { comments: Comment[] }) {
  const { show_bigimg, viewer } = usePictureViewer();
  return (
    <View>
      <ReviewsBox
        comments={comments}
        shown={2}
        count="17"
        kind={2}
        id={11}
        onPressImg={show_bigimg}
        testID="reviews"
        moreTestID="reviews-all"
      />
      {viewer}
    </View>
  );
}

test('the first reviews and "阅读17条评价", which opens all reviews of the item', () => {
  render(<Detail comments={[review(1), review(2), review(3)]} />);
  expect(screen.getByTestId('comment-1')).toBeTruthy();
  expect(screen.getByTestId('comment-2')).toBeTruthy();
  expect(screen.queryByTestId('comment-3')).toBeNull();
  // The 17 is the `count` prop, not a tally of the rows: three reviews are passed and two are
  // drawn.
  expect(screen.getByTestId('reviews-all')).toHaveTextContent('阅读17条评价');
  // The link in the main colour, its count bold.
  const link = screen.getByText(/^阅读/);
  expect(StyleSheet.flatten(link.props.style).color).toBe(main);
  expect(StyleSheet.flatten(screen.getByTestId('reviews-all-count').props.style).fontWeight).toBe('bold');
  fireEvent.press(screen.getByTestId('reviews-all'));
  expect(bed.nav).toEqual([['push', 'comment_all', { ctype: 2, id: 11 }]]);
});

test('no reviews: the heading alone', () => {
  render(<Detail comments={[]} />);
  expect(screen.getByTestId('reviews')).toHaveTextContent('来自大众的点评');
  // `count` is still "17" here, so it is the empty `comments` that removes the link.
  expect(screen.queryByTestId('reviews-all')).toBeNull();
});

test("a review's picture opens the viewer on that review's pictures at that one; a tap closes it", () => {
  render(<Detail comments={[review(1, ['http://s/a.jpg']), review(2, ['http://s/b.jpg', 'http://s/c.jpg'])]} />);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  // The picture's test id does not name its review, so the search is confined to the second one.
  fireEvent.press(within(screen.getByTestId('comment-2')).getByTestId('comment-img-1'));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  expect(screen.getAllByTestId('image-viewer-page-1').length).toBeGreaterThan(0);
  // The second review has two pictures, pages 0 and 1; a page 2 would mean that the first review's
  // picture had been joined to them.
  expect(screen.queryAllByTestId('image-viewer-page-2')).toEqual([]);
  fireEvent.press(screen.getAllByTestId('image-viewer-page-1')[0]);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});
