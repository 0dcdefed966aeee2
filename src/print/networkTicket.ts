import type { JobOutcome } from './queue/PrintQueue';
import type { DataModel } from '../models/DataModel';
import type { PrinterChoice } from '../settings/printerSetting';

export type NetworkPrinter = Extract<PrinterChoice, { kind: 'network' }>;

// The web has no network printer: the ticket's raster, fonts and encoder stay out of its bundle.
const unreachable = () =>
  Promise.reject(new Error('Network printers are not reachable from a web page'));

export function queueOrderTicket(
  _printer: NetworkPrinter,
  _order: DataModel,
  _venueName: string,
  _copies: number,
): Promise<void> {
  return unreachable();
}

export function printTestTicket(_printer: NetworkPrinter, _now?: Date): Promise<JobOutcome> {
  return unreachable();
}
