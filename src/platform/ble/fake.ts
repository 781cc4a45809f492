/*
 * Records each central operation as a line of text and lets the test decide how its promise
 * settles. Operations go through `run`, which rejects, holds or resolves them, and the `on…`
 * methods go through `subscribe`, which fills the listener sets that the event methods later call.
 * All state is shared by every importer of the module, partly on `fakeCentral` and partly in
 * module variables, so tests need `reset` between cases to start clean.
 */
import type { BleCentral, BleValue, Peripheral, Subscription } from './types';

type Op = 'start' | 'enableBluetooth' | 'scan' | 'connect' | 'retrieveServices' | 'startNotification' | 'write';
/**
 * The keys name the listener sets and the values fix each listener's signature, so `subscribe`
 * accepts only a listener that fits the event named.
 */
type Events = {
  discover: (p: Peripheral) => void;
  stopScan: () => void;
  disconnect: (id: string) => void;
  value: (v: BleValue) => void;
  state: (s: string) => void;
};

/**
 * A central for tests. Every operation is written to `calls` ("connect C1", "write C1 6E40FC20-… 31 01")
 * and resolves at once, but for those in `failing` (rejected) and in `held` (left pending until
 * `release(op)`); events are delivered by the test.
 */
export type FakeCentral = BleCentral & {
  calls: string[];
  /**
   * Read when an operation is called: adding one here leaves promises already pending untouched.
   * An operation in both sets is rejected, not held.
   */
  failing: Set<Op>;
  /** Operations whose promises wait for `release`. */
  held: Set<Op>;
  /**
   * Settles the oldest pending call of `op`, rejecting it when an error is given. Throws when none
   * is pending.
   */
  release(op: Op, error?: Error): void;
  /** The bytes written, by peripheral, each as "31 01". */
  writes(id?: string): string[];
  discover(p: Peripheral): void;
  stopScan(): void;
  disconnect(id: string): void;
  value(peripheral: string, characteristic: string, value: unknown): void;
  state(s: string): void;
  /** How many listeners are subscribed in all. */
  subscribers(): number;
  reset(): void;
};

/**
 * Replaced as a whole by `reset`, so code must read it at the time of use and not keep a set from
 * it.
 */
let listeners: { [K in keyof Events]: Set<Events[K]> } = fresh();
let pending: { op: Op; resolve: () => void; reject: (e: Error) => void }[] = [];

function fresh() {
  return { discover: new Set(), stopScan: new Set(), disconnect: new Set(), value: new Set(), state: new Set() } as {
    [K in keyof Events]: Set<Events[K]>;
  };
}

/**
 * Two digits for each byte: [49, 1] gives "31 01".
 */
const hexOf = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/**
 * The call is recorded before its outcome is chosen, so rejected and held operations appear in
 * `calls` too.
 */
function run(op: Op, call: string): Promise<void> {
  fakeCentral.calls.push(call);
  if (fakeCentral.failing.has(op)) return Promise.reject(new Error(`${op} failed`));
  if (fakeCentral.held.has(op)) return new Promise((resolve, reject) => pending.push({ op, resolve, reject }));
  return Promise.resolve();
}

function subscribe<K extends keyof Events>(name: K, l: Events[K]): Subscription {
  listeners[name].add(l);
  return { remove: () => void listeners[name].delete(l) };
}

export const fakeCentral: FakeCentral = {
  calls: [],
  failing: new Set(),
  held: new Set(),
  start: () => run('start', 'start'),
  enableBluetooth: () => run('enableBluetooth', 'enableBluetooth'),
  scan: (seconds) => run('scan', `scan ${seconds}`),
  connect: (id) => run('connect', `connect ${id}`),
  retrieveServices: (id) => run('retrieveServices', `retrieveServices ${id}`),
  startNotification: (id, service, characteristic) =>
    run('startNotification', `startNotification ${id} ${service} ${characteristic}`),
  write: (id, service, characteristic, bytes) =>
    run('write', `write ${id} ${service} ${characteristic} ${hexOf(bytes)}`),
  onDiscover: (l) => subscribe('discover', l),
  onStopScan: (l) => subscribe('stopScan', l),
  onDisconnect: (l) => subscribe('disconnect', l),
  onValue: (l) => subscribe('value', l),
  onStateChange: (l) => subscribe('state', l),
  release: (op, error) => {
    const i = pending.findIndex((p) => p.op === op);
    if (i < 0) throw new Error(`no ${op} is pending`);
    const [p] = pending.splice(i, 1);
    if (error) p.reject(error);
    else p.resolve();
  },
  // Reads the bytes back out of the recorded text. "write C1 S N 31 01" splits at spaces into the
  // id at index 1 and the bytes from index 4 on, which holds only while ids and characteristics
  // contain no spaces.
  writes: (id) =>
    fakeCentral.calls
      .filter((c) => c.startsWith('write ') && (id === undefined || c.split(' ')[1] === id))
      .map((c) => c.split(' ').slice(4).join(' ')),
  discover: (p) => listeners.discover.forEach((l) => l(p)),
  stopScan: () => listeners.stopScan.forEach((l) => l()),
  disconnect: (id) => listeners.disconnect.forEach((l) => l(id)),
  value: (peripheral, characteristic, value) =>
    listeners.value.forEach((l) => l({ peripheral, characteristic, value })),
  state: (s) => listeners.state.forEach((l) => l(s)),
  subscribers: () => Object.values(listeners).reduce((n, set) => n + set.size, 0),
  // Promises still held are dropped without being settled, so code awaiting one stays waiting.
  reset: () => {
    fakeCentral.calls = [];
    fakeCentral.failing = new Set();
    fakeCentral.held = new Set();
    listeners = fresh();
    pending = [];
  },
};
