/*
 * Checks that over-long order texts are cut before they are drawn. `drawnText` is tried directly
 * first; then orders with one huge field are rendered as a card and in the pop-up, and the strings
 * of the rendered tree are measured.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DRAWN_LIMIT, drawnText } from './drawnText';
import { OrderItem } from './OrderItem';
import { OrderPopup } from './OrderPopup';
import type { DataModel } from '../../models/DataModel';
import type { OrderEntry } from '../../models/UnreadOrder';
import { appIndex } from '../../session/sharedState';
import { fakeOrder, fakeProductLine, fakeUser } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';
import { PagingController } from '../../ui/paging/PagingController';

jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));

describe('drawnText', () => {
  // In the surrogate case, limit 4 leaves three places before the "…". The third would hold the
  // first half of the emoji, so the cut moves back by one and gives `ab…`, shorter than the limit.
  it.each([
    ['a text within the limit', 'abc', 3, 'abc'],
    ['a longer text', 'abcdef', 4, 'abc…'],
    ['a cut inside a surrogate pair', 'ab😀cd', 4, 'ab…'],
  ])('draws %s as it fits', (_, text, limit, drawn) => {
    expect(drawnText(text, limit)).toBe(drawn);
  });

  it('keeps an absent text absent', () => {
    expect(drawnText(undefined, 5)).toBeUndefined();
  });
});

// One shared 20 MB text: a record may hold it, no view may draw it.
const HUGE = 'ə'.repeat(20_000_000);

/**
 * Copies the line with only the `az` text of one field made huge; the other languages keep theirs.
 */
const hugeLine = (field: 'name' | 'description') => {
  const line = fakeProductLine();
  const product = line.product!;
  return { ...line, product: { ...product, [field]: { ...product[field]!, az: HUGE } } };
};

const HUGE_FIELDS: [string, Partial<DataModel>][] = [
  ['comment', { comment: HUGE }],
  ['customer name', { user: fakeUser({}, { name: HUGE }) }],
  ['customer phone', { user: fakeUser({}, { mobile: HUGE }) }],
  ['product name', { products: [hugeLine('name')] }],
  ['product description', { products: [hugeLine('description')] }],
];

/**
 * Collects the text leaves of the rendered tree, depth first; an empty render gives an empty list.
 */
function drawnStrings(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(drawnStrings);
  return (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [child] : drawnStrings(child),
  );
}

/**
 * The comment limit is the largest of the limits, so it bounds every drawn string without proving
 * each field's own limit. The second check makes sure the huge text was drawn in cut form, since a
 * view that left it out would pass the first.
 */
function expectCapped() {
  const texts = drawnStrings(screen.toJSON());
  const longest = Math.max(...texts.map((text) => text.length));
  expect(longest).toBeLessThanOrEqual(DRAWN_LIMIT.comment);
  expect(texts.some((text) => /^ə+…/.test(text))).toBe(true);
}

/**
 * The handler answers at once with a single last page, and the shared index points at its order
 * before the pop-up mounts.
 */
function openPopup(order: DataModel) {
  const controller = new PagingController<string, OrderEntry>('ofd');
  controller.setPageRequestHandler((_key, sink) => sink.appendLastPage([order]));
  controller.requestNextPage();
  act(() => {
    appIndex().setIndex(0);
  });
  renderWithProviders(<OrderPopup listController={controller} isCurrent />);
}

describe('a huge text in an order', () => {
  it.each(HUGE_FIELDS)(
    'as its %s is drawn cut with "…" on the card and in the pop-up',
    (_, fields) => {
      const order = fakeOrder({ id: 3 }, fields);

      renderWithProviders(<OrderItem column={1} order={order} />);
      expectCapped();
      screen.unmount();

      openPopup(order);
      expectCapped();
      // The index is shared state that outlives the render, so it is put back for the next case.
      act(() => {
        appIndex().setIndex(-1);
      });
      // Only the drawing is cut: the order still holds the whole text.
      expect(order).toMatchObject(fields);
    },
  );

  it('is cut in the collapsed summary of a column-3 card', () => {
    renderWithProviders(
      <OrderItem column={3} order={fakeOrder({ id: 3 }, { productsSumQuantity: HUGE })} />,
    );
    expectCapped();
  });
});
