import type { SceneProps, SceneTable } from '@/frame/scene';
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

// Checked by the type-check: a screen goes only under a key whose parameters it takes.
const plain = (_props: SceneProps<'tickets'>) => null;
const withQuery = (_props: SceneProps<'jipiao'>) => null;
export const typedEntries: SceneTable[] = [
  { tickets: { screen: plain }, jipiao: { load: () => Promise.resolve(withQuery) } },
  // @ts-expect-error the flight list's query is not taken by a screen without parameters
  { jipiao: { screen: plain } },
  // @ts-expect-error nor under a lazy entry
  { jipiao: { load: () => Promise.resolve(plain) } },
  // @ts-expect-error a detail's id is not the flight list's query
  { jipiao: { screen: (_props: SceneProps<'hotel_dtl'>) => null } },
];
