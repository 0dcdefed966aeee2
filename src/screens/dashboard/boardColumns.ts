import { OrderChange } from '../../session/orderChangeEvent';
import type { OrderChangeCode } from '../../session/orderChangeEvent';
import type { BoardListName } from './boardAddresses';

/** The numbers of the three order columns; the out-for-delivery list has none. */
export const Column = { pending: 1, accepted: 2, ready: 3 } as const;
export type ColumnNumber = (typeof Column)[keyof typeof Column];

export type ColumnAction = {
  readonly label: string;
  readonly color: string;
  readonly path: string;
};

export type ColumnSpec = {
  readonly title: string;
  readonly badge: string;
  /** The one action of its cards, posted to the order's address + `path`. */
  readonly action: ColumnAction;
  /** Broadcast when the action has succeeded. */
  readonly change: OrderChangeCode;
  /** Refreshed on that change, in order: the list the order leaves and the list it enters. */
  readonly refreshes: readonly BoardListName[];
};

const ACCEPTED_COLOUR = '#2FB6ED';
const READY_COLOUR = '#90C714';

/** Everything that belongs to a column; adding a stage is one row. */
export const COLUMNS: Readonly<Record<ColumnNumber, ColumnSpec>> = {
  [Column.pending]: {
    title: 'Pending',
    badge: '#F44336',
    action: { label: 'ACCEPT ORDER', color: ACCEPTED_COLOUR, path: '/accept' },
    change: OrderChange.accepted,
    refreshes: ['pending', 'accepted'],
  },
  [Column.accepted]: {
    title: 'Accepted',
    badge: ACCEPTED_COLOUR,
    action: { label: 'READY FOR PICKUP', color: READY_COLOUR, path: '/ready-for-pickup' },
    change: OrderChange.readyForPickup,
    refreshes: ['accepted', 'ready'],
  },
  [Column.ready]: {
    title: 'Ready for pick-up',
    badge: READY_COLOUR,
    action: { label: 'OUT FOR DELIVERY', color: '#6366F1', path: '/out-for-delivery' },
    change: OrderChange.outForDelivery,
    refreshes: ['ready', 'outForDelivery'],
  },
};

/** The row of a column number; none for a number that is not a column. */
export function columnSpec(column: number): ColumnSpec | undefined {
  return Object.prototype.hasOwnProperty.call(COLUMNS, column)
    ? COLUMNS[column as ColumnNumber]
    : undefined;
}

// A push may bring a new order: only the pending list can have changed.
const PUSHED_LISTS: readonly BoardListName[] = ['pending'];

/** Which lists an order-change code refreshes, in order; none for an unknown code. */
export function listsForCode(code: number): readonly BoardListName[] {
  if (code === OrderChange.pushed) return PUSHED_LISTS;
  return Object.values(COLUMNS).find((spec) => spec.change === code)?.refreshes ?? [];
}
