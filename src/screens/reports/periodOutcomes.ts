import { sumDecimals } from '../../models/decimalSum';
import type { DecimalSum } from '../../models/decimalSum';
import { isUnreadOrder } from '../../models/UnreadOrder';
import type { OrderEntry } from '../../models/UnreadOrder';

/** What became of an order: money taken, money not taken, or not decided yet. */
export type Outcome = 'delivered' | 'cancelledOrReturned' | 'open';

export type OutcomePart = {
  readonly outcome: Outcome;
  readonly count: number;
  readonly sum: DecimalSum;
};

// Any other status, an unknown or unreadable one included, is still under way.
const FINISHED: Readonly<Record<number, Outcome>> = {
  5: 'delivered',
  6: 'cancelledOrReturned',
  7: 'cancelledOrReturned',
};

const SHOWN_ORDER: readonly Outcome[] = ['delivered', 'cancelledOrReturned', 'open'];

export function outcomeOf(status: number | undefined): Outcome {
  return status !== undefined && Object.prototype.hasOwnProperty.call(FINISHED, status)
    ? FINISHED[status]
    : 'open';
}

/**
 * A report's orders split by outcome, each part with its amounts added up; empty parts left out.
 * An order that could not be read has neither status nor amount: it is open, without an amount.
 */
export function periodOutcomes(orders: readonly OrderEntry[]): readonly OutcomePart[] {
  const amounts = new Map<Outcome, (string | undefined)[]>();
  for (const order of orders) {
    const unread = isUnreadOrder(order);
    const outcome = unread ? 'open' : outcomeOf(order.orderStatus);
    const part = amounts.get(outcome) ?? [];
    part.push(unread ? undefined : order.subTotal);
    amounts.set(outcome, part);
  }
  return SHOWN_ORDER.flatMap((outcome) => {
    const part = amounts.get(outcome);
    return part === undefined ? [] : [{ outcome, count: part.length, sum: sumDecimals(part) }];
  });
}
