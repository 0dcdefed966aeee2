/*
 * Runs the exact decimal sum over a table of lists, checking the total's text and the count of
 * texts left out together, so an amount can't vanish from the sum unnoticed.
 */
import { sumDecimals } from './decimalSum';

describe('sumDecimals', () => {
  // Each sum is made in whole units of the longest fraction: 1.5, 2.25 and 0.125 become 1500, 2250
  // and 125, or 3875, written 3.875. A refused text doesn't widen the total: next to "0.00001",
  // "1.00" still gives "1.00".
  it.each<[string, (string | undefined)[], string, number]>([
    ['nothing', [], '0.00', 0],
    ['amounts that binary fractions get wrong', ['0.10', '0.20', '0.30'], '0.60', 0],
    ['a period of the usual amounts', ['1234.50', '12.50'], '1247.00', 0],
    ['whole numbers, at two decimals', ['5', '7'], '12.00', 0],
    ['decimals of different lengths, to the longest', ['1.5', '2.25', '0.125'], '3.875', 0],
    [
      'the largest amounts, past the exact range of a double',
      ['999999999999.9999', '999999999999.9999', '0.0002'],
      '2000000000000.0000',
      0,
    ],
    ['amounts with spaces around them', [' 5.00', '5.00\n', '\t-1.5 '], '8.50', 0],
    ['a refund taken off', ['20.00', '-7.50'], '12.50', 0],
    ['refunds past the takings', ['1.00', '-1.25'], '-0.25', 0],
    ['a refund that evens out', ['0.50', '-0.50'], '0.00', 0],
    ['leading zeros', ['007.05'], '7.05', 0],
    [
      'texts that are not decimals, left out and counted',
      ['10.00', '12,50', '', 'abc', '1e3', '.5', '5.', '+5', '1 000', undefined],
      '10.00',
      9,
    ],
    ['only unreadable amounts', ['NaN', 'Infinity', '-Infinity'], '0.00', 3],
    [
      'amounts past 12 whole digits or 4 decimals, left out and counted',
      ['1.00', '1000000000000', '0.00001', '1e309', '0.' + '1'.repeat(200_001)],
      '1.00',
      4,
    ],
  ])('%s', (_, texts, total, unreadable) => {
    expect(sumDecimals(texts)).toEqual({ total, unreadable });
  });
});
