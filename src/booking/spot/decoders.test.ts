import { decodeSpotDetail, decodeSpotPage } from '@/booking/spot/decoders';

// A flag counts as set when present and not false, 0, null or the empty text; the text "0" is set.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  ['0', true],
  ['yes', true],
  [0, false],
  ['', false],
  [false, false],
  [null, false],
  [undefined, false],
])('has_vr and is_collect %j read alike in the list and the detail', (v, want) => {
  const detail = decodeSpotDetail({ has_vr: v, is_collect: v });
  expect(detail.has_vr).toBe(want);
  expect(detail.is_collect).toBe(want);
  const rows = decodeSpotPage({ list: [{ id: 1, has_vr: v }] });
  expect(Array.isArray(rows) && rows[0].has_vr).toBe(want);
});
