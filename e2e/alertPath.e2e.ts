/*
 * Follows the alert sound and the order pop-up through a browser session whose orders come from a
 * test backend. The hook empties that backend and installs the sound probe before a test opens the
 * app. The tests then create their orders directly on the backend, sign in, and read the probe by
 * polling, because the sound starts and stops some time after the step that causes it. Faults and
 * pushes come last, once the first load has given the board its normal state.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawerEntry, test } from './fixtures';
import { installSoundProbe, soundPlaying } from './soundProbe';

// From the moment the session ends until the alert is silent.
const SOUND_STOPS_WITHIN_MS = 2000;

/** The element of this test id on the screen in front; screens beneath stay in the page. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test.describe('the alert path', () => {
  test.beforeEach(async ({ page, backend }) => {
    await backend.reset({ empty: true });
    await installSoundProbe(page);
  });

  test('a logout with the sound playing silences it', async ({ page, backend, openSignedIn }) => {
    await backend.createOrder({});
    await openSignedIn({ isOnline: true });
    await expect(page.getByTestId('column-1-badge')).toHaveText('1');
    await expect.poll(() => soundPlaying(page)).toBe(true);

    await openDrawerEntry(page, 'Logout');
    // Polled before the login page is looked for, so that time spent waiting for that page is not
    // added to the 2000 ms the sound is allowed.
    await expect.poll(() => soundPlaying(page), { timeout: SOUND_STOPS_WITHIN_MS }).toBe(false);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a 401 with the sound playing silences it', async ({ page, backend, openSignedIn }) => {
    await backend.createOrder({});
    await openSignedIn({ isOnline: true });
    await expect.poll(() => soundPlaying(page)).toBe(true);
    // The push below needs a connected client to reach; sent earlier, it could miss the app and no
    // reload would follow.
    await backend.waitForPushClient();

    // Set only after the first load, which has to succeed for the sound to start. The push then
    // makes the app ask for the pending list again, and that request gets the 401.
    await backend.fault({ path: '/partner/*/orders/pending', method: 'GET', status: 401 });
    await backend.pushMessage();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(() => soundPlaying(page), { timeout: SOUND_STOPS_WITHIN_MS }).toBe(false);
  });

  test('after Reports → Dashboard, the third out-for-delivery chip opens its pop-up', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await backend.createOrder({ order_status: 4 });
    await openSignedIn({ isOnline: true });
    const [first] = (await backend.lists())['out-for-delivery'];
    await expect(page.getByTestId(`ofd-chip-${first.id}`)).toBeVisible();
    // Sent out elsewhere, without a push: the board beneath will hold one order, the new one three.
    await backend.seedOrders({ order_status: 4, count: 2 });
    // One order at sign-in plus two seeded makes three, so index 2 is the last of them, which the
    // board opened first has not loaded.
    const third = (await backend.lists())['out-for-delivery'][2];

    await openDrawerEntry(page, 'Reports');
    await expect(page.getByTestId('reports-page')).toBeVisible();
    await openDrawerEntry(page, 'Dashboard');
    await expect(page.getByTestId('reports-page')).toBeHidden();

    // The dashboard opened earlier may still be in the page with chips and a pop-up of its own, so
    // both lookups are limited to visible elements.
    await shown(page, `ofd-chip-${third.id}`).click();
    const popup = shown(page, 'order-popup');
    await expect(popup).toBeVisible();
    await expect(popup.getByText(`#${third.id}`)).toBeVisible();
  });

  test('a page of three orders without ids shows three cards and counts three', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    for (let i = 0; i < 3; i += 1) await backend.createOrder({});
    const session = await backend.createSession();
    // Fetched by the test itself with its own session, so that the faked answer keeps the real
    // shape and differs from it in the ids alone.
    const served = await fetch(`${backend.origin}/partner/3/orders/pending`, {
      headers: { Authorization: `Bearer ${session.apiToken}`, Accept: 'application/json' },
    });
    const answer = (await served.json()) as { orders: { data: Record<string, unknown>[] } };
    const withoutIds = answer.orders.data.map((order) => ({ ...order, id: null }));
    expect(withoutIds).toHaveLength(3);
    await backend.fault({
      path: '/partner/*/orders/pending',
      method: 'GET',
      status: 200,
      body: { ...answer, orders: { ...answer.orders, data: withoutIds } },
    });

    await openSignedIn({ isOnline: true });
    const pending = page.getByTestId('column-1');
    // The three cards share one test id, so the count shows that orders without an id are not
    // merged into one.
    await expect(pending.getByTestId('order-card-undefined')).toHaveCount(3);
    await expect(page.getByTestId('column-1-badge')).toHaveText('3');
  });
});
