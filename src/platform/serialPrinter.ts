import type WebSerialReceiptPrinter from '@point-of-sale/webserial-receipt-printer';

import { usbIdsName } from './devicePrinterId';
import type { SerialPrinterId } from './devicePrinterId';
import { writeInPieces } from './pieceWrites';

// What the page needs of Web Serial, which the DOM typings do not hold yet.
interface SerialPort {
  readonly writable: WritableStream<Uint8Array> | null;
  close(): Promise<void>;
  getInfo(): { readonly usbVendorId?: number; readonly usbProductId?: number };
}
interface Serial {
  getPorts(): Promise<SerialPort[]>;
}

const serial = (): Serial | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as { serial?: Serial }).serial;

/** Chromium-based browsers only, and only on a secure page. */
export const serialPrintingAvailable = serial() !== undefined;

let connected: SerialPrinterId | undefined;
let library: Promise<WebSerialReceiptPrinter> | undefined;

// Loaded at the first tap or job: the first screen does not carry it.
function printerLibrary(): Promise<WebSerialReceiptPrinter> {
  library ??= import('@point-of-sale/webserial-receipt-printer').then(({ default: Printer }) => {
    const printer = new Printer();
    printer.addEventListener('connected', ({ vendorId, productId }) => {
      // A port that is no USB adapter has no ids: it could not be found again after a reload.
      connected =
        vendorId === null || productId === null
          ? undefined
          : { vendorId, productId, name: usbIdsName(vendorId, productId) };
    });
    return printer;
  });
  return library;
}

// The library announces a connection on a timer of its own, queued before its call returns.
const announced = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens the browser's chooser; undefined when the user picked nothing or it could not open. */
export async function chooseSerialPrinter(): Promise<SerialPrinterId | undefined> {
  const printer = await printerLibrary();
  connected = undefined;
  await printer.connect();
  await announced();
  return connected;
}

async function openPort(id: SerialPrinterId): Promise<SerialPort> {
  const api = serial();
  if (api === undefined) throw new Error('This browser has no serial printers');
  const ours = async () =>
    (await api.getPorts()).filter(
      (port) =>
        port.getInfo().usbVendorId === id.vendorId && port.getInfo().usbProductId === id.productId,
    );
  const find = async () => (await ours()).find((port) => port.writable !== null);
  const open = await find();
  if (open !== undefined) return open;
  // A port left without a stream by a failed write must be closed before it opens again.
  for (const port of await ours()) await port.close().catch(() => undefined);
  await (await printerLibrary()).reconnect(id);
  const reopened = await find();
  if (reopened === undefined) throw new Error('The serial printer is not connected');
  return reopened;
}

/**
 * Sends a job to the chosen serial port with the app's own writer: the library queues writes
 * without waiting for them, so a port that throws would pass for one that printed.
 */
export async function sendToSerialPrinter(id: SerialPrinterId, bytes: Uint8Array): Promise<void> {
  const port = await openPort(id);
  const writable = port.writable;
  if (writable === null) throw new Error('The serial printer is not connected');
  const writer = writable.getWriter();
  try {
    await writeInPieces(bytes, (piece) => writer.write(piece));
  } finally {
    writer.releaseLock();
  }
}
