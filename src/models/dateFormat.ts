// Subpath imports: the package index would bring every function and locale into the bundle.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/*
 * Both format a date's own fields: a UTCDate (a time that came with a zone) reads
 * in UTC, a plain Date in local time. Nothing is converted.
 */

const inEnglish = (date: Date, pattern: string) => format(date, pattern, { locale: enUS });

/** 05.03.2023; "" for no date. */
export function formatDate(date: Date | null | undefined): string {
  if (!date) return '';
  return inEnglish(date, 'dd') + '.' + inEnglish(date, 'MM') + '.' + date.getFullYear();
}

/**
 * 7 Mar 2023: the day unpadded, the month's first three letters; "" for no date.
 * `shortMonths` (January first) names the month in another language.
 */
export function formatDayMonthYear(
  date: Date | null | undefined,
  shortMonths?: readonly string[],
): string {
  if (!date) return '';
  const month = shortMonths?.[date.getMonth()] ?? inEnglish(date, 'MMMM').slice(0, 3);
  return date.getDate() + ' ' + month + ' ' + date.getFullYear();
}

/** 14:5, 7 Mar 2023: no number padded; "" for no date. */
export function formatDateTime(
  date: Date | null | undefined,
  shortMonths?: readonly string[],
): string {
  if (!date) return '';
  return date.getHours() + ':' + date.getMinutes() + ', ' + formatDayMonthYear(date, shortMonths);
}
