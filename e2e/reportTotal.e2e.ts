import type { DevBackend } from './devBackend';
import { expect, test } from './fixtures';

type PageJson = { data: Record<string, unknown>[]; next_page_url: string | null };

/** The venue's report as the backend serves it in one page. */
async function reportPage(backend: DevBackend, apiToken: string): Promise<PageJson> {
  const res = await fetch(`${backend.origin}/partner/3/orders`, {
    headers: { Authorization: `Bearer ${apiToken}`, Accept: 'application/json' },
  });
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
  let next = 0;
  for (const [at, amounts] of pages.entries()) {
    const data = amounts.map((amount) => ({ ...served.data[next++], sub_total: amount }));
    const last = at === pages.length - 1;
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
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-3').click();
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('reports-list-next-page-progress')).toBeVisible();
    await expect(total).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    await expect(total).toHaveText('3 orders · 1247.00 AZN');

    // The same orders in one page give the same line; a new REPORT starts again.
    await serveReport(backend, served, [['1234.50', '0.10', '12.40']], [800]);
    await page.getByTestId('reports-report').click();
    await expect(total).toHaveCount(0);
    await expect(total).toHaveText('3 orders · 1247.00 AZN');

    await serveReport(backend, served, [['20.00', '12,50', '-7.50']]);
    await page.getByTestId('reports-report').click();
    await expect(total).toHaveText('3 orders · 12.50 AZN · 1 order without an amount');

    await serveReport(backend, served, [['5']]);
    await page.getByTestId('reports-report').click();
    await expect(total).toHaveText('1 order · 5.00 AZN');
    await expect(rows).toHaveCount(1);
  });
});
