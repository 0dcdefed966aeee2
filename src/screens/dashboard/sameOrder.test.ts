/*
 * Decodes two separately built fake orders, one with a field changed, and checks that sameOrder
 * goes by their content, down to the products' lines.
 */
import { sameOrder } from './sameOrder';
import { fakeOrder, fakeProductLineJson } from '../../test/fakes';

describe('sameOrder', () => {
  it.each([
    ['the same answer decoded twice', {}, true],
    ['another creation time', { created_at: '2024-03-05T14:08:00.000000Z' }, false],
    [
      'another quantity on a line',
      {
        products: [
          fakeProductLineJson({ id: 10, order_id: 1, quantity: 9 }),
          fakeProductLineJson({ id: 11, order_id: 1, quantity: 1, sub_total: '6.25' }),
        ],
      },
      false,
    ],
    [
      'the same lines sent again',
      {
        products: [
          fakeProductLineJson({ id: 10, order_id: 1 }),
          fakeProductLineJson({ id: 11, order_id: 1, quantity: 1, sub_total: '6.25' }),
        ],
      },
      true,
    ],
    ['a comment taken away', { comment: null }, false],
    ['another payment status', { payment_status: 2 }, false],
  ])('compares %s', (_, change, same) => {
    // Only the fresh side takes the change, so a row that gives `products` and expects true has to
    // repeat the default fake's own lines.
    expect(sameOrder(fakeOrder(change), fakeOrder())).toBe(same);
  });
});
