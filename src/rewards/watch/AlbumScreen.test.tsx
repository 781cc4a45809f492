/*
 * Renders the album with a list of paths and presses its tiles, full view and save button against
 * a fake photo saver. The fake records the paths it was given and can be set to refuse or fail, so
 * the tests cover both the order of the tiles and what the user sees after a save.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toJsonText } from '@/frame/sceneParams';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { AlbumScreen } from '@/rewards/watch/AlbumScreen';

const bed = screenTestBed({ fakes: ['photosaver'] });

/**
 * The scene parameter is JSON text, so the list is encoded as a caller would encode it.
 */
const open = (list: string[]) => renderScene('album', AlbumScreen, { piclist: toJsonText(list) });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the album', () => {
  test('newest first; a tile opens its photo whole, a press on the photo closes it', async () => {
    await open(['A', 'B', 'C']);
    expect([0, 1, 2].map((i) => screen.getByTestId(`album-pic-${i}`).props.source.uri)).toEqual(['C', 'B', 'A']);
    press('album-tile-1');
    expect(screen.getByTestId('album-full-pic').props.source).toEqual({ uri: 'B' });
    press('album-full');
    expect(screen.queryByTestId('album-full')).toBeNull();
    // Opening and closing a photo must not save it.
    expect(bed.fakes.photosaver.saved).toEqual([]);
  });

  test('an empty list shows only the header', async () => {
    await open([]);
    expect(screen.queryByTestId('album-tile-0')).toBeNull();
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('图库');
  });

  test('"保存图片" saves at each press with "保存成功"; the full view stays', async () => {
    await open(['A', 'B']);
    press('album-tile-0');
    press('album-save');
    await bed.settle();
    expect(bed.toast()).toBe('保存成功');
    press('album-save');
    await bed.settle();
    // B twice: tile 0 is the newest photo, and a second save of the same path is not suppressed.
    expect(bed.fakes.photosaver.saved).toEqual(['B', 'B']);
    expect(screen.getByTestId('album-full')).toBeTruthy();
  });

  test.each<[string, 'refused' | Error]>([
    ['a refused permission', 'refused'],
    ['a failed save', new Error('disk full')],
  ])('%s shows nothing and keeps the full view', async (_name, outcome) => {
    // Set before the press, since the save reads it then.
    bed.fakes.photosaver.outcome = outcome;
    await open(['A']);
    press('album-tile-0');
    press('album-save');
    await bed.settle();
    expect(bed.toast()).toBe('');
    expect(screen.getByTestId('album-full')).toBeTruthy();
  });
});
