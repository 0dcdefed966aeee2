import { periodTotalText } from './reportTexts';
import { showLanguage, texts } from '../../i18n/texts';

afterAll(() => showLanguage('en'));

describe('the total line of a report', () => {
  it.each([
    ['en', 1, 0, '1 order · 12.50 AZN'],
    ['en', 3, 1, '3 orders · 12.50 AZN · 1 order without an amount'],
    ['en', 4, 2, '4 orders · 12.50 AZN · 2 orders without an amount'],
    ['ru', 5, 2, '5 заказов · 12.50 AZN · 2 заказа без суммы'],
    ['ru', 21, 1, '21 заказ · 12.50 AZN · 1 заказ без суммы'],
    ['az', 3, 1, '3 sifariş · 12.50 AZN · 1 sifarişin məbləği yoxdur'],
  ] as const)(
    'in %s for %i orders, %i without an amount',
    async (language, count, without, line) => {
      await showLanguage(language);
      expect(periodTotalText(texts.t, count, '12.50', without)).toBe(line);
    },
  );
});
