/*
 * Feeds the watch screen byte reports through a fake Bluetooth link and checks the figures,
 * uploads, device layer and camera layer that follow. A test opens the screen with or without a
 * remembered watch, sends reports or presses buttons, and lets pending promises settle before it
 * looks. The link's state lives outside the screen, so it is reset before each test and its timers
 * are run out afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import { storage } from '@/frame/services/storage';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { NOTIFY_UUID } from '@/rewards/watch/protocol';
import { resetTargetWatch } from '@/rewards/watch/watchLink';
import { WatchStepsScreen } from '@/rewards/watch/WatchStepsScreen';

// A connect sequence runs to its end on the link, also past the screen: let it finish on the fake clock
// (declared before the bed, so it runs while the bed's clock is still fake).
afterEach(() => act(() => jest.advanceTimersByTimeAsync(3000)));

/**
 * Step uploads get an accepted reply by default, so a report can finish without the test answering
 * it.
 */
const bed = screenTestBed({
  loggedIn: true,
  replies: { '/watch/getsteps': { reply: { status: 1, data: {} } } },
  fakes: ['ble', 'callstate', 'sms', 'urlopener', 'permissions', 'camera'],
});

const WATCH = { id: 'AA:BB:CC:00:00:01', name: 'SMART ARK' };
/**
 * Builds a 16-byte report. The steps are bytes 2 to 5, the kilocalories 6 and 7, the metres 8 to
 * 11, high byte first: 0x30, 0x39 at the end of the steps is 48 × 256 + 57 = 12345.
 */
const activity = (steps: number[], kcal = [0, 0], metres = [0, 0, 0, 0]) => [
  1,
  2,
  ...steps,
  ...kcal,
  ...metres,
  9,
  9,
  9,
  9,
];
const text = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An open layer brings its own header above the main one, so the last back arrow belongs to the
 * layer on top.
 */
const back = () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Delivers a notification as the given peripheral, then waits for the work it sets off, such as an
 * upload or a photo.
 */
const report = async (value: number[], peripheral = WATCH.id) => {
  act(() => bed.fakes.ble.value(peripheral, NOTIFY_UUID, value));
  await bed.settle();
};

// Both the linked watch and the stored one outlast a screen; left in place, they would make the
// next test start connected.
beforeEach(async () => {
  resetTargetWatch();
  await storage.remove('watchinfo');
});

/**
 * The watch is stored before rendering, because the screen looks for it as it starts and connects
 * to it by itself.
 */
async function open(stored?: typeof WATCH) {
  if (stored) await storage.save('watchinfo', stored);
  const view = await renderScene('watch_steps', WatchStepsScreen);
  await bed.settle();
  return view;
}

describe('the main view', () => {
  test('before any report: 0%, the goal, 0 steps and three 0 figures; no watch linked', async () => {
    await open();
    expect(text('watch-percent')).toHaveTextContent('0%');
    expect(text('watch-goal')).toHaveTextContent('目标:10000');
    expect(text('watch-steps')).toHaveTextContent('当前步数0');
    for (const id of ['watch-metres', 'watch-stepnum', 'watch-kcal']) expect(text(id)).toHaveTextContent('0');
    expect(text('watch-link')).toHaveTextContent('链接设备');
  });

  test('the loading page stays while the central is not ready', async () => {
    // Held before the screen opens, so that the start of Bluetooth stays pending until it is
    // released below.
    bed.fakes.ble.held.add('start');
    await open(WATCH);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => bed.fakes.ble.release('start'));
    await bed.settle();
    expect(text('watch-link')).toHaveTextContent(`已连接：${WATCH.name}(${WATCH.id})`);
    expect(bed.toast()).toBe('蓝牙自动连接中，请稍候');
  });

  test('12345 steps read 100% while the step line and figure show the true count; one upload each', async () => {
    await open(WATCH);
    await later(1500);
    // The percent is steps against the goal of 10000, capped at 100, so 12345 reads 100%. The
    // kilocalories are unsigned, 0xFFFF = 65535, and the metres are 0x2710 = 10000.
    await report(activity([0x00, 0x00, 0x30, 0x39], [0xff, 0xff], [0, 0, 0x27, 0x10]));
    expect(text('watch-percent')).toHaveTextContent('100%');
    expect(text('watch-steps')).toHaveTextContent('当前步数12345');
    expect(text('watch-stepnum')).toHaveTextContent('12345');
    expect(text('watch-kcal')).toHaveTextContent('65535');
    expect(text('watch-metres')).toHaveTextContent('10000');
    expect(bed.server.sent('/watch/getsteps').map((c) => c.fields)).toEqual([[['steps', '12345']]]);
    // 0x04D2 is 1234 steps, and 1234 of 10000 is 12.34%.
    await report(activity([0, 0, 0x04, 0xd2]));
    expect(text('watch-percent')).toHaveTextContent('12.34%');
    // 0 steps update the figures and upload nothing; a negative count shows a negative percent.
    await report(activity([0, 0, 0, 0]));
    expect(text('watch-percent')).toHaveTextContent('0%');
    // The step count is signed: 0xFFFFFFFE is −2, which gives −0.02%.
    await report(activity([0xff, 0xff, 0xff, 0xfe]));
    expect(text('watch-percent')).toHaveTextContent('-0.02%');
    // Four reports, two uploads: neither the 0 nor the −2 was sent.
    expect(bed.server.sent('/watch/getsteps').map((c) => c.field('steps'))).toEqual(['12345', '1234']);
  });

  test('the gauge moves over 5000 ms to the new percent, a negative one drawn empty', async () => {
    await open(WATCH);
    const ring = () => screen.UNSAFE_getByType(AnimatedCircularProgress).props;
    // These are the gauge's fixed settings; in the reports below just its fill changes. A sweep of
    // 270 leaves a quarter of the circle open.
    expect(ring()).toMatchObject({ fill: 0, duration: 5000, size: 220, width: 10, rotation: 225, arcSweepAngle: 270 });
    await report(activity([0, 0, 0x04, 0xd2]));
    expect(ring().fill).toBe(12.34);
    await report(activity([0xff, 0xff, 0xff, 0xfe]));
    // The fill is kept at 0 or above while the text keeps the sign, so the two differ here.
    expect(ring().fill).toBe(0);
    expect(text('watch-percent')).toHaveTextContent('-0.02%');
  });

  test('every report uploads, also while an earlier upload is on its way', async () => {
    // The held reply keeps the first upload open. The second report has the same count, so this
    // also shows that equal counts are not merged.
    bed.server.on('/watch/getsteps', { hold: true });
    await open(WATCH);
    await report(activity([0, 0, 0, 5]));
    await report(activity([0, 0, 0, 5]));
    expect(bed.server.sent('/watch/getsteps')).toHaveLength(2);
  });

  test('"兑换" in the header opens the steps ledger', async () => {
    await open();
    press('header-btn');
    expect(bed.nav).toEqual([['push', 'step_list']]);
  });
});

