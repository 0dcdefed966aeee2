/*
 * Turns the backend's numeric order codes into text in the shown language. Each exported function
 * pairs one code table with the common lookup, which finds a text key and hands it to the given t.
 * The tables hold keys rather than words, so a change of language needs no change here.
 */
import type { TFunction } from 'i18next';

import type { TextKey } from './en';

/**
 * Extract keeps only keys that exist in the English table, so a mistyped or removed key in the
 * tables below fails the type check.
 */
type CodeKey = Extract<
  TextKey,
  `order.status.${string}` | `payment.${string}` | `reports.row.method.${string}`
>;

const ORDER_STATUS: Readonly<Record<number, CodeKey>> = {
  1: 'order.status.pending',
  2: 'order.status.accepted',
  3: 'order.status.readyForDelivery',
  4: 'order.status.outForDelivery',
  5: 'order.status.delivered',
  6: 'order.status.cancelled',
  7: 'order.status.returned',
};

const PAYMENT_METHOD: Readonly<Record<number, CodeKey>> = {
  1: 'payment.method.cash',
  2: 'payment.method.card',
  3: 'payment.method.online',
};

// The report's narrow payment cell: "Cash", not "CASH".
const PAYMENT_METHOD_IN_REPORT: Readonly<Record<number, CodeKey>> = {
  1: 'reports.row.method.cash',
  2: 'reports.row.method.card',
  3: 'reports.row.method.online',
};

const PAYMENT_STATUS: Readonly<Record<number, CodeKey>> = {
  1: 'payment.status.pending',
  2: 'payment.status.paid',
  3: 'payment.status.refunded',
};

/**
 * Only the table's own entries count: undefined, 0 or 8 as an order status gives '' and never
 * reaches t, and names inherited from Object.prototype are refused too.
 */
const lookup = (
  t: TFunction,
  table: Readonly<Record<number, CodeKey>>,
  code: number | undefined,
): string =>
  code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? t(table[code]) : '';

/** The shown text of an order code; an unknown code shows as nothing. */
export const orderStatusText = (t: TFunction, code: number | undefined) =>
  lookup(t, ORDER_STATUS, code);

export const paymentMethodText = (t: TFunction, code: number | undefined) =>
  lookup(t, PAYMENT_METHOD, code);

export const reportPaymentMethodText = (t: TFunction, code: number | undefined) =>
  lookup(t, PAYMENT_METHOD_IN_REPORT, code);

export const paymentStatusText = (t: TFunction, code: number | undefined) =>
  lookup(t, PAYMENT_STATUS, code);
