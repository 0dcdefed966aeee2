/*
 * Keeps the choice of where tickets are printed as JSON text in one device setting. Reading goes
 * through `decodePrinterChoice` to `decodeStored`, which checks the kind, then the paper, then the
 * printer's identity; a failure at any step ends in the system dialog. Writing stores a network
 * address as "host:port" text, which `parsePrinterAddress` takes apart on the next read. The types
 * are built so that each direct printer carries its paper settings and the dialog none.
 */
import { DeviceSetting } from './DeviceSetting';
import { bluetoothPrintingAvailable } from '../platform/blePrinter';
import {
  decodeBluetoothPrinterId,
  decodeSerialPrinterId,
  decodeUsbPrinterId,
} from '../platform/devicePrinterId';
import type {
  BluetoothPrinterId,
  SerialPrinterId,
  UsbPrinterId,
} from '../platform/devicePrinterId';
import { networkPrintingAvailable } from '../platform/networkPrinterSocket';
import { parsePrinterAddress } from '../platform/printerAddress';
import type { PrinterAddress } from '../platform/printerAddress';
import { serialPrintingAvailable } from '../platform/serialPrinter';
import { usbPrintingAvailable } from '../platform/usbPrinter';

/** Dots across the paper: 80 mm rolls print 576, 58 mm rolls 384. */
export const PAPER_DOTS = [576, 384] as const;
/**
 * Taken from the array, so a width added there is accepted by both the type and `isPaperDots`.
 */
export type PaperDots = (typeof PAPER_DOTS)[number];
export const COPIES = [1, 2, 3] as const;
export type Copies = (typeof COPIES)[number];

type Paper = { readonly paperDots: PaperDots; readonly copies: Copies };

/** Where tickets go: the system print dialog, or straight to a printer of one of the kinds. */
export type PrinterChoice =
  | { readonly kind: 'dialog' }
  | ({ readonly kind: 'network'; readonly address: PrinterAddress } & Paper)
  | ({ readonly kind: 'usb'; readonly device: UsbPrinterId } & Paper)
  | ({ readonly kind: 'serial'; readonly device: SerialPrinterId } & Paper)
  | ({ readonly kind: 'bluetooth'; readonly device: BluetoothPrinterId } & Paper);

/** A printer the app itself sends tickets to. */
export type DirectPrinter = Exclude<PrinterChoice, { kind: 'dialog' }>;
export type DirectKind = DirectPrinter['kind'];

export const DIALOG_PRINTER: PrinterChoice = { kind: 'dialog' };

/** The kinds of direct printer this build can reach, in the order the drawer lists them. */
export const AVAILABLE_DIRECT_KINDS: readonly DirectKind[] = [
  ...(networkPrintingAvailable ? (['network'] as const) : []),
  ...(usbPrintingAvailable ? (['usb'] as const) : []),
  ...(serialPrintingAvailable ? (['serial'] as const) : []),
  ...(bluetoothPrintingAvailable ? (['bluetooth'] as const) : []),
];

/**
 * The comparison is strict: the number 576 passes, the text "576" does not.
 */
const isPaperDots = (value: unknown): value is PaperDots =>
  PAPER_DOTS.some((dots) => dots === value);
const isCopies = (value: unknown): value is Copies => COPIES.some((count) => count === value);

/**
 * Rebuilds the choice from checked fields only, so unknown properties in the stored JSON are
 * dropped. With `paperDots` 500 it gives up before looking at the address or device.
 */
function decodeStored(json: Record<string, unknown>): PrinterChoice | undefined {
  const { kind, address, device, paperDots, copies } = json;
  // Asks what this build can reach, not just which kinds exist: a stored 'usb' is refused where
  // USB printing is unavailable. A stored 'dialog' is not in the list either and becomes the
  // dialog through the caller's fallback.
  if (!AVAILABLE_DIRECT_KINDS.some((available) => available === kind)) return undefined;
  if (!isPaperDots(paperDots) || !isCopies(copies)) return undefined;
  const paper = { paperDots, copies };
  if (kind === 'network') {
    const parsed = typeof address === 'string' ? parsePrinterAddress(address) : undefined;
    return parsed === undefined ? undefined : { kind, address: parsed, ...paper };
  }
  if (kind === 'usb') {
    const id = decodeUsbPrinterId(device);
    return id === undefined ? undefined : { kind, device: id, ...paper };
  }
  if (kind === 'serial') {
    const id = decodeSerialPrinterId(device);
    return id === undefined ? undefined : { kind, device: id, ...paper };
  }
  // Only 'bluetooth' can get here, as the other three kinds have returned. `kind` is still typed
  // unknown, so the result spells the literal out.
  const id = decodeBluetoothPrinterId(device);
  return id === undefined ? undefined : { kind: 'bluetooth', device: id, ...paper };
}

/** A stored choice this build cannot serve, or cannot read, is the dialog. */
export function decodePrinterChoice(stored: string | null): PrinterChoice {
  if (stored === null) return DIALOG_PRINTER;
  try {
    const json: unknown = JSON.parse(stored);
    // Valid JSON may be a bare number or null, and `typeof null` is 'object', hence both tests. An
    // array passes them but has no `kind`, so `decodeStored` refuses it.
    if (typeof json !== 'object' || json === null) return DIALOG_PRINTER;
    return decodeStored(json as Record<string, unknown>) ?? DIALOG_PRINTER;
  } catch {
    // Text that is not JSON makes `JSON.parse` throw; a broken entry must not make reading the
    // setting fail.
    return DIALOG_PRINTER;
  }
}

function encodePrinterChoice(choice: PrinterChoice): string {
  if (choice.kind !== 'network') return JSON.stringify(choice);
  const { host, port } = choice.address;
  // `address` has to come after the spread to replace the object with its text: host `kitchen` and
  // port 9100 are stored as "kitchen:9100". Left as an object, it would fail the string test in
  // `decodeStored` and read back as the dialog.
  return JSON.stringify({ ...choice, address: `${host}:${port}` });
}

/** The device's printer; kept across sessions, like "Print on accept". */
export const printerSetting = new DeviceSetting<PrinterChoice>({
  key: 'printer',
  decode: decodePrinterChoice,
  encode: encodePrinterChoice,
});
