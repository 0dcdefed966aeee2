import type { TFunction } from 'i18next';

import type { UnreadOrder } from '../models/UnreadOrder';

/** "Order #1108 could not be read", or without a number when the record had no whole-number id. */
export const unreadOrderText = (t: TFunction, entry: UnreadOrder): string =>
  entry.id === undefined ? t('order.unreadableWithoutId') : t('order.unreadable', { id: entry.id });
