/**
 * The push channel goes away and comes back: at start (no token, so before this was mended no
 * push ever reached the board) and in the middle of a run (a push sent in the gap reaches
 * nobody). Either way the board must catch up once the channel is back, with no reload and no
 * other event that refreshes it.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../devBackend';
import { expect, test } from '../fixtures';
import { listSnapshot } from './boardProbe';

const VENUE = 3;
const CHANNEL = '**/dev/push';

/** Refuses every connection to the push channel until the returned function is called. */
async function blockPushChannel(page: Page): Promise<() => Promise<void>> {
  const refuse = (route: { abort: () => Promise<void> }) => route.abort();
  await page.route(CHANNEL, refuse);
  return () => page.unroute(CHANNEL, refuse);
}

/** A new pending order that no push announces. */
async function silentOrder(backend: DevBackend): Promise<number> {
  return (await backend.createOrder({ partner_id: VENUE })).id;
}

async function pendingLoaded(page: Page) {
  await expect
    .poll(async () => (await listSnapshot(page, 'column-1-list'))?.status, {
      message: 'the pending list has its first page',
    })
    .toMatch(/^(empty|completed|ongoing)$/);
}

test.describe('push channel recovery', () => {
  test('a push channel out of reach at start still brings new orders once it connects', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await backend.reset({ empty: true });
    const unblock = await blockPushChannel(page);
    await openSignedIn({ partnerId: VENUE, isOnline: true });
    await pendingLoaded(page);

    const missed = await silentOrder(backend);
    await unblock();
    await backend.waitForPushClient();
    // Connecting after a failure is itself a catch-up.
    await expect(page.getByTestId(`order-card-${missed}`)).toBeVisible();

    const pushed = await backend.createOrder({ partner_id: VENUE, push: true });
    await expect(page.getByTestId(`order-card-${pushed.id}`)).toBeVisible();
  });

  test('a push lost while the channel was down is caught up when it reconnects', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    await openEmptyBoard({ partnerId: VENUE });
    const client = await backend.waitForPushClient();
    await pendingLoaded(page);

    const unblock = await blockPushChannel(page);
    expect(await backend.disconnectPush(client.id)).toBe(1);
    const lost = await silentOrder(backend);
    await backend.pushMessage({ type: 'new_order', order_id: lost, partner_id: VENUE });
    // The app keeps its token when it reconnects: it was not there for the push.
    expect((await backend.pushClients()).map((item) => item.token)).not.toContain(client.token);

    await unblock();
    await expect(page.getByTestId(`order-card-${lost}`)).toBeVisible({ timeout: 20_000 });
  });
});
