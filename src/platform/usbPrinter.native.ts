import type { UsbPrinterId } from './devicePrinterId';

/** USB printers are the browser's; an app on a device reaches its printers otherwise. */
export const usbPrintingAvailable = false;

export const chooseUsbPrinter = (): Promise<UsbPrinterId | undefined> => Promise.resolve(undefined);

export function sendToUsbPrinter(_id: UsbPrinterId, _bytes: Uint8Array): Promise<void> {
  return Promise.reject(new Error('USB printers are reached from a browser only'));
}
