/*
 * Drives a column through a real PagingController whose page requests are caught instead of sent.
 * A test renders the column, answers the latest request with a page, and then reads the cards or
 * the badge. Time is faked around each test, and the last block runs raw JSON through the real
 * decoder to get unreadable orders.
 */
import { act, screen, within } from '@testing-library/react-native';

import { Order } from './Order';
import { decodeOrdersAnswer } from '../../api/answers';
import type { OrderEntry } from '../../models/UnreadOrder';
import { fakeOrder, fakeOrderJson, fakePageJson } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';
import { PagingController } from '../../ui/paging/PagingController';
import type { PageSink } from '../../ui/paging/PagingController';

jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));

/**
 * Ids run on from the first: orders(11, 15) gives 11 to 25, so successive pages hold no
 * duplicates.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => fakeOrder({ id: from + i }));

/**
 * Renders a column and returns the means to answer it. The handler is set before rendering, so
 * that a request made on mount is already caught.
 */
function column(number: number) {
  const controller = new PagingController<string, OrderEntry>('list');
  const requests: PageSink<string, OrderEntry>[] = [];
  controller.setPageRequestHandler((_key, sink) => {
    requests.push(sink);
  });
  renderWithProviders(<Order column={number} listController={controller} />);
  // Looked up at each call, because a refresh or a further page adds a new sink and the answer
  // must go to the newest one.
  const last = () => requests[requests.length - 1];
  return {
    controller,
    requests,
    page: (items: readonly OrderEntry[], next: string, total?: number) =>
      act(() => last().appendPage(items, next, total)),
    lastPage: (items: readonly OrderEntry[], total?: number) =>
      act(() => last().appendLastPage(items, total)),
    fail: () => act(() => last().setError(new Error('down'))),
    refresh: () => act(() => controller.refresh()),
    // The void makes the callback return nothing, so act stays synchronous even if the request
    // returns a promise.
    more: () => act(() => void controller.requestNextPage()),
  };
}

/**
 * Returns text, as the badge draws String(count): compare with '25', not 25.
 */
const badge = (n: number) =>
  within(screen.getByTestId(`column-${n}-badge`)).getByText(/\d+/).props.children;

beforeEach(() => {
  jest.useFakeTimers();
});
// Icons finish loading their font a moment after the first render.
afterEach(async () => {
  // Runs while the timers are still faked, so late state updates land inside act before the real
  // clock returns.
  await act(async () => {});
  jest.useRealTimers();
});

describe('Order', () => {
  it.each([
    [1, 'Pending'],
    [2, 'Accepted'],
    [3, 'Ready for pick-up'],
  ])('column %i is titled "%s" and shows its cards', (number, title) => {
    const c = column(number);
    expect(screen.getByText(title)).toBeTruthy();
    c.lastPage(orders(1, 2));
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
  });

  it('shows a spinner before the board hands it a list', () => {
    renderWithProviders(<Order column={1} listController={undefined} />);
    expect(screen.getByTestId('column-1-waiting')).toBeTruthy();
    expect(badge(1)).toBe('0');
  });

  // 10 orders and then 15 make 25. The refresh leaves that number standing until the new first
  // page brings 3.
  it('counts the loaded orders in its badge as pages arrive, holding the count while reloading', () => {
    const c = column(2);
    expect(badge(2)).toBe('0');
    c.page(orders(1, 10), 'p2');
    expect(badge(2)).toBe('10');
    c.more();
    c.lastPage(orders(11, 15));
    expect(badge(2)).toBe('25');
    c.refresh();
    expect(badge(2)).toBe('25');
    c.lastPage(orders(1, 3));
    expect(badge(2)).toBe('3');
  });

  // The larger number wins: 10 loaded with a total of 26 show 26, but 20 loaded with a total of 12
  // show 20. The last page gives no total, so its 3 orders are counted.
  it("shows the list's own count of its orders, unless it is below the loaded ones, and follows each reload", () => {
    const c = column(1);
    c.page(orders(1, 10), 'p2', 26);
    expect(badge(1)).toBe('26');
    c.refresh();
    c.page(orders(1, 10), 'p2', 27);
    expect(badge(1)).toBe('27');
    c.more();
    // Behind the orders loaded: the backend counted before more arrived.
    c.page(orders(11, 10), 'p3', 12);
    expect(badge(1)).toBe('20');
    c.refresh();
    c.lastPage(orders(1, 3));
    expect(badge(1)).toBe('3');
  });

  it('reloads an empty column on pull-to-refresh: loading, then "No items found" again', () => {
    const c = column(2);
    c.lastPage([]);
    expect(screen.getByText('No items found')).toBeTruthy();
    // Pulling is imitated by calling the handler on the list's refresh control.
    const refresh = screen.getByTestId('column-2-list').props.refreshControl;
    act(() => refresh.props.onRefresh());
    expect(screen.getByTestId('column-2-list-first-page-progress')).toBeTruthy();
    // One request from the first load and one from the refresh.
    expect(c.requests).toHaveLength(2);
    c.lastPage([]);
    expect(screen.getByText('No items found')).toBeTruthy();
  });

  // The column draws its first two cards at once: one bad order beside a good one each time.
  it.each([
    [{ id: 1108, created_at: '2027-02-30T10:00:00Z' }, 'unread-order-1108', 'Order #1108'],
    [{ id: 1108, created_at: '2027-02-03T10:00:00+99:99' }, 'unread-order-1108', 'Order #1108'],
    [{ id: 1108, sub_total: 12.5 }, 'unread-order-1108', 'Order #1108'],
    [{ id: '1108', comment: 123 }, 'unread-order-at-0', 'An order'],
  ])('shows an order that could not be read (%j) as a card of its own', (bad, testID, which) => {
    // The bad order comes first, which is why the case with a text id is found by position 0. The
    // third order is there for the badge, which counts the unreadable entry as well: 1 + 2 = 3.
    const data = [fakeOrderJson(bad), fakeOrderJson({ id: 1101 }), fakeOrderJson({ id: 1102 })];
    const page = decodeOrdersAnswer(JSON.stringify({ orders: fakePageJson({ data }) }));
    const c = column(1);
    c.lastPage(page.data!);

    const card = screen.getByTestId(testID);
    expect(within(card).getByText(`${which} could not be read`)).toBeTruthy();
    // An unreadable order offers no button, while the good order next to it keeps its action.
    expect(within(card).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('order-action-1101')).toBeTruthy();
    expect(badge(1)).toBe('3');
  });
});
