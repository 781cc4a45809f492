import { quickMenu, readSpotMessage } from '@/booking/spot/spotRules';

test.each([
  ['{"type":"switchfull"}', { type: 'switchfull' }],
  ['{"type":"needpay","id":311}', { type: 'needpay', id: 311 }],
  ['{"type":"needpay","id":"a1"}', { type: 'needpay', id: 'a1' }],
  ['{"type":"needpay"}', null],
  ['{"type":"hotel"}', null],
  ['not json', null],
  ['[1]', null],
  ['null', null],
])('the page message %s reads as %p', (raw, msg) => {
  expect(readSpotMessage(raw)).toEqual(msg);
});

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
