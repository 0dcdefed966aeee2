import { texts } from '../../i18n/texts';
import { announce } from '../../platform/announce';

/** Screen readers hear of each new order ("New order 1051") without losing their place. */
export function announceArrivals(ids: readonly number[]): void {
  announce(ids.map((id) => texts.t('board.announce.newOrder', { id })).join('. '));
}
