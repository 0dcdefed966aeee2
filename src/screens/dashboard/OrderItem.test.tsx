/*
 * Exercises a whole order card: its action button, its contents in each column, the print control
 * and the ticket printed on accept. The order service, printing, toasts and crash reports are
 * mocked, while the settings, the session store and the change event are the real ones. Most
 * action tests hold the request open with a promise they settle themselves, so they can check the
 * card before the answer and again after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLUMNS } from './boardColumns';
import { OrderItem } from './OrderItem';
import { OrderService } from '../../api/OrderService';
import { en } from '../../i18n/en';
import { reportError } from '../../platform/crashReporter';
import { printTicket } from '../../platform/printTicket';
import { showToast } from '../../platform/toast';
import { myValueEvent } from '../../session/orderChangeEvent';
import { SessionKey } from '../../session/sessionKeys';
import { clearShared, setShared } from '../../session/sessionStore';
import { printOnAcceptSetting } from '../../settings/printOnAcceptSetting';
import { printsHereSetting } from '../../settings/tabletRoleSettings';
import { deferred } from '../../test/deferred';
import { fakeOrder, fakeProductLineJson } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

// No request leaves the test: each one decides how postOrder ends, or leaves it pending.
jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('../../platform/printTicket', () => ({ printTicket: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const postOrder = jest.mocked(OrderService.postOrder);
const printed = jest.mocked(printTicket);
/**
 * Reads the order number out of the HTML of each printed ticket, in print order: a ticket holding
 * "#42" gives '42'. An empty list means nothing was printed.
 */
