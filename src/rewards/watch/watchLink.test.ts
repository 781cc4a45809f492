/*
 * Runs a real watch link against fakes of Bluetooth, calls, SMS, permissions and the URL opener,
 * and checks what it sends and what it tells the screen. `open` records each handler call in the
 * counters and lists below; `openLinked` also stores a watch first and lets the connect sequence
 * finish. Time is faked, so a test moves the link forward with `wait` and then reads `ble.calls`,
 * `ble.writes()` or the latest view. The link's target watch and the stored record outlive a
 * single link, so both are reset before each test.
 */
import { subscribeToast } from '@/frame/services/toast';
import { storage } from '@/frame/services/storage';
import { platform, settings } from '@/frame/settings';
import { withPlatformFakes } from '@/frame/testing/platformFakes';
import { fakeCentral as ble } from '@/platform/ble/fake';
import { fakeCallState } from '@/platform/callstate/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeSms } from '@/platform/sms/fake';
import { fakeUrlOpener } from '@/platform/urlopener/fake';
import { arbitraryValue, seeded } from '@/rewards/watch/fuzz';
import { NOTIFY_UUID, SERVICE_UUID, WRITE_UUID } from '@/rewards/watch/protocol';
import {
  openWatchLink,
  readWatchInfo,
  resetTargetWatch,
  targetWatch,
  type LinkView,
  type WatchLink,
} from '@/rewards/watch/watchLink';

// These are the five `@/platform` modules that watchLink imports.
withPlatformFakes(['ble', 'callstate', 'sms', 'urlopener', 'permissions']);

/**
 * Both names are ones the scan accepts, so where both are seen the order of sighting decides
 * between them.
 */
const WATCH = { id: 'AA:BB:CC:00:00:01', name: 'SMART ARK' };
const OTHER = { id: 'AA:BB:CC:00:00:02', name: 'EX Watch' };
/**
 * The two start commands as the fake prints written bytes, in the order they must go out.
 */
const START = ['31 01', '02 02 15 09 03 00'];
/**
 * Builds an activity report around four step bytes, high byte first: 0x00 0x00 0x30 0x39 reads as
 * 12345 steps. The fixed bytes after them read as 100 for `kaluli` and 1 × 256 + 0 = 256 for
 * `licheng`.
 */
const activity = (steps: number[]) => [0, 0, ...steps, 0, 100, 0, 0, 1, 0, 0, 0, 0, 0];

let toasts: string[] = [];
let views: LinkView[] = [];
let shutters = 0;
let reported: number[] = [];
let connectedCalls = 0;
/**
 * The link opened last, kept so that `afterEach` can close it even when a test fails halfway. A
 * link the test closed itself is no problem, since a second `close` returns at once.
 */
let link: WatchLink | undefined;
let offToast: () => void;
/**
 * Read once at load, before a test changes `platform.OS`, and put back after each test.
 */
const OS = platform.OS;

beforeEach(async () => {
  jest.useFakeTimers();
  toasts = [];
  views = [];
  shutters = 0;
  reported = [];
  connectedCalls = 0;
  offToast = subscribeToast((t) => void (t && toasts.push(t.message)));
  // The target is module state in watchLink: without this, a watch chosen in one test would be the
  // default of the next.
  resetTargetWatch();
  // A successful connect saves `watchinfo`, which would make the next test's link connect by
  // itself.
  await storage.remove('watchinfo');
});
afterEach(() => {
  link?.close();
  link = undefined;
  offToast();
  platform.OS = OS;
  jest.useRealTimers();
});

/**
 * The latest view, since `onChange` delivers the whole view each time; undefined until the first
 * change.
 */
const view = () => views[views.length - 1];
/**
 * Even with 0 ms this lets pending promise callbacks run, which the link's chained calls need
 * before their results can be seen.
 */
const wait = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

async function open(): Promise<WatchLink> {
  link = openWatchLink({
    onChange: (v) => void views.push(v),
    onConnected: () => void (connectedCalls += 1),
    onShutter: () => void (shutters += 1),
    onActivity: (a) => void reported.push(a.steps),
  });
  // Lets the start, the read of `watchinfo` and the connect call settle; the delayed steps after
  // the connect are still to come.
  await wait();
  return link;
}

