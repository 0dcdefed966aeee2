/*
 * Checks that a value put into an address path stays within its own segment or is refused.
 */
import { apiPath } from './apiPath';

describe('apiPath', () => {
  it.each([
    [3, 57, '/partner/3/orders/57/accept'],
    ['3/../7', 57, '/partner/3%2F..%2F7/orders/57/accept'],
    ['../../dev/reset#', 1, '/partner/..%2F..%2Fdev%2Freset%23/orders/1/accept'],
    ['3?page=9', 1, '/partner/3%3Fpage%3D9/orders/1/accept'],
  ])('keeps the value %j inside its segment', (venue, order, path) => {
    const built = apiPath`/partner/${venue}/orders/${order}/accept`;
    expect(built).toBe(path);
    // The backend sees the segments the template wrote, whatever the values held.
    expect(new URL('http://127.0.0.1' + built).pathname).toBe(path);
  });

  // 2 ** 53 is the first whole number beyond the safe integer range, so it is refused like a
  // fraction.
  it.each([1.5, NaN, Infinity, 2 ** 53, '', '.', '..'])('refuses %j as a segment', (value) => {
    expect(() => apiPath`/partner/${value}/status`).toThrow();
  });
});
