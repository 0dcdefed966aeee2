import { printOrder } from './printOrder';
import type { TicketVenue } from './ticketVenue';
import type { DataModel } from '../models/DataModel';
import { errorMessage } from '../platform/errorMessage';
import { debugLog } from '../platform/logger';
import { printOnAcceptSetting } from '../settings/printOnAcceptSetting';

/**
 * Run once an accept has succeeded: prints the order's ticket when the device asks for it, under
 * `venue`, read when the accept was pressed; a network printer prints its set number of copies.
 */
export async function printOnAccept(order: DataModel, venue: Promise<TicketVenue>): Promise<void> {
  let on: boolean;
  try {
    on = await printOnAcceptSetting.read();
  } catch (error) {
    debugLog('print on accept unread: ' + errorMessage(error));
    return;
  }
  if (on)
    await printOrder(order, venue, (printer) => (printer.kind === 'network' ? printer.copies : 1));
}
