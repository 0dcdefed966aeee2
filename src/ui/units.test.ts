/*
 * Checks the pure sizing arithmetic directly, with no component rendered: a width, a height and
 * sometimes a system font scale go in, and pixel sizes come out. The cases follow the path a
 * layout takes, where `h` and `sp` turn a stated size into pixels and `text` and `fit` then adjust
 * those pixels for phones and font scale. No state is shared between cases, so their order does
 * not matter.
 */
import {
  computeUnits,
  fitLength,
  LINE_SHARE,
  MIN_PHONE_TEXT,
  PHONE_SHORT_SIDE,
  readableTextSize,
} from './units';

describe('computeUnits', () => {
  // `h` follows the longer side and `w` and `sp` the shorter, so turning 1280x800 to 800x1280
  // changes nothing.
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

describe('readable sizes on phones', () => {
  // Sizes as the layouts state them: card text 1.1h, a button label 6sp, a badge 2.6h.
  it.each([
    ['tablet', 1280, 800, { card: 14.08, label: 16, badge: 33.28 }],
    ['other tablet', 1194, 834, { card: 13.134, label: 16.68, badge: 31.044 }],
    ['tablet in portrait', 800, 1280, { card: 14.08, label: 16, badge: 33.28 }],
    ['phone', 844, 390, { card: 12, label: 12, badge: 21.944 }],
    ['small phone', 640, 360, { card: 12, label: 12, badge: 16.64 }],
    ['just below a tablet', 1000, 599, { card: 12, label: 12, badge: 26 }],
  ])('%s %ix%i', (_name, width, height, expected) => {
    // On the 844x390 phone 1.1h is 9.284, raised to 12, while the badge stays 21.944 because its
    // line needs only 12 × 1.25 = 15.
    const { h, sp, text, fit } = computeUnits(width, height);
    expect(text(h(1.1))).toBeCloseTo(expected.card, 2);
    expect(text(sp(6))).toBeCloseTo(expected.label, 2);
    expect(fit(h(2.6), sp(7))).toBeCloseTo(expected.badge, 2);
  });

  it.each([
    [1280, 800],
    [1194, 834],
  ])('leaves every size of a %ix%i tablet as stated', (width, height) => {
    const { text, fit, phone } = computeUnits(width, height);
    expect(phone).toBe(false);
    // Sizes under 12 show that the phone minimum is not applied; `fit` would need 40 × 1.25 + 20 =
    // 70 here, but a tablet at scale 1 returns the stated length first.
    for (const size of [0.5, 6, 11.94, 12, 30]) {
      expect(text(size)).toBe(size);
      expect(fit(size, 40, 10)).toBe(size);
    }
  });

  it.each([
    ['a box taller than its line', 30, 9, 0, 30],
    ['a line taller than its box', 12, 9, 0, MIN_PHONE_TEXT * LINE_SHARE],
    ['a box with an inset', 16, 14, 2, 14 * LINE_SHARE + 4],
  ])('on a phone, %s', (_name, length, textSize, inset, expected) => {
    expect(fitLength(length, textSize, inset, 390)).toBeCloseTo(expected, 5);
  });

  it('takes the shorter side as the phone test, whichever way round', () => {
    // The limit itself counts as a tablet: 599 raises 8 to 12, 600 leaves it.
    expect(readableTextSize(8, PHONE_SHORT_SIDE - 1)).toBe(MIN_PHONE_TEXT);
    expect(readableTextSize(8, PHONE_SHORT_SIDE)).toBe(8);
    expect(computeUnits(390, 844).text(8)).toBe(MIN_PHONE_TEXT);
  });
});

describe('the system font scale', () => {
  // A card text (1.1h) and a button (3.7h high, its label 6sp), as the layouts state them.
  it.each([
    ['tablet, scale 1', 1280, 800, 1, { card: 14.08, button: 47.36 }],
    ['tablet, scale 1.3', 1280, 800, 1.3, { card: 18.304, button: 47.36 }],
    ['tablet, scale 2, held at 1.3', 1280, 800, 2, { card: 18.304, button: 47.36 }],
    ['phone, scale 1.3', 844, 390, 1.3, { card: 15.6, button: 31.228 }],
    ['phone, scale 2, held at 1.3', 844, 390, 2, { card: 15.6, button: 31.228 }],
    ['phone, scale 0.85, held at 1', 844, 390, 0.85, { card: MIN_PHONE_TEXT, button: 31.228 }],
  ])('%s', (_name, width, height, scale, expected) => {
    // The phone minimum applies before the scale, so 9.284 becomes 12 × 1.3 = 15.6. The buttons
    // keep their length since their scaled lines, 26 and 19.5, still fit.
    const { h, sp, text, fit } = computeUnits(width, height, scale);
    expect(text(h(1.1))).toBeCloseTo(expected.card, 2);
    expect(fit(h(3.7), sp(6))).toBeCloseTo(expected.button, 2);
  });

  it.each([
    ['tablet', 1280, 800, 20, 20 * 1.3 * LINE_SHARE],
    ['phone', 844, 390, 9, MIN_PHONE_TEXT * 1.3 * LINE_SHARE],
  ])('grows a %s box whose scaled line no longer fits it', (_name, width, height, size, grown) => {
    const { fit } = computeUnits(width, height, 1.3);
    // Expected lengths are 32.5 on the tablet and 19.5 on the phone.
    expect(fit(size, size)).toBeCloseTo(grown, 5);
  });
});
