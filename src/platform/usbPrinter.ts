import type WebUSBReceiptPrinter from '@point-of-sale/webusb-receipt-printer';

import { usbIdsName } from './devicePrinterId';
import type { UsbPrinterId } from './devicePrinterId';
import { writeInPieces } from './pieceWrites';

// What the page needs of WebUSB, which the DOM typings do not hold yet.
interface UsbEndpoint {
  readonly endpointNumber: number;
  readonly direction: 'in' | 'out';
}
interface UsbDevice {
  readonly vendorId: number;
  readonly productId: number;
  readonly serialNumber?: string;
  readonly opened: boolean;
  readonly configuration: {
    readonly interfaces: readonly {
      readonly claimed: boolean;
      readonly alternate: { readonly endpoints: readonly UsbEndpoint[] };
    }[];
  } | null;
  transferOut(
    endpoint: number,
    data: Uint8Array,
  ): Promise<{ readonly status: string; readonly bytesWritten: number }>;
}
interface Usb {
  getDevices(): Promise<UsbDevice[]>;
}

const usb = (): Usb | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as { usb?: Usb }).usb;

/** Chromium-based browsers only, and only on a secure page. */
export const usbPrintingAvailable = usb() !== undefined;

let connected: UsbPrinterId | undefined;
let library: Promise<WebUSBReceiptPrinter> | undefined;

// Loaded at the first tap or job: the first screen does not carry it.
function printerLibrary(): Promise<WebUSBReceiptPrinter> {
  library ??= import('@point-of-sale/webusb-receipt-printer').then(({ default: Printer }) => {
    const printer = new Printer();
    printer.addEventListener('connected', (device) => {
      connected = {
        vendorId: device.vendorId,
        productId: device.productId,
        serialNumber: device.serialNumber ?? null,
        name: device.productName ?? usbIdsName(device.vendorId, device.productId),
      };
    });
    return printer;
  });
  return library;
}

// The library announces a connection on a timer of its own, queued before its call returns.
const announced = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens the browser's chooser; undefined when the user picked nothing or it could not open. */
export async function chooseUsbPrinter(): Promise<UsbPrinterId | undefined> {
  const printer = await printerLibrary();
  connected = undefined;
  await printer.connect();
  await announced();
  return connected;
}

const matches = (device: UsbDevice, id: UsbPrinterId) =>
  id.serialNumber !== null && device.serialNumber !== undefined
    ? device.serialNumber === id.serialNumber
    : device.vendorId === id.vendorId && device.productId === id.productId;

async function openDevice(id: UsbPrinterId): Promise<UsbDevice> {
  const api = usb();
  if (api === undefined) throw new Error('This browser has no USB printers');
  const find = async () => (await api.getDevices()).find((d) => d.opened && matches(d, id));
  const open = await find();
  if (open !== undefined) return open;
  // A device the browser still allows opens without the chooser, as after a reload.
  await (await printerLibrary()).reconnect(id);
  const reopened = await find();
  if (reopened === undefined) throw new Error('The USB printer is not connected');
  return reopened;
}

/**
 * Sends a job to the chosen USB printer. The device's own transfer results decide: it resolves
 * only when every piece went out whole, and rejects on a throw, a stall or a short write.
 */
export async function sendToUsbPrinter(id: UsbPrinterId, bytes: Uint8Array): Promise<void> {
  const device = await openDevice(id);
  const endpoint = device.configuration?.interfaces
    .find((found) => found.claimed)
    ?.alternate.endpoints.find((found) => found.direction === 'out');
  if (endpoint === undefined) throw new Error('The USB printer takes no data');
  await writeInPieces(bytes, async (piece) => {
    const result = await device.transferOut(endpoint.endpointNumber, piece);
    if (result.status !== 'ok' || result.bytesWritten !== piece.length) {
      throw new Error(`The USB printer took ${result.bytesWritten} of ${piece.length} bytes`);
    }
  });
}
