/*
 * Checks that a card stops at 20 lines and names the rest in the right language and plural form,
 * while the printed ticket keeps them all. Orders differ just in their number of lines, so the
 * expected remainder is that number less 20.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OpenOrderScope } from './openedOrder';
import { OrderItem } from './OrderItem';
import type { Language } from '../../i18n/languages';
import { showLanguage } from '../../i18n/texts';
import { ticketHtml } from '../../print/ticketHtml';
import { fakeOrder, fakeProductLineJson } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

// Jest hoists this above the imports, so the cards load with a stubbed service and send no
// requests.
jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));

const orderOf = (count: number) =>
  fakeOrder({
    id: 7,
    products: Array.from({ length: count }, (_, i) => fakeProductLineJson({ id: i + 1 })),
  });

// The language outlives a single test, so it is put back for the tests that expect English.
afterEach(async () => {
  await act(() => showLanguage('en'));
});

describe('a card of a long order', () => {
  // The counts are picked for their remainders: 21 leaves 1 for the English singular, while 22 and
  // 41 leave 2 and 21, which take different Russian forms.
  it.each<[Language, number, string]>([
    ['en', 10_000, '+ 9,980 more lines'],
    ['en', 21, '+ 1 more line'],
    ['az', 10_000, '+ daha 9.980 çeşid'],
    ['ru', 10_000, '+ ещё 9 980 позиций'],
    ['ru', 22, '+ ещё 2 позиции'],
    ['ru', 41, '+ ещё 21 позиция'],
  ])('in %s, with %i lines, draws 20 and says "%s"', async (language, count, more) => {
    await act(() => showLanguage(language));
    const open = jest.fn();
    const order = orderOf(count);
    renderWithProviders(
      <OpenOrderScope value={open}>
        <OrderItem column={1} order={order} />
      </OpenOrderScope>,
    );

    expect(screen.getAllByTestId('quantity-disc')).toHaveLength(20);
    fireEvent.press(screen.getByText(more));
    expect(open).toHaveBeenCalledWith(order);
  });

  // The boundary: 20 - 20 leaves 0, and MoreLines draws nothing at 0 or below.
  it('draws all of 20 lines and no more-lines text', () => {
    renderWithProviders(<OrderItem column={2} order={orderOf(20)} />);
    expect(screen.getAllByTestId('quantity-disc')).toHaveLength(20);
    expect(screen.queryByTestId('order-more-lines-7')).toBeNull();
  });

  it('shows the same on an opened ready card', () => {
    // A ready card shows its lines after a press on its summary; 25 lines leave 5.
    renderWithProviders(<OrderItem column={3} order={orderOf(25)} />);
    fireEvent.press(screen.getByTestId('order-summary-7'));
    expect(within(screen.getByTestId('order-details-7')).getByText('+ 5 more lines')).toBeTruthy();
  });

  it('prints every line on its ticket', () => {
    const html = ticketHtml(orderOf(10_000), 'Venue');
    expect(html.match(/<div class="line">/g)).toHaveLength(10_000);
  });
});
