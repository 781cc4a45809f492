/*
 * Pins the quick menu's labels and targets in order; spot 11 must reach the comments as `id` 11
 * with `ctype` 2.
 */
import { quickMenu } from '@/booking/spot/spotRules';

test('the quick menu: tickets, hotels, guides, lines, then the spot comments', () => {
  const menu = quickMenu(11);
  expect(menu.map((m) => m.label)).toEqual(['门票', '酒店', '攻略', '线路', '点评']);
  expect(menu.map((m) => m.target)).toEqual([
    { scene: 'ticket' },
    { scene: 'hotel' },
    { scene: 'gl' },
    { scene: 'line' },
    { scene: 'comment_all', params: { ctype: 2, id: 11 } },
  ]);
});
