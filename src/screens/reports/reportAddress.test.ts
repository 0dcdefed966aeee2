/*
 * Checks reportPageUrl against a table of page keys and filters. Whole addresses are compared, so
 * the separators and the order of the parameters count as much as the dates.
 */
import { reportPageUrl } from './reportAddress';
import type { ReportFilter } from './reportAddress';

const KEY = 'https://api.example.test/partner/3/orders';
/**
 * The time of day must leave no trace: 15:30 on 1 January goes into the address as 01.01.2024.
 */
const JAN_1 = new Date(2024, 0, 1, 15, 30);
const JAN_31 = new Date(2024, 0, 31, 8, 0);

/**
 * Null switches a flag off, yet the date is still filled in with 5 June 2030, so an unset date
 * that slipped into the address would be noticed.
 */
const filter = (from: Date | null, to: Date | null): ReportFilter => ({
  dateFrom: from ?? new Date(2030, 5, 5),
  isDateFromSet: from !== null,
  dateTo: to ?? new Date(2030, 5, 5),
  isDateToSet: to !== null,
});

describe('reportPageUrl', () => {
  it.each([
    ['no date: the key unchanged', KEY, filter(null, null), KEY],
    ['no date on a later key', `${KEY}?page=2`, filter(null, null), `${KEY}?page=2`],
    ['only the start', KEY, filter(JAN_1, null), `${KEY}?date_from=01.01.2024`],
    ['only the end', KEY, filter(null, JAN_31), `${KEY}?date_to=31.01.2024`],
    ['both', KEY, filter(JAN_1, JAN_31), `${KEY}?date_from=01.01.2024&date_to=31.01.2024`],
    [
      'both on a later key',
      `${KEY}?page=2`,
      filter(JAN_1, JAN_31),
      `${KEY}?page=2&date_from=01.01.2024&date_to=31.01.2024`,
    ],
    [
      'only the end on a later key',
      `${KEY}?page=3`,
      filter(null, JAN_31),
      `${KEY}?page=3&date_to=31.01.2024`,
    ],
    [
      'a start after the end, sent as it is',
      KEY,
      filter(JAN_31, JAN_1),
      `${KEY}?date_from=31.01.2024&date_to=01.01.2024`,
    ],
    [
      'a key with another query still gets one "?" only',
      `${KEY}?cursor=abc`,
      filter(JAN_1, null),
      `${KEY}?cursor=abc&date_from=01.01.2024`,
    ],
  ])('%s', (_name, key, f, expected) => {
    expect(reportPageUrl(key, f)).toBe(expected);
  });
});
