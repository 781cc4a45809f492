/*
 * Table tests for the wording and domestic rules of a flight's detail, with inputs of mixed types
 * because the rules compare by value.
 */
import { durationText, isChinaOffer, mealText } from '@/booking/flight/detailRules';

test.each<[unknown, string]>([
  ['2:05', '2小时05分钟'],
  ['12:5', '12小时5分钟'],
  ['0:45', '0小时45分钟'],
  ['3', '3小时'],
  [undefined, ''],
  [{ h: 2 }, ''],
])('duration %p reads %p', (d, text) => {
  expect(durationText(d)).toBe(text);
});

test.each<[unknown, string]>([
  [1, '有餐食'],
  ['1', '有餐食'],
  [0, '无餐食'],
  [undefined, '无餐食'],
])('mealFlag %p: %p', (flag, text) => {
  expect(mealText(flag)).toBe(text);
});

// `' 0'` is trimmed to 0; 'x' is neither 1 nor 0, so the leg list decides, as for undefined.
test.each<[unknown, { flightinfo_arr?: unknown }, boolean]>([
  [1, {}, true],
  ['1', { flightinfo_arr: [] }, true],
  [0, {}, false],
  [' 0', {}, false],
  [undefined, {}, true],
  [undefined, { flightinfo_arr: [{}] }, false],
  ['x', { flightinfo_arr: [{}] }, false],
])('is_china %p with %p is domestic: %p', (v, offer, domestic) => {
  expect(isChinaOffer(v, offer)).toBe(domestic);
});
