/*
 * Checks when reloaded pages become visible in the board's lists. The mocked `getOrder` leaves
 * each request open; a test starts a reload with `getChangedOrders`, answers the lists in the
 * order it wants, and lets promises settle before it reads a controller's state.
 */
import { BoardLists } from './boardLists';
import { OrderService } from '../../api/OrderService';
import type { OrderModel } from '../../models/OrderModel';
import { OrderChange } from '../../session/orderChangeEvent';
import { fakeOrder, fakePage } from '../../test/fakes';

jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));

const getOrder = jest.mocked(OrderService.getOrder);

/** Each page request waits until the test answers it by its list's name. */
function heldPages(): Map<string, (page: OrderModel) => void> {
  // Keyed by the last segment of the URL, so `.../orders/pending` is answered as `pending`. A
  // second request for the same list replaces the first resolver.
  const answers = new Map<string, (page: OrderModel) => void>();
  getOrder.mockImplementation(
    (url) => new Promise((resolve) => answers.set(url.slice(url.lastIndexOf('/') + 1), resolve)),
  );
  return answers;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered page has been
 * handed over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BoardLists reloaded by a change', () => {
  it('draws the list an accepted order leaves only once the list it enters has its page', async () => {
    const answers = heldPages();
    const lists = new BoardLists('http://127.0.0.1:1', 3);
    lists.getChangedOrders(OrderChange.accepted);

    answers.get('pending')?.(fakePage({}, { data: [], nextPageUrl: undefined }));
    await settle();
    // The pending page has arrived, but its group still waits for the accepted one.
    expect(lists.pendingController.state.loading).toBe(true);

    answers.get('accepted')?.(
      fakePage({}, { data: [fakeOrder({ id: 7 })], nextPageUrl: undefined }),
    );
    await settle();
    expect(lists.pendingController.state.items).toEqual([]);
    expect(lists.acceptedController.state.items?.map((order) => order.id)).toEqual([7]);
  });

  it('draws a pushed pending page as soon as it is here', async () => {
    const answers = heldPages();
    const lists = new BoardLists('http://127.0.0.1:1', 3);
    // A push reloads one list, so no group holds its page back.
    lists.getChangedOrders(OrderChange.pushed);
    answers.get('pending')?.(
      fakePage({}, { data: [fakeOrder({ id: 8 })], nextPageUrl: undefined }),
    );
    await settle();
    expect(lists.pendingController.state.items?.map((order) => order.id)).toEqual([8]);
  });
});
