/*
 * Pins the label that three lookup functions give for known codes, and the empty text for codes
 * such as 0, 8, -1 or undefined.
 */
import { orderStatusLabel, paymentMethodLabel, paymentStatusLabel } from './orderCodes';

describe('order code labels', () => {
  it.each([
    [orderStatusLabel, 1, 'PENDING'],
    [orderStatusLabel, 2, 'ACCEPTED'],
    [orderStatusLabel, 3, 'READY FOR DELIVERY'],
    [orderStatusLabel, 4, 'OUT FOR DELIVERY'],
    [orderStatusLabel, 5, 'DELIVERED'],
    [orderStatusLabel, 6, 'CANCELLED'],
    [orderStatusLabel, 7, 'RETURNED'],
    [orderStatusLabel, 0, ''],
    [orderStatusLabel, 8, ''],
    [paymentMethodLabel, 1, 'CASH'],
    [paymentMethodLabel, 2, 'CARD'],
    [paymentMethodLabel, 3, 'ONLINE'],
    [paymentMethodLabel, 4, ''],
    [paymentStatusLabel, 1, 'PENDING'],
    [paymentStatusLabel, 2, 'PAID'],
    [paymentStatusLabel, 3, 'REFUNDED'],
    [paymentStatusLabel, -1, ''],
    [paymentStatusLabel, undefined, ''],
  ])('%p(%p) reads %j', (label, code, text) => {
    expect(label(code)).toBe(text);
  });

  it('reads nothing off the object prototype', () => {
    // Plain objects inherit a constructor property, so an unguarded lookup by this key would find
    // a function instead of nothing. The cast is needed because the parameter is typed as a
    // number.
    expect(orderStatusLabel('constructor' as unknown as number)).toBe('');
  });
});
