/*
 * Checks the pure block-list helpers of the guide editor, with no screen rendered. Lists are built
 * with `named` and compared as short strings from `shape`, so both the order of blocks and the
 * state of their panels are read in one assertion. The rest covers the JSON text to be sent, the
 * publishing check and the scaling of picture heights.
 */
import {
  NO_COVER,
  checkGuide,
  contentText,
  imageBlock,
  insertBlock,
  pictureHeight,
  removeBlock,
  textBlock,
} from '@/discovery/guide/guideRules';
import type { GuideBlock } from '@/discovery/guide/types';

const named = (value: string, btnopen = false): GuideBlock => ({ ...textBlock(), value, btnopen });
/**
 * Writes an empty value as `_` and adds `+` for an open panel: 'a b _ c' is four blocks, the third
 * without text, with no panel open.
 */
const shape = (list: GuideBlock[]) => list.map((b) => `${b.value || '_'}${b.btnopen ? '+' : ''}`).join(' ');

describe('insertBlock: at p + 1, then the panel at p flips', () => {
  test.each([
    ['the empty list: the new block, open', [], 0, '_+'],
    ['below the second of three: third, the second closed', [named('a'), named('b', true), named('c')], 1, 'a b _ c'],
    ['below the last', [named('a', true)], 0, 'a _'],
    ['a list that shrank meanwhile: at the end, nothing flips beyond it', [named('a')], 3, 'a _'],
  ])('%s', (_n, list, p, want) => {
    // For [a, b+, c] and p = 1 the new block lands at index 2, then index 1 flips from open to
    // closed.
    expect(shape(insertBlock(list, p, textBlock()))).toBe(want);
  });
});

test('removeBlock takes the block at p only', () => {
  expect(shape(removeBlock([named('a'), named('b'), named('c')], 1))).toBe('a c');
});

test('contentText: wire keys in order, no panel flag, text blocks with empty path and sizes', () => {
  const pic = {
    ...imageBlock({ id: 1, path: 'http://s/a.jpg', width: 1000, height: 500 }),
    value: '桥',
    btnopen: true,
  };
  expect(contentText([named('x', true), pic])).toBe(
    '[{"type":"text","path":"","value":"x","width":"","height":""},' +
      '{"type":"image","path":"http://s/a.jpg","value":"桥","width":1000,"height":500}]',
  );
});

// The title is compared with '' exactly, so two spaces pass as a title; an `id` of '0' counts as
// no cover just as 0 does.
test.each([
  ['', NO_COVER, [], '请输入标题'],
  ['  ', NO_COVER, [named('')], '请选择封面'],
  ['T', { id: 3, path: 'p', width: 1, height: 1 }, [], '请添加内容'],
  ['T', { id: '0', path: '', width: 0, height: 0 }, [named('')], '请选择封面'],
  ['  ', { id: 3, path: 'p', width: 1, height: 1 }, [named('')], null],
])('checkGuide(%j, cover %j, …)', (title, cover, list, want) => {
  expect(checkGuide(title, cover, list)).toBe(want);
});

// The ratio is height over width: 500 / 1000 × 355 = 177.5, and 710 / 710 × 355 = 355. A zero on
// either side makes that size unknown.
test.each([
  ['1000 × 500 drawn 355 wide (375-point window)', 355, { width: 1000, height: 500 }, null, 177.5],
  ['no size: the loaded picture decides', 355, { width: 0, height: 0 }, { width: 710, height: 710 }, 355],
  ['no size yet', 355, { width: 0, height: 500 }, null, null],
  ['a loaded picture of no size', 355, { width: 0, height: 0 }, { width: 0, height: 0 }, null],
])('pictureHeight: %s', (_n, w, block, loaded, want) => {
  expect(pictureHeight(w, block, loaded)).toBe(want);
});
