/*
 * Checks the report's summary lines, word for word, in English, Russian and Azerbaijani. Each case
 * switches the shared language first and only then builds its line through `texts.t`, so the
 * switch has to be awaited.
 */
import type { OutcomePart } from './periodOutcomes';
import { outcomeText, periodTotalText } from './reportTexts';
import { showLanguage, texts } from '../../i18n/texts';

// The language outlives a single case, so it is put back to English at the end.
afterAll(() => showLanguage('en'));

describe('the total line of a report', () => {
  // The two counts choose their plural forms separately: in Russian 5 and 2 take different
  // endings, while 21 takes the same one as 1.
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

describe('the lines of a report by outcome', () => {
  // The total is the same for every outcome, open included, so the open lines below also show that
  // their money is left out.
  const part = (outcome: OutcomePart['outcome'], count: number, unreadable = 0): OutcomePart => ({
    outcome,
    count,
    sum: { total: '1244.50', unreadable },
  });

  it.each([
    ['en', part('delivered', 2), 'Delivered: 2 orders · 1244.50 AZN'],
    [
      'en',
      part('cancelledOrReturned', 2, 1),
      'Cancelled or returned: 2 orders · 1244.50 AZN · 1 order without an amount',
    ],
    ['en', part('open', 1), 'Open: 1 order'],
    ['en', part('open', 28, 3), 'Open: 28 orders · 3 orders without an amount'],
    ['ru', part('delivered', 21), 'Доставлено: 21 заказ · 1244.50 AZN'],
    ['ru', part('cancelledOrReturned', 3), 'Отменено или возвращено: 3 заказа · 1244.50 AZN'],
    ['ru', part('open', 25), 'В работе: 25 заказов'],
    [
      'az',
      part('delivered', 2, 2),
      'Çatdırılıb: 2 sifariş · 1244.50 AZN · 2 sifarişin məbləği yoxdur',
    ],
    ['az', part('open', 1), 'İcrada: 1 sifariş'],
  ] as const)('in %s: %j reads "%s"', async (language, outcome, line) => {
    await showLanguage(language);
    expect(outcomeText(texts.t, outcome)).toBe(line);
  });
});
