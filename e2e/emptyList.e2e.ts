import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

/** How far the middle of `inner` sits from the middle of `outer`, in pixels, down positive. */
async function offCentre(outer: Locator, inner: Locator): Promise<number> {
  const [a, b] = [await outer.boundingBox(), await inner.boundingBox()];
  if (a === null || b === null) throw new Error('not on screen');
  return b.y + b.height / 2 - (a.y + a.height / 2);
}

test.describe('an empty column', () => {
  // The notice's box is the list's height less its insets: the insets may move it a little.
  const SLACK = 20;

  test('centres "No items found" over its list, and keeps it there when its last order leaves', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    await openEmptyBoard();
    const list = page.getByTestId('column-1-list');
    const notice = page.getByTestId('column-1').getByText('No items found');
    await expect(notice).toBeVisible();
    await expect.poll(() => offCentre(list, notice).then(Math.abs)).toBeLessThan(SLACK);

    await backend.waitForPushClient();
    const order = await backend.createOrder({ push: true });
    await page.getByTestId(`order-action-${order.id}`).click();
    await expect(page.getByTestId('column-2').getByTestId(`order-card-${order.id}`)).toBeVisible();
    await expect(notice).toBeVisible();
    // Measured over some frames: a notice that creeps up one inset per frame fails here.
    const seen: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      seen.push(await offCentre(list, notice));
      await page.waitForTimeout(50);
    }
    for (const off of seen) expect(Math.abs(off)).toBeLessThan(SLACK);
  });
});
