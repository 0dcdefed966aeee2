/** Labels of the backend's order codes; a code not listed, or none, reads "". */

const ORDER_STATUS: Readonly<Record<number, string>> = {
  1: 'PENDING',
  2: 'ACCEPTED',
  3: 'READY FOR DELIVERY',
  4: 'OUT FOR DELIVERY',
  5: 'DELIVERED',
  6: 'CANCELLED',
  7: 'RETURNED',
};

/**
 * Code 1 is "CASH" here but "PENDING" in both status tables, so a code means something only
 * together with its own table.
 */
const PAYMENT_METHOD: Readonly<Record<number, string>> = {
  1: 'CASH',
  2: 'CARD',
  3: 'ONLINE',
};

const PAYMENT_STATUS: Readonly<Record<number, string>> = {
  1: 'PENDING',
  2: 'PAID',
  3: 'REFUNDED',
};

/**
 * The own-property test keeps names inherited from Object.prototype from matching. For orders,
 * code 3 gives "READY FOR DELIVERY", while 8 falls through to the empty label.
 */
const lookup = (table: Readonly<Record<number, string>>, code: number | undefined): string =>
  code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';

export const orderStatusLabel = (code: number | undefined): string => lookup(ORDER_STATUS, code);

export const paymentMethodLabel = (code: number | undefined): string =>
  lookup(PAYMENT_METHOD, code);

export const paymentStatusLabel = (code: number | undefined): string =>
  lookup(PAYMENT_STATUS, code);
