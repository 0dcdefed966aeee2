import type { TFunction } from 'i18next';

import { formatClock } from '../../models/formatClock';

/** Above a column whose reload failed while it still shows the orders loaded before. */
export function refreshFailedText(t: TFunction, loadedAt: Date | undefined): string {
  return t('board.column.stale', { time: formatClock(loadedAt) });
}
