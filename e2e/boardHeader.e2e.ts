/**
 * The header bar: its room stands from the board's first frame, so nothing moves when the title
 * comes, and it is as high on every screen that has one. A column's "Could not refresh" line is
 * as readable as the cards under it.
 */
import { expect, openDrawerEntry, test } from './fixtures';
import { untilStill } from './untilStill';

/**
 * Filled inside the page by the script below and read back by the test. It is optional because a
 * page without that script has no such array.
 */
declare global {
  interface Window {
    __columnTops?: number[];
  }
}

// The same tests run on a large and on a small screen, since the header and the texts may be sized
// differently on each.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 640, height: 360 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the board does not move when its title arrives, and the header is as high on the board, partners and reports', async ({
      page,
      openSignedIn,
    }) => {
      // Where the first column stands in every frame from the page's start.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so sampling begins ahead of the
        // board's first frame. Each new document starts with an empty array.
        window.__columnTops = [];
        const sample = () => {
          // Frames without the column add nothing; the first sample is the place where the column
          // first appeared.
          const column = document.querySelector('[data-testid="column-1"]');
          if (column !== null) window.__columnTops!.push(column.getBoundingClientRect().top);
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await openSignedIn({ isOnline: true });
      await expect(page.getByTestId('header-title')).toHaveText(/\S/);
      await untilStill(page.getByTestId('column-1'));
      const tops = await page.evaluate(() => window.__columnTops ?? []);
      // Guards the next check: with no samples there would be no first position to compare with.
      expect(tops.length).toBeGreaterThan(0);
      // Rounded to whole pixels, so 96.2 and 96.4 count as the same place, while a move from 96 to
      // 120 leaves two values in the set and fails.
      expect(new Set(tops.map(Math.round))).toEqual(new Set([Math.round(tops[0])]));

      // Looked up again at each use, so after a change of screen it means the last visible header
      // at that time.
      const header = page.locator('[data-testid="header"]:visible').last();
      const heights: Record<string, number> = {};
      heights.board = (await header.boundingBox())!.height;
      await openDrawerEntry(page, 'Reports');
      await expect(page.getByTestId('reports-page')).toBeVisible();
      await untilStill(header);
      heights.reports = (await header.boundingBox())!.height;
      await openDrawerEntry(page, 'Switch partner');
      await expect(page.getByTestId('partners-page').last()).toBeVisible();
      await untilStill(header);
      heights.partners = (await header.boundingBox())!.height;
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
      expect(heights.reports, JSON.stringify(heights)).toBeCloseTo(heights.board, 0);
      expect(heights.partners, JSON.stringify(heights)).toBeCloseTo(heights.board, 0);
    });

    test('"Could not refresh" is drawn at least at the size of the cards\' text', async ({
      page,
      backend,
      openSignedIn,
    }) => {
      await openSignedIn({ isOnline: true });
      const pending = page.getByTestId('column-1');
      await expect(pending.locator('[data-testid^="order-card-"]').first()).toBeVisible();
      await backend.waitForPushClient();
      await backend.fault({ path: '/partner/*/orders/pending', method: 'GET', status: 500 });
      await backend.pushMessage();
      const notice = page.getByTestId('column-1-stale');
      await expect(notice).toBeVisible();

      const fontSize = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // The size is read from the element inside the notice, as with the quantity disc below,
      // because that is where the text is drawn.
      const noticeSize = await fontSize('[data-testid="column-1-stale"] > *');
      const cardSize = await fontSize('[data-testid="column-1"] [data-testid="quantity-disc"] > *');
      expect(noticeSize).toBeGreaterThanOrEqual(cardSize);
    });
  });
}
