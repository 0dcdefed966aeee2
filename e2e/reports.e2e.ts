import type { Locator, Page } from '@playwright/test';

import type { DemoOrder, DevBackend } from './devBackend';
import { expect, openDrawerEntry, test } from './fixtures';

const DAY_MS = 86_400_000;

type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

const two = (n: number) => String(n).padStart(2, '0');
const dotted = (d: CalendarDay) => `${two(d.day)}.${two(d.month + 1)}.${d.year}`;
const utcDayNumber = (d: CalendarDay) => Date.UTC(d.year, d.month, d.day) / DAY_MS;
const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/** The browser's calendar day `back` days before its today. */
function browserDay(page: Page, back: number): Promise<CalendarDay> {
  return page.evaluate((days) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
  }, back);
}

/** Every order of the venue, in the order the report serves them: newest first. */
async function allOrders(backend: DevBackend, partnerId: number): Promise<DemoOrder[]> {
  const lists = await backend.lists(partnerId);
  const orders = [
    ...lists.pending,
    ...lists.accepted,
    ...lists['ready-for-pickup'],
    ...lists['out-for-delivery'],
    ...lists.finished,
  ];
  return orders.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}

const shownIds = (page: Page) => page.getByTestId('report-item-id').allTextContents();

/**
 * Scrolls the report down until it shows exactly `ids`, as a user keeps scrolling: on the web the
 * list may take its first scroll to the end before it has laid out the new rows.
 */
async function scrollUntilShown(page: Page, list: Locator, ids: string[]): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the report list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -200);
        await page.mouse.wheel(0, 5000);
        return shownIds(page);
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toEqual(ids);
}

/** Turns one wheel by whole items: negative goes back. */
async function turn(page: Page, wheel: Locator, items: number): Promise<void> {
  if (items === 0) return;
  const box = await wheel.boundingBox();
  if (box === null) throw new Error('the wheel is not shown');
  const itemHeight = box.height / 5;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * itemHeight);
  // The wheels report once every one of them has come to rest.
  await page.waitForTimeout(600);
}

/** Opens a field's panel, turns its wheels from `from` to `to` and applies the date. */
async function pickDate(
  page: Page,
  panel: 'from' | 'to',
  from: CalendarDay,
  to: CalendarDay,
): Promise<void> {
  await page.getByTestId(`reports-date-${panel}`).click();
  const wheels = `reports-${panel}-panel-wheels`;
  await expect(page.getByTestId(`reports-${panel}-panel-apply`)).toBeInViewport();
  await turn(page, page.getByTestId(`${wheels}-year`), to.year - from.year);
  await turn(page, page.getByTestId(`${wheels}-month`), to.month - from.month);
  // The day is held to the length of each month the wheels pass through.
  const shownDay = Math.min(
    from.day,
    daysInMonth(to.year, from.month),
    daysInMonth(to.year, to.month),
  );
  await turn(page, page.getByTestId(`${wheels}-day`), to.day - shownDay);
  await page.getByTestId(`reports-${panel}-panel-apply`).click();
  await expect(page.getByTestId(`reports-date-${panel}-text`)).toHaveText(dotted(to));
}

test.describe('reports', () => {
  test('lists past orders page by page and narrows them to a picked range of dates', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    const session = await openSignedIn();
    const venue = session.partners[0];
    const ordersPath = `/partner/${venue.id}/orders`;
    const orders = await allOrders(backend, venue.id);

    await openDrawerEntry(page, 'Reports');
    await expect(page.getByTestId('reports-page')).toBeVisible();
    await expect(page.getByText(`${venue.name} - Reports`)).toBeVisible();

    const pageSize = (await backend.state()).page_size;
    const firstPage = orders.slice(0, pageSize).map((order) => `#${order.id}`);
    await expect.poll(async () => (await shownIds(page)).slice(0, pageSize)).toEqual(firstPage);

    const list = page.getByTestId('reports-list');
    await scrollUntilShown(
      page,
      list,
      orders.map((order) => `#${order.id}`),
    );
    const plain = (await backend.requests({ path: ordersPath }))
      .filter((r) => r.method === 'GET' && r.path === ordersPath)
      .map((r) => r.url);
    expect(plain.length).toBeGreaterThan(1);
    expect(plain[0]).toBe(ordersPath);
    expect(plain).toContain(`${ordersPath}?page=2`);

    const { last_request_seq: beforePick } = await backend.state();

    // A tap on the dimmed screen closes the panel and changes nothing else.
    await page.getByTestId('reports-date-from').click();
    await expect(page.getByTestId('reports-from-panel-apply')).toBeInViewport();
    await page.mouse.click(640, 60);
    await expect(page.getByTestId('reports-from-panel-apply')).not.toBeInViewport();
    await expect(page.getByTestId('reports-date-from-text')).toHaveText('Date from');

    const today = await browserDay(page, 0);
    const start = await browserDay(page, 20);
    const end = await browserDay(page, 5);
    await pickDate(page, 'from', today, start);
    await pickDate(page, 'to', today, end);

    // "Apply" alone leaves the list as it was.
    const reportRequests = async (since: number) =>
      (await backend.requests({ since, path: ordersPath }))
        .filter((r) => r.method === 'GET' && r.path === ordersPath)
        .map((r) => r.url);
    expect(await reportRequests(beforePick)).toEqual([]);

    await page.getByTestId('reports-report').click();
    const inRange = orders.filter((order) => {
      const day = Math.floor(Date.parse(order.created_at) / DAY_MS);
      return day >= utcDayNumber(start) && day <= utcDayNumber(end);
    });
    expect(inRange.length).toBeGreaterThan(0);
    await expect.poll(async () => (await shownIds(page))[0]).toBe(`#${inRange[0].id}`);
    await scrollUntilShown(
      page,
      list,
      inRange.map((order) => `#${order.id}`),
    );

    const filtered = await reportRequests(beforePick);
    const query = `date_from=${dotted(start)}&date_to=${dotted(end)}`;
    expect(filtered[0]).toBe(`${ordersPath}?${query}`);
    if (inRange.length > pageSize) {
      expect(filtered).toContain(`${ordersPath}?page=2&${query}`);
    }
    expect(filtered.every((url) => url.endsWith(query))).toBe(true);
  });
});
