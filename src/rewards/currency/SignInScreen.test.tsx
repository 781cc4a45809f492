/*
 * Plays the sign-in screen against a test bed whose server replies are given by hand, so a test
 * decides whether a reply or the end of an animation comes first. Time moves only when the timers
 * are advanced, and `Math.random` is pinned so that drawn places can be compared exactly. The
 * first group covers loading, signing in and leaving; the second covers the collect lock and the
 * rise of the total. Most tests begin with `open`, which has to be awaited before the page's own
 * elements can be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emit, listenerCount, on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { SignInScreen } from '@/rewards/currency/SignInScreen';

const bed = screenTestBed({ loggedIn: true });

/**
 * `over` replaces whole keys of `data`, so a given `list` takes the place of both fragments. One
 * `num` is a number and the other a fractional text, which puts both forms through the decoder.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    can_signin: 1,
    signin_getnum: 5,
    suipian_total: 12,
    bi_total: 3,
    list: [
      { id: 501, num: 3 },
      { id: 502, num: '2.7' },
    ],
    ...over,
  },
});

const text = (testID: string) => screen.getByTestId(testID);
// A flown fragment is hidden from screen readers, not gone: a finger can still land on it.
const tap = (i: number) => fireEvent.press(screen.getByTestId(`signin-frag-${i}`, { includeHiddenElements: true }));
/** The fly-out runs its course (the animation's default time and more). */
const flyOut = () => act(() => jest.advanceTimersByTime(1000));

