/*
 * Checks that a sent amount or quantity is shown by one rule wherever it appears: on a board card,
 * in the pop-up, on the printed ticket, in a report row and in the period total. Each row of
 * `AMOUNTS` pairs the text sent with the text expected, or with undefined where it does not count
 * as an amount. The same order then goes through each view, so a view that formats by itself fails
 * here.
 */
import { screen, within } from '@testing-library/react-native';

import { OrderItem } from './dashboard/OrderItem';
import { OrderPopup } from './dashboard/OrderPopup';
import { ProductItem } from './dashboard/ProductItem';
import { Item } from './reports/Item';
import { PeriodTotal } from './reports/PeriodTotal';
import type { UnreadOrder } from '../models/UnreadOrder';
import { ticketHtml } from '../print/ticketHtml';
import { fakeOrder, fakeProductLine, fakeProductLineJson } from '../test/fakes';
import { renderWithProviders } from '../test/render';

jest.mock('../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));

/** Every text drawn, for the view just rendered. */
const drawn = (): string[] => screen.getAllByText(/.*/).map((node) => String(node.props.children));

// What each view shows of a sent amount: the same rule on the board, in the report and on paper.
const AMOUNTS: [string, string, string | undefined][] = [
  ['an amount', '12.50', '12.50'],
  ['an amount with spaces around it', ' 5.00', '5.00'],
  ['a refund', '-3.50', '-3.50'],
  ['NaN', 'NaN', undefined],
  ['Infinity', 'Infinity', undefined],
  ['1e309', '1e309', undefined],
  ['21 decimals', '0.' + '3'.repeat(21), undefined],
];

describe.each(AMOUNTS)('%s (%j)', (_, sent, amount) => {
  // Delivered: its amount counts in the period total.
  const order = fakeOrder({ id: 5, sub_total: sent, products: [], order_status: 5 });
  const onBoard = amount === undefined ? '—' : `${amount}\u00A0₼`;

  it.each([1, 3])('shows on a card of column %i', (column) => {
    renderWithProviders(<OrderItem column={column} order={order} />);
    expect(drawn()).toContain(onBoard);
    // The dash must stand in place of the raw text, not beside it. For a real amount the sent text
    // is rightly part of what is drawn, so this is checked only without one.
    if (amount === undefined) expect(drawn().join(' ')).not.toContain(sent);
  });

  it('shows in the pop-up and on the ticket the same way', () => {
    renderWithProviders(
      <OrderPopup listController={undefined} isCurrent opened={order} onCloseOpened={jest.fn()} />,
    );
    expect(within(screen.getByTestId('order-footer')).getByText(onBoard)).toBeTruthy();
    const ticket = ticketHtml(order, 'Venue');
    expect(ticket).toContain(`<span class="amount">${onBoard}</span>`);
  });

  it('shows in its report row, and counts apart in the period total when it is not an amount', () => {
    renderWithProviders(<Item order={order} />);
    expect(screen.getByTestId('report-item-total').props.children).toBe(
      amount === undefined ? '—' : `${amount} AZN`,
    );
    // The row is taken down first, so that the queries below see the period total alone.
    screen.unmount();

    renderWithProviders(
      <PeriodTotal orders={[order, fakeOrder({ sub_total: '10.00', order_status: 5 })]} />,
    );
    // Both orders are counted either way, but only real amounts are summed: '-3.50' gives 6.50 and
    // ' 5.00' gives 15.00, while 'NaN' leaves 10.00 and is named as an order without an amount.
    const total =
      amount === undefined
        ? 'Delivered: 2 orders · 10.00 AZN · 1 order without an amount'
        : `Delivered: 2 orders · ${(Number(amount) + 10).toFixed(2)} AZN`;
    expect(screen.getByTestId('report-period-total-delivered').props.children).toBe(total);
  });
});

// Zero, a negative number and null are not quantities to prepare, so each becomes a dash. The
// multiplication sign stays on the ticket, while the board drops its 'x' along with the number.
describe('a line quantity', () => {
  it.each([
    [2, '2x', '2 ×'],
    [0, '—', '— ×'],
    [-3, '—', '— ×'],
    [null, '—', '— ×'],
  ])('%j shows as %j on the board and %j on the ticket', (quantity, shown, printed) => {
    renderWithProviders(<ProductItem line={fakeProductLine({ quantity })} />);
    expect(within(screen.getByTestId('quantity-disc')).getByText(shown)).toBeTruthy();
    const ticket = ticketHtml(fakeOrder({ products: [fakeProductLineJson({ quantity })] }), 'V');
    expect(ticket).toContain(`<span class="product">${printed} `);
  });
});

it('counts an order that could not be read in the period total, apart from the amounts', () => {
  // An unread order carries its id and the field where reading failed, but neither a status nor an
  // amount.
  const unread: UnreadOrder = { unreadable: true, id: 1108, path: 'sub_total' };
  renderWithProviders(
    <PeriodTotal orders={[fakeOrder({ sub_total: '4.50', order_status: 5 }), unread]} />,
  );
  expect(screen.getByTestId('report-period-total-delivered').props.children).toBe(
    'Delivered: 1 order · 4.50 AZN',
  );
  // Its status is unknown as well: it is open, and has no amount.
  expect(screen.getByTestId('report-period-total-open').props.children).toBe(
    'Open: 1 order · 1 order without an amount',
  );
});
