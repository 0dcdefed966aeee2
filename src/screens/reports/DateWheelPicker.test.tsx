/*
 * Draws the wheels for one date and checks which days, month and year they offer.
 */
import { screen } from '@testing-library/react-native';

import { DateWheelPicker } from './DateWheelPicker';
import { renderWithProviders } from '../../test/render';

describe('DateWheelPicker', () => {
  it('shows day, month and year wheels for the given date', () => {
    // Months in a Date count from 0, so this is 5 February 2024.
    renderWithProviders(
      <DateWheelPicker value={new Date(2024, 1, 5)} onChange={jest.fn()} height={200} testID="w" />,
    );
    expect(screen.getByTestId('w-day')).toBeTruthy();
    expect(screen.getByTestId('w-month')).toBeTruthy();
    expect(screen.getByTestId('w-year')).toBeTruthy();
    // February of a leap year offers 29 days and no more.
    expect(screen.getByText('29')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('30')).toBeNull();
    expect(screen.getByText('February')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
  });
});
