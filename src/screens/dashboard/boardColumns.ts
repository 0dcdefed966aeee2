import type { BoardListName } from './boardAddresses';
import { OrderChange } from '../../session/orderChangeEvent';
import type { OrderChangeCode } from '../../session/orderChangeEvent';
import { colors } from '../../ui/colors';

/** The numbers of the three order columns; the out-for-delivery list has none. */
export const Column = { pending: 1, accepted: 2, ready: 3 } as const;
export type ColumnNumber = (typeof Column)[keyof typeof Column];

type ColumnTitleKey = 'board.column.pending' | 'board.column.accepted' | 'board.column.ready';
type ActionLabelKey = 'board.action.accept' | 'board.action.ready' | 'board.action.outForDelivery';

export type ColumnAction = {
  readonly label: ActionLabelKey;
  readonly color: string;
  readonly path: string;
};

export type ColumnEntry = {
  readonly title: ColumnTitleKey;
  readonly badge: string;
  /** The one action of its cards, posted to the order's address + `path`. */
  readonly action: ColumnAction;
  /** Broadcast when the action has succeeded. */
  readonly change: OrderChangeCode;
  /** Refreshed on that change, in order: the list the order leaves and the list it enters. */
  readonly refreshes: readonly BoardListName[];
};

/** Everything that belongs to a column; adding a stage is one row. */
export const COLUMNS: Readonly<Record<ColumnNumber, ColumnEntry>> = {
  [Column.pending]: {
    title: 'board.column.pending',
    badge: colors.pendingStage,
    action: { label: 'board.action.accept', color: colors.acceptedStage, path: '/accept' },
    change: OrderChange.accepted,
    refreshes: ['pending', 'accepted'],
  },
  [Column.accepted]: {
    title: 'board.column.accepted',
    badge: colors.acceptedStage,
    action: { label: 'board.action.ready', color: colors.readyStage, path: '/ready-for-pickup' },
    change: OrderChange.readyForPickup,
    refreshes: ['accepted', 'ready'],
  },
  [Column.ready]: {
    title: 'board.column.ready',
    badge: colors.readyStage,
    action: {
      label: 'board.action.outForDelivery',
      color: colors.outForDeliveryStage,
      path: '/out-for-delivery',
    },
    change: OrderChange.outForDelivery,
    refreshes: ['ready', 'outForDelivery'],
  },
};

/** The row of a column number; none for a number that is not a column. */
export function columnEntry(column: number): ColumnEntry | undefined {
  return Object.prototype.hasOwnProperty.call(COLUMNS, column)
    ? COLUMNS[column as ColumnNumber]
    : undefined;
}

// A push may bring a new order: only the pending list can have changed.
const PUSHED_LISTS: readonly BoardListName[] = ['pending'];

/** Which lists an order-change code refreshes, in order; none for an unknown code. */
export function listsForCode(code: number): readonly BoardListName[] {
  if (code === OrderChange.pushed) return PUSHED_LISTS;
  return Object.values(COLUMNS).find((entry) => entry.change === code)?.refreshes ?? [];
}
