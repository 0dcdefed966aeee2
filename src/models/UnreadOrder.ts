import type { DataModel } from './DataModel';

/**
 * An order of a page that did not decode. It stays in its list as an entry of its own, so one
 * bad record never hides the orders around it; it keeps no value of the record.
 */
export interface UnreadOrder {
  readonly unreadable: true;
  /** The order's id when the record held it as a whole number. */
  readonly id: number | undefined;
  /** Where the decoding failed inside the order, as in products[0].quantity; "" for the whole. */
  readonly path: string;
}

/** An entry of an order list: a decoded order, or one that could not be read. */
export type OrderEntry = DataModel | UnreadOrder;

export const isUnreadOrder = (entry: OrderEntry): entry is UnreadOrder => 'unreadable' in entry;

export const unreadOrderText = (entry: UnreadOrder): string =>
  'UnreadOrder{id: ' + String(entry.id ?? null) + ', path: ' + entry.path + '}';
