/*
 * Carries out the app's Bluetooth LE operations through react-native-ble-manager. Operations pass
 * their arguments on, while events are cut down to the fields of the app's own types before a
 * listener sees them. Each `on…` method returns the library's subscription, which the caller must
 * remove.
 */
import BleManager from 'react-native-ble-manager';

import type { BleCentral, Peripheral } from './types';

export type { BleCentral, BleValue, Peripheral, Subscription } from './types';

export const central: BleCentral = {
  start: () => BleManager.start({ showAlert: false }),
  enableBluetooth: () => BleManager.enableBluetooth(),
  scan: (seconds) => BleManager.scan({ serviceUUIDs: [], seconds, allowDuplicates: true }),
  connect: (id) => BleManager.connect(id),
  // Waits for the library's answer but drops its value, since callers are promised only
  // completion.
  retrieveServices: async (id) => {
    await BleManager.retrieveServices(id);
  },
  startNotification: (id, service, characteristic) => BleManager.startNotification(id, service, characteristic),
  // The spread makes a mutable array from the readonly bytes.
  write: (id, service, characteristic, bytes) => BleManager.write(id, service, characteristic, [...bytes]),
  onDiscover: (listener) =>
    BleManager.onDiscoverPeripheral((p) => listener({ id: p.id, name: p.name } satisfies Peripheral)),
  onStopScan: (listener) => BleManager.onStopScan(() => listener()),
  onDisconnect: (listener) => BleManager.onDisconnectPeripheral((e) => listener(e.peripheral)),
  onValue: (listener) =>
    BleManager.onDidUpdateValueForCharacteristic((e) =>
      listener({ peripheral: e.peripheral, characteristic: e.characteristic, value: e.value }),
    ),
  onStateChange: (listener) => BleManager.onDidUpdateState((e) => listener(String(e.state))),
};

/** The simulated watch's panel exists only in the web build. */
export function SimulatedWatchPanel(): null {
  return null;
}
