/*
 * Checks that a value put into a text arrives unchanged even when it looks like i18next nesting, a
 * placeholder, markup or a key.
 */
import { texts } from './texts';

describe('texts that carry a value from a record or the backend', () => {
  it.each([
    ['$t(board.column.pending)'],
    ['{{venue}} & {{- venue}}'],
    ['<b>Dönər</b> Evi'],
    ['Çay: 2'],
  ])('show the value as written: %s', (venue) => {
    expect(texts.t('board.title', { venue })).toBe(`${venue} - Active Orders`);
    expect(texts.t('drawer.venue.failed', { message: venue })).toBe(`Error: ${venue}`);
  });
});
