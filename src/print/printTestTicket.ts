/*
 * Draws the short test ticket for a network printer, with the venue's name and the time, queues it
 * once and reports how that first try ended.
 */
import { queueTicket } from './directPrint';
import type { NetworkPrinter } from './directPrint';
import { directPrintQueue } from './queue/directPrintQueue';
import type { JobOutcome } from './queue/PrintQueue';
import { testTicketRaster } from './raster/ticketRaster';
import { ticketVenueNow } from './ticketVenue';
import { shortMonthNames } from '../i18n/monthNames';
import { texts } from '../i18n/texts';
import { formatDayMonthYear } from '../models/dateFormat';
import { formatClock } from '../models/formatClock';

/** Prints the short test ticket on `printer` and tells how its first try ended. */
export async function printTestTicket(
  printer: NetworkPrinter,
  now: Date = new Date(),
): Promise<JobOutcome> {
  const { name } = await ticketVenueNow();
  const when = `${formatClock(now)} ${formatDayMonthYear(now, shortMonthNames(texts.t))}`;
  // No copies are given, so the default of 1 applies and the list holds a single id.
  const [id] = await queueTicket(printer, testTicketRaster(name, when, printer.paperDots));
  return directPrintQueue.firstTry(id);
}