const printedIds = () => printed.mock.calls.map(([html]) => /#(\d+)/.exec(html)?.[1]);

/** A request the test settles by hand. */

function heardCodes() {
  // Collects each broadcast value in order. The caller has to run leave at its end, or the
  // listener stays subscribed during later tests.
  const codes: number[] = [];
  const leave = myValueEvent.subscribe((args) => codes.push(args.value));
  return { codes, leave };
}

beforeEach(async () => {
  // mockReset drops set results as well as recorded calls, so an answer given in one test can't
  // reach the next.
  postOrder.mockReset();
  jest.mocked(reportError).mockReset();
  // After the reset the mock would return undefined instead of a promise, so a successful print is
  // put back as the default.
  printed.mockReset().mockResolvedValue(undefined);
  jest.mocked(showToast).mockReset();
  await AsyncStorage.clear();
  // Tests below write these settings; resetting them along with the storage keeps each test on the
  // defaults.
  printOnAcceptSetting.forgetForTests();
  printsHereSetting.forgetForTests();
});

describe('OrderItem', () => {
  it.each([
    [1, 'ACCEPT ORDER', '/accept'],
    [2, 'READY FOR PICKUP', '/ready-for-pickup'],
    [3, 'OUT FOR DELIVERY', '/out-for-delivery'],
  ])(
    'in column %i carries "%s", named with the order, which posts %s and then broadcasts the column',
    async (column, label, path) => {
      // Stays open until the test resolves it, which leaves time to look at the card while the
      // request is in flight.
      const request = deferred<'SUCCESS'>();
      postOrder.mockReturnValue(request.promise);
      const { codes, leave } = heardCodes();
      renderWithProviders(<OrderItem column={column} order={fakeOrder({ id: 42 })} />);

      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: `${label}, order 42` }));
      expect(postOrder).toHaveBeenCalledWith(42, path);
      // The spinner takes the button's place, so the action can't be pressed twice during one
      // request.
      expect(screen.queryByText(label)).toBeNull();
      expect(screen.getByTestId('order-action-progress-42')).toBeTruthy();
      // Nothing is broadcast before the server has answered; after success the value is the number
      // of the column the card stands in.
      expect(codes).toEqual([]);

      await act(async () => request.resolve('SUCCESS'));
      expect(codes).toEqual([column]);
      // Nothing here reloads the board, so the card stays where it was and its button returns once
      // the request is over.
      expect(screen.getByText(label)).toBeTruthy();
      leave();
    },
  );

  it('brings the button back after a failed action, broadcasts nothing and reports the failure', async () => {
    const request = deferred<'SUCCESS'>();
    postOrder.mockReturnValue(request.promise);
    const { codes, leave } = heardCodes();
    renderWithProviders(<OrderItem column={1} order={fakeOrder({ id: 42 })} />);

    fireEvent.press(screen.getByText('ACCEPT ORDER'));
    const failure = new Error('Failed to post order');
    await act(async () => request.reject(failure));

    expect(screen.getByText('ACCEPT ORDER')).toBeTruthy();
    expect(codes).toEqual([]);
    expect(reportError).toHaveBeenCalledWith(failure);
    leave();

    // A second press has to send a second request: the failure must not leave the card locked.
    postOrder.mockResolvedValue('SUCCESS');
    await act(async () => fireEvent.press(screen.getByText('ACCEPT ORDER')));
    expect(postOrder).toHaveBeenCalledTimes(2);
  });

  it('keeps the buttons of other cards while one request is in flight', () => {
    // Never settles, so card 1 stays in progress to the end of the test.
    postOrder.mockReturnValue(new Promise(() => {}));
    renderWithProviders(
      <>
        <OrderItem column={1} order={fakeOrder({ id: 1 })} />
        <OrderItem column={1} order={fakeOrder({ id: 2 })} />
      </>,
    );
    // Both cards carry the same label, so each search is kept inside one card.
    fireEvent.press(within(screen.getByTestId('order-card-1')).getByText('ACCEPT ORDER'));
    expect(within(screen.getByTestId('order-card-2')).getByText('ACCEPT ORDER')).toBeTruthy();
    expect(within(screen.getByTestId('order-card-1')).queryByText('ACCEPT ORDER')).toBeNull();
  });

  it('shows number, customer, time, comment, lines and totals at once in columns 1 and 2', () => {
    renderWithProviders(
      <OrderItem
        column={2}
        order={fakeOrder({
          id: 77,
          created_at: '2024-03-05T09:05:00.000000Z',
          comment: 'Ring twice',
          sub_total: '18.75',
          payment_method: 1,
          payment_status: 2,
          products: [fakeProductLineJson({ quantity: 3, product: { price: '4.50' } })],
        })}
      />,
    );
    for (const text of ['#77', 'Aysel Məmmədova', '+994501234567', '09:05', 'Ring twice']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('3x')).toBeTruthy();
    // The price is looked for as it came with the product, not multiplied by the quantity of 3.
    expect(screen.getByText('4.50 ₼')).toBeTruthy();
    expect(screen.getByText('18.75 ₼')).toBeTruthy();
    expect(screen.getByText('CASH')).toBeTruthy();
    expect(screen.getByText('PAID')).toBeTruthy();
  });

  it('shows no comment box for an order without a comment', () => {
    // The null has to reach OrderComment as undefined, the one value for which it draws no box.
    renderWithProviders(<OrderItem column={1} order={fakeOrder({ comment: null })} />);
    expect(screen.queryByTestId('order-comment')).toBeNull();
  });

  it('starts collapsed in column 3, with the summary words, and opens to the lines', () => {
    renderWithProviders(
      <OrderItem
        column={3}
        order={fakeOrder({
          id: 5,
          products_count: 1,
          products_sum_quantity: '1',
          sub_total: '6.25',
          products: [fakeProductLineJson({ quantity: 1 })],
        })}
      />,
    );
    expect(screen.getByText('1 rows')).toBeTruthy();
    expect(screen.getByText('1 items')).toBeTruthy();
    expect(screen.getByText('6.25 ₼')).toBeTruthy();
    // Collapsed details are not rendered at all, rather than hidden, so the product line can't be
    // found until the summary is pressed.
    expect(screen.queryByText('1x')).toBeNull();

    fireEvent.press(screen.getByTestId('order-summary-5'));
    expect(screen.getByText('1x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-summary-5'));
    expect(screen.queryByText('1x')).toBeNull();
  });

  // The last two rows, an unknown code and none, take the fallback chip: no words, the pending
  // background and white text.
  it.each([
    [1, 'PENDING', '#F5F5F5', '#000000'],
    [2, 'PAID', '#A0CB37', '#FFFFFF'],
    [3, 'REFUNDED', '#CE4C4C', '#FFFFFF'],
    [9, '', '#F5F5F5', '#FFFFFF'],
    [null, '', '#F5F5F5', '#FFFFFF'],
  ])('draws payment status %s as "%s" on %s', (status, label, background, color) => {
    renderWithProviders(<OrderItem column={1} order={fakeOrder({ payment_status: status })} />);
    const chip = screen.getByTestId('payment-status-chip');
    // The card passes the chip an array of styles; flattening gives the colour that wins.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(background);
    const text = within(chip).getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });

  it('draws an order without customer or lines without failing', () => {
    // With no customer the header falls back to empty texts for name and phone.
    renderWithProviders(<OrderItem column={1} order={fakeOrder({ user: null, products: null })} />);
    expect(screen.getByText('ACCEPT ORDER')).toBeTruthy();
  });

  describe('print control', () => {
    it("prints the order's ticket, with a spinner in its place meanwhile", async () => {
      // Keeps the print call pending, as an open dialog would, so the spinner can be seen before
      // the control returns.
      const dialog = deferred();
      printed.mockReturnValue(dialog.promise.then(() => undefined));
      const { codes, leave } = heardCodes();
      renderWithProviders(<OrderItem column={2} order={fakeOrder({ id: 42 })} />);

      await act(async () => fireEvent.press(screen.getByLabelText('Print ticket, order 42')));
      expect(screen.queryByLabelText('Print ticket, order 42')).toBeNull();
      expect(screen.getByTestId('print-progress')).toBeTruthy();
      expect(printedIds()).toEqual(['42']);

      await act(async () => dialog.resolve());
      expect(screen.getByLabelText('Print ticket, order 42')).toBeTruthy();
      // Printing by hand leaves the order alone: no request is posted and no column is told to
      // change.
      expect(postOrder).not.toHaveBeenCalled();
      expect(codes).toEqual([]);
      expect(showToast).not.toHaveBeenCalled();
      leave();
    });

    it('shows a toast of ours when printing fails and changes nothing else', async () => {
      printed.mockRejectedValue(new Error('Cannot find the PrintManager'));
      renderWithProviders(<OrderItem column={1} order={fakeOrder({ id: 42 })} />);

      await act(async () => fireEvent.press(screen.getByLabelText('Print ticket, order 42')));
      // The toast carries the app's own translated text, not the message of the error.
      expect(showToast).toHaveBeenCalledWith(en['toast.printFailed']);
      expect(screen.getByLabelText('Print ticket, order 42')).toBeTruthy();
      expect(screen.getByText('ACCEPT ORDER')).toBeTruthy();
      expect(postOrder).not.toHaveBeenCalled();
    });

    it.each([1, 2, 3])('is on every card of column %i, collapsed or not', (column) => {
      renderWithProviders(<OrderItem column={column} order={fakeOrder({ id: 9 })} />);
      expect(screen.getByLabelText('Print ticket, order 9')).toBeTruthy();
      // In column 3 the details are absent at first, yet the control is there, because it belongs
      // to the header and not to the details.
      expect(screen.queryByTestId('order-details-9') === null).toBe(column === 3);
    });
  });

  describe('print on accept', () => {
    // A ticket needs four things together: both settings on, column 1 and a request that succeeds.
    // Each row after the first breaks one of them.
    it.each([
      ['on', 'on', 1, 'succeeds', ['42']],
      ['on', 'on', 1, 'fails', []],
      ['off', 'on', 1, 'succeeds', []],
      ['on', 'off', 1, 'succeeds', []],
      ['on', 'on', 2, 'succeeds', []],
      ['on', 'on', 3, 'succeeds', []],
    ] as const)(
      'with the setting %s and "This tablet prints on accept" %s, an action in column %i that %s prints %j',
      async (setting, here, column, outcome, tickets) => {
        await printOnAcceptSetting.write(setting === 'on');
        await printsHereSetting.write(here === 'on');
        const request = deferred<'SUCCESS'>();
        postOrder.mockReturnValue(request.promise);
        renderWithProviders(<OrderItem column={column} order={fakeOrder({ id: 42 })} />);

        // Finds the button through the column's own label key, so the test follows the table of
        // columns.
        await act(async () =>
          fireEvent.press(screen.getByText(en[COLUMNS[column as 1 | 2 | 3].action.label])),
        );
        // Still pending here: a ticket printed before the answer could be for an order whose
        // accept then fails.
        expect(printed).not.toHaveBeenCalled();

        await act(async () =>
          outcome === 'succeeds'
            ? request.resolve('SUCCESS')
            : request.reject(new Error('Failed to post order')),
        );
        expect(printedIds()).toEqual(tickets);
      },
    );

    // Each row changes the session between the press and the answer, and says how many tickets
    // must follow.
    it.each([
      [
        'names the venue it was accepted for, after a switch to another',
        () => setShared(SessionKey.name, 'Bakı Burger House'),
        1,
      ],
      ['prints nothing once the session has ended', () => clearShared(), 0],
    ])('%s', async (_, meanwhile, tickets) => {
      // The tablet's own print setting is left unwritten, so the first row also relies on its
      // default letting tickets through.
      await printOnAcceptSetting.write(true);
      await setShared(SessionKey.name, 'Dönər Evi');
      const request = deferred<'SUCCESS'>();
      postOrder.mockReturnValue(request.promise);
      renderWithProviders(<OrderItem column={1} order={fakeOrder({ id: 42 })} />);

      await act(async () => fireEvent.press(screen.getByText('ACCEPT ORDER')));
      // Has to finish before the request resolves, so that the answer arrives in the changed
      // session.
      await meanwhile();
      await act(async () => request.resolve('SUCCESS'));

      expect(printed).toHaveBeenCalledTimes(tickets);
      if (tickets > 0) {
        // The ticket keeps the name that was stored when accept was pressed, though another one is
        // stored by the time it prints.
        expect(printed.mock.calls[0][0]).toContain('Dönər Evi');
        expect(printed.mock.calls[0][0]).not.toContain('Bakı Burger House');
      }
      // Printing nothing after the session has ended is an expected outcome, so the user is shown
      // no failure.
      expect(showToast).not.toHaveBeenCalled();
    });
  });
});
