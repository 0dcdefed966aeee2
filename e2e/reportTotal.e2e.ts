/*
 * Checks the total line of the report: when it appears, how it adds amounts and how it splits the
 * orders by outcome. Orders are created in the backend, read back over HTTP as templates, then
 * served again through faults with chosen amounts and statuses. The read has to come before the
 * faults, which answer the same path. Amounts travel as strings, and one written with a comma is
 * expected to count as an order without an amount.
 */
import type { Language } from './appTexts';
import type { DevBackend } from './devBackend';
import { expect, openDrawerEntry, test } from './fixtures';

type PageJson = { data: Record<string, unknown>[]; next_page_url: string | null };

/** The venue's report as the backend serves it in one page. */
async function reportPage(backend: DevBackend, apiToken: string): Promise<PageJson> {
  const res = await fetch(`${backend.origin}/partner/3/orders`, {
    headers: { Authorization: `Bearer ${apiToken}`, Accept: 'application/json' },
  });
  // A failed read stops here with its status instead of surfacing later as missing rows.
  if (res.status !== 200) throw new Error(`the report answered ${res.status}`);
  return ((await res.json()) as { orders: PageJson }).orders;
}

/** Serves the next report requests with these pages, in turn, each with these amounts. */
async function serveReport(
  backend: DevBackend,
  served: PageJson,
  pages: readonly (readonly string[])[],
  delayMs: readonly number[] = [],
): Promise<void> {
  // Runs on across the pages, so no order is served twice: pages of two and one amounts take
  // entries 0, 1 and 2. served must hold at least as many orders as there are amounts.
  let next = 0;
  for (const [at, amounts] of pages.entries()) {
    const data = amounts.map((amount) => ({ ...served.data[next++], sub_total: amount }));
    const last = at === pages.length - 1;
    // Awaited one by one, so the faults are registered in page order. With two pages the first
    // links to page=2 and the second has no next link, which ends the reading.
    await backend.fault({
      path: '/partner/*/orders',
      method: 'GET',
      status: 200,
      delay_ms: delayMs[at],
      body: {
        orders: {
          ...served,
          data,
          next_page_url: last ? null : `${backend.origin}/partner/3/orders?page=${at + 2}`,
        },
      },
    });
  }
}

test.describe('the period total', () => {
  test('once the report is read to its end it counts the orders and adds their amounts exactly', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await backend.reset({ empty: true });
    for (let i = 0; i < 4; i += 1) await backend.createOrder({ order_status: 5 });
    const session = await openSignedIn();
    const served = await reportPage(backend, session.apiToken);
    const total = page.getByTestId('report-period-total');
    const rows = page.getByTestId('report-item');

    // Read over two pages, the second one slow: no total while a page remains.
    await serveReport(backend, served, [['1234.50', '0.10'], ['12.40']], [0, 1500]);
    await openDrawerEntry(page, 'Reports');
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('reports-list-next-page-progress')).toBeVisible();
    // Passes at once when the line is absent, so it proves something only after the checks above
    // have shown that the second page is still awaited.
    await expect(total).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    await expect(total).toHaveText('Delivered: 3 orders · 1247.00 AZN');

    // The same orders in one page give the same line; a new REPORT starts again.
    await serveReport(backend, served, [['1234.50', '0.10', '12.40']], [800]);
    await page.getByTestId('reports-report').click();
    // The text expected next equals the old one. Waiting for the old line to go keeps the check
    // below from passing on it, and the 800 ms delay leaves time to see the gap.
    await expect(total).toHaveCount(0);
    await expect(total).toHaveText('Delivered: 3 orders · 1247.00 AZN');

    // The order with '12,50' stays in the count of 3 but adds nothing: 20.00 - 7.50 = 12.50.
    await serveReport(backend, served, [['20.00', '12,50', '-7.50']]);
    await page.getByTestId('reports-report').click();
    await expect(total).toHaveText('Delivered: 3 orders · 12.50 AZN · 1 order without an amount');

    await serveReport(backend, served, [['5']]);
    await page.getByTestId('reports-report').click();
    await expect(total).toHaveText('Delivered: 1 order · 5.00 AZN');
    await expect(rows).toHaveCount(1);
  });
});

for (const language of ['en', 'ru', 'az'] as const satisfies readonly Language[]) {
  test.describe(`the period total in ${language}`, () => {
    // test.use holds for the surrounding describe block, so each language needs a block of its
    // own.
    test.use({ appLanguage: language });

    test('splits the orders by outcome: delivered and cancelled or returned with their money, open ones counted only', async ({
      page,
      backend,
      openSignedIn,
      appText,
    }) => {
      await backend.reset({ empty: true });
      for (let i = 0; i < 6; i += 1) await backend.createOrder({ order_status: 5 });
      const session = await openSignedIn();
      const served = await reportPage(backend, session.apiToken);
      // Status 5 is delivered: 1234.50 + 10.00 = 1244.50. Statuses 6 and 7 form the second group:
      // 6.00 + 1.50 = 7.50, with '12,50' counted but not added. Status 1 is open, and its 300.00
      // must not show.
      const orders: [number, string][] = [
        [5, '1234.50'],
        [1, '300.00'],
        [6, '6.00'],
        [5, '10.00'],
        [7, '1.50'],
        [7, '12,50'],
      ];
      await backend.fault({
        path: '/partner/*/orders',
        method: 'GET',
        status: 200,
        body: {
          orders: {
            ...served,
            next_page_url: null,
            data: orders.map(([order_status, sub_total], i) => ({
              ...served.data[i],
              order_status,
              sub_total,
            })),
          },
        },
      });
      await openDrawerEntry(page, 'Reports');
      await expect(page.getByTestId('report-item')).toHaveCount(6);

      const line = (outcome: string) => page.getByTestId(`report-period-total-${outcome}`);
      const part = (
        key: 'reports.outcome.delivered' | 'reports.outcome.cancelledOrReturned',
        count: number,
        sum: string,
      ) => `${appText(key)}: ${appText('reports.total', { count, sum })}`;
      await expect(line('delivered')).toHaveText(part('reports.outcome.delivered', 2, '1244.50'));
      await expect(line('cancelledOrReturned')).toHaveText(
        `${part('reports.outcome.cancelledOrReturned', 3, '7.50')} · ${appText('reports.withoutAmount', { count: 1 })}`,
      );
      await expect(line('open')).toHaveText(
        `${appText('reports.outcome.open')}: ${appText('reports.orders', { count: 1 })}`,
      );
      // Delivered first, then cancelled or returned, then open.
      const tops = await Promise.all(
        ['delivered', 'cancelledOrReturned', 'open'].map(
          async (outcome) => (await line(outcome).boundingBox())!.y,
        ),
      );
      // Sorts a copy, since sort works in place and would otherwise leave the array compared with
      // itself.
      expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    });
  });
}