/** Opens with a stored watch and runs the whole connect sequence. */
async function openLinked(watch = WATCH): Promise<WatchLink> {
  // Must come before `open`: the link reads `watchinfo` once, right after the central has started.
  await storage.save('watchinfo', watch);
  const l = await open();
  // Three delays of 500 ms: before the services, before the notifications and before the first
  // command. The second command needs no delay of its own, only the acknowledgement.
  await wait(1500);
  return l;
}

describe('opening the link', () => {
  test('a stored watch is connected at once and started: services, notifications, then both commands', async () => {
    await storage.save('watchinfo', WATCH);
    await open();
    expect(toasts).toEqual(['蓝牙自动连接中，请稍候']);
    expect(view()).toMatchObject({ isLoading: false, connected: WATCH });
    expect(connectedCalls).toBe(1);
    expect(ble.calls).toEqual(['start', `connect ${WATCH.id}`]);
    // Stopping 1 ms short and then adding 1 pins the delay at exactly 500 ms; the last step below
    // is checked the same way.
    await wait(499);
    expect(ble.calls).toHaveLength(2);
    await wait(1);
    expect(ble.calls[2]).toBe(`retrieveServices ${WATCH.id}`);
    await wait(500);
    expect(ble.calls[3]).toBe(`startNotification ${WATCH.id} ${SERVICE_UUID} ${NOTIFY_UUID}`);
    await wait(499);
    expect(ble.writes()).toEqual([]);
    await wait(1);
    // The second command follows the first one's acknowledgement; both go to the write characteristic.
    expect(ble.calls.slice(4)).toEqual(START.map((b) => `write ${WATCH.id} ${SERVICE_UUID} ${WRITE_UUID} ${b}`));
    expect(await storage.load('watchinfo')).toEqual(WATCH);
  });

  test('the second command waits for the first one acknowledged, and is not sent after a failed first', async () => {
    // A held write stays unanswered until `release`, so the first command is out but not
    // acknowledged.
    ble.held.add('write');
    await openLinked();
    expect(ble.writes()).toEqual(['31 01']);
    // The rejection goes to the log handler of `write` instead of its `then` callback, and that
    // callback is what sends the second command.
    ble.release('write', new Error('no ack'));
    await wait(1000);
    expect(ble.writes()).toEqual(['31 01']);
  });

  // `readWatchInfo` returns null for each of these, so the link leaves the loading page without
  // touching the target or connecting.
  test.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a record without an id', { name: 'SMART ARK' }],
    ['an empty id', { id: '', name: 'SMART ARK' }],
    ['an id that is no text', { id: 7, name: 'SMART ARK' }],
    ['no record', 'SMART ARK'],
  ])('%s: the main view shows with no connection and none is tried', async (_name, stored) => {
    if (stored !== undefined) await storage.save('watchinfo', stored);
    await open();
    expect(view()).toMatchObject({ isLoading: false, connected: { id: '', name: '' } });
    expect(ble.calls).toEqual(['start']);
    expect(toasts).toEqual([]);
  });

  // The link's initial view, with `isLoading` true, is not sent through `onChange`. With the start
  // pending no change follows, so `views` stays empty.
  test('a central that never becomes ready leaves the loading page and reads nothing', async () => {
    ble.held.add('start');
    await storage.save('watchinfo', WATCH);
    await open();
    await wait(5000);
    expect(views).toEqual([]);
    expect(ble.calls).toEqual(['start']);
  });

  // `connected` is set in the success branch alone, so a failure leaves it empty. The view seen
  // here comes from the step that ends the loading page before connecting.
  test('a failed connect shows "蓝牙连接失败" and leaves the link as it was', async () => {
    ble.failing.add('connect');
    await storage.save('watchinfo', WATCH);
    await open();
    await wait(2000);
    expect(toasts).toEqual(['蓝牙自动连接中，请稍候', '蓝牙连接失败']);
    expect(view().connected).toEqual({ id: '', name: '' });
    expect(connectedCalls).toBe(0);
    expect(ble.calls).toEqual(['start', `connect ${WATCH.id}`]);
  });

  // Each step is scheduled from the success of the one before, so a failure stops the rest. The
  // watch was marked connected before the services were asked for, and nothing takes that back.
  test.each(['retrieveServices', 'startNotification'] as const)(
    'a failed %s ends the sequence silently; the watch stays connected',
    async (op) => {
      ble.failing.add(op);
      await openLinked();
      await wait(2000);
      expect(ble.calls[ble.calls.length - 1].startsWith(op)).toBe(true);
      expect(ble.writes()).toEqual([]);
      expect(view().connected).toEqual(WATCH);
      expect(toasts).toEqual(['蓝牙自动连接中，请稍候']);
    },
  );

  test('readWatchInfo reads a name that is no text as empty', () => {
    expect(readWatchInfo({ id: 'X', name: 3 })).toEqual({ id: 'X', name: '' });
  });
});

