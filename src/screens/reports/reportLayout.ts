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
