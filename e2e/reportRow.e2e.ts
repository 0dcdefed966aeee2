/*
 * Measures the rendered rows of the Reports list in the browser and fails when neighbouring cells
 * meet or text is cut. The tests fill the backend with chosen orders, open the list, wait for the
 * expected number of rows, then run measuring functions inside the page. Those hand back plain
 * numbers and strings, and most are compared with empty lists so that a failure prints the
 * offending texts. The measurements do not retry, so the waits have to come before them.
 */
import type { Page } from '@playwright/test';

import type { NewOrder } from './devBackend';
import { expect, openDrawerEntry, test } from './fixtures';
import { untilStill } from './untilStill';

const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 1194, height: 834 },
  { width: 844, height: 390 },
] as const;

// The widest texts each cell can get: long chips, a long name, a four-digit amount.
const ORDERS: NewOrder[] = [
  { order_status: 3, payment_status: 1, payment_method: 1 },
  { order_status: 4, payment_status: 1, payment_method: 3 },
  {
    order_status: 3,
    payment_status: 3,
    payment_method: 2,
    lines: [{ product_id: 501, quantity: 999 }],
  },
  {
    order_status: 7,
    payment_status: 2,
    payment_method: 1,
    customer: { name: 'Aysel Məmmədova-Quliyeva Rəşidqızı', mobile: '+994 50 214 37 81' },
  },
];

type Extent = { left: number; right: number };

/** For each row: the row's box and, per cell, how far what it paints reaches left and right. */
function cellExtents(page: Page) {
  return page.getByTestId('report-item').evaluateAll((rows) =>
    rows.map((row) => {
      const box = row.getBoundingClientRect();
      const cells = [...row.children].map((cell) => {
        // An empty range to start from. A cell that paints nothing keeps Infinity and -Infinity,
        // and so cannot count as overlapping on either side.
        let left = Infinity;
        let right = -Infinity;
        for (const part of [cell, ...cell.querySelectorAll('*')]) {
          // closest also looks at ancestors, so whatever lies inside a hidden subtree is skipped
          // too.
          if (part.closest('[aria-hidden="true"]') !== null) continue;
          const r = part.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          left = Math.min(left, r.left);
          right = Math.max(right, r.right);
        }
        return { left, right };
      });
      return { row: { left: box.left, right: box.right }, cells };
    }),
  );
}

/** Texts cut short without the "…" that says so. */
function clippedTexts(page: Page) {
  // Looks at leaf elements, so a wrapper does not repeat its child's text. scrollWidth and
  // clientWidth are rounded to whole pixels, hence the one pixel of slack: 81 against 80 passes,
  // 82 is reported.
  return page.getByTestId('report-item').evaluateAll((rows) =>
    rows.flatMap((row) =>
      [...row.querySelectorAll<HTMLElement>('*')]
        .filter(
          (el) =>
            el.childElementCount === 0 &&
            (el.textContent ?? '') !== '' &&
            el.closest('[aria-hidden="true"]') === null,
        )
        .filter((el) => el.scrollWidth > el.clientWidth + 1)
        .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis')
        .map((el) => el.textContent ?? ''),
    ),
  );
}

/** Amounts drawn shorter than they are, with or without a "…". */
function cutAmounts(page: Page) {
  // textOverflow is not consulted here, so an amount ending in an ellipsis is reported although
  // clippedTexts accepts it.
  return page
    .getByTestId('report-item-total')
    .evaluateAll((cells) =>
      cells.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent ?? ''),
    );
}

