import { sceneTable } from '@/frame/scenes';

// A lazy entry is only a promise until the scene first opens: a wrong path or export name
// would show the error view in the app, so every entry is fetched here once.
test('every entry of the scene table gives a screen', async () => {
  const broken: string[] = [];
  for (const [key, entry] of Object.entries(sceneTable)) {
    const screen = 'load' in entry ? await entry.load().catch(() => undefined) : entry.screen;
    if (typeof screen !== 'function') broken.push(key);
  }
  expect(broken).toEqual([]);
  expect(Object.keys(sceneTable).length).toBeGreaterThan(1);
});
