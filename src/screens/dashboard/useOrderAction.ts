import { useCallback, useState } from 'react';

import { Column, columnEntry } from './boardColumns';
import type { ColumnAction } from './boardColumns';
import { OrderService } from '../../api/OrderService';
import type { DataModel } from '../../models/DataModel';
import { afterRequestsLeave } from '../../platform/afterRequestsLeave';
import { reportError } from '../../platform/crashReporter';
import { printOnAccept } from '../../print/printOnAccept';
import { ticketVenueNow } from '../../print/ticketVenue';
import { broadcastOrderChange } from '../../session/orderChangeEvent';

export type OrderAction = {
  /** The column's action; undefined where the order moves no further. */
  readonly action: ColumnAction | undefined;
  /** The action's request is on its way: the card shows a progress instead of the button. */
  readonly inProgress: boolean;
  /** Posts the action, then tells the board its lists changed; an accept prints its ticket. */
  readonly run: () => void;
};

/** The action that moves an order on from its column. */
export function useOrderAction(column: number, order: DataModel): OrderAction {
  const [inProgressIds, setInProgressIds] = useState<readonly number[]>([]);
  const entry = columnEntry(column);
  const orderId = order.id;

  const run = useCallback(() => {
    if (entry === undefined || orderId === undefined) return;
    // The progress is drawn once the request has left, and taken away once the lists' requests
    // have: in that order, whichever way the request ends.
    const posted = OrderService.postOrder(orderId, entry.action.path);
    // A ticket names the venue the order was accepted for, whatever is chosen when it prints.
    const venue = column === Column.pending ? ticketVenueNow() : undefined;
    afterRequestsLeave(() => setInProgressIds((ids) => [...ids, orderId]));
    const done = () =>
      afterRequestsLeave(() => setInProgressIds((ids) => ids.filter((id) => id !== orderId)));
    posted.then(
      () => {
        broadcastOrderChange(entry.change);
        done();
        if (venue !== undefined) void printOnAccept(order, venue);
      },
      (error: unknown) => {
        // The button comes back so staff can try again; the order stays where it is.
        done();
        reportError(error);
      },
    );
  }, [entry, column, order, orderId]);

  return {
    action: entry?.action,
    inProgress: orderId !== undefined && inProgressIds.includes(orderId),
    run,
  };
}
