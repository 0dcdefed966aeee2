/*
 * Checks the parser of creation times from three sides: tables of accepted and refused texts, the
 * split between UTC and local results, and a generated comparison of its two ways of reading. The
 * accepted table compares fields printed as text, so one string shows the digits and, by a
 * trailing Z, whether the result is a UTC instant. The generated test needs no expected dates, as
 * each reading is the measure of the other.
 */
import * as fc from 'fast-check';

import { dateTimeText, isUtcTime, parseCreatedAt } from './createdAt';
import { propertyRun } from '../test/propertyRun';

/** The parsed date's own fields, and whether it is a UTC instant. */
const fieldsOf = (text: string) => {
  const date = parseCreatedAt(text);
  return date === undefined ? undefined : dateTimeText(date);
};

describe('parseCreatedAt', () => {
  // With no separators the year gives up digits until the rest fits: "202403-05" fails as year
  // 202403 and as 20240, then reads as 2024, month 03, day 05. An offset is taken off the written
  // time, so 00:30 at +01:00 on 1 March 2024 becomes 23:30 on 29 February.
  it.each([
    ['2024-03-05T14:07:00.000000Z', '2024-03-05 14:07:00.000Z'],
    ['2024-03-05 14:07:00', '2024-03-05 14:07:00.000'],
    ['2024-03-05T14:07:09.1234z', '2024-03-05 14:07:09.123Z'],
    ['2024-03-05T14:07:09,5', '2024-03-05 14:07:09.500'],
    ['20240305T140709Z', '2024-03-05 14:07:09.000Z'],
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['2024-03-05T14', '2024-03-05 14:00:00.000'],
    ['2024-03-05T1407', '2024-03-05 14:07:00.000'],
    ['2024-03-05T14:07:00+04:00', '2024-03-05 10:07:00.000Z'],
    ['2024-03-05T01:30:00.25-0230', '2024-03-05 04:00:00.250Z'],
    ['2024-03-05T23:00+01', '2024-03-05 22:00:00.000Z'],
    ['2024-03-01T00:30:00+01:00', '2024-02-29 23:30:00.000Z'],
    ['+012024-03-05T14:07Z', '12024-03-05 14:07:00.000Z'],
    ['0099-01-02T03:04:05Z', '0099-01-02 03:04:05.000Z'],
    ['0000-02-29T12:00Z', '0000-02-29 12:00:00.000Z'],
    ['0000-02-29 12:00', '0000-02-29 12:00:00.000'],
    ['202403-05', '2024-03-05 00:00:00.000'],
  ])('reads %s as %s', (text, fields) => {
    expect(fieldsOf(text)).toBe(fields);
  });

  it('keeps a time with a zone in UTC and one without in local time', () => {
    expect(isUtcTime(parseCreatedAt('2024-03-05T14:07:00Z')!)).toBe(true);
    const local = parseCreatedAt('2024-03-05 14:07:00')!;
    expect(isUtcTime(local)).toBe(false);
    // Compared with a date built from local fields, so the expectation holds in whatever zone the
    // tests run.
    expect(local.getTime()).toBe(new Date(2024, 2, 5, 14, 7).getTime());
  });

  // Both kinds of refusal are here: texts of the wrong form, and well-formed ones with a field out
  // of range, such as 29 February 2023 or hour 24.
  it.each([
    '',
    'yesterday',
    '2024-3-05',
    '24-03-05',
    '2024-03-05T',
    '2024-03-05T1',
    '2024-03-05T14:0',
    '2024-03-05T14:07:00.',
    '2024-03-05t14:07',
    '2024-03-05T14:07:00 Z',
    '2024-03-05T14:07:00+4',
    '2024-03-05T14:07:00Zjunk',
    '2024-13-05',
    '2023-02-29',
    '2024-04-31',
    '2024-03-00',
    '2024-03-05T24:00',
    '2024-03-05T14:60',
    '2024-03-05T14:07:60',
    '2024-03-05T14:07+24:00',
    '1234567-01-01',
  ])('rejects %j', (text) => {
    expect(parseCreatedAt(text)).toBeUndefined();
  });

  // The backend's form ends in "Z"; written with "+00:00" the same time takes the general reading.
  it('reads the usual form with a Z as the same instant as with +00:00', () => {
    // Starts at 0 and is called with a maximum one past the valid range (month 13, hour 24, minute
    // 60), so both readings must also agree on what they refuse.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const stamp = fc
      .tuple(
        fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
        two(13),
        two(32),
        fc.constantFrom('T', ' '),
        two(24),
        two(60),
        two(60),
        fc.constantFrom('', '.', ','),
        fc.stringMatching(/^\d{0,9}$/),
      )
      .map(([y, mo, d, t, h, mi, s, point, digits]) => {
        // Digits are dropped when there is no point, but a point without digits stays, a form both
        // readings must refuse.
        const fraction = point === '' ? '' : point + digits;
        return `${y}-${mo}-${d}${t}${h}:${mi}:${s}${fraction}`;
      });
    const instant = (date: Date | undefined) =>
      date === undefined ? undefined : [date.getTime(), isUtcTime(date)];

    fc.assert(
      fc.property(stamp, fc.constantFrom('Z', 'z'), (text, zone) => {
        expect(instant(parseCreatedAt(text + zone))).toEqual(
          instant(parseCreatedAt(text + '+00:00')),
        );
      }),
      propertyRun(2000),
    );
  });
});
