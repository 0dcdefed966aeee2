import { UnreadOrderError } from './UnreadOrderError';
import { isUnreadOrder } from '../models/UnreadOrder';
import type { OrderEntry } from '../models/UnreadOrder';
import { reportError } from '../platform/crashReporter';

// Lists reload on every push: each bad order reaches the reporter once, not once a reload.
const reported = new Set<string>();

/** Tells the crash reporter of each order of a page that could not be read, once per order id. */
export function reportUnreadOrders(entries: readonly OrderEntry[]): void {
  for (const entry of entries) {
    if (!isUnreadOrder(entry)) continue;
    // Without an id, one report per place of failure.
    const key = entry.id === undefined ? 'at ' + entry.path : String(entry.id);
    if (reported.has(key)) continue;
    reported.add(key);
    reportError(new UnreadOrderError(entry));
  }
}
