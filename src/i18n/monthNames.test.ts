/*
 * Checks month names in two places: the short ones inside a formatted report date, and the full
 * ones as the list for the date wheel. The expected names are written out per language here, so a
 * wrong or misplaced entry in a text table shows up. One last test ties the English short names to
 * the date format's own default.
 */
import type { Language } from './languages';
import { monthNames, shortMonthNames } from './monthNames';
import { showLanguage, texts } from './texts';
import { formatDateTime } from '../models/dateFormat';

afterAll(() => showLanguage('en'));

/**
 * Indexed by Date's zero-based month. The Russian names are those used within a date, hence "мая"
 * here beside "Май" in the full list.
 */
const SHORT: Readonly<Record<Language, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  az: ['yan', 'fev', 'mar', 'apr', 'may', 'iyn', 'iyl', 'avq', 'sen', 'okt', 'noy', 'dek'],
  ru: ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'],
};

const FULL: Readonly<Record<Language, readonly string[]>> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  az: [
    'Yanvar',
    'Fevral',
    'Mart',
    'Aprel',
    'May',
    'İyun',
    'İyul',
    'Avqust',
    'Sentyabr',
    'Oktyabr',
    'Noyabr',
    'Dekabr',
  ],
  ru: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
};

/**
 * Months 0 to 11, as the Date constructor counts them.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => month);

describe.each(['en', 'az', 'ru'] as const)('month names in %s', (language) => {
  beforeAll(() => showLanguage(language));

  it.each(MONTHS)('a report date in month %i names its month', (month) => {
    // Built and formatted in local time, so the time zone of the machine does not matter; minute 5
    // is expected unpadded, as "14:5".
    const date = new Date(2023, month, 7, 14, 5);
    expect(formatDateTime(date, shortMonthNames(texts.t))).toBe(
      `14:5, 7 ${SHORT[language][month]} 2023`,
    );
  });

  it('the date wheel names the twelve months, January first', () => {
    expect(monthNames(texts.t)).toEqual(FULL[language]);
  });
});

// Leaving out the names argument must give the same result as passing the English ones, for
// callers that give none.
it('the English short names are the ones report dates have always had', () => {
  for (const month of MONTHS) {
    const date = new Date(2023, month, 7, 14, 5);
    expect(formatDateTime(date, SHORT.en)).toBe(formatDateTime(date));
  }
});
