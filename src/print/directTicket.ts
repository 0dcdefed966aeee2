/*
 * Draws an order or the short test text as a picture as wide as the printer's paper, encodes it
 * and puts it on the device's print queue, whichever way the printer is attached. Both exported
 * functions go through one helper that turns the chosen printer into the queue's target and makes
 * one job per copy. An order is done once its jobs are queued; the test ticket also waits for its
 * first try.
 */
import { directPrintQueue } from './queue/directPrintQueue';
import type { JobPrinter } from './queue/printerTransport';
import type { JobOutcome } from './queue/PrintQueue';
import type { Bitmap } from './raster/Bitmap';
import { escposTicket } from './raster/escposTicket';
import { testTicketRaster, ticketRaster } from './raster/ticketRaster';
import { ticketVenueNow } from './ticketVenue';
import { shortMonthNames } from '../i18n/monthNames';
import { texts } from '../i18n/texts';
import type { DataModel } from '../models/DataModel';
import { formatDayMonthYear } from '../models/dateFormat';
import { formatClock } from '../models/formatClock';
import type { DirectPrinter } from '../settings/printerSetting';

/**
 * Only the address or device goes with the job: paper width and copies are spent by then, on the
 * raster and the job count.
 */
function jobPrinter(printer: DirectPrinter): JobPrinter {
  switch (printer.kind) {
    case 'network':
      return { kind: 'network', ...printer.address };
    case 'usb':
      return { kind: 'usb', ...printer.device };
    case 'serial':
      return { kind: 'serial', ...printer.device };
    case 'bluetooth':
      return { kind: 'bluetooth', ...printer.device };
  }
}

function queueTicket(printer: DirectPrinter, ticket: Bitmap, copies: number): Promise<string[]> {
  // Encoded once: the copies share this array, and the queue gives each its own id.
  const bytes = escposTicket(ticket);
  return directPrintQueue.enqueue(
    jobPrinter(printer),
    Array.from({ length: copies }, () => bytes),
  );
}

/** Queues `copies` jobs of an order's ticket for the printer. */
export async function queueOrderTicket(
  printer: DirectPrinter,
  order: DataModel,
  venueName: string,
  copies: number,
): Promise<void> {
  await queueTicket(printer, ticketRaster(order, venueName, printer.paperDots), copies);
}

/** Prints the short test ticket on `printer` and tells how its first try ended. */
export async function printTestTicket(
  printer: DirectPrinter,
  now: Date = new Date(),
): Promise<JobOutcome> {
  const { name } = await ticketVenueNow();
  const when = `${formatClock(now)} ${formatDayMonthYear(now, shortMonthNames(texts.t))}`;
  const [id] = await queueTicket(printer, testTicketRaster(name, when, printer.paperDots), 1);
  return directPrintQueue.firstTry(id);
}
