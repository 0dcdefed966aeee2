import { parseCreatedAt } from './createdAt';
import { formatDate, formatDateTime } from './dateFormat';

// Run by jest.tz.config.js, which sets TZ before any date code loads.
describe('formatting in a zone east of UTC (Asia/Baku, +04:00)', () => {
  it('runs in that zone', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-240);
  });

  it('shows a time that came with a zone by its UTC fields, unconverted', () => {
    const late = parseCreatedAt('2024-03-05T22:07:00.000000Z');
    expect(formatDateTime(late)).toBe('22:7, 5 Mar 2024');
    // Converted, 22:07 UTC would be 02:07 on the next local day.
    expect(formatDate(late)).toBe('05.03.2024');
  });

  it('shows a time without a zone as the local time written', () => {
    expect(formatDateTime(parseCreatedAt('2024-03-05 23:30:00'))).toBe('23:30, 5 Mar 2024');
  });
});
