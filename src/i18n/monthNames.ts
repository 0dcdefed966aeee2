import type { TFunction } from 'i18next';

const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** The twelve month names, January first. */
export const monthNames = (t: TFunction): readonly string[] =>
  MONTHS.map((month) => t(`date.month.${month}`));

/** The twelve short month names of dates, January first. */
export const shortMonthNames = (t: TFunction): readonly string[] =>
  MONTHS.map((month) => t(`date.monthShort.${month}`));
