/** Widths of the report table's columns, in h; the last column takes the rest of the line. */
export const headerColumnWidths = {
  id: 9.5,
  client: 16.7,
  products: 14,
  date: 16.3,
  payment: 16,
} as const;

// The rows are laid out on their own widths, not the header's.
export const rowColumnWidths = {
  id: 10,
  client: 16,
  products: 12,
  date: 19,
  payment: 22,
} as const;

/** The muted blue-grey of the column titles, shared by the row's date. */
export const mutedBlueGrey = '#8A94A6';

/** The accent of the report's buttons. */
export const accentBlue = '#31B6ED';
