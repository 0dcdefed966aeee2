/*
 * Checks that the web app prints through the browser's dialog even when a network printer is
 * stored on the device. An init script takes the printer APIs away, stores that printer and swaps
 * each frame's print for a counter, all before the app starts. The test then looks for printer
 * choices in the drawer and prints one card.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawer, test } from './fixtures';
import { withoutPrinterApis } from './printerStandIns';

const printCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { prints: number }).prints);

test.describe('the printer on the web', () => {
  test('keeps the print dialog and offers no network printer it cannot reach', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    // Even a network printer stored by some other build is not used: a page has no TCP socket.
    await withoutPrinterApis(page);
    await page.addInitScript(() => {
      // Written before the app reads its settings, so the app starts as if this printer had been
      // chosen earlier.
      window.localStorage.setItem(
        'device.printer',
        JSON.stringify({
          kind: 'network',
          address: '127.0.0.1:9100',
          paperDots: 576,
          copies: 2,
        }),
      );
      (window as unknown as { prints: number }).prints = 0;
      const read = Object.getOwnPropertyDescriptor(
        HTMLIFrameElement.prototype,
        'contentWindow',
      )!.get!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        configurable: true,
        get(this: HTMLIFrameElement) {
          const view = read.call(this) as Window | null;
          if (view !== null) {
            // Replaces print without calling the real one, so no dialog opens; setting it again on
            // a later read of the window adds nothing to the count.
            view.print = () => {
              (window as unknown as { prints: number }).prints += 1;
            };
          }
          return view;
        },
      });
    });
    const { seeded } = await openEmptyBoard({
      seed: async () => ({ order: await backend.createOrder({}) }),
    });

    await openDrawer(page);
    await expect(page.getByTestId('drawer-print-on-accept')).toBeVisible();
    await expect(page.getByTestId('drawer-printer')).toHaveCount(0);
    await expect(page.getByText('Network printer')).toHaveCount(0);
    await page.mouse.click(1200, 400);

    const card = page.getByTestId('column-1').getByTestId(`order-card-${seeded.order.id}`);
    await card.getByLabel('Print ticket').click();
    // Exactly one print, although the stored printer asks for two copies: a sign that its settings
    // were not applied.
    await expect.poll(() => printCount(page)).toBe(1);
    await expect(page.getByTestId('printer-banner')).toHaveCount(0);
  });
});
