import { apiPath } from '../../api/apiPath';

/** The board's four lists, by name, and the address of each one's first page. */
export type BoardListName = 'pending' | 'accepted' | 'ready' | 'outForDelivery';

/** Board order: pending, accepted, ready for pick-up, out for delivery. */
export const BOARD_LIST_NAMES: readonly BoardListName[] = [
  'pending',
  'accepted',
  'ready',
  'outForDelivery',
];

const LIST_TAILS: Readonly<Record<BoardListName, string>> = {
  pending: '/pending',
  accepted: '/accepted',
  ready: '/ready-for-pickup',
  outForDelivery: '/out-for-delivery',
};

export function firstPageKey(baseUrl: string, venueId: number, list: BoardListName): string {
  return baseUrl + apiPath`/partner/${venueId}/orders` + LIST_TAILS[list];
}
