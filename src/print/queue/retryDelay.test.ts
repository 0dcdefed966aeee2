/*
 * Checks each listed wait, and that failure 50, past the list's end, gets the last.
 */
import { retryDelay } from './retryDelay';

describe('retryDelay', () => {
  it.each([
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [4, 40_000],
    [5, 60_000],
    [50, 60_000],
  ])('waits after failure %i in a row %i ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});