describe('the scan', () => {
  // One full scan on the open link. The first wait lets the scan get under way; the stop then
  // triggers the choice of a watch, and the last wait lets its connect settle.
  async function scanWith(...sightings: { id: string; name?: string }[]) {
    link!.scan();
    await wait();
    sightings.forEach((p) => ble.discover(p));
    ble.stopScan();
    await wait();
  }

  test('keeps first sightings; the first accepted name is the target and is connected', async () => {
    const l = await open();
    l.scan();
    await wait();
    expect(ble.calls).toContain('scan 3');
    expect(view().scanning).toBe(true);
    ble.discover({ id: 'P1', name: 'Phone' });
    ble.discover({ id: OTHER.id }); // first sighting without a name
    ble.discover({ id: WATCH.id, name: WATCH.name });
    ble.discover({ id: OTHER.id, name: OTHER.name }); // its later sighting names it: too late
    ble.discover({ id: 'P1', name: 'Renamed' });
    // Sightings are keyed by id and the first one stands, so OTHER stays nameless and cannot be
    // accepted, which leaves WATCH as the first match. `toEqual` treats an undefined `name` like a
    // missing one.
    expect(view().peripherals).toEqual([{ id: 'P1', name: 'Phone' }, { id: OTHER.id }, WATCH]);
    ble.stopScan();
    await wait();
    expect(view().scanning).toBe(false);
    expect(targetWatch()).toEqual(WATCH);
    expect(view().connected).toEqual(WATCH);
    await wait(1500);
    expect(ble.writes(WATCH.id)).toEqual(START);
  });

  test('a scan without an accepted watch changes nothing', async () => {
    await open();
    // Near misses: a different case and a longer text are both refused.
    await scanWith({ id: 'P1', name: 'ex watch' }, { id: 'P2', name: 'SMART ARK 2' });
    expect(targetWatch()).toEqual({ id: settings.watchAddress, name: settings.watchName });
    expect(ble.calls.filter((c) => c.startsWith('connect'))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('the watch first seen in this visit is chosen at every scan; an already linked one is started again', async () => {
    await openLinked();
    expect(ble.writes(WATCH.id)).toEqual(START);
    await scanWith(WATCH, OTHER);
    // The order is reversed here, but both ids are already known from the first scan, so WATCH
    // still comes first.
    await scanWith(OTHER, WATCH);
    // The two scans take no fake time, so both their sequences finish within this one wait. With
    // the one from `openLinked` that makes three connects and three pairs of commands.
    await wait(1500);
    expect(ble.calls.filter((c) => c.startsWith('connect'))).toEqual(Array(3).fill(`connect ${WATCH.id}`));
    expect(ble.writes(WATCH.id)).toEqual([...START, ...START, ...START]);
    expect(ble.writes(OTHER.id)).toEqual([]);
  });

  test('a second press while a scan runs starts no second scan', async () => {
    const l = await open();
    l.scan();
    // Blocked by `scanAsked`, as the first press has not reached `scanning` yet; the press after
    // the wait finds the scan running.
    l.scan();
    await wait();
    l.scan();
    expect(ble.calls.filter((c) => c.startsWith('scan'))).toHaveLength(1);
  });

  test('a scan that does not start leaves no spinner, and a later press tries again', async () => {
    // The rejected scan never sets `scanning`, and the link then clears `scanAsked`; if that flag
    // stayed set, later presses would be ignored.
    ble.failing.add('scan');
    const l = await open();
    l.scan();
    await wait();
    expect(view().scanning).toBe(false);
    ble.failing.delete('scan');
    l.scan();
    await wait();
    expect(view().scanning).toBe(true);
  });

  // Each row gives the answers that differ from a full grant, whether switching Bluetooth on
  // fails, and the calls expected after `start`. The scan depends on the `scan` answer alone;
  // refused phone state or SMS does not stop it.
  test.each<[string, Partial<typeof fakePermissions.answer>, boolean, string[]]>([
    ['granted', {}, false, ['enableBluetooth', 'scan 3']],
    ['scan permissions refused', { scan: false }, false, []],
    ['only phone state and SMS refused', { phoneState: false, sms: false }, false, ['enableBluetooth', 'scan 3']],
    ['Bluetooth left off', {}, true, ['enableBluetooth']],
  ])('Android, %s', async (_name, answer, refuseSwitch, calls) => {
    platform.OS = 'android';
    fakePermissions.answer = { scan: true, phoneState: true, sms: true, ...answer };
    // The attempt is still recorded, but its rejection ends the scan request before
    // `central.scan`.
    if (refuseSwitch) ble.failing.add('enableBluetooth');
    const l = await open();
    l.scan();
    await wait();
    expect(fakePermissions.asked).toBe(1);
    expect(ble.calls.slice(1)).toEqual(calls);
    expect(toasts).toEqual([]);
  });

  test('iOS scans at once, asking nothing', async () => {
    platform.OS = 'ios';
    const l = await open();
    l.scan();
    await wait();
    expect(fakePermissions.asked).toBe(0);
    expect(ble.calls.slice(1)).toEqual(['scan 3']);
  });
});

describe('the reports and the alerts', () => {
  test('an activity report from the linked watch updates the figures and reports the steps', async () => {
    await openLinked();
    // The lower-case UUID must still match, because the link compares characteristics with
    // `sameUuid`.
    ble.value(WATCH.id, NOTIFY_UUID.toLowerCase(), activity([0x00, 0x00, 0x30, 0x39]));
    expect(view().figures).toEqual({ step_num: 12345, kaluli: 100, licheng: 256, step_percent: 100 });
    expect(reported).toEqual([12345]);
  });

  test('SOS dials 110; the shutter reaches the screen; other values do nothing', async () => {
    await openLinked();
    ble.value(WATCH.id, NOTIFY_UUID, [0xa3, 0x01, 0x02]);
    ble.value(WATCH.id, NOTIFY_UUID, [0xa2, 0x01]);
    // This and the next value differ from the SOS and shutter values in their last byte alone, so
    // the counts below must stay at one each.
    ble.value(WATCH.id, NOTIFY_UUID, [0xa3, 0x01, 0x03]);
    ble.value(WATCH.id, NOTIFY_UUID, [0xa2, 0x02]);
    await wait();
    expect(fakeUrlOpener.opened).toEqual(['tel:110']);
    expect(shutters).toBe(1);
  });

  test.each<[string, string, string]>([
    ['another peripheral', OTHER.id, NOTIFY_UUID],
    ['the write characteristic', WATCH.id, WRITE_UUID],
    ['another characteristic', WATCH.id, '00002a37-0000-1000-8000-00805f9b34fb'],
  ])('the same bytes from %s change nothing', async (_name, peripheral, characteristic) => {
    await openLinked();
    // Counting views catches even a change that would leave the figures the same.
    const before = views.length;
    ble.value(peripheral, characteristic, activity([0, 0, 0x30, 0x39]));
    ble.value(peripheral, characteristic, [0xa3, 0x01, 0x02]);
    ble.value(peripheral, characteristic, [0xa2, 0x01]);
    await wait();
    expect(views).toHaveLength(before);
    expect(reported).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(shutters).toBe(0);
  });

  // The disconnect clears `connected` but not the target. Reports are checked against `connected`
  // and so are dropped, while alerts are written to the target and still go out.
  test("another peripheral's disconnection changes nothing; the linked watch's empties the link for good", async () => {
    await openLinked();
    ble.disconnect(OTHER.id);
    expect(view().connected).toEqual(WATCH);
    ble.disconnect(WATCH.id);
    expect(view().connected).toEqual({ id: '', name: '' });
    await wait(5000);
    expect(ble.calls.filter((c) => c.startsWith('connect'))).toHaveLength(1);
    // Reports no longer count, and alerts still go to the target watch.
    ble.value(WATCH.id, NOTIFY_UUID, [0xa3, 0x01, 0x02]);
    fakeCallState.ring('Incoming');
    await wait();
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(ble.writes(WATCH.id)).toEqual([...START, '73 00 00']);
  });

  test('"Incoming" and each SMS write their alerts to the target watch, linked or not; other states nothing', async () => {
    await open();
    // The state is compared exactly, so of these four only the last writes an alert.
    for (const s of ['Offhook', 'Disconnected', 'incoming', 'Incoming']) fakeCallState.ring(s);
    fakeSms.receive();
    fakeSms.receive();
    await wait();
    // With nothing stored and no scan, the target is still the default from the settings.
    expect(ble.writes(settings.watchAddress)).toEqual(['73 00 00', '73 00 01', '73 00 01']);
  });

  test('a failed alert write goes to the log only', async () => {
    await openLinked();
    ble.failing.add('write');
    fakeSms.receive();
    await wait();
    expect(toasts).toEqual(['蓝牙自动连接中，请稍候']);
  });

  // A fixed seed repeats the same values on each run, so a failure can be reproduced from the seed
  // in the test's name.
  test.each([11, 12, 13])(
    'any value, bytes or not, from the linked watch is handled without throwing (seed %d)',
    async (seed) => {
      await openLinked();
      const rand = seeded(seed);
      for (let i = 0; i < 2000; i++) {
        const value = arbitraryValue(rand);
        expect(() => ble.value(WATCH.id, NOTIFY_UUID, value)).not.toThrow();
      }
      expect(() => ble.value(WATCH.id, NOTIFY_UUID, undefined)).not.toThrow();
    },
  );
});

describe('closing', () => {
  test('drops every subscription and every late result', async () => {
    // Keeps the connect pending, so that its success arrives after the close.
    ble.held.add('connect');
    await storage.save('watchinfo', WATCH);
    const l = await open();
    // One each for discovery, scan stop, disconnect, value and adapter state.
    expect(ble.subscribers()).toBe(5);
    expect(fakeCallState.live()).toBe(1);
    expect(fakeSms.live()).toBe(1);
    l.close();
    expect(ble.subscribers()).toBe(0);
    expect(fakeCallState.live()).toBe(0);
    expect(fakeSms.live()).toBe(0);
    const shown = views.length;
    // The success handler still runs: the view and `onConnected` are guarded by `closed`, but the
    // delayed steps are not, so both commands are written.
    ble.release('connect');
    await wait(2000);
    // The sequence under way still runs on the link; the closed screen hears nothing of it.
    expect(ble.writes(WATCH.id)).toEqual(START);
    expect(views).toHaveLength(shown);
    expect(connectedCalls).toBe(0);
  });

  test('a failed connect after the close shows nothing', async () => {
    ble.held.add('connect');
    await storage.save('watchinfo', WATCH);
    const l = await open();
    l.close();
    ble.release('connect', new Error('gone'));
    await wait();
    // The one message dates from before the close; the failure message is held back once the link
    // is closed.
    expect(toasts).toEqual(['蓝牙自动连接中，请稍候']);
  });

  test('reopening connects to the stored watch without a scan', async () => {
    const l = await open();
    await (async () => {
      l.scan();
      await wait();
      ble.discover(WATCH);
      ble.stopScan();
      // The connect that follows the stop saves WATCH under `watchinfo`, which the second visit
      // depends on.
      await wait(1500);
    })();
    l.close();
    // Drops the first visit's calls, so the list below shows that the second visit ran no scan.
    ble.calls = [];
    await open();
    expect(ble.calls).toEqual(['start', `connect ${WATCH.id}`]);
    expect(view().connected).toEqual(WATCH);
  });
});
