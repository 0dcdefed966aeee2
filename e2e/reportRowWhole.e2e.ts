/*
 * Serves the report with two altered orders, one with the widest values and one with the
 * narrowest, and checks that their texts are whole, apart and inside the row. A real response is
 * fetched first and used as the template, so the app receives the backend's own shape. measureRows
 * gathers the geometry in the page, and overlap compares the boxes in the test process. The
 * filter's date field is checked last.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawerEntry, test } from './fixtures';
import { untilStill } from './untilStill';

const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 1194, height: 834 },
  { width: 844, height: 390 },
  { width: 640, height: 360 },
] as const;

const LONG_NAME = 'Aysel Məmmədova-Quliyeva Rəşidqızı Əliyev'; // 40 characters
// The widest texts each cell can get, and next to them the narrowest.
const WIDEST = {
  payment_status: 3,
  payment_method: 3,
  order_status: 3,
  sub_total: '1234.50',
  products_count: 13,
  products_sum_quantity: '25',
  created_at: '2024-12-28T23:59:00.000000Z',
};
const NARROWEST = {
  payment_status: 2,
  payment_method: 2,
  order_status: 5,
  sub_total: '3.00',
  products_count: 1,
  products_sum_quantity: '1',
  created_at: '2024-05-01T01:01:00.000000Z',
};

/**
 * Edges are in viewport pixels. testId comes from the nearest element that has one, starting with
 * the element itself, and is empty if there is none.
 */
type Box = {
  text: string;
  testId: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
};
type Measure = { cut: string[]; boxes: Box[]; covered: string[]; row: Box };

/** Every text and chip of each row: what is cut short, where it is, what covers the amount. */
function measureRows(page: Page): Promise<Measure[]> {
  return page.getByTestId('report-item').evaluateAll((rows) =>
    rows.map((row) => {
      // The callback runs in the page and cannot see this module's scope, so the helper lives
      // inside it. It copies the rectangle into a plain object that can be sent back.
      const boxOf = (el: Element) => {
        const r = el.getBoundingClientRect();
        const holder = el.closest('[data-testid]');
        return {
          text: el.textContent ?? '',
          testId: holder?.getAttribute('data-testid') ?? '',
          left: r.left,
          right: r.right,
          top: r.top,
          bottom: r.bottom,
        };
      };
      const texts = [...row.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          el.childElementCount === 0 &&
          (el.textContent ?? '') !== '' &&
          el.closest('[aria-hidden="true"]') === null,
      );
      // Only the client's name and phone may end in "…".
      const elastic = new Set(['report-item-name', 'report-item-mobile']);
      // Height counts as well as width, so a text that wraps onto a line its box has no room for
      // is also cut.
      const cut = texts
        .filter((el) => !elastic.has(el.getAttribute('data-testid') ?? ''))
        .filter(
          (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        )
        .map((el) => el.textContent ?? '');
      const amount = row.querySelector('[data-testid="report-item-total"]');
      const covered: string[] = [];
      // Probes three points at mid height: for a box from 500 to 580 these are 501, 540 and 579,
      // the outer two kept one pixel inside. elementFromPoint returns the topmost element there,
      // or null outside the viewport, and whatever is not the amount element itself is reported.
      if (amount !== null) {
        const r = amount.getBoundingClientRect();
        for (const x of [r.left + 1, (r.left + r.right) / 2, r.right - 1]) {
          const hit = document.elementFromPoint(x, (r.top + r.bottom) / 2);
          if (hit !== amount) covered.push(`${x}: ${hit?.textContent ?? 'nothing'}`);
        }
      }
      return { cut, boxes: texts.map(boxOf), covered, row: boxOf(row) };
    }),
  );
}

/**
 * Both axes must share more than half a pixel. Lines stacked in one cell share their horizontal
 * span but not their vertical one, and so do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

test.describe('report rows with the widest values', () => {
  for (const viewport of VIEWPORTS) {
    test(`at ${viewport.width}×${viewport.height} show every text whole, the money uncovered`, async ({
      page,
      backend,
      openSignedIn,
    }) => {
      await page.setViewportSize(viewport);
      await backend.reset({ empty: true });
      await backend.createOrder({ order_status: 5 });
      await backend.createOrder({ order_status: 5 });
      const session = await openSignedIn();
      // This request has to go before the fault below, which answers the same path. The two orders
      // created above supply the two template entries.
      const res = await fetch(`${backend.origin}/partner/3/orders`, {
        headers: { Authorization: `Bearer ${session.apiToken}`, Accept: 'application/json' },
      });
      const served = ((await res.json()) as { orders: { data: Record<string, unknown>[] } }).orders;
      const [wide, narrow] = served.data;
      const user = wide.user as Record<string, unknown>;
      await backend.fault({
        path: '/partner/*/orders',
        method: 'GET',
        status: 200,
        body: {
          orders: {
            ...served,
            data: [
              { ...wide, ...WIDEST, user: { ...user, name: LONG_NAME } },
              { ...narrow, ...NARROWEST },
            ],
          },
        },
      });
      await openDrawerEntry(page, 'Reports');
      await expect(page.getByTestId('report-item')).toHaveCount(2);
      await expect(page.getByText('1234.50 AZN')).toBeVisible();

      // The columns widen once the rows are measured.
      await untilStill(page.getByTestId('report-item-total').first());
      await untilStill(page.getByTestId('report-item-order-status').first());
      const rows = await measureRows(page);
      for (const { cut, boxes, covered, row } of rows) {
        expect(cut).toEqual([]);
        expect(covered).toEqual([]);
        // Pairs each box with the later ones, so a clash is listed once. The boxes belong to leaf
        // elements, so none is the parent of another.
        const overlaps = boxes.flatMap((a, i) =>
          boxes
            .slice(i + 1)
            .filter((b) => overlap(a, b))
            .map((b) => `${a.text} / ${b.text}`),
        );
        expect(overlaps).toEqual([]);
        const outside = boxes.filter((b) => b.left < row.left - 0.5 || b.right > row.right + 0.5);
        expect(outside).toEqual([]);
      }
      // A phone's date breaks only after its time: its day is joined by no-break spaces.
      const texts = rows[0].boxes.map((box) => box.text.replace(/\u00a0/g, ' '));
      for (const whole of [
        'REFUNDED',
        'Online',
        '1234.50 AZN',
        'READY FOR DELIVERY',
        '13 rows',
        '25 items',
        '23:59, 28 Dec 2024',
      ]) {
        // toContain needs an equal entry, so the text has to be the complete content of one leaf
        // element.
        expect(texts).toContain(whole);
      }

      // The filter fields show a whole date.
      await page.getByTestId('reports-date-from').click();
      await page.getByTestId('reports-from-panel').getByText('Apply').click();
      const field = page.getByTestId('reports-date-from-text');
      // Waits for a text shaped like 28.12.2024, because the width below is read once and does not
      // retry.
      await expect(field).toHaveText(/^\d\d\.\d\d\.\d{4}$/);
      const fieldFits = await field.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
      expect(fieldFits).toBe(true);
    });
  }
});
