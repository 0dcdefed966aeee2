/*
 * Drives the page's clock by hand to check how an order's age, its overdue mark and the alert
 * sound change together. The sound probe goes in before each test opens its board, and the clock
 * tests also install their clock first, so the page starts under both. Later steps build on the
 * state left by earlier ones: time adds up, and drawer settings stay as chosen.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawer, test } from './fixtures';
import { installSoundProbe, soundsAsked, soundsLooping } from './soundProbe';

const VENUE = 3;

const age = (page: Page, id: number) => page.getByTestId(`order-age-${id}`);
const overdueMark = (page: Page, id: number) => page.getByTestId(`order-overdue-${id}`);

/** Chooses `choice` of a drawer setting with choices. */
async function choose(page: Page, setting: string, choice: string | number) {
  await page.getByTestId(`${setting}-entry`).click();
  await page.getByTestId(`${setting}-${choice}`).click();
  // Waits until the choices are gone, so the next step doesn't meet a list that is still open.
  await expect(page.getByTestId(`${setting}-${choice}`)).toHaveCount(0);
}

test.describe('order age, overdue marks and the alert', () => {
  test.beforeEach(async ({ page }) => {
    await installSoundProbe(page);
  });

  test('the age ticks each minute; an order waiting past "Accept within" turns the alert urgent until none is', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    // Half a minute into a minute, so the first tick comes before the age's first full minute.
    const start = Date.UTC(2026, 5, 1, 10, 0, 30);
    await page.clock.install({ time: start });
    const { seeded: order } = await openEmptyBoard({
      partnerId: VENUE,
      seed: () =>
        backend.createOrder({ partner_id: VENUE, created_at: new Date(start).toISOString() }),
    });
    await expect(age(page, order.id)).toHaveText('now');
    await expect.poll(() => soundsLooping(page)).toEqual(['sound']);

    // The order's age goes from 31 s ("now") to 91 s ("1 min"), and the four minutes further down
    // bring it to 5 min 31 s.
    await page.clock.fastForward('00:31');
    await expect(age(page, order.id)).toHaveText('now');
    await page.clock.fastForward('01:00');
    await expect(age(page, order.id)).toHaveText('1 min');
    await expect(overdueMark(page, order.id)).toHaveCount(0);

    await page.clock.fastForward('04:00');
    await expect(age(page, order.id)).toHaveText('5 min');
    await expect(overdueMark(page, order.id)).toBeVisible();
    await expect(age(page, order.id)).toHaveAttribute(
      'aria-label',
      'Placed 5 minutes ago, overdue',
    );
    await expect.poll(() => soundsLooping(page)).toEqual(['urgent']);

    // A longer wait allowed: nothing is overdue, the ordinary loop comes back.
    await openDrawer(page);
    // The same order, at 5 minutes, was overdue under the former limit and is within the new one,
    // so the mark must go without any time passing.
    await choose(page, 'drawer-accept-within', 10);
    await expect(overdueMark(page, order.id)).toHaveCount(0);
    await expect.poll(() => soundsLooping(page)).toEqual(['sound']);

    // The device clock set an hour on: the next tick follows it.
    await page.clock.setSystemTime(start + (65 * 60 + 31) * 1000);
    // setSystemTime moves the time without firing timers; the minute run here does that. 65 min 31
    // s plus 1 min is 66 min 31 s, shown as "1 h 6 min".
    await page.clock.fastForward('01:00');
    await expect(age(page, order.id)).toHaveText('1 h 6 min');
    await expect(overdueMark(page, order.id)).toBeVisible();
    await expect.poll(() => soundsLooping(page)).toEqual(['urgent']);
  });

  test('an accepted order is overdue past "Ready within"; a clock behind the record reads "now"', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    const start = Date.UTC(2026, 5, 1, 10, 0, 0);
    await page.clock.install({ time: start });
    const { seeded } = await openEmptyBoard({
      partnerId: VENUE,
      // One order is a minute short of the 20 at which the mark is expected. The other is dated 10
      // minutes ahead, so after the minute below its age is still negative and must read "now".
      seed: async () => ({
        accepted: await backend.createOrder({
          partner_id: VENUE,
          order_status: 2,
          created_at: new Date(start - 19 * 60_000).toISOString(),
        }),
        ahead: await backend.createOrder({
          partner_id: VENUE,
          created_at: new Date(start + 10 * 60_000).toISOString(),
        }),
      }),
    });
    await expect(age(page, seeded.ahead.id)).toHaveText('now');
    await expect(age(page, seeded.accepted.id)).toHaveText('19 min');
    await expect(overdueMark(page, seeded.accepted.id)).toHaveCount(0);
    await page.clock.fastForward('01:00');
    await expect(age(page, seeded.accepted.id)).toHaveText('20 min');
    await expect(overdueMark(page, seeded.accepted.id)).toBeVisible();
    await expect(age(page, seeded.ahead.id)).toHaveText('now');
  });

  test('"Test sound" plays the chosen sound once with nothing pending, and says when it is refused', async ({
    page,
    openEmptyBoard,
  }) => {
    await openEmptyBoard({ partnerId: VENUE });
    // With no order pending, the sounds counted below can come only from the test button.
    await expect(page.getByTestId('column-1-badge')).toHaveText('0');
    await openDrawer(page);
    await expect(page.getByTestId('drawer-alert-sound-current')).toHaveText('Classic');
    await choose(page, 'drawer-alert-sound', 'chime');
    await expect(page.getByTestId('drawer-alert-sound-current')).toHaveText('Chime');

    await page.getByTestId('drawer-test-sound').click();
    await expect.poll(() => soundsAsked(page)).toEqual(['chime']);
    expect(await soundsLooping(page)).toEqual([]);

    // Matches the file name with or without a hash, such as bell.mp3 or bell.1a2b.mp3. The route
    // must be in place before the sound is tested, so that its loading fails.
    await page.route(/bell(\.[0-9a-f]+)?\.mp3/, (route) => route.abort());
    await choose(page, 'drawer-alert-sound', 'bell');
    await page.getByTestId('drawer-test-sound').click();
    await expect(
      page.getByText('The sound could not be played: the browser refused it'),
    ).toBeVisible();
  });

  test('a tablet that does not ring shows the order, its NEW mark and its age in silence; the drawer scrolls on a phone', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openEmptyBoard({ partnerId: VENUE });
    await openDrawer(page);
    const rings = page.getByTestId('drawer-rings-here');
    await expect(rings).toHaveAttribute('aria-checked', 'true');
    const drawer = page.getByTestId('drawer-widget');
    // The drawer must overflow at this height; otherwise finding the lower switch in the viewport
    // would say nothing about scrolling.
    expect(await drawer.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await rings.click();
    await expect(rings).toHaveAttribute('aria-checked', 'false');
    const prints = page.getByTestId('drawer-prints-here');
    await prints.click();
    await expect(prints).toHaveAttribute('aria-checked', 'false');
    await expect(prints).toBeInViewport();
    await page.keyboard.press('Escape');

    // The order is pushed only once a push client is there to receive it.
    await backend.waitForPushClient();
    const order = await backend.createOrder({ partner_id: VENUE, push: true });
    await expect(page.getByTestId(`order-new-${order.id}`)).toBeVisible();
    await expect(age(page, order.id)).toHaveText('now');
    // Silence is checked after the mark and the age have appeared; before the order arrives, an
    // empty list would prove nothing.
    expect(await soundsAsked(page)).toEqual([]);
  });
});
