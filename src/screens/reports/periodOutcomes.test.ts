/*
 * Checks how orders are grouped by status and how their amounts add up.
 */
import { periodOutcomes } from './periodOutcomes';
import { fakeOrder } from '../../test/fakes';

const order = (order_status: number | null, sub_total: string | null) =>
  fakeOrder({ order_status, sub_total });

describe('periodOutcomes', () => {
  it('adds up delivered orders apart from cancelled and returned ones, and only counts the rest', () => {
    // Delivered gives 1234.50 + 10.00 = 1244.50. The amount '12,50' has a comma, so it is counted
    // as unreadable, though its order still makes the count 3.
    const parts = periodOutcomes([
      order(1, '500.00'),
      order(5, '1234.50'),
      order(6, '6.00'),
      order(5, '10.00'),
      order(7, '1.50'),
      order(5, '12,50'),
    ]);
    expect(parts).toEqual([
      { outcome: 'delivered', count: 3, sum: { total: '1244.50', unreadable: 1 } },
      { outcome: 'cancelledOrReturned', count: 2, sum: { total: '7.50', unreadable: 0 } },
      { outcome: 'open', count: 1, sum: expect.anything() },
    ]);
  });

  // Null and unknown statuses fall under open. Delivered comes first even when a cancelled order
  // leads the input, as in [6, 5].
  it.each([
    [[2, 3, 4, 1], ['open']],
    [[null, 9, 0], ['open']],
    [[7], ['cancelledOrReturned']],
    [
      [6, 5],
      ['delivered', 'cancelledOrReturned'],
    ],
  ])('sorts the statuses %j into %j, leaving out parts without orders', (statuses, outcomes) => {
    const parts = periodOutcomes(statuses.map((status) => order(status, '1.00')));
    expect(parts.map((part) => part.outcome)).toEqual(outcomes);
  });
});
