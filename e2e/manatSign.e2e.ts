/*
 * Seeds an order of two lines and checks the glyph behind "₼" in each price text that column 1
 * draws. For each price the browser loads the font from the element's own computed style, then
 * measures the sign and a code point without a glyph in that same font. The sign passes when the
 * named face has loaded and the two widths differ.
 */
import { expect, test } from './fixtures';

/** A code point that no font has: the browser draws its missing-glyph box for it. */
const MISSING = '\u{10FFFD}';

test.describe('the manat sign', () => {
  test('every price on the board draws "₼" from the shipped font, not a missing-glyph box', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    const { seeded: order } = await openEmptyBoard({
      seed: () =>
        backend.createOrder({
          lines: [
            { product_id: 501, quantity: 2 },
            { product_id: 502, quantity: 1 },
          ],
        }),
    });
    await expect(page.getByTestId('column-1').getByText(`${order.sub_total} ₼`)).toBeVisible();

    const prices = await page.getByTestId('column-1').getByText(/\s₼$/).all();
    // The total and the price of each line.
    expect(prices.length).toBeGreaterThanOrEqual(1 + order.products.length);
    for (const price of prices) {
      // The callback runs in the browser and can't reach this module's constants, so MISSING goes
      // in as an argument.
      const drawn = await price.evaluate(async (element, missing) => {
        const style = getComputedStyle(element);
        const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const loaded = await document.fonts.load(font, '₼');
        const width = (text: string) => {
          const probe = document.createElement('span');
          probe.style.font = font;
          probe.style.whiteSpace = 'pre';
          probe.textContent = text;
          document.body.appendChild(probe);
          const measured = probe.getBoundingClientRect().width;
          probe.remove();
          return measured;
        };
        return {
          text: element.textContent,
          checked: document.fonts.check(font, '₼'),
          faces: loaded.map((face) => `${face.family} ${face.status}`),
          sign: width('₼'),
          box: width(missing),
        };
      }, MISSING);
      expect(drawn.faces, `the face that draws "₼" in ${drawn.text}`).toContain(
        '"Venue Manat" loaded',
      );
      // check() can also be true when no web font matches, so the loaded face is asserted first.
      expect(drawn.checked).toBe(true);
      // A sign drawn as the missing-glyph box would measure the same as the box, a difference of
      // 0.
      expect(
        Math.abs(drawn.sign - drawn.box),
        `"₼" in ${drawn.text} is no empty box`,
      ).toBeGreaterThan(0.5);
    }
  });
});
