/*
 * Measures the drawn boxes of order cards and of the order pop-up at four viewport sizes, from a
 * wide screen down to a small phone on its side. Each test seeds its own order, waits until the
 * header has come and the measured part stands still, and only then reads boxes, since a box read
 * earlier could be out of date. The helpers hold the geometry: text inside round ends, cut text,
 * taps at corners, and a layout compared with and without the print control.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { untilStill } from './untilStill';

const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 1194, height: 834 },
  { width: 844, height: 390 },
  { width: 640, height: 360 },
];
/**
 * Where the shorter side is below 600 px no text is drawn under 12 px, and its box grows to it;
 * then the text scale applies.
 */
const readable = (viewport: { width: number; height: number }, size: number, textScale = 1) =>
  (Math.min(viewport.width, viewport.height) < 600 ? Math.max(size, 12) : size) * textScale;
/**
 * Line height as a multiple of the font size: a 12 px text needs a box 15 px high.
 */
const LINE = 1.25;

const CUSTOMER = { name: 'Leyla Quliyeva', mobile: '+994551234567' };
const LONG_NAME = 'Gülnarə Əliyeva-Hüseynzadə Məmmədquluzadə Şıxəliyeva Abdullayeva';

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox() gives null for an element that isn't visible; throwing here stops a test from
 * calculating with a missing box.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/**
 * Whether a text's line box lies within a disc, or within a pill with round ends when the disc
 * has grown wider: its corners must not stick out of the round ends.
 */
function insideRoundEnds(text: Box, disc: Box): boolean {
  // The round ends have half the height as radius. `straight` is the distance from the middle to
  // the centre of a round end, 0 for a true circle. Example: a 40×20 pill at 0,0 has r 10, centre
  // 20,10 and straight 10. A text from x 8 to 32 and y 4 to 16 gives dx 12 − 10 = 2 and dy 6, and
  // 4 + 36 = 40 is within 100.5, so it fits.
  const r = disc.height / 2;
  const [cx, cy] = [disc.x + disc.width / 2, disc.y + r];
  const straight = disc.width / 2 - r;
  const dx = Math.max(0, Math.abs(text.x - cx), Math.abs(text.x + text.width - cx)) - straight;
  const dy = Math.max(Math.abs(text.y - cy), Math.abs(text.y + text.height - cy));
  return Math.max(0, dx) ** 2 + dy ** 2 <= r ** 2 + 0.5;
}

/** The board's header arrives a moment after the cards and moves them down. */
async function untilHeaderShown(page: Page, measured: Locator): Promise<void> {
  await expect(page.getByTestId('header')).toBeVisible();
  await untilStill(measured);
}

/** A text cut by its box (ellipsis or clipping) is wider inside than its box. */
const cutText = (locator: Locator) =>
  locator.evaluate((element) => element.scrollWidth > element.clientWidth + 0.5);

/** Whether a tap near each corner of a control's box lands on the control. */
async function takesTapsToItsCorners(page: Page, control: Locator): Promise<boolean[]> {
  const area = await box(control);
  // Points exactly on the right or bottom edge would already fall outside the box, so each point
  // is moved 2 px inwards.
  const inset = 2;
  const corners = [
    [area.x + inset, area.y + inset],
    [area.x + area.width - inset, area.y + inset],
    [area.x + inset, area.y + area.height - inset],
    [area.x + area.width - inset, area.y + area.height - inset],
  ];
  const handle = await control.elementHandle();
  return page.evaluate(
    ({ element, points }) =>
      points.map(([x, y]) => {
        // elementFromPoint takes viewport coordinates and gives null outside the viewport, so a
        // control that is partly off screen fails here. A hit on a child of the control counts, as
        // contains() accepts descendants and the element itself.
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element !== null && element.contains(hit);
      }),
    { element: handle, points: corners },
  );
}

/**
 * A print control must take taps over at least 44×44 px, and the boxes of what its view showed
 * before it came must be the same with it as without it.
 */
async function expectPrintControlFits(page: Page, control: Locator, shown: Locator[]) {
  await expect(control).toBeVisible();
  await untilHeaderShown(page, control);
  const area = await box(control);
  expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  expect(await takesTapsToItsCorners(page, control)).toEqual([true, true, true, true]);

  // The boxes must be read before the style is added. `display: none` takes the control out of the
  // layout, whereas hiding it by visibility would keep its space and conceal any shift it causes.
  // The style stays on the page, so the control can't be used after this call.
  const withControl = await Promise.all(shown.map(box));
  await page.addStyleTag({
    content: '[data-testid^="print-order-"] { display: none !important; }',
  });
  expect(await Promise.all(shown.map(box))).toEqual(withControl);
}

