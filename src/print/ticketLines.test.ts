/*
 * Checks the texts ticketLines works out for an order of one line, before any HTML is involved.
 * One table covers lines that can be multiplied, the other the fallbacks when quantity or price is
 * unusable.
 */
import { ticketLines } from './ticketLines';
import {
  fakeOrder,
  fakeProductJson,
  fakeProductLineJson,
  fakeTranslationJson,
} from '../test/fakes';

const NBSP = '\u00A0';
/**
 * Null plays a field the record leaves empty.
 */
const orderOf = (quantity: number | null, price: string | null) =>
  fakeOrder({
    products: [
      fakeProductLineJson({
        quantity,
        product: fakeProductJson({ name: fakeTranslationJson({ az: 'Şah plov' }), price }),
      }),
    ],
  });

describe('ticketLines', () => {
  // The total keeps the price's own decimals, so 2 × 4.125 gives 8.250, and large amounts lose no
  // digits.
  it.each([
    // Exact: 3 × 0.10 would be 0.30000000000000004 in binary fractions.
    [3, '0.10', '0.30', '0.10'],
    [2, '12.50', '25.00', '12.50'],
    [2, '4.125', '8.250', '4.125'],
    [7, '99999999999.99', '699999999999.93', '99999999999.99'],
    [1, '8.50', '8.50', undefined],
    [1, ' 5.00', '5.00', undefined],
  ])(
    '%i × %s prints %s, with the price of one (%s) when more than one',
    (q, price, total, unit) => {
      const [line] = ticketLines(orderOf(q, price), 'az');
      // The description only has to be present; its wording comes from the fake.
      expect(line).toEqual({
        head: `${q} × Şah plov`,
        description: expect.anything(),
        amount: `${total}${NBSP}₼`,
        unitPrice: unit === undefined ? undefined : `${unit}${NBSP}₼`,
      });
    },
  );

  // A quantity of 0 counts as no quantity, so the line shows 12.50 and not 0.00.
  it.each([
    ['a price that is no amount', 2, '12,50', '2 × Şah plov', '—'],
    ['no quantity', null, '12.50', '— × Şah plov', `12.50${NBSP}₼`],
    ['a quantity of nothing', 0, '12.50', '— × Şah plov', `12.50${NBSP}₼`],
    ['no price', 2, null, '2 × Şah plov', ''],
  ])('prints the price alone, without the price of one, for %s', (_, q, price, head, amount) => {
    const [line] = ticketLines(orderOf(q, price), 'az');
    expect([line.head, line.amount, line.unitPrice]).toEqual([head, amount, undefined]);
  });
});
