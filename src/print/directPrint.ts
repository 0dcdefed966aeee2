import { directPrintQueue } from './queue/directPrintQueue';
import type { Bitmap } from './raster/Bitmap';
import { escposTicket } from './raster/escposTicket';
import type { PrinterChoice } from '../settings/printerSetting';

export type NetworkPrinter = Extract<PrinterChoice, { kind: 'network' }>;

/** Queues `copies` jobs of one ticket for the network printer; resolves with their ids. */
export function queueTicket(
  printer: NetworkPrinter,
  ticket: Bitmap,
  copies = 1,
): Promise<string[]> {
  const bytes = escposTicket(ticket);
  return directPrintQueue.enqueue(
    { kind: 'network', ...printer.address },
    Array.from({ length: copies }, () => bytes),
  );
}
