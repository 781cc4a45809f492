/*
 * Checks how pickPicture turns the picker's answers into a path with a size, or null, and which
 * options it passes on. The native picker is replaced by a mock, so no gallery opens.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './pick';

// Jest lifts this call above the imports, so pick.ts already receives the mock when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

test.each([
  [
    'a picture',
    { canceled: false, assets: [{ uri: 'file:///a.jpg', width: 800, height: 600 }] },
    { path: 'file:///a.jpg', width: 800, height: 600 },
  ],
  [
    'a picture of unknown size',
    { canceled: false, assets: [{ uri: 'blob:x' }] },
    { path: 'blob:x', width: 0, height: 0 },
  ],
  ['a cancel', { canceled: true, assets: null }, null],
  ['no asset', { canceled: false, assets: [] }, null],
])('%s', async (_name, result, picked) => {
  // Holds for one call, so a row's answer cannot leak into the next.
  launch.mockResolvedValueOnce(result);
  expect(await pickPicture({ width: 300, height: 300, crop: false })).toEqual(picked);
});

test('a refused gallery counts as a cancel', async () => {
  launch.mockRejectedValueOnce(new Error('no permission'));
  expect(await pickPicture({ width: 300, height: 300, crop: false })).toBeNull();
});

test('cropping asks for the given proportions; a whole picture asks for none', async () => {
  // Drops calls recorded by earlier tests; calls[0] and calls[1] below must be this test's two.
  launch.mockClear();
  launch.mockResolvedValue({ canceled: true, assets: null });
  await pickPicture({ width: 4, height: 3, crop: true });
  await pickPicture({ width: 300, height: 300, crop: false });
  expect(launch.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3] });
  expect(launch.mock.calls[1][0]).toMatchObject({ allowsEditing: false, aspect: undefined });
});
