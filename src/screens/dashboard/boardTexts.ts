/** The board's own English texts that the shared tables do not hold yet. */
export const NEW_ORDER_MARK_TEXT = 'NEW';

/** The pill over a scrolled column when cards arrived above what it shows. */
export const NEW_ABOVE_TEXT = '{count} new ↑';

export const newAboveText = (count: number): string =>
  NEW_ABOVE_TEXT.replace('{count}', String(count));
