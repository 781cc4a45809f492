import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { Permissions } from './types';

const P = PermissionsAndroid.PERMISSIONS;

function scanPermissions(): Permission[] {
  // Android 12 (API 31) brought permissions of its own for the Bluetooth scan and connection;
  // before it a scan needed the location.
  return Number(Platform.Version) >= 31 ? [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT] : [P.ACCESS_FINE_LOCATION];
}

export const permissions: Permissions = {
  requestWatch: async () => {
    if (Platform.OS !== 'android') return { scan: true, phoneState: true, sms: true };
    const scan = scanPermissions();
    const answers = await PermissionsAndroid.requestMultiple([...scan, P.READ_PHONE_STATE, P.RECEIVE_SMS]);
    const granted = (p: Permission) => answers[p] === PermissionsAndroid.RESULTS.GRANTED;
    return { scan: scan.every(granted), phoneState: granted(P.READ_PHONE_STATE), sms: granted(P.RECEIVE_SMS) };
  },
};
