/**
 * Long lists: 500 orders in each board list, pages of 10. Scrolling each column to its end must
 * load every page once, in order, and show exactly the backend's list; the JS heap after all
 * 2,000 orders are loaded must stay under the stated bound.
 */
import { expect, test } from '../fixtures';
import { backendIds, expectNoCrash, LIST_NAMES, LIST_TEST_IDS, loadWholeList } from './boardProbe';
import { writeSection } from './reliabilityReport';

const VENUE = 3;
const PER_LIST = 500;
/**
 * PER_LIST must stay a multiple of this. The expected page count is their quotient, 500 / 10 = 50,
 * and a fractional length would be cut down, so the last, part-filled page would go unexpected.
 */
const PAGE_SIZE = 10;
const HEAP_BOUND_MB = 150;
const STAGE = { pending: 1, accepted: 2, 'ready-for-pickup': 3, 'out-for-delivery': 4 } as const;

test('500 orders in each list: every page once, in order, and the heap within its bound', async ({
  page,
  backend,
  openSignedIn,
}) => {
  test.setTimeout(240_000);
  const pageErrors: string[] = [];
  // Hooked up before the app opens, so errors thrown during its first load are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await backend.reset({ empty: true, page_size: PAGE_SIZE });
  for (const list of LIST_NAMES) {
    await backend.seedOrders({ partner_id: VENUE, order_status: STAGE[list], count: PER_LIST });
  }
  // CDP sessions exist only in Chromium, so this test cannot run on another browser engine.
  const cdp = await page.context().newCDPSession(page);
  const heapMb = async () => {
    // Without a forced collection the figure would include garbage not yet swept, and the bound
    // would depend on when the engine last ran one.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  };

  await openSignedIn({ partnerId: VENUE, isOnline: true });
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // A visible card means the pending orders are on screen; measured earlier, the starting heap
  // could be that of a still empty board.
  await expect(page.getByTestId('column-1').getByText('ACCEPT ORDER').first()).toBeVisible();
  const startMb = await heapMb();
  // Read once, ahead of all scrolling: nothing later in this test changes an order, so the lists
  // stay valid throughout.
  const served = await backendIds(backend, VENUE);
  const started = Date.now();
  const rows: string[] = [];

  for (const list of LIST_NAMES) {
    const listStart = Date.now();
    const shown = await loadWholeList(page, LIST_TEST_IDS[list], 120_000);
    expect(shown, `${list}: the column holds the backend's list`).toEqual(served[list]);

    const path = `/partner/${VENUE}/orders/${list}`;
    // Page 1 was requested when the board opened, before this loop, and is still in the log. A
    // request without a page parameter counts as page 1.
    const pages = (await backend.requests({ path }))
      .filter((r) => r.path === path && r.method === 'GET')
      .map((r) => r.query.page ?? '1');
    const expected = Array.from({ length: PER_LIST / PAGE_SIZE }, (_, i) => String(i + 1));
    // Array equality fails on a skipped, repeated or swapped page alike: 1, 2, 2, 3 is as wrong as
    // 1, 3, 2.
    expect(pages, `${list}: each page once, in order`).toEqual(expected);
    rows.push(
      `| ${list} | ${shown.length} | ${pages.length} | ${((Date.now() - listStart) / 1000).toFixed(1)} |`,
    );
  }
  // Taken after the last column, when all four lists have been loaded in the same page without a
  // reload.
  const endMb = await heapMb();
  expect(endMb, `JS heap after ${4 * PER_LIST} orders`).toBeLessThan(HEAP_BOUND_MB);
  await expectNoCrash(page, pageErrors);

  writeSection(
    'long-lists',
    'Long lists',
    [
      `${PER_LIST} orders in each of the four board lists, pages of ${PAGE_SIZE}`,
      '(e2e/reliability/longLists.e2e.ts). Each column is scrolled to its end; the demo backend',
      "logs every page request, which must be pages 1 to 50 once each, in order, and the column's",
      "loaded orders must equal the backend's list. Heap: Chromium's JS heap in use",
      '(CDP Runtime.getHeapUsage) after a forced garbage collection.',
      '',
      '| List | Orders shown | Page requests | Seconds to load all |',
      '|---|---|---|---|',
      ...rows,
      '',
      `JS heap: ${startMb.toFixed(1)} MB with the first pages loaded, ${endMb.toFixed(1)} MB with all ` +
        `${4 * PER_LIST} orders loaded (bound: under ${HEAP_BOUND_MB} MB). All four lists loaded in ` +
        `${((Date.now() - started) / 1000).toFixed(1)} s.`,
    ].join('\n'),
  );
});
