import type { OrderEntry } from '../models/UnreadOrder';

/**
 * An order's identity in a paged list: its id. Orders can shift onto the next page while a list
 * grows at its head, so each id is shown once; an order without an id has no identity and is
 * always kept.
 */
export const orderIdentity = (order: OrderEntry): number | undefined => order.id;

/** An order's key among the rows of a list view: its id, or its position when it has none. */
export const orderListKey = (order: OrderEntry, position: number): string =>
  String(order.id ?? `at-${position}`);
