/*
 * Pins the exact texts of the three formatters, including the unpadded hour and minute, the empty
 * text for no date, and the use of a date's own fields.
 */
import { UTCDate } from '@date-fns/utc';

import { formatDate, formatDateTime, formatDayMonthYear } from './dateFormat';

describe('formatDate and formatDateTime', () => {
  it.each([
    [new Date(2023, 2, 5, 14, 5), '05.03.2023', '14:5, 5 Mar 2023'],
    [new Date(2024, 0, 1, 9, 5), '01.01.2024', '9:5, 1 Jan 2024'],
    [new Date(2023, 4, 17, 0, 0), '17.05.2023', '0:0, 17 May 2023'],
    [new Date(2023, 8, 30, 23, 59), '30.09.2023', '23:59, 30 Sep 2023'],
  ])('formats %s', (date, day, dateTime) => {
    expect(formatDate(date)).toBe(day);
    expect(formatDateTime(date)).toBe(dateTime);
    // The expected day text is cut from the table's third column: "14:5, 5 Mar 2023" gives "5 Mar
    // 2023".
    expect(formatDayMonthYear(date)).toBe(dateTime.slice(dateTime.indexOf(', ') + 2));
  });

  it('formats no date as the empty text', () => {
    expect([
      formatDate(undefined),
      formatDate(null),
      formatDateTime(undefined),
      formatDayMonthYear(undefined),
    ]).toEqual(['', '', '', '']);
  });

  // The value's getters answer in UTC, so 14:05 is expected whatever the machine's zone.
  it('formats a UTC value by its UTC fields', () => {
    const utc = new UTCDate(Date.UTC(2023, 2, 7, 14, 5));
    expect(formatDateTime(utc)).toBe('14:5, 7 Mar 2023');
  });
});
