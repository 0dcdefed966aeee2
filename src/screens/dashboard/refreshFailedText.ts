import { formatClock } from '../../models/formatClock';

/** Above a column whose reload failed while it still shows the orders loaded before. */
export const REFRESH_FAILED_TEXT = 'Could not refresh. Showing orders from {time}';

export function refreshFailedText(loadedAt: Date | undefined): string {
  return REFRESH_FAILED_TEXT.replace('{time}', formatClock(loadedAt));
}
