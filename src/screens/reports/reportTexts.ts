import type { TFunction } from 'i18next';

import type { OutcomePart } from './periodOutcomes';

/** The report's own texts that are built from numbers. */

const TOTAL_SEPARATOR = ' · ';

const OUTCOME_LABEL = {
  delivered: 'reports.outcome.delivered',
  cancelledOrReturned: 'reports.outcome.cancelledOrReturned',
  open: 'reports.outcome.open',
} as const;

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

/**
 * "Delivered: 2 orders · 1244.50 AZN"; open orders are counted without their money, which is not
 * settled yet.
 */
export function outcomeText(t: TFunction, { outcome, count, sum }: OutcomePart): string {
  const label = t(OUTCOME_LABEL[outcome]) + ': ';
  if (outcome !== 'open') return label + periodTotalText(t, count, sum.total, sum.unreadable);
  const without = sum.unreadable > 0 ? [t('reports.withoutAmount', { count: sum.unreadable })] : [];
  return [label + t('reports.orders', { count }), ...without].join(TOTAL_SEPARATOR);
}
