/**
 * The number a column's badge shows: the list's own count of its orders when the backend gives
 * one, else the orders loaded. A count below what is loaded is out of date, so the loaded win.
 */
export function columnCount(loaded: number, total: number | undefined): number {
  return total !== undefined && total >= loaded ? total : loaded;
}
