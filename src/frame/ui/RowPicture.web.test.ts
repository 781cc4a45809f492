import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { iconAddress } from './RowPicture.web';

// The browser build's bundled pictures are numbers into the registry; an icon's address must be
// the file the export wrote, at the scale nearest the screen's.
describe("a row icon's address", () => {
  const star = registerAsset({ httpServerLocation: '/assets/src/pic/icon', name: 'star', type: 'png', scales: [1] });
  const vr = registerAsset({ httpServerLocation: '/assets/pic', name: 'vr', type: 'png', scales: [1, 2, 3] });
  const setRatio = (r: number) => Object.defineProperty(window, 'devicePixelRatio', { value: r, configurable: true });
  afterEach(() => setRatio(1));

  test.each<[string, Parameters<typeof iconAddress>[0], number, string | undefined]>([
    ['a bundled picture drawn at one scale', star, 3, '/assets/src/pic/icon/star.png'],
    ['the scale nearest a dense screen', vr, 2.75, '/assets/pic/vr@3x.png'],
    ['the plain file on a screen of ratio 1', vr, 1, '/assets/pic/vr.png'],
    ['a picture given by address', { uri: 'https://x.test/a.png' }, 1, 'https://x.test/a.png'],
    ['the first of several sources', [{ uri: 'https://x.test/b.png' }], 1, 'https://x.test/b.png'],
    ['a number the bundle never registered: nothing drawn', 99_999, 1, undefined],
  ])('%s', (_name, icon, ratio, address) => {
    setRatio(ratio);
    expect(iconAddress(icon)).toBe(address);
  });
});
