import { queueOrderTicket } from './directTicketLoader';
import { loadTicketHtml } from './loadTicketHtml';
import type { TicketVenue } from './ticketVenue';
import { ticketVenueNow } from './ticketVenue';
import { texts } from '../i18n/texts';
import type { DataModel } from '../models/DataModel';
import { errorMessage } from '../platform/errorMessage';
import { debugLog } from '../platform/logger';
import { printTicket } from '../platform/printTicket';
import { showToast } from '../platform/toast';
import { currentSession } from '../session/sessionStore';
import { DIALOG_PRINTER, printerSetting } from '../settings/printerSetting';
import type { PrinterChoice } from '../settings/printerSetting';

// One print dialog at a time: the platforms refuse a second while one is open.
let lastJob: Promise<unknown> = Promise.resolve();

async function chosenPrinter(): Promise<PrinterChoice> {
  try {
    return await printerSetting.read();
  } catch (error) {
    debugLog('printer setting unread: ' + errorMessage(error));
    return DIALOG_PRINTER;
  }
}

/**
 * Prints an order's ticket, under the venue read when it was asked for, after any print still
 * under way: through the system dialog, or as `copies` jobs on the device's direct printer
 * (the dialog has its own copies). Never rejects: a failure shows a toast and resolves false;
 * so does a print whose session has ended by its turn, without a toast. A direct job that the
 * printer does not take stays queued, and the board says so. Printing changes nothing else.
 */
export function printOrder(
  order: DataModel,
  venue: Promise<TicketVenue> = ticketVenueNow(),
  copies: (printer: PrinterChoice) => number = () => 1,
): Promise<boolean> {
  const job = lastJob.then(async () => {
    const { name, session } = await venue;
    if (session !== currentSession()) return false;
    const printer = await chosenPrinter();
    if (printer.kind !== 'dialog') {
      await queueOrderTicket(printer, order, name, copies(printer));
      return true;
    }
    const { ticketHtml } = await loadTicketHtml();
    await printTicket(ticketHtml(order, name));
    return true;
  });
  lastJob = job.catch(() => undefined);
  return job.then(
    (done) => done,
    (error: unknown) => {
      debugLog('print failed: ' + errorMessage(error));
      showToast(texts.t('toast.printFailed'));
      return false;
    },
  );
}
