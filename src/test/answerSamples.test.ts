/*
 * Tests the expected-date calculation itself, on days that are easily lost in the years 0 to 99
 * and on leap days. Each day must come back as written, and the real parser must agree.
 */
import type { Written } from './answerSamples';
import { expectedCreatedAt, writeCreatedAt } from './answerSamples';
import { parseCreatedAt } from '../models/createdAt';

/**
 * Gives the form without separators: written(96, 2, 29, 10) is spelled "00960229T10".
 */
const written = (year: number, month: number, day: number, hour?: number): Written => ({
  year,
  yearWidth: 4,
  plus: false,
  month,
  day,
  time: hour === undefined ? undefined : { hour, fractionMark: '.', mark: 'T' },
  dateDash: false,
  timeColon: false,
  zoneColon: false,
});

describe('the created_at oracle of the decoding property test', () => {
  it.each([
    ['29 February of year 0', written(0, 2, 29)],
    ['29 February of year 96, with a time', written(96, 2, 29, 10)],
    ['the last day of year 99', written(99, 12, 31)],
    ['29 February of a long year', written(2024, 2, 29)],
  ])('names the day written: %s', (_, w) => {
    const expected = expectedCreatedAt(w);
    expect([expected.getFullYear(), expected.getMonth() + 1, expected.getDate()]).toEqual([
      w.year,
      w.month,
      w.day,
    ]);
    expect(parseCreatedAt(writeCreatedAt(w))).toEqual(expected);
  });
});
