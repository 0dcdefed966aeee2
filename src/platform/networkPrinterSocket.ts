import type { PrinterAddress } from './printerAddress';

/** A web page cannot open a TCP socket: the web prints through the system dialog alone. */
export const networkPrintingAvailable = false;

export function sendToNetworkPrinter(
  _address: PrinterAddress,
  _bytes: Uint8Array,
  _silenceMs?: number,
): Promise<void> {
  return Promise.reject(new Error('Network printers are not reachable from a web page'));
}
