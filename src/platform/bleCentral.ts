import { BleManager } from 'react-native-ble-plx';

// Imported by the device's files only: the web bundle holds no Bluetooth module.
let manager: BleManager | undefined;

/** Made at first use: on iOS the system asks for Bluetooth the moment a manager exists. */
export function bleManager(): BleManager {
  manager ??= new BleManager();
  return manager;
}

/** Test hook: the next use makes a new manager. */
export function forgetBleManagerForTests(): void {
  manager = undefined;
}
