/*
 * Pins down the wheels' date arithmetic: days held to the month's length, days compared without
 * their time, and the range of years offered.
 */
import { isSameDay, wheelDate, yearSpan } from './wheelDate';

describe('wheelDate', () => {
  // Months count from 0, so 2024, 1, 31 asks for 31 February and gives min(31, 29), the 29th.
  it.each([
    ['a plain day', 2024, 0, 15, '2024-01-15'],
    ['31 turned to February of a leap year', 2024, 1, 31, '2024-02-29'],
    ['31 turned to February of a common year', 2023, 1, 31, '2023-02-28'],
    ['31 turned to April', 2024, 3, 31, '2024-04-30'],
  ])('%s', (_name, year, month, day, expected) => {
    const date = wheelDate(year, month, day);
    // Put together from the local getters, since toISOString converts to UTC and could name a
    // neighbouring day.
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
      date.getDate(),
    ).padStart(2, '0')}`;
    expect(text).toBe(expected);
  });

  it('composes in local time, so the calendar day is the one picked', () => {
    const date = wheelDate(2024, 2, 1);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 1, 0,
    ]);
  });
});

describe('isSameDay', () => {
  it('ignores the time of day but not the day', () => {
    expect(isSameDay(new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 1, 0, 0))).toBe(true);
    expect(isSameDay(new Date(2024, 0, 1), new Date(2024, 0, 2))).toBe(false);
  });
});

describe('yearSpan', () => {
  it('reaches as far either side of the shown year and of today', () => {
    // Runs from min(2030, 2026) - 2 = 2024 to max(2030, 2026) + 2 = 2032, both ends included,
    // hence nine years.
    const years = yearSpan(2030, 2026, 2);
    expect(years[0]).toBe(2024);
    expect(years[years.length - 1]).toBe(2032);
    expect(years).toHaveLength(9);
  });
});
