/*
 * Checks that the colour table matches the module's single exports and that tag colours cycle by
 * position.
 */
import * as colours from '@/frame/ui/palette';

describe('palette', () => {
  test('code that picks a colour by name gets the colour the module exports under that name', () => {
    const COLOUR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba?\([\d.,\s]+\))$/i;
    // Functions, the tag array and the shadow string drop out, leaving plain colours.
    const exported = Object.entries(colours).filter(([, v]) => typeof v === 'string' && COLOUR.test(v));
    expect(exported.length).toBeGreaterThan(10);
    expect(Object.fromEntries(exported)).toEqual(colours.palette);
  });

  // Negative positions wrap: -1 gives (-1 + 3) % 3 = 2, orange.
  test.each([
    [0, '#4d98f5'],
    [1, '#4ac09a'],
    [2, '#f19149'],
    [3, '#4d98f5'],
    [6, '#4d98f5'],
    [7, '#4ac09a'],
    [-1, '#f19149'],
    [Number.NaN, '#4d98f5'],
  ])('tag %p is drawn in %p', (index, colour) => {
    expect(colours.tagColor(index)).toBe(colour);
  });
});
