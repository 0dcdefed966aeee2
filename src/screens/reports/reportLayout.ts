/**
 * Widths of the report table's columns, in h, from what the widest text of each needs: every
 * text size is in h too, so a width that holds a text holds it on every screen. The client
 * column takes what the others leave, its name and phone ending in "…" when they run out.
 */
export type ReportColumns = {
  readonly id: number;
  readonly products: number;
  readonly date: number;
  readonly payment: number;
  readonly status: number;
  /** Whether the payment cell may put its amount on a second line. */
  readonly paymentWraps: boolean;
};

// From 1194 px the payment cell holds "REFUNDED • Online • 1234.50 AZN" on one line.
export const ONE_LINE_PAYMENT_FROM_PX = 1194;

const WIDE: ReportColumns = {
  id: 8.5,
  products: 14,
  date: 19.5,
  payment: 24.5,
  status: 18,
  paymentWraps: false,
};

// Phones may draw small texts larger than their h size; the amount goes under the chip there.
const NARROW: ReportColumns = { ...WIDE, payment: 18.5, status: 19.5 };

/** The columns for a screen whose longer side is this many pixels. */
export function reportColumns(longerSidePx: number): ReportColumns {
  return longerSidePx >= ONE_LINE_PAYMENT_FROM_PX ? WIDE : { ...NARROW, paymentWraps: true };
}

/** The title line sits 0.5h further in than the rows: its own inset is 2h, the list's 1.5h. */
export const TITLE_LINE_EXTRA_INSET = 0.5;