test.describe('report rows', () => {
  for (const viewport of VIEWPORTS) {
    test(`at ${viewport.width}×${viewport.height} no cell runs into its neighbour`, async ({
      page,
      backend,
      openSignedIn,
      appText,
    }) => {
      await page.setViewportSize(viewport);
      await backend.reset({ empty: true });
      for (const order of ORDERS) await backend.createOrder(order);
      await openSignedIn();
      await openDrawerEntry(page, 'Reports');
      await expect(page.getByTestId('report-item')).toHaveCount(ORDERS.length);
      await expect(
        page.getByText(appText('order.status.readyForDelivery'), { exact: true }).first(),
      ).toBeVisible();

      const rows = await cellExtents(page);
      for (const { row, cells } of rows) {
        expect(cells).toHaveLength(6);
        // After slice(1) the index i points at the left neighbour in cells: i = 0 pairs cells[0]
        // with cells[1], reported as cells 1 and 2. Half a pixel is forgiven, so an end at 300.4
        // against a start at 300 passes.
        const overlaps = cells
          .slice(1)
          .map((cell: Extent, i) => ({ before: cells[i], cell, i }))
          .filter(({ before, cell }) => before.right > cell.left + 0.5)
          .map(
            ({ i, before, cell }) =>
              `cell ${i + 1} ends at ${before.right}, cell ${i + 2} starts at ${cell.left}`,
          );
        expect(overlaps).toEqual([]);
        // The last cell has no right neighbour, so the row's own edge is its limit.
        expect(cells[5].right).toBeLessThanOrEqual(row.right + 0.5);
      }
      expect(await clippedTexts(page)).toEqual([]);
      expect(await cutAmounts(page), 'money is shown whole').toEqual([]);
    });
  }

  for (const viewport of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} a row keeps 12 characters of the name and the whole phone, and the date fields keep off their icons`, async ({
      page,
      backend,
      openSignedIn,
      textScale,
    }) => {
      // True just for the 640 wide run with enlarged text. Called inside the body, it ends the
      // test at this point, before any order is created.
      test.fixme(
        textScale > 1 && viewport.width < 844,
        "at the largest text size the smallest phone's row cannot hold the name's 12 characters and the whole phone",
      );
      await page.setViewportSize(viewport);
      await backend.reset({ empty: true });
      const customers = [
        { name: 'Александра Константиновна Преображенская', mobile: '+994 50 214 37 81' },
        { name: 'Gülnarə Məmmədquluzadə', mobile: '+994551234567' },
      ];
      for (const [i, customer] of customers.entries()) {
        await backend.createOrder({ ...ORDERS[i], customer });
      }
      await openSignedIn();
      await openDrawerEntry(page, 'Reports');
      await expect(page.getByTestId('report-item')).toHaveCount(customers.length);
      await untilStill(page.getByTestId('report-item').first());

      const shown = await page.getByTestId('report-item').evaluateAll((rows) =>
        rows.map((row) => {
          const name = row.querySelector<HTMLElement>('[data-testid="report-item-name"]')!;
          const mobile = row.querySelector<HTMLElement>('[data-testid="report-item-mobile"]')!;
          // The range spans the first 12 characters of the name's text node, for example
          // "Александра К", and its width is compared with the room in the element. setEnd throws
          // on a shorter text, so the names above need at least 12 characters.
          const twelve = document.createRange();
          twelve.setStart(name.firstChild!, 0);
          twelve.setEnd(name.firstChild!, 12);
          return {
            twelveFit: twelve.getBoundingClientRect().width <= name.clientWidth + 0.5,
            mobileWhole: mobile.scrollWidth <= mobile.clientWidth + 0.5,
          };
        }),
      );
      expect(shown).toEqual(customers.map(() => ({ twelveFit: true, mobileWhole: true })));
      expect(await clippedTexts(page)).toEqual([]);
      const title = page.getByTestId('report-column-label');
      // An ellipsis counts as cut here. Both widths are whole numbers, so the 0.5 lets no
      // overflowing pixel through.
      expect(
        await title.evaluate((line) =>
          [...line.querySelectorAll<HTMLElement>('*')]
            .filter(
              (el) =>
                el.childElementCount === 0 &&
                (el.textContent ?? '') !== '' &&
                el.closest('[aria-hidden="true"]') === null,
            )
            .filter((el) => el.scrollWidth > el.clientWidth + 0.5)
            .map((el) => el.textContent),
        ),
        'titles cut',
      ).toEqual([]);

      for (const field of ['reports-date-from', 'reports-date-to']) {
        const gap = await page.getByTestId(field).evaluate((box) => {
          const textBox = box.querySelector('[data-testid$="-text"]')!;
          // The glyphs, not the text's box, which stretches over the free room.
          const glyphs = document.createRange();
          glyphs.selectNodeContents(textBox);
          const text = glyphs.getBoundingClientRect();
          // Boxes that start level with the text or left of it are dropped, such as wrappers
          // around it; of the rest, the one reaching furthest right is taken as the icon. With
          // text ending at 150 and the icon starting at 156 the gap is 6.
          const icon = [...box.querySelectorAll('*')]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.width > 0 && r.left >= text.left + 1)
            .sort((a, b) => b.right - a.right)[0];
          return icon.left - text.right;
        });
        expect(gap, field).toBeGreaterThanOrEqual(4);
      }
    });
  }
});
