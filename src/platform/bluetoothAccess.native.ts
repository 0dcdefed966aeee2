import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';
import { State } from 'react-native-ble-plx';

import { bleManager } from './bleCentral';

/** Whether the app may scan and connect: refused by the user, or Bluetooth switched off. */
export type BluetoothAccess = 'granted' | 'denied' | 'off';

// The system's first answer on iOS comes once the user has answered its question.
const ANSWER_MS = 60_000;

function androidPermissions(): Permission[] {
  // Android 12 has permissions of its own for Bluetooth; before it a scan needs location.
  return Number(Platform.Version) >= 31
    ? [
        PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
        PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
      ]
    : [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION];
}

function settledState(): Promise<State> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      subscription.remove();
      resolve(State.Unknown);
    }, ANSWER_MS);
    const subscription = bleManager().onStateChange((state) => {
      if (state === State.Unknown || state === State.Resetting) return;
      clearTimeout(timer);
      subscription.remove();
      resolve(state);
    }, true);
  });
}

/** Asks for Bluetooth only now, when the user has chosen a Bluetooth printer. */
export async function askBluetoothAccess(): Promise<BluetoothAccess> {
  if (Platform.OS === 'android') {
    const wanted = androidPermissions();
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    if (!wanted.every((permission) => answers[permission] === 'granted')) return 'denied';
  }
  const state = await settledState();
  if (state === State.PoweredOn) return 'granted';
  return state === State.Unauthorized ? 'denied' : 'off';
}
