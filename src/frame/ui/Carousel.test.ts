/*
 * Pins down the paging arithmetic of the carousel through its two pure functions, without
 * rendering: one builds the drawn pages, the other turns a settled drawn page into a data index
 * and, on a copy, a jump target.
 */
import { carouselPages, settlePage } from '@/frame/ui/Carousel';

test('looping adds a copy of the last page before the first and of the first after the last', () => {
  expect(carouselPages(['a', 'b', 'c'], true)).toEqual({ items: ['c', 'a', 'b', 'c', 'a'], offset: 1 });
  expect(carouselPages(['a'], true)).toEqual({ items: ['a'], offset: 0 });
  expect(carouselPages(['a', 'b'], false)).toEqual({ items: ['a', 'b'], offset: 0 });
});

test.each([
  ['the copy before the first shows the last', 0, { index: 2, jumpTo: 3 }],
  ['the copy after the last shows the first', 4, { index: 0, jumpTo: 1 }],
  ['a real page shows itself', 2, { index: 1, jumpTo: null }],
])('three looping pages: %s', (_name, page, expected) => {
  expect(settlePage(page, 3, true)).toEqual(expected);
});

test('without looping a settled page is kept within the pictures', () => {
  // Page 7 exceeds the last index, so Math.min(2, 7) gives 2.
  expect(settlePage(7, 3, false)).toEqual({ index: 2, jumpTo: null });
});