for (const viewport of VIEWPORTS) {
  test.describe(`order views at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('"999x" stays inside its quantity disc, whose stated sizes hold', async ({
      page,
      backend,
      openEmptyBoard,
      textScale,
    }) => {
      const { seeded: order } = await openEmptyBoard({
        seed: () =>
          backend.createOrder({
            comment: null,
            lines: [
              { product_id: 501, quantity: 999 },
              { product_id: 502, quantity: 2 },
            ],
          }),
      });
      const card = page.getByTestId('column-1').getByTestId(`order-card-${order.id}`);
      const longer = Math.max(viewport.width, viewport.height);
      // Sizes are percentages of the longer side. At 1280×800 the font is 14.08 px and the disc
      // 33.28 px. At 640×360 the font would be 7.04 px and is raised to 12, whose 15 px line still
      // fits the 16.64 px disc. With a text scale of 2 that line needs 30 px, and the disc's
      // expected height follows it.
      const h = (n: number) => (n * longer) / 100;

      for (const quantity of ['999x', '2x']) {
        const disc = card
          .getByTestId('quantity-disc')
          .filter({ has: page.getByText(quantity, { exact: true }) });
        const text = disc.getByText(quantity, { exact: true });
        await expect(text).toBeVisible();
        await untilHeaderShown(page, disc);
        const [discBox, textBox] = [await box(disc), await box(text)];
        expect(insideRoundEnds(textBox, discBox), JSON.stringify({ textBox, discBox })).toBe(true);
        expect(await cutText(text)).toBe(false);
        const fontSize = readable(viewport, h(1.1), textScale);
        const height = Math.max(h(2.6), fontSize * LINE);
        // With 0 digits toBeCloseTo allows a difference below half a pixel, which leaves room for
        // rounding in the layout.
        expect(discBox.height).toBeCloseTo(height, 0);
        // The disc may grow wider than high for a long quantity, but never narrower than a circle.
        expect(discBox.width).toBeGreaterThanOrEqual(discBox.height - 0.5);
        const drawn = await disc.evaluate((element) => ({
          radius: parseFloat(getComputedStyle(element).borderTopLeftRadius),
          fontSize: parseFloat(getComputedStyle(element.firstElementChild!).fontSize),
        }));
        expect(drawn.radius).toBeCloseTo(height / 2, 0);
        expect(drawn.fontSize).toBeCloseTo(fontSize, 0);
      }
    });

    test('a long customer name ends with a gap before the whole phone number in the pop-up', async ({
      page,
      backend,
      openEmptyBoard,
    }) => {
      const { seeded: order } = await openEmptyBoard({
        seed: () =>
          backend.createOrder({
            order_status: 4,
            customer: { name: LONG_NAME, mobile: '+994551234567' },
          }),
      });
      await page.getByTestId(`ofd-chip-${order.id}`).click();
      const header = page.getByTestId('order-popup').getByTestId('order-header');
      const name = header.getByText(LONG_NAME);
      const mobile = header.getByText('+994551234567', { exact: true });
      await expect(mobile).toBeVisible();
      await untilHeaderShown(page, header);

      const [nameBox, mobileBox, headerBox] = [
        await box(name),
        await box(mobile),
        await box(header),
      ];
      // The name has to be cut here: with room to spare, the gap and the whole number checked
      // below would prove little about a crowded header.
      expect(await cutText(name)).toBe(true);
      expect(await cutText(mobile)).toBe(false);
      expect(mobileBox.x - (nameBox.x + nameBox.width)).toBeGreaterThanOrEqual(4);
      expect(mobileBox.x + mobileBox.width).toBeLessThanOrEqual(
        headerBox.x + headerBox.width + 0.5,
      );
    });

    test('the print control of a card takes a 44×44 touch area and moves or grows nothing', async ({
      page,
      backend,
      openEmptyBoard,
      appText,
    }) => {
      // The fixed creation time gives the card the known text "09:05", one of the boxes compared
      // below.
      const { seeded: order } = await openEmptyBoard({
        seed: () =>
          backend.createOrder({
            created_at: '2024-03-05T09:05:00.000000Z',
            customer: CUSTOMER,
          }),
      });
      const card = page.getByTestId('column-1').getByTestId(`order-card-${order.id}`);
      const accept = appText('board.action.accept');
      // The card itself is in the list too, so a control that makes it taller or wider fails even
      // if its texts stay in place.
      await expectPrintControlFits(page, card.getByLabel(appText('board.card.print')), [
        card,
        ...[`#${order.id}`, CUSTOMER.name, CUSTOMER.mobile, '09:05', accept].map((text) =>
          card.getByText(text, { exact: true }),
        ),
      ]);
    });

    test('the print control of the pop-up takes a 44×44 touch area and moves nothing', async ({
      page,
      backend,
      openEmptyBoard,
      appText,
    }) => {
      const { seeded: order } = await openEmptyBoard({
        seed: () => backend.createOrder({ order_status: 4, customer: CUSTOMER }),
      });
      await page.getByTestId(`ofd-chip-${order.id}`).click();
      const header = page.getByTestId('order-popup').getByTestId('order-header');
      await expectPrintControlFits(page, header.getByLabel(appText('board.card.print')), [
        header,
        header.getByText(`#${order.id}`, { exact: true }),
        header.getByText(CUSTOMER.mobile, { exact: true }),
      ]);
    });
  });
}
