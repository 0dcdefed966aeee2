/*
 * These tests check the column of out-for-delivery chips: its waiting state, the order of its
 * chips, selection by tap, unreadable orders and reloading. The helper keeps each page request
 * unanswered until the test supplies the orders. Selection is read from the shared index, which is
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReadyOrder } from './ReadyOrder';
import type { OrderEntry } from '../../models/UnreadOrder';
import { appIndex } from '../../session/sharedState';
import { fakeOrder } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';
import { PagingController } from '../../ui/paging/PagingController';
import type { PageSink } from '../../ui/paging/PagingController';

/**
 * Creating the controller requests nothing; the rendered list does that. A test therefore renders
 * first and calls answer afterwards, as there is no request to answer before.
 */
function list() {
  const controller = new PagingController<string, OrderEntry>('ofd');
  const requests: PageSink<string, OrderEntry>[] = [];
  controller.setPageRequestHandler((_key, sink) => {
    requests.push(sink);
  });
  // The answer goes to the newest request, inside act so that the chips are drawn when it returns.
  const answer = (orders: readonly OrderEntry[]) =>
    act(() => requests[requests.length - 1].appendLastPage(orders));
  return { controller, requests, answer };
}

beforeEach(() => {
  jest.useFakeTimers();
  appIndex().setIndex(-1);
});
// Real timers come back after each test, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

describe('ReadyOrder', () => {
  it('shows a spinner and no chips before the board has made its list', () => {
    renderWithProviders(<ReadyOrder listController={undefined} />);
    expect(screen.getByTestId('column-out-for-delivery-waiting')).toBeTruthy();
    expect(screen.queryByText(/^#/)).toBeNull();
  });

  it('shows one numbered chip per order, in list order', () => {
    const { controller, answer } = list();
    renderWithProviders(<ReadyOrder listController={controller} />);
    answer([7, 1234, 9].map((id) => fakeOrder({ id })));
    // The ids are deliberately unsorted: 7, 1234, 9 must stay in that order.
    expect(screen.getAllByText(/^#\d+$/).map((t) => t.props.children)).toEqual([
      '#7',
      '#1234',
      '#9',
    ]);
  });

  it('selects the tapped position, and the same chip again after closing', () => {
    const { controller, answer } = list();
    renderWithProviders(<ReadyOrder listController={controller} />);
    answer([4, 5, 6].map((id) => fakeOrder({ id })));

    // Order 6 is third, so its tap stores position 2; a second tap on the same chip stores -1.
    fireEvent.press(screen.getByTestId('ofd-chip-6'));
    expect(appIndex().index).toBe(2);
    fireEvent.press(screen.getByTestId('ofd-chip-6'));
    expect(appIndex().index).toBe(-1);
    // The index is set from outside the column here, as the pop-up does when it closes. The next
    // tap must select again, which needs the handler to read the index at the time of the tap.
    act(() => {
      appIndex().setIndex(-1);
    });
    fireEvent.press(screen.getByTestId('ofd-chip-6'));
    expect(appIndex().index).toBe(2);
  });

  it('names an order that could not be read on its chip, which selects nothing', () => {
    const { controller, answer } = list();
    renderWithProviders(<ReadyOrder listController={controller} />);
    answer([fakeOrder({ id: 4 }), { unreadable: true, id: 1108, path: 'user' }]);

    const chip = screen.getByTestId('ofd-chip-1108');
    expect(chip.props.accessibilityLabel).toBe('Order #1108 could not be read');
    // The chip is disabled, so the press leaves the index at -1.
    fireEvent.press(chip);
    expect(appIndex().index).toBe(-1);
  });

  it('leaves an empty list an empty card, and pulling it down still reloads it', () => {
    const { controller, requests, answer } = list();
    renderWithProviders(<ReadyOrder listController={controller} />);
    answer([]);
    expect(screen.queryByText('No items found')).toBeNull();

    // The pull gesture is replaced by calling the refresh control's handler directly.
    const refresh = screen.getByTestId('column-out-for-delivery-list').props.refreshControl;
    act(() => refresh.props.onRefresh());
    // The first request came from showing the list, the second from the refresh, which starts
    // again at the controller's first key.
    expect(requests).toHaveLength(2);
    expect(requests[1].key).toBe('ofd');
  });
});
