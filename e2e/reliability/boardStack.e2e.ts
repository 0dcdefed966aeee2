/**
 * Boards stacked by Reports → Dashboard round trips: each trip pushes a new board over the old
 * ones. Only the board on top may act on a push, and the stack must not make the app heavier.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from '../devBackend';
import type { DrawerEntryName } from '../fixtures';
import { expect, openDrawerEntry, test } from '../fixtures';
import { writeSection } from './reliabilityReport';

// Screens kept whole beneath the top cost several megabytes a trip; a stack that sets them aside
// grows by the few routes' records alone.
const HEAP_GROWTH_BOUND_MB = 10;

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openFromDrawer(page: Page, entry: DrawerEntryName, screen: string): Promise<void> {
  await openDrawerEntry(page, entry);
  await expect(visible(page, screen)).toHaveCount(1);
}

/** Reports, then a new board from its drawer, whose pending column has loaded. */
async function roundTrip(page: Page): Promise<void> {
  await openFromDrawer(page, 'Reports', 'reports-page');
  await openFromDrawer(page, 'Dashboard', 'dashboard-page');
  await expect(visible(page, 'column-1').getByText('ACCEPT ORDER').first()).toBeVisible();
}

/** The pending-list requests that one push brings, once they have settled. */
async function pendingRequestsOfPush(backend: DevBackend, venue: number): Promise<number> {
  const path = `/partner/${venue}/orders/pending`;
  const { last_request_seq: since } = await backend.state();
  await backend.pushMessage();
  await expect
    .poll(async () => (await backend.requests({ since, path })).length)
    .toBeGreaterThan(0);
  // Boards beneath would have asked by now as well.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return (await backend.requests({ since, path })).filter((r) => r.method === 'GET').length;
}

test('boards beneath the current one stay quiet, and round trips leave heap and requests flat', async ({
  page,
  backend,
  openSignedIn,
}) => {
  test.setTimeout(300_000);
  const session = await openSignedIn({ isOnline: true });
  const venue = session.partners[0].id;
  await expect(visible(page, 'column-1').getByText('ACCEPT ORDER').first()).toBeVisible();
  await backend.waitForPushClient();
  const cdp = await page.context().newCDPSession(page);
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  };

  for (let trip = 0; trip < 5; trip += 1) await roundTrip(page);
  expect(await pendingRequestsOfPush(backend, venue), 'one push, one request').toBe(1);

  /** The requests of ten more trips. */
  const tenTrips = async () => {
    const { last_request_seq: since } = await backend.state();
    for (let trip = 0; trip < 10; trip += 1) await roundTrip(page);
    return (await backend.requests({ since })).length;
  };
  await tenTrips();
  const heapAt15 = await heapMb();
  const early = await tenTrips();
  for (let trip = 25; trip < 40; trip += 1) await roundTrip(page);
  const late = await tenTrips();
  const heapAt50 = await heapMb();
  const pushRequests = await pendingRequestsOfPush(backend, venue);
  writeSection(
    'board-stack',
    'Stacked boards',
    [
      '50 Reports → Dashboard round trips, each pushing a new reports screen and a new board onto the',
      'stack (e2e/reliability/boardStack.e2e.ts). Heap: as in "Long lists".',
      '',
      '| Measure | Figure |',
      '|---|---|',
      `| JS heap after 15 trips | ${heapAt15.toFixed(1)} MB |`,
      `| JS heap after 50 trips | ${heapAt50.toFixed(1)} MB (bound: under ${HEAP_GROWTH_BOUND_MB} MB more) |`,
      `| Requests of trips 16 to 25 | ${early} |`,
      `| Requests of trips 41 to 50 | ${late} |`,
      `| Pending-list requests of one push after 50 trips | ${pushRequests} |`,
    ].join('\n'),
  );

  expect(pushRequests, 'one push, one request').toBe(1);
  // A trip loads the report and the new board, whatever lies beneath.
  expect(late, 'requests of trips 41 to 50 against 16 to 25').toBe(early);
  expect(heapAt50 - heapAt15, 'JS heap growth from trip 15 to 50, MB').toBeLessThan(
    HEAP_GROWTH_BOUND_MB,
  );
});
