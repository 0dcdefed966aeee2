/*
 * These tests check the pop-up that opens for the out-for-delivery order at the selected list
 * position. Each one fills a paging controller from a handler that answers within its own call,
 * sets the shared selection index, renders the component against both, then reads the screen and
 * the index. The index outlives a single test, so it goes back to -1 before each. Closing is
 * checked through that index as well as through the missing layer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { OrderPopup } from './OrderPopup';
import type { DataModel } from '../../models/DataModel';
import type { OrderEntry } from '../../models/UnreadOrder';
import { printTicket } from '../../platform/printTicket';
import { appIndex } from '../../session/sharedState';
import { fakeOrder, fakeProductLineJson } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';
import { PagingController } from '../../ui/paging/PagingController';
import { computeUnits } from '../../ui/units';

// The mock stands in for the last step only: the order still passes through the code that turns it
// into html, which the print test reads from the recorded call.
jest.mock('../../platform/printTicket', () => ({ printTicket: jest.fn(async () => undefined) }));

/**
 * Expected heights use the window's own size and units, so they hold for whatever window the test
 * environment reports.
 */
const { width, height } = Dimensions.get('window');
const { h } = computeUnits(width, height);

const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => fakeProductLineJson({ id: i + 1, quantity: i + 1 }));

/** A loaded out-for-delivery list of these orders. */
function loadedList(orders: DataModel[]) {
  const controller = new PagingController<string, OrderEntry>('ofd');
  // The handler must be set before the first page is requested, or nothing would be there to
  // answer it.
  controller.setPageRequestHandler((_key, sink) => sink.appendLastPage(orders));
  controller.requestNextPage();
  return controller;
}

function open(orders: DataModel[], position: number) {
  const controller = loadedList(orders);
  // Selecting before rendering lets the pop-up open on its first render. The position is a place
  // in the list, not an order id.
  act(() => {
    appIndex().setIndex(position);
  });
  renderWithProviders(<OrderPopup listController={controller} isCurrent />);
  return controller;
}

/**
 * The card's style is an array, so it is flattened before its height can be read as one number.
 */
const cardHeight = () =>
  StyleSheet.flatten(screen.getByTestId('order-popup-card').props.style).height as number;

beforeEach(() => {
  appIndex().setIndex(-1);
});

describe('OrderPopup', () => {
  it('shows nothing while no order is selected', () => {
    // The list does hold an order, so only the index of -1 keeps the layer away.
    const controller = loadedList([fakeOrder({ id: 1 })]);
    renderWithProviders(<OrderPopup listController={controller} isCurrent />);
    expect(screen.queryByTestId('order-popup')).toBeNull();
  });

  it('shows the selected order: number, customer, lines and totals', () => {
    // Position 1 is the second order; the first is there to show that the position decides. The
    // lines behind 2x and 1x and the comment come from the defaults of fakeOrder.
    open(
      [
        fakeOrder({ id: 5 }),
        fakeOrder({
          id: 1051,
          sub_total: '12.50',
          payment_method: 2,
          payment_status: 2,
          user: { name: 'Nigar', mobile: '+994551112233' },
        }),
      ],
      1,
    );
    expect(screen.getByText('#1051')).toBeTruthy();
    expect(screen.getByText('Nigar')).toBeTruthy();
    expect(screen.getByText('+994551112233')).toBeTruthy();
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('1x')).toBeTruthy();
    expect(screen.getByText('12.50 ₼')).toBeTruthy();
    expect(screen.getByText('CARD')).toBeTruthy();
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByTestId('order-popup-comment')).toBeTruthy();
  });

  it('shows no comment box for an order without a comment', () => {
    open([fakeOrder({ comment: null })], 0);
    expect(screen.getByTestId('order-popup-card')).toBeTruthy();
    expect(screen.queryByTestId('order-popup-comment')).toBeNull();
  });

  it.each([
    [1, h(25)],
    [2, h(31)],
    [0, height - h(20)],
    [3, height - h(20)],
    [7, height - h(20)],
  ])('gives an order of %i lines a card %f high', (count, expected) => {
    // No layout event is fired here, so the room is the window height less a margin of h(10) above
    // and below. One and two lines have fixed heights; no lines at all takes the full room, just
    // as three or seven do.
    open([fakeOrder({ products: lines(count) })], 0);
    expect(cardHeight()).toBeCloseTo(expected);
  });

  it('is cut to what the measured layer leaves', () => {
    open([fakeOrder({ products: lines(2) })], 0);
    // The layer measures h(48) in all; two margins of h(10) leave h(28), less than the h(31) two
    // lines ask for. A first measurement is applied without animation, so the height can be read
    // straight away.
    fireEvent(screen.getByTestId('order-popup'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1280, height: h(20) + h(28) } },
    });
    expect(cardHeight()).toBeCloseTo(h(28));
  });

  it.each([
    ['on the card', 'order-popup-card'],
    ['beside the card', 'order-popup'],
    ['on its close control', 'order-popup-close'],
  ])('closes on a tap %s', (_, testID) => {
    open([fakeOrder({ id: 8 })], 0);
    // The card has no press handler of its own, so a press on it is handled by the layer around
    // it.
    fireEvent.press(screen.getByTestId(testID));
    expect(appIndex().index).toBe(-1);
    expect(screen.queryByTestId('order-popup')).toBeNull();
  });

  it('closes instead of failing when its list reloads or comes back shorter', () => {
    const orders = [fakeOrder({ id: 1 }), fakeOrder({ id: 2 }), fakeOrder({ id: 3 })];
    // The handler reads this variable at each request, so assigning it later changes what the next
    // load returns.
    let answer = orders;
    const controller = new PagingController<string, OrderEntry>('ofd');
    controller.setPageRequestHandler((_key, sink) => sink.appendLastPage(answer));
    controller.requestNextPage();
    act(() => {
      appIndex().setIndex(2);
    });
    renderWithProviders(<OrderPopup listController={controller} isCurrent />);
    expect(screen.getByText('#3')).toBeTruthy();

    answer = orders.slice(0, 1);
    // Refreshing leaves no entry at position 2, and the pop-up's effect then resets the index.
    act(() => controller.refresh());
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(appIndex().index).toBe(-1);

    // Now one order is loaded while the index asks for the third: again no entry, so the selection
    // is dropped.
    act(() => {
      controller.requestNextPage();
      appIndex().setIndex(2);
    });
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(appIndex().index).toBe(-1);
  });

  it('prints the shown order from its print control and stays open', async () => {
    open([fakeOrder({ id: 5 }), fakeOrder({ id: 1051 })], 1);
    // The async act lets the print promise settle, so the button's return from its progress state
    // happens inside it.
    await act(async () => fireEvent.press(screen.getByLabelText('Print ticket, order 1051')));
    expect(jest.mocked(printTicket).mock.calls.map(([html]) => html.includes('#1051'))).toEqual([
      true,
    ]);
    // The print control lies inside the layer that closes on a tap, so this shows that its press
    // does not reach the layer.
    expect(appIndex().index).toBe(1);
    expect(screen.getByTestId('order-popup-card')).toBeTruthy();
  });
});
