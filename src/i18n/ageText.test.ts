/*
 * Checks the shown and the spoken form of an order age together, from whole minutes, in each of
 * the three languages. Each row switches the shared text instance to its language and compares
 * both strings from a single call. The Russian rows choose counts whose nouns end differently,
 * such as 1, 3, 11 and 21 minutes.
 */
import { ageText } from './ageText';
import type { Language } from './languages';
import { showLanguage, texts } from './texts';

afterAll(() => showLanguage('en'));

describe('an order age in each language', () => {
  it.each<[Language, number, string, string]>([
    ['en', 0, 'now', 'Placed just now'],
    ['en', 1, '1 min', 'Placed 1 minute ago'],
    ['en', 12, '12 min', 'Placed 12 minutes ago'],
    ['en', 60, '1 h', 'Placed 1 hour ago'],
    ['en', 65, '1 h 5 min', 'Placed 1 hour 5 minutes ago'],
    ['en', 181, '3 h 1 min', 'Placed 3 hours 1 minute ago'],
    ['ru', 0, 'сейчас', 'Поступил только что'],
    ['ru', 1, '1 мин', 'Поступил 1 минуту назад'],
    ['ru', 3, '3 мин', 'Поступил 3 минуты назад'],
    ['ru', 11, '11 мин', 'Поступил 11 минут назад'],
    ['ru', 21, '21 мин', 'Поступил 21 минуту назад'],
    ['ru', 125, '2 ч 5 мин', 'Поступил 2 часа 5 минут назад'],
    ['ru', 300, '5 ч', 'Поступил 5 часов назад'],
    ['az', 0, 'indi', 'İndicə daxil olub'],
    ['az', 12, '12 dəq', '12 dəqiqə əvvəl daxil olub'],
    ['az', 65, '1 saat 5 dəq', '1 saat 5 dəqiqə əvvəl daxil olub'],
  ])('%s, %i minutes: "%s", spoken "%s"', async (language, minutes, shown, spoken) => {
    // The az and ru tables come from async loaders, so the switch has to finish before texts.t is
    // used.
    await showLanguage(language);
    expect(ageText(texts.t, minutes)).toEqual({ shown, spoken });
  });
});
