/*
 * Checks that counted texts pick the right plural form in each language, both through texts.t
 * directly and through countText. The Russian counts cover its rule: 1 and 21 take one form, 2 to
 * 4 and 22 another, while 0, 5, 11, 12 and 111 take a third. English and Azerbaijani rows show the
 * simpler cases. All tests share one text instance, so each switches language first and English is
 * restored at the end.
 */
import { countText } from './countText';
import type { Language } from './languages';
import { showLanguage, texts } from './texts';

afterAll(() => showLanguage('en'));

describe('counted texts take the plural form of their language', () => {
  it.each([
    ['en', 1, '1 order · 9.50 AZN'],
    ['en', 2, '2 orders · 9.50 AZN'],
    ['en', 0, '0 orders · 9.50 AZN'],
    ['az', 1, '1 sifariş · 9.50 AZN'],
    ['az', 5, '5 sifariş · 9.50 AZN'],
    ['ru', 1, '1 заказ · 9.50 AZN'],
    ['ru', 2, '2 заказа · 9.50 AZN'],
    ['ru', 4, '4 заказа · 9.50 AZN'],
    ['ru', 5, '5 заказов · 9.50 AZN'],
    ['ru', 11, '11 заказов · 9.50 AZN'],
    ['ru', 12, '12 заказов · 9.50 AZN'],
    ['ru', 21, '21 заказ · 9.50 AZN'],
    ['ru', 22, '22 заказа · 9.50 AZN'],
    ['ru', 111, '111 заказов · 9.50 AZN'],
    ['ru', 0, '0 заказов · 9.50 AZN'],
  ] as const)('the report total in %s for %i', async (language: Language, count, text) => {
    await showLanguage(language);
    // The sum is passed as ready text, so only count decides the form.
    expect(texts.t('reports.total', { count, sum: '9.50' })).toBe(text);
  });

  it.each([
    ['en', 1, '1 order without an amount'],
    ['en', 3, '3 orders without an amount'],
    ['az', 3, '3 sifarişin məbləği yoxdur'],
    ['ru', 1, '1 заказ без суммы'],
    ['ru', 3, '3 заказа без суммы'],
    ['ru', 25, '25 заказов без суммы'],
  ] as const)('orders without an amount in %s for %i', async (language: Language, count, text) => {
    await showLanguage(language);
    expect(texts.t('reports.withoutAmount', { count })).toBe(text);
  });

  // The Russian rows differ in the adjective alone: "новый" for 1, "новых" for 3.
  it.each([
    ['en', 1, '1 new ↑'],
    ['ru', 1, '1 новый ↑'],
    ['ru', 3, '3 новых ↑'],
    ['az', 2, '2 yeni ↑'],
  ] as const)('the pill of new cards in %s for %i', async (language: Language, count, text) => {
    await showLanguage(language);
    expect(texts.t('board.column.arrivedAbove', { count })).toBe(text);
  });

  // Columns are language, count, shown text and result. With no count, countText passes NaN, which
  // selects the "other" form, and shows an empty number; that is why those results begin with a
  // space.
  it.each([
    // English keeps its stated "1 rows".
    ['en', 1, undefined, '1 rows'],
    ['en', undefined, undefined, ' rows'],
    ['ru', 1, undefined, '1 позиция'],
    ['ru', 3, undefined, '3 позиции'],
    ['ru', 14, undefined, '14 позиций'],
    ['ru', undefined, undefined, ' позиции'],
    ['az', 3, undefined, '3 çeşid'],
    // A shortened number is shown as drawn; its form follows the count.
    ['ru', 12345, '1234…', '1234… позиций'],
  ] as const)('rows in %s for %s', async (language: Language, count, shown, text) => {
    await showLanguage(language);
    // An undefined shown value triggers countText's default, the count itself as text.
    expect(countText(texts.t, 'order.rows', count, shown)).toBe(text);
  });
});
