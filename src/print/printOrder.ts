import type { DataModel } from '../models/DataModel';
import { debugLog } from '../platform/logger';
import { printTicket } from '../platform/printTicket';
import { showToast } from '../platform/toast';
import { SessionKey } from '../session/sessionKeys';
import { getShared } from '../session/sessionStore';
import { ticketHtml } from './ticketHtml';
import { texts } from '../i18n/texts';

// One print dialog at a time: the platforms refuse a second while one is open.
let lastJob: Promise<unknown> = Promise.resolve();

/**
 * Prints an order's ticket after any print still under way. Never rejects: a failure shows a
 * toast and resolves false. Printing changes nothing else.
 */
export function printOrder(order: DataModel): Promise<boolean> {
  const job = lastJob.then(async () => {
    const venueName = (await getShared(SessionKey.name)) ?? '';
    await printTicket(ticketHtml(order, venueName));
  });
  lastJob = job.catch(() => undefined);
  return job.then(
    () => true,
    (error: unknown) => {
      debugLog('print failed: ' + (error instanceof Error ? error.message : String(error)));
      showToast(texts.t('toast.printFailed'));
      return false;
    },
  );
}
