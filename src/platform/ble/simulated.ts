// The web build's Bluetooth LE central: simulated watches that a person or a browser test places
// and drives through the panel (SimulatedWatchPanel). A placed watch is seen by every scan,
// accepts a connection unless that step is set to fail, and keeps every write it received.

import type { BleCentral, BleValue, Peripheral, Subscription } from './types';

export type SimOp =
  'start' | 'enableBluetooth' | 'scan' | 'connect' | 'retrieveServices' | 'startNotification' | 'write';
export const SIM_OPS: readonly SimOp[] = [
  'start',
  'enableBluetooth',
  'scan',
  'connect',
  'retrieveServices',
  'startNotification',
  'write',
];

export type SimWatch = { id: string; name: string; connected: boolean; writes: string[] };

type Events = {
  discover: (p: Peripheral) => void;
  stopScan: () => void;
  disconnect: (id: string) => void;
  value: (v: BleValue) => void;
  state: (s: string) => void;
};

const watches = new Map<string, SimWatch>();
const failing = new Set<SimOp>();
const listeners: { [K in keyof Events]: Set<Events[K]> } = {
  discover: new Set(),
  stopScan: new Set(),
  disconnect: new Set(),
  value: new Set(),
  state: new Set(),
};
const changes = new Set<() => void>();

const hexOf = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

function changed(): void {
  for (const c of [...changes]) c();
}

function step(op: SimOp): Promise<void> {
  return failing.has(op) ? Promise.reject(new Error(`simulated ${op} failure`)) : Promise.resolve();
}

function subscribe<K extends keyof Events>(name: K, l: Events[K]): Subscription {
  listeners[name].add(l);
  return { remove: () => void listeners[name].delete(l) };
}

function placed(id: string): SimWatch {
  const w = watches.get(id);
  if (!w) throw new Error(`no simulated watch ${id}`);
  return w;
}

export const simulatedCentral: BleCentral = {
  start: () => step('start'),
  enableBluetooth: () => step('enableBluetooth'),
  scan: async (seconds) => {
    await step('scan');
    const seen = [...watches.values()];
    // Each watch is sighted twice (repeated sightings are reported), then the scan ends.
    setTimeout(() => {
      for (const w of seen) listeners.discover.forEach((l) => l({ id: w.id, name: w.name || undefined }));
      for (const w of seen) listeners.discover.forEach((l) => l({ id: w.id, name: w.name || undefined }));
    }, 100);
    setTimeout(() => listeners.stopScan.forEach((l) => l()), seconds * 1000);
  },
  connect: async (id) => {
    await step('connect');
    placed(id).connected = true;
    changed();
  },
  retrieveServices: async (id) => {
    await step('retrieveServices');
    placed(id);
  },
  startNotification: async (id) => {
    await step('startNotification');
    placed(id);
  },
  write: async (id, _service, _characteristic, bytes) => {
    await step('write');
    const w = placed(id);
    if (!w.connected) throw new Error(`simulated watch ${id} is not connected`);
    w.writes.push(hexOf(bytes));
    changed();
  },
  onDiscover: (l) => subscribe('discover', l),
  onStopScan: (l) => subscribe('stopScan', l),
  onDisconnect: (l) => subscribe('disconnect', l),
  onValue: (l) => subscribe('value', l),
  onStateChange: (l) => subscribe('state', l),
};

/** What the panel does to the simulated world. */
export const simulator = {
  watches: (): SimWatch[] => [...watches.values()],
  place(id: string, name: string): void {
    if (!id || watches.has(id)) return;
    watches.set(id, { id, name, connected: false, writes: [] });
    changed();
  },
  /** A value notified by a watch on the characteristic named. */
  send(peripheral: string, characteristic: string, bytes: number[]): void {
    listeners.value.forEach((l) => l({ peripheral, characteristic, value: bytes }));
  },
  disconnect(id: string): void {
    const w = watches.get(id);
    if (w) w.connected = false;
    listeners.disconnect.forEach((l) => l(id));
    changed();
  },
  failing: (op: SimOp): boolean => failing.has(op),
  setFailing(op: SimOp, on: boolean): void {
    if (on) failing.add(op);
    else failing.delete(op);
    changed();
  },
  onChange(fn: () => void): () => void {
    changes.add(fn);
    return () => void changes.delete(fn);
  },
};
