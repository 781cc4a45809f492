// The link to the smartwatch while its screen is open: the stored and the target watch, the scan
// and the choice of a watch, the connect sequence, the reports and the alerts. The screen opens
// one link per visit and closes it when it goes; what the link learns reaches the screen through
// `onChange` (its whole view each time) and the two report handlers, never after the close.

import { loadOr, storage } from '@/frame/services/storage';
import { log } from '@/frame/services/log';
import { tip } from '@/frame/services/toast';
import { platform, settings } from '@/frame/settings';
import { central, type Peripheral, type Subscription } from '@/platform/ble';
import { callState } from '@/platform/callstate';
import { permissions } from '@/platform/permissions';
import { smsReceiver } from '@/platform/sms';
import { urlOpener } from '@/platform/urlopener';
import {
  COMMANDS,
  NOTIFY_UUID,
  SCAN_SECONDS,
  SERVICE_UUID,
  SOS_ADDRESS,
  STEP_DELAY_MS,
  WRITE_UUID,
  classify,
  firstAccepted,
  hex,
  sameUuid,
  stepPercent,
  type Activity,
  type Command,
} from '@/rewards/watch/protocol';

/** A watch as stored under `watchinfo` and as the link holds it. */
export type WatchInfo = { id: string; name: string };

export const NO_WATCH: WatchInfo = { id: '', name: '' };

export const CONNECTING = '蓝牙自动连接中，请稍候';
export const CONNECT_FAILED = '蓝牙连接失败';

/** The watch every connection and command goes to; it lives as long as the app runs. */
let target: WatchInfo = { id: settings.watchAddress, name: settings.watchName };

export function targetWatch(): WatchInfo {
  return target;
}

/** Back to the default watch, as at the app's start (tests). */
export function resetTargetWatch(): void {
  target = { id: settings.watchAddress, name: settings.watchName };
}

/** A stored record counts only with a non-empty text `id`; a name that is no text reads ''. */
export function readWatchInfo(stored: unknown): WatchInfo | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { id, name } = stored as { id?: unknown; name?: unknown };
  if (typeof id !== 'string' || id === '') return null;
  return { id, name: typeof name === 'string' ? name : '' };
}

export type Figures = { step_num: number; kaluli: number; licheng: number; step_percent: number };

export const NO_FIGURES: Figures = { step_num: 0, kaluli: 0, licheng: 0, step_percent: 0 };

/** What the screen draws of the link. */
export type LinkView = {
  /** Until `watchinfo` was read: nothing stored, or the connect sequence began. */
  isLoading: boolean;
  connected: WatchInfo;
  /** First sightings of this visit, in the order first seen. */
  peripherals: Peripheral[];
  /** A scan runs. */
  scanning: boolean;
  figures: Figures;
};

export type LinkHandlers = {
  onChange(view: LinkView): void;
  /** A connection succeeded (the device overlay closes). */
  onConnected(): void;
  /** The watch's shutter was pressed. */
  onShutter(): void;
  /** An activity report: its figures are in the view already; the screen uploads the steps. */
  onActivity(activity: Activity): void;
};

export type WatchLink = {
  /** The "扫描设备" button. */
  scan(): void;
  /** The screen closes: every subscription ends and nothing more reaches it. */
  close(): void;
};

