/*
 * Fixes which texts count as money and how a quantity is shown. Money is either read, with outer
 * spaces dropped, or refused whole, never repaired or rounded.
 */
import { readMoney } from './money';
import { quantityText } from './quantity';

describe('the money rule', () => {
  // The limits are tested on both sides: 12 whole digits with 4 decimals are read, while a 13th
  // digit or a 5th decimal is refused.
  it.each<[string, string | undefined, string | undefined]>([
    ['an amount as sent', '12.50', '12.50'],
    ['a whole amount', '7', '7'],
    ['a refund', '-3.50', '-3.50'],
    ['spaces around it, dropped', ' 5.00\n', '5.00'],
    ['12 whole digits and 4 decimals', '-999999999999.9999', '-999999999999.9999'],
    ['13 whole digits', '1000000000000', undefined],
    ['5 decimals', '0.00001', undefined],
    ['a 200,001-digit fraction', '0.' + '1'.repeat(200_001), undefined],
    ['NaN', 'NaN', undefined],
    ['Infinity', 'Infinity', undefined],
    ['an exponent', '1e309', undefined],
    ['a decimal comma', '12,50', undefined],
    ['a plus sign', '+5', undefined],
    ['a bare point', '.5', undefined],
    ['a point with no decimals', '5.', undefined],
    ['a unit with it', '5.00 AZN', undefined],
    ['a space inside', '1 000', undefined],
    ['digits of another script', '١٢', undefined],
    ['only spaces', '  ', undefined],
    ['nothing', undefined, undefined],
  ])('%s: %j reads as %j', (_, sent, read) => {
    // A refused text gives undefined, which the optional access passes on to match the table.
    expect(readMoney(sent)?.text).toBe(read);
  });
});

describe('quantityText', () => {
  // Zero and negative quantities show the same dash as an absent one.
  it.each<[number | undefined, string]>([
    [3, '3x'],
    [1, '1x'],
    [0, '—'],
    [-3, '—'],
    [undefined, '—'],
  ])('%j shows as %j', (quantity, shown) => {
    expect(quantityText(quantity, 'x')).toBe(shown);
  });
});
