import { printOrder } from './printOrder';
import type { TicketVenue } from './ticketVenue';
import type { DataModel } from '../models/DataModel';
import { errorMessage } from '../platform/errorMessage';
import { debugLog } from '../platform/logger';
import { printOnAcceptSetting } from '../settings/printOnAcceptSetting';
import { printsHereSetting } from '../settings/tabletRoleSettings';

/**
 * Run once an accept has succeeded: prints the order's ticket when the device asks for it and
 * is the tablet that prints, under `venue`, read when the accept was pressed; a direct printer
 * prints its set number of copies.
 */
export async function printOnAccept(order: DataModel, venue: Promise<TicketVenue>): Promise<void> {
  let on: boolean;
  try {
    const [wanted, here] = await Promise.all([
      printOnAcceptSetting.read(),
      printsHereSetting.read(),
    ]);
    on = wanted && here;
  } catch (error) {
    debugLog('print on accept unread: ' + errorMessage(error));
    return;
  }
  if (on)
    await printOrder(order, venue, (printer) => (printer.kind === 'dialog' ? 1 : printer.copies));
}
