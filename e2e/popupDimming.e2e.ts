/*
 * Seeds an order, opens its pop-up from the board and checks that a header element behind it is
 * drawn dark and does nothing when tapped. Darkness is judged from screenshot pixels, so whatever
 * is painted over the element counts as well. The same steps run for three header elements, each
 * with a reading before the pop-up opens and one after.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The brightest channel of any pixel drawn inside a box, read from a screenshot. */
async function brightest(page: Page, target: Locator): Promise<number> {
  const area = await target.boundingBox();
  if (area === null) throw new Error('not laid out');
  const shot = await page.screenshot({ clip: area });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let max = 0;
    // Pixels come as four bytes, red, green, blue and alpha; alpha is left out, since an opaque
    // pixel would make every maximum 255.
    for (let i = 0; i < data.length; i += 4) max = Math.max(max, data[i], data[i + 1], data[i + 2]);
    return max;
  }, shot.toString('base64'));
}

// White under black at 80 % is 51; the switch's green thumb is brighter than that undimmed.
const DIMMED_WHITE = 255 * 0.2 + 4;

test.describe('the order pop-up over the board', () => {
  for (const [name, testId] of [
    ['title', 'header-title'],
    ['menu button', 'header-menu'],
    ['on-line switch', 'online-switch'],
  ] as const) {
    test(`dims the header's ${name}, and a tap on it only closes the pop-up`, async ({
      page,
      backend,
      openSignedIn,
    }) => {
      await backend.reset({ empty: true });
      const order = await backend.createOrder({ order_status: 4 });
      await openSignedIn({ isOnline: true });
      const target = page.getByTestId(testId);
      await expect(target).toBeVisible();
      // Without this first reading, an element that is dark anyway would pass the dimming check
      // below.
      expect(await brightest(page, target), 'bright before the pop-up opens').toBeGreaterThan(
        DIMMED_WHITE,
      );

      await page.getByTestId(`ofd-chip-${order.id}`).click();
      await expect(page.getByTestId('order-popup')).toBeVisible();
      // The limit is 255 × 0.2 + 4 = 55.
      expect(await brightest(page, target)).toBeLessThanOrEqual(DIMMED_WHITE);

      await backend.clearRequests();
      // The forced click skips Playwright's wait for the target to receive the pointer itself,
      // which would time out while something lies over it.
      await target.click({ force: true });
      await expect(page.getByTestId('order-popup')).toHaveCount(0);
      await expect(page.getByTestId('board-dimming')).toHaveCount(0);
      await expect(page.getByTestId('online-switch').getByRole('switch')).toBeChecked();
      await expect(page.getByTestId('offline-view')).toHaveCount(0);
      await expect(page.getByTestId('drawer-entry-4')).not.toBeInViewport();
      expect(await backend.requests({ path: '/partner/3/status' })).toEqual([]);
    });
  }
});
