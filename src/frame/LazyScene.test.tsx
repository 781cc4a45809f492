/*
 * Checks how `LazyScene` and `warmScene` share fetched scene code. A loader settled by hand holds
 * each fetch open, so a test can look at the loading page, the error view and the finished screen
 * in turn. The number of `load` calls shows whether a fetch was shared, reused or started again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { forgetLoadedScenes, LazyScene, warmScene } from '@/frame/LazyScene';
import type { SceneComponent, SceneProps } from '@/frame/scene';

// Jest lifts this call above the imports, so modules that import navigation get this fake, with
// `pop` as its one function.
jest.mock('@/frame/navigation', () => ({ pop: jest.fn() }));

/**
 * Draws `params.phone` so that a test can see the parameters arrive.
 */
function Hotels({ params }: SceneProps<'yzm'>) {
  return <Text testID="hotels">酒店 {params.phone}</Text>;
}

/** A loader whose fetches the test settles by hand, one at a time. */
function manualLoader() {
  // Holds one pair per `load` call, in call order. A promise's executor runs at once, so
  // `settles[0]` exists as soon as the first fetch starts.
  const settles: { resolve: (c: SceneComponent) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<SceneComponent>((resolve, reject) => {
        settles.push({ resolve, reject });
      }),
  );
  return { load, settles };
}

function open(entry: { load: () => Promise<SceneComponent> }, onBack = jest.fn(), routeKey = 'r1') {
  return render(
    <LazyScene sceneKey="hotel_list" entry={entry} params={{ phone: '三亚' }} routeKey={routeKey} onBack={onBack} />,
  );
}

describe('a scene whose code arrives at its first open', () => {
  // Fetched code is kept in module-level maps that outlive a test; uncleared, "hotel_list" from an
  // earlier test would draw at once and `load` would not be called.
  beforeEach(() => forgetLoadedScenes());

  test('shows the loading page meanwhile, then the screen with its parameters; a later open draws at once', async () => {
    const { load, settles } = manualLoader();
    const first = open({ load });
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('hotels')).toBeNull();
    // The async `act` lets the promise handlers and the state update they cause finish before the
    // next check.
    await act(async () => settles[0].resolve(Hotels));
    expect(screen.getByTestId('hotels').props.children).toEqual(['酒店 ', '三亚']);
    first.unmount();

    // A new instance with another route key has no state from the first, so drawing at once proves
    // that the code came from the shared map.
    open({ load }, jest.fn(), 'r2');
    expect(screen.getByTestId('hotels')).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('two instances opened while the code is on its way share one fetch', async () => {
    const { load, settles } = manualLoader();
    const entry = { load };
    render(
      <>
        <LazyScene sceneKey="hotel_list" entry={entry} params={{}} routeKey="r1" onBack={jest.fn()} />
        <LazyScene sceneKey="hotel_list" entry={entry} params={{}} routeKey="r2" onBack={jest.fn()} />
      </>,
    );
    // Both effects have run by now; the second instance found the pending promise under the same
    // key and did not call `load`.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => settles[0].resolve(Hotels));
    expect(screen.getAllByTestId('hotels')).toHaveLength(2);
  });

  test('a failed fetch shows the error view: "返回" leaves, "重新加载" fetches again', async () => {
    const { load, settles } = manualLoader();
    const onBack = jest.fn();
    open({ load }, onBack);
    await act(async () => settles[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();

    fireEvent.press(screen.getByTestId('error-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Retrying clears the failure, which brings the loading page back, and raises the attempt
    // count, which runs the effect again. The failed promise was dropped from the map, so `load`
    // is called a second time.
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // A second failure has to lead back to the same error view, with a retry that still works.
    await act(async () => settles[1].reject(new Error('still offline')));
    expect(screen.getByTestId('error-view')).toBeTruthy();

    fireEvent.press(screen.getByTestId('error-retry'));
    await act(async () => settles[2].resolve(Hotels));
    expect(screen.getByTestId('hotels')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test('a fetch that settles after the scene closed changes nothing', async () => {
    const { load, settles } = manualLoader();
    // React voices its warnings through `console.error`, so the spy would catch a complaint about
    // the late result.
    const quiet = jest.spyOn(console, 'error');
    open({ load }).unmount();
    await act(async () => settles[0].reject(new Error('late')));
    expect(quiet).not.toHaveBeenCalled();
    quiet.mockRestore();
  });
});

describe('code fetched ahead of the open', () => {
  beforeEach(() => forgetLoadedScenes());

  test('a scene warmed before its open draws at once, from the one fetch', async () => {
    const { load, settles } = manualLoader();
    const warmed = warmScene('hotel_list', { load });
    await act(async () => settles[0].resolve(Hotels));
    // Waiting for the warm-up makes sure the code is stored before the scene opens.
    await warmed;
    open({ load });
    expect(screen.getByTestId('hotels')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an open while the warm-up is on its way waits for that fetch, not a second one', async () => {
    const { load, settles } = manualLoader();
    // Deliberately not awaited: the fetch has to be still open when the scene mounts.
    void warmScene('hotel_list', { load });
    open({ load });
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await act(async () => settles[0].resolve(Hotels));
    expect(screen.getByTestId('hotels')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed warm-up stays quiet and leaves the open to fetch again', async () => {
    const { load, settles } = manualLoader();
    const warmed = warmScene('hotel_list', { load });
    settles[0].reject(new Error('offline'));
    // The warm-up resolves even though its fetch failed. By then the failed promise is forgotten,
    // so the open below makes the second `load` call instead of meeting the old failure.
    await expect(warmed).resolves.toBeUndefined();
    open({ load });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settles[1].resolve(Hotels));
    expect(screen.getByTestId('hotels')).toBeTruthy();
  });
});
