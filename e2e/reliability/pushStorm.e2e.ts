/**
 * A push storm: 50 push messages within 2 seconds, while the pending list's pages load slowly and
 * an accept is in flight. Afterwards the pending column must hold exactly the backend's pending
 * list, and the alert sound must play exactly when that list is not empty.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../devBackend';
import { expect, test } from '../fixtures';
import {
  backendIds,
  expectNoCrash,
  installSoundProbe,
  listSnapshot,
  loadWholeList,
  soundPlaying,
} from './boardProbe';
import { writeSection } from './reliabilityReport';

const VENUE = 3;
const PUSHES = 50;
/**
 * A limit checked after the sending, not a pace: the storm goes as fast as the backend answers.
 */
const STORM_MS = 2000;
const PENDING = `/partner/${VENUE}/orders/pending`;

interface Storm {
  readonly elapsedMs: number;
  readonly created: number;
}

/** Sends the messages back to back; every `newOrderEvery`-th one announces a new order. */
async function storm(backend: DevBackend, clientId: number, newOrderEvery: number): Promise<Storm> {
  // Each message is awaited before the next, so they leave in a fixed order. With newOrderEvery 5,
  // i = 0, 5, ... 45 create 10 orders and the other 40 turns send a bare push; with 0 all 50 are
  // bare pushes.
  const start = Date.now();
  let created = 0;
  for (let i = 0; i < PUSHES; i += 1) {
    if (newOrderEvery > 0 && i % newOrderEvery === 0) {
      // Delivered to every app on the channel, this one included.
      await backend.createOrder({ partner_id: VENUE, push: true });
      created += 1;
    } else {
      await backend.pushMessage({ type: 'new_order', partner_id: VENUE }, clientId);
    }
  }
  return { elapsedMs: Date.now() - start, created };
}

/** Waits until every pending-list request has been answered and the list rests. */
async function settle(page: Page, backend: DevBackend) {
  // Both conditions are needed: a request may be answered while the list is still taking the
  // answer in, and a list may look idle while a request is open. A list that cannot be read yet
  // counts as not at rest.
  await expect
    .poll(
      async () => {
        const open = (await backend.requests({ path: PENDING })).some((r) => r.status === null);
        const list = await listSnapshot(page, 'column-1-list');
        return !open && list !== null && !list.loading;
      },
      { timeout: 30_000, message: 'the pending list came to rest' },
    )
    .toBe(true);
}

/**
 * Filled by the tests and read in afterAll, so it holds both rows only when both tests ran in the
 * same worker process.
 */
const figures: string[] = [];

test.describe('push storm', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const scenario of [
    {
      name: 'new orders among the pushes: the list ends full and the sound plays',
      extraPending: 12,
      newOrderEvery: 5,
    },
    {
      name: 'the last pending order accepted during the storm: the list ends empty and the sound stops',
      extraPending: 0,
      newOrderEvery: 0,
    },
  ]) {
    test(scenario.name, async ({ page, backend, openSignedIn }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await backend.reset({ empty: true });
      await backend.seedOrders({
        partner_id: VENUE,
        order_status: 1,
        count: 1 + scenario.extraPending,
      });
      await installSoundProbe(page);
      await openSignedIn({ partnerId: VENUE, isOnline: true });
      const client = await backend.waitForPushClient();
      const first = (await loadWholeList(page, 'column-1-list'))[0];
      await expect.poll(() => soundPlaying(page)).toBe(true);

      // Pages answer slowly, so the storm meets loads in flight; the accept hangs for a while.
      await backend.fault({ path: PENDING, method: 'GET', delay_ms: 150, count: 1000 });
      await backend.fault({
        path: `/partner/${VENUE}/orders/*/accept`,
        method: 'POST',
        delay_ms: 1500,
      });
      await page.getByTestId(`order-action-${first}`).click();
      await expect(page.getByTestId(`order-action-progress-${first}`)).toBeVisible();

      const sent = await storm(backend, client.id, scenario.newOrderEvery);
      expect(sent.elapsedMs, 'the storm took at most 2 s').toBeLessThanOrEqual(STORM_MS);

      // The storm's reloads may settle before the slow accept has been answered.
      await expect
        .poll(
          async () =>
            (await backend.requests({ path: `/partner/${VENUE}/orders/${first}/accept` })).every(
              (r) => r.status !== null,
            ),
          { message: 'the accept was answered' },
        )
        .toBe(true);
      await settle(page, backend);
      await backend.clearFaults();
      const served = (await backendIds(backend, VENUE)).pending;
      await expect
        .poll(async () => JSON.stringify(await loadWholeList(page, 'column-1-list')), {
          message: "the pending column holds the backend's pending list",
        })
        .toBe(JSON.stringify(served));
      expect(served.includes(first)).toBe(false);
      await expect.poll(() => soundPlaying(page)).toBe(served.length > 0);
      await expectNoCrash(page, pageErrors);

      const loads = (await backend.requests({ path: PENDING })).length;
      figures.push(
        `| ${scenario.name} | ${sent.elapsedMs} | ${sent.created} | ${loads} | ${served.length} | ` +
          `${served.length > 0 ? 'plays' : 'silent'} | pass |`,
      );
    });
  }

  test.afterAll(() => {
    if (figures.length < 2) return;
    writeSection(
      'storm',
      'Push storm',
      [
        `${PUSHES} push messages sent back to back to the open board (e2e/reliability/pushStorm.e2e.ts),`,
        'while every pending page is answered 150 ms late and an accept hangs for 1.5 s. Afterwards the',
        "pending column, loaded to its end, must equal the demo backend's pending list, the accepted",
        'order must be gone from it, and the alert sound must play if and only if the list is not empty.',
        '',
        '| Scenario | Storm took (ms) | New orders in it | Pending page requests | Pending at the end | Sound | Result |',
        '|---|---|---|---|---|---|---|',
        ...figures,
      ].join('\n'),
    );
  });
});
