/*
 * Pins the English text of each numeric order code and the empty string for codes outside the
 * tables. The functions under test are themselves a column of the rows, so one test body covers
 * them all.
 */
import {
  orderStatusText,
  paymentMethodText,
  paymentStatusText,
  reportPaymentMethodText,
} from './codeTexts';
import { texts } from './texts';

/**
 * Fixed to English, so these tests neither depend on nor change the language being shown.
 */
const t = texts.getFixedT('en');

describe('texts of the backend order codes', () => {
  it.each([
    [orderStatusText, 1, 'PENDING'],
    [orderStatusText, 2, 'ACCEPTED'],
    [orderStatusText, 3, 'READY FOR DELIVERY'],
    [orderStatusText, 4, 'OUT FOR DELIVERY'],
    [orderStatusText, 5, 'DELIVERED'],
    [orderStatusText, 6, 'CANCELLED'],
    [orderStatusText, 7, 'RETURNED'],
    [orderStatusText, 0, ''],
    [orderStatusText, 8, ''],
    [paymentMethodText, 1, 'CASH'],
    [paymentMethodText, 2, 'CARD'],
    [paymentMethodText, 3, 'ONLINE'],
    [paymentMethodText, 4, ''],
    [reportPaymentMethodText, 1, 'Cash'],
    [reportPaymentMethodText, 3, 'Online'],
    [reportPaymentMethodText, 9, ''],
    [paymentStatusText, 1, 'PENDING'],
    [paymentStatusText, 2, 'PAID'],
    [paymentStatusText, 3, 'REFUNDED'],
    [paymentStatusText, -1, ''],
    [paymentStatusText, undefined, ''],
  ])('%p(%p) reads %j', (text, code, shown) => {
    expect(text(t, code)).toBe(shown);
  });

  // Every plain object inherits "constructor", so a bare table[code] would find a function there;
  // the cast lets a string pass where the type wants a number.
  it('reads nothing off the object prototype', () => {
    expect(orderStatusText(t, 'constructor' as unknown as number)).toBe('');
  });
});