let random: jest.SpyInstance;
beforeEach(() => {
  // Seeded: every draw gives the same known value until a test changes it.
  random = jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => random.mockRestore());

/**
 * Checks the loading page before answering, since it is on screen only until the first reply. The
 * view is returned for tests that unmount it.
 */
async function open(reply = summary()) {
  const view = await renderScene('bin_signin', SignInScreen);
  expect(text('loading-page')).toBeTruthy();
  await bed.answer('/candy/index', reply);
  return view;
}

/**
 * Reads the animated wrapper and not the pressable inside it, because `top` and `left` sit on the
 * wrapper. The style is an array, hence the flattening.
 */
const placeOf = (i: number) => {
  const style = StyleSheet.flatten(text(`signin-frag-${i}-place`).props.style) as Record<string, unknown>;
  return [style.top, style.left];
};

describe('the page', () => {
  test('the balances, the sign-in with its reward, fragments at their drawn places', async () => {
    await open();
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 12');
    expect(text('signin-bi')).toHaveTextContent('方舟豆 3');
    expect(text('signin-btn')).toHaveTextContent('签到 +5');
    expect(text('signin-frag-1')).toHaveTextContent('2.7');
    // A draw of 0 gives the upper bound of each range, 350 and 300. Both fragments share the place
    // because the pinned random never varies.
    expect(placeOf(0)).toEqual([350, 300]);
    expect(placeOf(1)).toEqual([350, 300]);
  });

  test.each([0, false, null, '', undefined])(
    'with can_signin %j the button reads "已签到" and sends nothing',
    async (flag) => {
      await open(summary({ can_signin: flag }));
      expect(text('signin-btn')).toHaveTextContent('已签到');
      // The button is disabled and its handler checks the flag as well, so the press reaches no
      // request.
      fireEvent.press(text('signin-btn'));
      expect(bed.server.sent('/candy/signin')).toHaveLength(0);
    },
  );

  test('a sign-in sends once, shows "签到成功" and loads again: new fragments at newly drawn places', async () => {
    await open();
    expect(placeOf(0)).toEqual([350, 300]);
    fireEvent.press(text('signin-btn'));
    // This press falls while the first request still waits for its reply, and must not send
    // another.
    fireEvent.press(text('signin-btn'));
    expect(bed.server.sent('/candy/signin')).toHaveLength(1);
    // Changed before the reply, because the reload that follows draws the new places. At 0.5 each
    // range gives its middle: 185 between 20 and 350, 155 between 10 and 300.
    random.mockReturnValue(0.5);
    await bed.answer('/candy/signin', { status: 1, data: {} });
    expect(bed.toast()).toBe('签到成功');
    await bed.answer('/candy/index', summary({ can_signin: 0, suipian_total: 17, list: [{ id: 503, num: 1 }] }));
    expect(text('signin-btn')).toHaveTextContent('已签到');
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 17');
    expect(placeOf(0)).toEqual([185, 155]);
    expect(screen.queryByTestId('signin-frag-1')).toBeNull();
  });

  test('a refused sign-in shows the error and leaves the button as it was', async () => {
    await open();
    fireEvent.press(text('signin-btn'));
    await bed.answer('/candy/signin', { status: 0, data: { error: '今日已签到' } });
    expect(bed.toast()).toBe('今日已签到');
    expect(text('signin-btn')).toHaveTextContent('签到 +5');
    // Still the one request of the opening: a refusal does not reload the page.
    expect(bed.server.sent('/candy/index')).toHaveLength(1);
  });

  test('the buttons open the watch and the ledger; the exchange event reloads; each close tells the user tab', async () => {
    const heard: string[] = [];
    const off = on('update_userinfo', () => void heard.push('update_userinfo'));
    const view = await open(summary({ list: [] }));
    fireEvent.press(text('signin-watch'));
    fireEvent.press(text('signin-detail'));
    expect(bed.nav).toEqual([
      ['push', 'watch_steps'],
      ['push', 'bin'],
    ]);
    act(() => emit('update_mysuipian'));
    await bed.answer('/candy/index', summary({ suipian_total: 40 }));
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 40');
    // Neither the pushes nor the reload announce anything to the user tab; the event comes with
    // the unmount alone.
    expect(heard).toEqual([]);
    view.unmount();
    expect(heard).toEqual(['update_userinfo']);
    // Shows that the screen removed its own listener. The test's listener is on another event and
    // is taken off in the next step.
    expect(listenerCount('update_mysuipian')).toBe(0);
    off();
  });

  test('a refused first load keeps the loading page', async () => {
    await renderScene('bin_signin', SignInScreen);
    await bed.answer('/candy/index', { status: 0, data: { error: '活动未开始' } });
    expect(bed.toast()).toBe('活动未开始');
    // No data has been accepted yet, so there is no page to fall back on.
    expect(text('loading-page')).toBeTruthy();
  });
});

describe('collecting', () => {
  test('the total rises by whole parts once the fly-out ended and the server accepted, whichever comes last', async () => {
    await open();
    tap(0);
    expect(bed.server.last('/candy/collection').fields).toEqual([['id', '501']]);
    await bed.answer('/candy/collection', { status: 1, data: {} });
    // Accepted but still flying, so the 3 is not added yet; the landing then makes 12 into 15.
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 12');
    flyOut();
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 15');
    // Landed first, accepted later: 2.7 adds 2.
    tap(1);
    flyOut();
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 15');
    await bed.answer('/candy/collection', { status: 1, data: {} });
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 17');
  });

  test('a tap during a fly-out is dropped; after it lands the other fragment is collected; a flown one takes no tap', async () => {
    await open();
    tap(0);
    tap(1);
    tap(0);
    expect(bed.server.sent('/candy/collection')).toHaveLength(1);
    // Only the first of the three taps sent anything: the second met the closed lock, the third a
    // fragment already flown.
    flyOut();
    // The reply has not come, yet the lock opened at the landing.
    tap(0);
    tap(1);
    // The ids went in as numbers and are read back as text, in the order of the two accepted taps.
    expect(bed.server.sent('/candy/collection').map((c) => c.field('id'))).toEqual(['501', '502']);
  });

  test('a refused or lost collect leaves the total; the fragment stays gone until the next load', async () => {
    await open(summary({ suipian_total: '12' }));
    tap(0);
    await bed.answer('/candy/collection', { status: 0, data: { error: '该碎片已过期' } });
    flyOut();
    expect(bed.toast()).toBe('该碎片已过期');
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 12');
    // The flown fragment is still mounted but hidden from accessibility, and the default query
    // skips hidden elements.
    expect(screen.queryByTestId('signin-frag-0')).toBeNull();
    tap(1);
    await bed.drop('/candy/collection');
    flyOut();
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 12');
    act(() => emit('update_mysuipian'));
    await bed.answer('/candy/index', summary());
    // The reload brings the same ids, yet the fragment is back, because each load mounts new
    // views.
    expect(text('signin-frag-0')).toBeTruthy();
  });

  test('a load during a fly-out opens the lock for the new fragments and drops the old raise', async () => {
    await open();
    tap(0);
    act(() => emit('update_mysuipian'));
    await bed.answer('/candy/index', summary({ suipian_total: 20 }));
    // This reply belongs to the fragment tapped before the reload. Its 3 must not be added to the
    // new total, which stays 20 and does not become 23.
    await bed.answer('/candy/collection', { status: 1, data: {} });
    flyOut();
    expect(text('signin-total')).toHaveTextContent('方舟豆碎片 20');
    tap(1);
    expect(bed.server.sent('/candy/collection')).toHaveLength(2);
  });
});
