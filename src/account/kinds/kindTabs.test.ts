/*
 * Pins how a tab's position becomes its kind, and that leaving out an untitled tab does not shift
 * the positions the remaining tabs send.
 */
import { KIND_TITLES, drawnTabs, kindAt } from '@/account/kinds/kindTabs';

test('a tab sends its position plus 1; the titles run hotel, spot, ticket, goods, line, guide', () => {
  expect(KIND_TITLES.map((_, i) => kindAt(i))).toEqual([1, 2, 3, 4, 5, 6]);
  expect(KIND_TITLES).toEqual(['酒店', '景点', '门票', '美食', '线路', '攻略']);
});

test('a tab with an empty title is not drawn, and the others keep their positions', () => {
  expect(drawnTabs(['酒店', '景点', '', '美食', '线路', '攻略']).map((t) => [t.position, t.title])).toEqual([
    [0, '酒店'],
    [1, '景点'],
    [3, '美食'],
    [4, '线路'],
    [5, '攻略'],
  ]);
});
