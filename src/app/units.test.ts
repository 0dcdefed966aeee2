/*
 * Checks that the longer window side drives h and the shorter one w and sp, whichever way the
 * window is turned: 1280 by 800 and 800 by 1280 both give 12.8, 8 and 800 / 300.
 */
import { computeUnits } from './units';

describe('computeUnits', () => {
  it.each([
    ['landscape', 1280, 800, { h: 12.8, w: 8, sp: 800 / 300 }],
    ['portrait', 800, 1280, { h: 12.8, w: 8, sp: 800 / 300 }],
    ['landscape phone', 844, 390, { h: 8.44, w: 3.9, sp: 1.3 }],
  ])('%s %ix%i', (_name, width, height, one) => {
    const units = computeUnits(width, height);
    expect(units.h(1)).toBeCloseTo(one.h);
    expect(units.w(1)).toBeCloseTo(one.w);
    expect(units.sp(1)).toBeCloseTo(one.sp);
  });

  it('takes fractions', () => {
    expect(computeUnits(1000, 500).h(1.5)).toBeCloseTo(15);
  });

  it('makes 100h by 100h cover a landscape screen', () => {
    const units = computeUnits(1280, 800);
    expect(units.h(100)).toBe(1280);
  });
});
