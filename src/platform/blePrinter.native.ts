import type { Characteristic, Device } from 'react-native-ble-plx';

import { bleManager } from './bleCentral';
import type { BluetoothPrinterId } from './devicePrinterId';
import { DEVICE_SILENCE_MS, withinSilence } from './pieceWrites';

export const bluetoothPrintingAvailable = true;

/** A printer seen in a scan: its name and how strongly it is heard. */
export interface SeenPrinter {
  readonly deviceId: string;
  readonly name: string;
  readonly rssi: number | null;
}

// Asked for at connection; the printer and the phone settle on what both can do.
const WANTED_MTU = 185;
// The ATT header of a write takes three bytes of each packet.
const ATT_HEADER = 3;
const MIN_MTU = 23;

/** Scans for printers that advertise a name; the returned stop ends it. */
export function scanBluetoothPrinters(
  onSeen: (printer: SeenPrinter) => void,
  onError: (error: Error) => void,
): () => void {
  const ble = bleManager();
  void ble
    .startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
      if (error !== null) {
        onError(error);
        return;
      }
      const name = device?.name ?? device?.localName;
      if (device && name) onSeen({ deviceId: device.id, name, rssi: device.rssi });
    })
    ?.catch(onError);
  return () => {
    void ble.stopDeviceScan()?.catch(() => undefined);
  };
}

async function writableCharacteristic(device: Device): Promise<Characteristic> {
  let withoutResponse: Characteristic | undefined;
  for (const service of await device.services()) {
    for (const characteristic of await service.characteristics()) {
      if (characteristic.isWritableWithResponse) return characteristic;
      if (characteristic.isWritableWithoutResponse) withoutResponse ??= characteristic;
    }
  }
  if (withoutResponse === undefined) throw new Error('The Bluetooth printer takes no data');
  return withoutResponse;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b = 0, c = 0] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += at + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += at + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/**
 * Sends a job to the chosen Bluetooth LE printer in packets its MTU allows, each confirmed by the
 * printer where its characteristic offers write-with-response. A disconnect, a refused write, or
 * a printer that does not answer fails the job.
 */
export async function sendToBluetoothPrinter(
  printer: BluetoothPrinterId,
  bytes: Uint8Array,
  silenceMs: number = DEVICE_SILENCE_MS,
): Promise<void> {
  const ble = bleManager();
  const { deviceId } = printer;
  let lost = false;
  const subscription = ble.onDeviceDisconnected(deviceId, () => {
    lost = true;
  });
  try {
    const connected = await withinSilence(ble.isDeviceConnected(deviceId), silenceMs);
    const known = connected ? (await ble.devices([deviceId]))[0] : undefined;
    const device =
      known ??
      (await withinSilence(ble.connectToDevice(deviceId, { requestMTU: WANTED_MTU }), silenceMs));
    await withinSilence(device.discoverAllServicesAndCharacteristics(), silenceMs);
    const target = await writableCharacteristic(device);
    const packet = Math.max(MIN_MTU, device.mtu) - ATT_HEADER;
    const write = target.isWritableWithResponse
      ? ble.writeCharacteristicWithResponseForDevice.bind(ble)
      : ble.writeCharacteristicWithoutResponseForDevice.bind(ble);
    for (let at = 0; at < bytes.length; at += packet) {
      if (lost) throw new Error('The Bluetooth printer disconnected during the job');
      const value = base64(bytes.subarray(at, at + packet));
      await withinSilence(write(deviceId, target.serviceUUID, target.uuid, value), silenceMs);
    }
    // Without responses the last packets may still be on their way: the link must hold to the end.
    if (lost || !(await withinSilence(ble.isDeviceConnected(deviceId), silenceMs))) {
      throw new Error('The Bluetooth printer disconnected during the job');
    }
  } finally {
    subscription.remove();
  }
}