describe('the device layer', () => {
  test('a scan lists the target only, connects it, closes the layer; a disconnection empties the link', async () => {
    await open();
    press('watch-link');
    expect(screen.queryByTestId('watch-connected-card')).toBeNull();
    press('watch-scan');
    await bed.settle();
    // Two devices answer the scan, and no card appears for either while it is still running.
    act(() => {
      bed.fakes.ble.discover({ id: 'P1', name: 'Phone' });
      bed.fakes.ble.discover(WATCH);
    });
    expect(screen.queryAllByTestId('watch-found-card')).toHaveLength(0);
    // The end of the scan is what starts the connection; once it is made, the layer closes by
    // itself.
    act(() => bed.fakes.ble.stopScan());
    await bed.settle();
    expect(screen.queryByTestId('watch-devices')).toBeNull();
    expect(text('watch-link')).toHaveTextContent(`已连接：${WATCH.name}(${WATCH.id})`);
    press('watch-link');
    expect(text('watch-connected-card')).toHaveTextContent(WATCH.name + WATCH.id);
    // One card for two discovered devices: the phone was left out.
    expect(screen.getAllByTestId('watch-found-card')).toHaveLength(1);
    // The link drops while the layer is open, so its card must go without a press.
    act(() => bed.fakes.ble.disconnect(WATCH.id));
    expect(screen.queryByTestId('watch-connected-card')).toBeNull();
    // The layer's back arrow closes the layer, not the screen.
    back();
    expect(screen.queryByTestId('watch-devices')).toBeNull();
    expect(text('watch-link')).toHaveTextContent('链接设备');
    expect(bed.nav).toEqual([]);
  });
});

describe('the camera layer and the album', () => {
  test('the shutter report takes a photo only while the camera layer is open; the album gets them oldest first', async () => {
    await open(WATCH);
    // Sent before the camera layer opens. It must be dropped, not kept for later: the count is
    // still 0 once the layer is up.
    await report([0xa2, 0x01]);
    press('watch-camera');
    expect(bed.fakes.camera.taken).toBe(0);
    press('watch-album');
    // With no photos the album still opens, with an empty list as JSON text.
    expect(bed.nav).toEqual([['push', 'album', { piclist: '[]' }]]);
    press('watch-shutter');
    await bed.settle();
    await report([0xa2, 0x01]);
    // One photo from the button and one from the watch's report; the camera is resumed after each.
    expect(bed.fakes.camera.taken).toBe(2);
    expect(bed.fakes.camera.resumed).toBe(2);
    expect(text('watch-album-pic').props.source).toEqual({ uri: 'file:///photo-2.jpg' });
    press('watch-album');
    // New photos are added at the end here; the album itself turns the order round. The small
    // picture above shows the latest one.
    expect(bed.nav[1]).toEqual(['push', 'album', { piclist: '["file:///photo-1.jpg","file:///photo-2.jpg"]' }]);
  });

  test('closing and reopening the camera layer keeps the photos; a failed capture adds none and the spinner goes', async () => {
    await open();
    press('watch-camera');
    press('watch-shutter');
    await bed.settle();
    // Makes the next capture fail, after one that worked.
    bed.fakes.camera.next = new Error('busy');
    press('watch-shutter');
    await bed.settle();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(bed.fakes.camera.taken).toBe(1);
    back();
    expect(screen.queryByTestId('watch-camera-layer')).toBeNull();
    press('watch-camera');
    // The photos belong to the screen, not to the layer, so the first one is still there after
    // reopening.
    expect(text('watch-album-pic').props.source).toEqual({ uri: 'file:///photo-1.jpg' });
  });

  test('a second press during a capture takes no second photo', async () => {
    // The capture stays open until it is finished by hand, so the second press falls inside it.
    bed.fakes.camera.held = true;
    await open();
    press('watch-camera');
    press('watch-shutter');
    press('watch-shutter');
    act(() => bed.fakes.camera.finish());
    await bed.settle();
    expect(bed.fakes.camera.taken).toBe(1);
  });
});

test('closing the screen ends every subscription', async () => {
  const view = await open(WATCH);
  // Counted while open as well, so that the zero after closing means that subscriptions were ended
  // and not that none were made.
  expect(bed.fakes.ble.subscribers()).toBe(5);
  view.unmount();
  expect(bed.fakes.ble.subscribers()).toBe(0);
  expect(bed.fakes.callstate.live()).toBe(0);
  expect(bed.fakes.sms.live()).toBe(0);
});
