import type { UnreadOrder } from '../models/UnreadOrder';

/** The crash reporter's record of an order that could not be read: its id and where, no value. */
export class UnreadOrderError extends Error {
  constructor(entry: UnreadOrder) {
    const which = entry.id === undefined ? 'An order' : `Order ${entry.id}`;
    super(`${which} could not be read at ${entry.path === '' ? '(the order)' : entry.path}`);
    this.name = 'UnreadOrderError';
  }
}
