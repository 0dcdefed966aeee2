/*
 * Turns the browser window from landscape to portrait and back, and checks that a cover hides the
 * app meanwhile without disturbing it. Elements are marked with an attribute before the turn;
 * finding the mark afterwards proves the same DOM nodes are still there. The sound probe and the
 * backend's request log show that the alert kept playing and that nothing was fetched again. A
 * last test does the same with text typed on the login screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { installSoundProbe, soundPlaying } from './soundProbe';

const LANDSCAPE = { width: 1280, height: 800 };

/** Marks an element, so that finding the mark again shows the element was never remounted. */
const mark = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      // The app does not render this attribute, so a node created anew would lack it.
      element.setAttribute('data-kept', 'yes');
    });

/** Whether every sample point of the window lands on the cover. */
const coveredEverywhere = (page: Page) =>
  page.evaluate(() => {
    const cover = document.querySelector('[data-testid="orientation-cover"]');
    const [width, height] = [window.innerWidth, window.innerHeight];
    const points: [number, number][] = [];
    // Nine points: at 800×1280, x is 1, 400 and 799 and y is 1, 640 and 1279. The outer ones stay
    // a pixel inside, because elementFromPoint returns null outside the window.
    for (const x of [1, width / 2, width - 1]) {
      for (const y of [1, height / 2, height - 1]) points.push([x, y]);
    }
    // A missing cover gives false, and so does a point with no element, as contains(null) is
    // false.
    return points.every(
      ([x, y]) => cover !== null && cover.contains(document.elementFromPoint(x, y)),
    );
  });

test.describe('a portrait browser window', () => {
  for (const portrait of [
    { width: 800, height: 1280 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${portrait.width}×${portrait.height} is covered, and turning back shows the board as it was`, async ({
      page,
      backend,
      openEmptyBoard,
    }) => {
      await page.setViewportSize(LANDSCAPE);
      // The probe goes in before the board is opened, so that it is there when the sound starts.
      await installSoundProbe(page);
      const { seeded } = await openEmptyBoard({
        seed: async () => ({
          pending: await backend.createOrder({ order_status: 1 }),
          out: await backend.createOrder({ order_status: 4 }),
        }),
      });
      const { pending, out } = seeded;
      await expect(page.getByTestId(`order-card-${pending.id}`)).toBeVisible();
      // The header arrives a moment after the lists and moves the columns down: a tap before it
      // would land where the chip was.
      await expect(page.getByTestId('header-title')).toBeVisible();
      // Polled, because the sound may start a little after the card shows; the later checks read
      // it once, since by then it must simply still be playing.
      await expect.poll(() => soundPlaying(page)).toBe(true);
      await page.getByTestId(`ofd-chip-${out.id}`).click();
      await expect(page.getByTestId('order-popup')).toBeVisible();
      await expect(page.getByTestId('orientation-cover')).toHaveCount(0);
      await mark(page, 'order-popup');
      await mark(page, `order-card-${pending.id}`);
      // Emptied just before the turn, so that the request check at the end sees only what turning
      // there and back caused.
      await backend.clearRequests();

      await page.setViewportSize(portrait);
      const cover = page.getByTestId('orientation-cover');
      const text = cover.getByText('Turn the device to landscape', { exact: true });
      await expect(text).toBeVisible();
      expect(await coveredEverywhere(page)).toBe(true);
      const box = await text.boundingBox();
      expect(box).not.toBeNull();
      if (box === null) return;
      // A precision of -1 allows a difference of just under 5 px, enough for rounding in the
      // text's box.
      expect(box.x + box.width / 2).toBeCloseTo(portrait.width / 2, -1);
      expect(box.y + box.height / 2).toBeCloseTo(portrait.height / 2, -1);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(portrait.width);
      // Read in one call, so all four values describe the same moment. Text counts as cut when its
      // content is more than half a pixel wider than its box.
      const drawn = await text.evaluate((element) => ({
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        cut: element.scrollWidth > element.clientWidth + 0.5,
        color: getComputedStyle(element).color,
        background: getComputedStyle(element.parentElement!).backgroundColor,
      }));
      expect(drawn.fontSize).toBeGreaterThanOrEqual(12);
      expect(drawn.cut).toBe(false);
      expect(drawn).toMatchObject({ color: 'rgb(255, 255, 255)', background: 'rgb(69, 69, 69)' });
      expect(await soundPlaying(page)).toBe(true);

      await page.setViewportSize(LANDSCAPE);
      await expect(cover).toHaveCount(0);
      await expect(page.getByTestId('order-popup')).toHaveAttribute('data-kept', 'yes');
      await expect(page.getByTestId(`order-card-${pending.id}`)).toHaveAttribute(
        'data-kept',
        'yes',
      );
      expect(await soundPlaying(page)).toBe(true);
      // Nothing was reloaded: the session and the lists stood as they were.
      expect(await backend.requests({ path: '/partner' })).toEqual([]);
    });
  }

  test('keeps what was typed on the login screen', async ({ page }) => {
    await page.setViewportSize(LANDSCAPE);
    await page.goto('/');
    await page.getByTestId('login-email').fill('cook@example.com');
    await page.setViewportSize({ width: 600, height: 900 });
    await expect(page.getByTestId('orientation-cover')).toBeVisible();
    await page.setViewportSize(LANDSCAPE);
    await expect(page.getByTestId('orientation-cover')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveValue('cook@example.com');
  });
});
