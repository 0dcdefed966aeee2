import { DeviceSetting } from './DeviceSetting';
import { networkPrintingAvailable } from '../platform/networkPrinterSocket';
import { parsePrinterAddress } from '../platform/printerAddress';
import type { PrinterAddress } from '../platform/printerAddress';

/** Dots across the paper: 80 mm rolls print 576, 58 mm rolls 384. */
export const PAPER_DOTS = [576, 384] as const;
export type PaperDots = (typeof PAPER_DOTS)[number];
export const COPIES = [1, 2, 3] as const;
export type Copies = (typeof COPIES)[number];

/** Where tickets go: the system print dialog, or straight to a network printer. */
export type PrinterChoice =
  | { readonly kind: 'dialog' }
  | {
      readonly kind: 'network';
      readonly address: PrinterAddress;
      readonly paperDots: PaperDots;
      readonly copies: Copies;
    };

export const DIALOG_PRINTER: PrinterChoice = { kind: 'dialog' };

const isPaperDots = (value: unknown): value is PaperDots =>
  PAPER_DOTS.some((dots) => dots === value);
const isCopies = (value: unknown): value is Copies => COPIES.some((count) => count === value);

/** A stored choice this build cannot serve, or cannot read, is the dialog. */
export function decodePrinterChoice(stored: string | null): PrinterChoice {
  if (stored === null || !networkPrintingAvailable) return DIALOG_PRINTER;
  try {
    const json: unknown = JSON.parse(stored);
    if (typeof json !== 'object' || json === null) return DIALOG_PRINTER;
    const { kind, address, paperDots, copies } = json as Record<string, unknown>;
    const parsed = typeof address === 'string' ? parsePrinterAddress(address) : undefined;
    if (kind !== 'network' || parsed === undefined || !isPaperDots(paperDots) || !isCopies(copies))
      return DIALOG_PRINTER;
    return { kind, address: parsed, paperDots, copies };
  } catch {
    return DIALOG_PRINTER;
  }
}

function encodePrinterChoice(choice: PrinterChoice): string {
  if (choice.kind === 'dialog') return JSON.stringify({ kind: 'dialog' });
  const { host, port } = choice.address;
  return JSON.stringify({ ...choice, address: `${host}:${port}` });
}

/** The device's printer; kept across sessions, like "Print on accept". */
export const printerSetting = new DeviceSetting<PrinterChoice>({
  key: 'printer',
  decode: decodePrinterChoice,
  encode: encodePrinterChoice,
});
