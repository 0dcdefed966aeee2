import type { DataModel } from '../../models/DataModel';
import { sumDecimals } from '../../models/decimalSum';
import type { DecimalSum } from '../../models/decimalSum';

/** What became of an order: money taken, money not taken, or not decided yet. */
export type Outcome = 'delivered' | 'cancelledOrReturned' | 'open';

export type OutcomePart = {
  readonly outcome: Outcome;
  readonly count: number;
  readonly sum: DecimalSum;
};

// Any other status, an unknown one included, is still under way.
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

/** A report's orders split by outcome, each part with its amounts added up; empty parts left out. */
export function periodOutcomes(orders: readonly DataModel[]): readonly OutcomePart[] {
  const amounts = new Map<Outcome, (string | undefined)[]>();
  for (const order of orders) {
    const outcome = outcomeOf(order.orderStatus);
    const part = amounts.get(outcome) ?? [];
    part.push(order.subTotal);
    amounts.set(outcome, part);
  }
  return SHOWN_ORDER.flatMap((outcome) => {
    const part = amounts.get(outcome);
    return part === undefined ? [] : [{ outcome, count: part.length, sum: sumDecimals(part) }];
  });
}
