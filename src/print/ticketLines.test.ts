import { ticketLines } from './ticketLines';
import {
  fakeOrder,
  fakeProductJson,
  fakeProductLineJson,
  fakeTranslationJson,
} from '../test/fakes';

const NBSP = '\u00A0';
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
  it.each([
    // Exact: 3 × 0.10 would be 0.30000000000000004 in binary fractions.
    [3, '0.10', '0.30', '0.10'],
    [2, '12.50', '25.00', '12.50'],
    [2, '4.125', '8.250', '4.125'],
    [7, '1999999999999.99', '13999999999999.93', '1999999999999.99'],
    [1, '8.50', '8.50', undefined],
    [0, '8.50', '0.00', undefined],
  ])(
    '%i × %s prints %s, with the price of one (%s) when more than one',
    (q, price, total, unit) => {
      const [line] = ticketLines(orderOf(q, price), 'az');
      expect(line).toEqual({
        head: `${q} × Şah plov`,
        description: expect.anything(),
        amount: `${total}${NBSP}₼`,
        unitPrice: unit === undefined ? undefined : `${unit}${NBSP}₼`,
      });
    },
  );

  it.each([
    ['a price that is no plain decimal', 2, '12,50', `12,50${NBSP}₼`],
    ['no quantity', null, '12.50', `12.50${NBSP}₼`],
    ['no price', 2, null, ''],
  ])('prints the price as sent, alone, for %s', (_, q, price, amount) => {
    const [line] = ticketLines(orderOf(q, price), 'az');
    expect([line.amount, line.unitPrice]).toEqual([amount, undefined]);
  });
});
