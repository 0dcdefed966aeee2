/*
 * Checks the clock text on a card while the process runs four hours ahead of UTC, where a wrongly
 * converted time would show.
 */
import { screen } from '@testing-library/react-native';

import { OrderItem } from './OrderItem';
import { fakeOrder } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

// Run by jest.tz.config.js, which sets TZ before any date code loads.
describe("the card's clock in a zone east of UTC (Asia/Baku, +04:00)", () => {
  it('runs in that zone', () => {
    // The offset is UTC minus local time in minutes, so +04:00 gives -240. In a UTC process the
    // cases below would pass even if times were converted.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-240);
  });

  it.each([
    // Converted, 22:07 UTC would read 02:07.
    ['a time that came with a zone, by its UTC fields', '2024-03-05T22:07:00.000000Z', '22:07'],
    ['a time without a zone, as written', '2024-03-05 23:30:00', '23:30'],
    ['a zoned time just past midnight UTC, by its UTC fields', '2024-03-06T00:05:00Z', '00:05'],
  ])('shows %s', (_, createdAt, clock) => {
    // Converted, the last case would read 04:05 instead of 00:05.
    renderWithProviders(<OrderItem column={1} order={fakeOrder({ created_at: createdAt })} />);
    expect(screen.getByText(clock)).toBeTruthy();
  });
});
