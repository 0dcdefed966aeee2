import type { BluetoothPrinterId } from './devicePrinterId';

/** A web page has no Bluetooth LE printers: the browser's USB and serial ones stand in. */
export const bluetoothPrintingAvailable = false;

export interface SeenPrinter {
  readonly deviceId: string;
  readonly name: string;
  readonly rssi: number | null;
}

export function scanBluetoothPrinters(
  _onSeen: (printer: SeenPrinter) => void,
  onError: (error: Error) => void,
): () => void {
  onError(new Error('Bluetooth printers are reached from the app on a device only'));
  return () => undefined;
}

export function sendToBluetoothPrinter(
  _printer: BluetoothPrinterId,
  _bytes: Uint8Array,
): Promise<void> {
  return Promise.reject(new Error('Bluetooth printers are reached from the app on a device only'));
}
