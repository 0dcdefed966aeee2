import type { SerialPrinterId } from './devicePrinterId';

/** Serial printers are the browser's; an app on a device reaches its printers otherwise. */
export const serialPrintingAvailable = false;

export const chooseSerialPrinter = (): Promise<SerialPrinterId | undefined> =>
  Promise.resolve(undefined);

export function sendToSerialPrinter(_id: SerialPrinterId, _bytes: Uint8Array): Promise<void> {
  return Promise.reject(new Error('Serial printers are reached from a browser only'));
}
