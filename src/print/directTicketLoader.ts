import type { JobOutcome } from './queue/PrintQueue';
import type { DataModel } from '../models/DataModel';
import type { DirectPrinter } from '../settings/printerSetting';

// The web reaches a direct printer only where the browser has USB or serial: the ticket's raster,
// fonts and encoder load at the first ticket, not with the first screen.
const directTicket = () => import('./directTicket');

export async function queueOrderTicket(
  printer: DirectPrinter,
  order: DataModel,
  venueName: string,
  copies: number,
): Promise<void> {
  return (await directTicket()).queueOrderTicket(printer, order, venueName, copies);
}

export async function printTestTicket(printer: DirectPrinter, now?: Date): Promise<JobOutcome> {
  return (await directTicket()).printTestTicket(printer, now);
}
