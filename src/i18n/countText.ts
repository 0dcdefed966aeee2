import type { TFunction } from 'i18next';

/**
 * "3 rows", "3 items" in the shown language: the plural form follows `count`, the text shows
 * `shown` (a shortened number, or nothing for a count the record left out).
 */
export function countText(
  t: TFunction,
  key: 'order.rows' | 'order.items' | 'reports.row.rows' | 'reports.row.items',
  count: number | undefined,
  shown: string = count === undefined ? '' : String(count),
): string {
  // No count takes the general form ("other").
  return t(key, { count: count ?? Number.NaN, value: shown });
}

/** A count the record keeps as text ("3"); undefined when it is not a number. */
export function countOf(text: string | undefined): number | undefined {
  const count = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(count) ? count : undefined;
}
