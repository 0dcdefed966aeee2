import type { TFunction } from 'i18next';

/** The report's own texts that are built from numbers. */

const TOTAL_SEPARATOR = ' · ';

/** "3 orders · 1247.00 AZN", with "· 1 order without an amount" when some had none. */
export function periodTotalText(
  t: TFunction,
  count: number,
  total: string,
  withoutAmount: number,
): string {
  const line = t('reports.total', { count, sum: total });
  return withoutAmount > 0
    ? line + TOTAL_SEPARATOR + t('reports.withoutAmount', { count: withoutAmount })
    : line;
}
