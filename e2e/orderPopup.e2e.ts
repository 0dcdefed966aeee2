/**
 * The pop-up of an out-for-delivery order: a close control a finger finds, Escape, and a cue
 * while its lines go on below what it shows.
 */
import { expect, test } from './fixtures';

const TEN_LINES = Array.from({ length: 10 }, (_, i) => ({ product_id: 501 + i }));
// More than the tablet's pop-up shows at once.
const MANY_LINES = Array.from({ length: 24 }, (_, i) => ({ product_id: 501 + (i % 13) }));

for (const viewport of [
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the pop-up at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('closes by its own × control, 44 px to tap and named "Close", and by Escape', async ({
      page,
      backend,
      openEmptyBoard,
      appText,
    }) => {
      const { seeded: order } = await openEmptyBoard({
        seed: () => backend.createOrder({ order_status: 4, lines: TEN_LINES }),
      });
      const chip = page.getByTestId(`ofd-chip-${order.id}`);
      const popup = page.getByTestId('order-popup');

      await chip.click();
      const close = popup.getByRole('button', {
        name: appText('board.popup.closeButton'),
        exact: true,
      });
      await expect(close).toBeVisible();
      const area = (await close.boundingBox())!;
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
      // Whole on screen, and clear of the card's texts and controls.
      expect(area.y).toBeGreaterThanOrEqual(0);
      expect(area.x + area.width).toBeLessThanOrEqual(viewport.width);
      const card = (await popup.getByTestId('order-popup-card').boundingBox())!;
      expect(area.y + area.height <= card.y || area.x >= card.x + card.width).toBe(true);
      await close.click();
      await expect(popup).toHaveCount(0);

      await chip.click();
      await expect(popup).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(popup).toHaveCount(0);
    });

    test('shows the "more below" cue while its lines go on, and none at their end', async ({
      page,
      backend,
      openEmptyBoard,
    }) => {
      const { seeded: order } = await openEmptyBoard({
        seed: () => backend.createOrder({ order_status: 4, lines: MANY_LINES }),
      });
      await page.getByTestId(`ofd-chip-${order.id}`).click();
      const lines = page.getByTestId('order-popup-lines');
      const cue = page.getByTestId('order-popup-lines-more-below');
      await expect(cue).toBeVisible();
      const [cueBox, linesBox] = [(await cue.boundingBox())!, (await lines.boundingBox())!];
      expect(cueBox.y).toBeGreaterThanOrEqual(linesBox.y + linesBox.height - 0.5);

      // The lines are drawn as they scroll in: the end moves until the last one is there.
      await expect
        .poll(async () => {
          await lines.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
          return cue.count();
        })
        .toBe(0);
    });
  });
}