/** Opens the link for one visit of the watch screen. */
export function openWatchLink(handlers: LinkHandlers): WatchLink {
  let closed = false;
  let view: LinkView = { isLoading: true, connected: NO_WATCH, peripherals: [], scanning: false, figures: NO_FIGURES };
  const seen = new Map<string, Peripheral>();
  let scanAsked = false;

  const set = (patch: Partial<LinkView>) => {
    if (closed) return;
    view = { ...view, ...patch };
    handlers.onChange(view);
  };
  const later = (fn: () => void) => setTimeout(fn, STEP_DELAY_MS);
  const failed = (what: string) => (e: unknown) => log(`watch: ${what} failed`, String(e));

  /** One command to the target watch of the moment; `then` runs once it was acknowledged. */
  function write(command: Command, then?: () => void): void {
    const bytes = COMMANDS[command];
    central.write(target.id, SERVICE_UUID, WRITE_UUID, bytes).then(then, failed(`write ${hex(bytes)}`));
  }

  function connectBluetooth(): void {
    set({ isLoading: false });
    if (!closed) tip(CONNECTING);
    const watch = target;
    central.connect(watch.id).then(
      () => {
        set({ connected: watch });
        if (!closed) handlers.onConnected();
        storage.save('watchinfo', watch).catch(failed('storing watchinfo'));
        // Each later step acts on the target watch of the moment it runs, after the one before succeeded.
        later(() =>
          central
            .retrieveServices(target.id)
            .then(
              () =>
                later(() =>
                  central
                    .startNotification(target.id, SERVICE_UUID, NOTIFY_UUID)
                    .then(() => later(() => write('startFirst', () => write('startSecond'))), failed('notifications')),
                ),
              failed('services'),
            ),
        );
      },
      (e) => {
        log('watch: connect failed', String(e));
        if (!closed) tip(CONNECT_FAILED);
      },
    );
  }

  async function read_connected(): Promise<void> {
    const stored = readWatchInfo(await loadOr<unknown>('watchinfo', null));
    if (closed) return;
    if (!stored) {
      set({ isLoading: false });
      return;
    }
    target = stored;
    connectBluetooth();
  }

  async function scanBluetooth(): Promise<void> {
    if (platform.OS === 'android') {
      const answers = await permissions.requestWatch();
      if (!answers.scan || closed) return;
      await central.enableBluetooth();
    }
    if (closed) return;
    await central.scan(SCAN_SECONDS);
    set({ scanning: true });
  }

  const handleDiscoverPeripheral = (p: Peripheral) => {
    if (typeof p?.id !== 'string' || seen.has(p.id)) return;
    seen.set(p.id, { id: p.id, name: typeof p.name === 'string' ? p.name : undefined });
    set({ peripherals: [...seen.values()] });
  };

  const handleStopScan = () => {
    if (!view.scanning && !scanAsked) return;
    scanAsked = false;
    set({ scanning: false });
    const found = firstAccepted([...seen.values()]);
    if (!found) return;
    target = { id: found.id, name: found.name ?? '' };
    connectBluetooth();
  };

  const handleDisconnectedPeripheral = (id: string) => {
    if (view.connected.id !== '' && id === view.connected.id) set({ connected: NO_WATCH });
  };

  const handleUpdateValueForCharacteristic = (e: { peripheral: unknown; characteristic: unknown; value: unknown }) => {
    // Only the linked watch's notify characteristic speaks for the watch.
    if (closed || view.connected.id === '' || e?.peripheral !== view.connected.id) return;
    if (!sameUuid(e.characteristic, NOTIFY_UUID)) return;
    const report = classify(e.value);
    switch (report.kind) {
      case 'sos':
        urlOpener.open(SOS_ADDRESS).catch(failed('dialling'));
        return;
      case 'shutter':
        handlers.onShutter();
        return;
      case 'activity': {
        const a = report.activity;
        set({ figures: { step_num: a.steps, kaluli: a.kcal, licheng: a.metres, step_percent: stepPercent(a.steps) } });
        handlers.onActivity(a);
        return;
      }
      default:
        return;
    }
  };

  const subscriptions: Subscription[] = [
    central.onDiscover(handleDiscoverPeripheral),
    central.onStopScan(handleStopScan),
    central.onDisconnect(handleDisconnectedPeripheral),
    central.onValue(handleUpdateValueForCharacteristic),
    central.onStateChange((state) => log('watch: adapter state', state)),
  ];
  // Both alerts go to the target watch, linked or not; a failed write is a log line.
  const calls = callState.listen((state) => {
    if (!closed && state === 'Incoming') write('callAlert');
  });
  const sms = smsReceiver.subscribe(() => {
    if (!closed) write('smsAlert');
  });

  central.start().then(() => {
    if (!closed) void read_connected();
  }, failed('start'));

  return {
    scan: () => {
      // A press while a scan is being asked for or runs starts no second one.
      if (closed || scanAsked || view.scanning) return;
      scanAsked = true;
      scanBluetooth()
        .catch(failed('scan'))
        .finally(() => {
          if (!view.scanning) scanAsked = false;
        });
    },
    close: () => {
      if (closed) return;
      closed = true;
      for (const s of subscriptions) s.remove();
      calls.dispose();
      sms.remove();
    },
  };
}
