/*
 * Checks how shareRowWidth divides a row, with widths from a tablet and two phones. The `share`
 * and `kept` helpers fill in the fixed arguments, so a case gives little more than a row width and
 * needs; `fits` and `total` then judge the result. The cases go from a row with room to spare to
 * one too narrow even for two-line texts.
 */
import type { ColumnNeeds, ColumnWidths } from './reportLayout';
import { shareRowWidth } from './reportLayout';

// A 1280 px tablet: h is 12.8 px, the row 1190 px wide.
const USUAL = { id: 128, client: 205, products: 154, date: 243, payment: 282 };
const SHORT: ColumnNeeds = {
  id: 60,
  products: 120,
  date: 160,
  payment: 200,
  paymentWrapped: 120,
  status: 120,
};
const WIDEST: ColumnNeeds = {
  id: 60,
  products: 180,
  date: 246,
  payment: 305,
  paymentWrapped: 210,
  status: 220,
};

// An 844 px phone: h is 8.44 px, the row 785 px wide, small texts drawn larger than their h size.
const PHONE_USUAL = { id: 84, client: 135, products: 101, date: 160, payment: 186 };
const PHONE_WIDEST: ColumnNeeds = {
  id: 40,
  products: 120,
  date: 162,
  payment: 300,
  paymentWrapped: 150,
  status: 160,
};

/**
 * The row width also picks the device: above 1000 the tablet's usual widths and client floor,
 * otherwise the phone's. `keepsClient` stays unset, so products and date are not given two lines
 * here.
 */
const share = (rowWidth: number, needs: ColumnNeeds, paymentMayWrap = false) =>
  rowWidth > 1000
    ? shareRowWidth({ rowWidth, needs, usual: USUAL, clientFloor: 77, paymentMayWrap })
    : shareRowWidth({ rowWidth, needs, usual: PHONE_USUAL, clientFloor: 51, paymentMayWrap });

const total = (w: ColumnWidths) => w.id + w.client + w.products + w.date + w.payment + w.status;

/**
 * The client is left out because it is the column that gives way. A wrapped payment is held to its
 * two-line need, and 0.01 px absorbs rounding from proportional shares.
 */
const fits = (w: ColumnWidths, needs: ColumnNeeds) => ({
  id: w.id >= needs.id - 0.01,
  products: w.products >= needs.products - 0.01,
  date: w.date >= needs.date - 0.01,
  payment: w.payment >= (w.paymentWraps ? needs.paymentWrapped : needs.payment) - 0.01,
  status: w.status >= needs.status - 0.01,
});
const ALL_FIT = { id: true, products: true, date: true, payment: true, status: true };

describe('shareRowWidth', () => {
  it('keeps the usual widths for short texts, the order status taking the rest', () => {
    const widths = share(1190, SHORT);
    expect(widths).toMatchObject({ ...USUAL, paymentWraps: false });
    // The columns start at 1132 px with the status at 120, so the 58 px left over bring it to 178.
    expect(widths.status).toBeCloseTo(1190 - 1012);
  });

  it.each<[string, number, ColumnNeeds, boolean]>([
    ['the widest texts on a tablet', 1190, WIDEST, false],
    ['the widest texts where the payment may wrap', 785, PHONE_WIDEST, true],
    ['short texts on a phone', 785, SHORT, true],
  ])('%s: every text fits, in exactly the row', (_, rowWidth, needs, mayWrap) => {
    const widths = share(rowWidth, needs, mayWrap);
    expect(fits(widths, needs)).toEqual(ALL_FIT);
    expect(total(widths)).toBeCloseTo(rowWidth);
    expect(widths.client).toBeGreaterThan(0);
  });

  it('takes the empty room of products and date before any of the client', () => {
    // 40 px too many: products and date have 30 + 80 px of room.
    const needs = { ...SHORT, products: 124, date: 163, payment: 300, status: 250 };
    const widths = share(1190, needs);
    expect(widths.client).toBe(USUAL.client);
    expect(widths.id).toBe(USUAL.id);
    // The columns start at 1280 px, 90 over, against 110 px of room. Each gives 90/110 of its own
    // room: products end near 129.5, date near 177.5.
    expect(widths.products).toBeLessThan(USUAL.products);
    expect(widths.date).toBeLessThan(USUAL.date);
    expect(total(widths)).toBeCloseTo(1190);
  });

  it('wraps the payment only where it may, after the client is down to its floor', () => {
    const oneLine = share(785, PHONE_WIDEST, false);
    expect(oneLine.paymentWraps).toBe(false);
    // The 48 px still missing at the client's floor come from the client too, leaving it 3 px.
    expect(oneLine.payment).toBe(PHONE_WIDEST.payment);

    // From 961 px, 176 over, the ID gives 44, the client 84 and the payment 48, ending at 252.
    const phone = share(785, PHONE_WIDEST, true);
    expect(phone.paymentWraps).toBe(true);
    expect(phone.client).toBeCloseTo(51);
    expect(phone.payment).toBeLessThan(PHONE_WIDEST.payment);
  });

  describe('on a small phone, where the client is kept', () => {
    // A 640 px phone: h is 6.4 px, the row 575 px wide; the client needs 105 px.
    const USUAL_640 = { id: 64, client: 102, products: 77, date: 122, payment: 141 };
    const NEEDS_640: ColumnNeeds = {
      id: 50,
      products: 104,
      productsWrapped: 60,
      date: 99,
      dateWrapped: 70,
      payment: 230,
      paymentWrapped: 140,
      status: 150,
      client: 105,
    };
    const kept = (rowWidth: number, needs: ColumnNeeds) =>
      shareRowWidth({
        rowWidth,
        needs,
        usual: USUAL_640,
        clientFloor: 38,
        paymentMayWrap: true,
        keepsClient: true,
      });

    it.each<[string, number, { productsWrap: boolean; dateWraps: boolean }]>([
      ['room enough once the payment wraps', 650, { productsWrap: false, dateWraps: false }],
      ['the products go to two lines first', 620, { productsWrap: true, dateWraps: false }],
      ['then the date', 590, { productsWrap: true, dateWraps: true }],
    ])('%s: the client keeps its need', (_, rowWidth, wraps) => {
      const widths = kept(rowWidth, NEEDS_640);
      expect(widths.client).toBeGreaterThanOrEqual(NEEDS_640.client! - 0.01);
      // Each case starts at 775 px. At 620 the date gives 23, the ID 14, the payment 90 and the
      // products the last 28, from 104 to 76.
      expect(widths).toMatchObject({ paymentWraps: true, ...wraps });
      expect(total(widths)).toBeCloseTo(rowWidth);
    });

    it('gives up the client only when even two lines leave too little', () => {
      const widths = kept(450, NEEDS_640);
      expect(widths.products).toBeCloseTo(NEEDS_640.productsWrapped!);
      expect(widths.date).toBeCloseTo(NEEDS_640.dateWrapped!);
      // The other columns at their least still take 470 px, so the client ends at 0.
      expect(widths.client).toBeLessThan(NEEDS_640.client!);
    });
  });
});
