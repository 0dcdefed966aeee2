/*
 * Drives the orders board in a browser while a test backend supplies the orders, the pushes and
 * the failures. A test prepares the backend, opens the app, and compares what the columns show
 * with what the backend lists or has logged. Faults and seeds meant for the first load go in
 * before the app opens; those meant for a reload come after `waitForPushClient`, because a push
 * sets that reload off. Checks that no request was sent follow a fixed wait or a later visible
 * event, since an absence gives nothing to wait for.
 */
import { expect, test } from './fixtures';
import { installSoundProbe, soundPlaying } from './soundProbe';

/**
 * Gives the logged URLs of the GET requests to one path in the order the backend returns them, so
 * that a caller can check both repeats and sequence.
 */
const listRequests = async (
  backend: { requests: (filter: { path?: string }) => Promise<{ method: string; url: string }[]> },
  path: string,
) => (await backend.requests({ path })).filter((r) => r.method === 'GET').map((r) => r.url);

test.describe('orders board', () => {
  test('a pushed order walks from Pending to out for delivery, with the alert sound while it waits', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    await installSoundProbe(page);
    await openEmptyBoard();
    const pending = page.getByTestId('column-1');
    await expect(pending.getByText('No items found')).toBeVisible();
    await backend.waitForPushClient();
    // The silent state is pinned down first; without it, a sound already playing would pass the
    // check after the push.
    expect(await soundPlaying(page)).toBe(false);

    const order = await backend.createOrder({
      push: true,
      comment: null,
      customer: { name: 'Leyla Quliyeva', mobile: '+994551234567' },
      lines: [
        { product_id: 501, quantity: 2 },
        { product_id: 502, quantity: 1 },
      ],
    });
    // Looks the card up inside a given column, so the same order can be shown to have arrived in
    // one column and to have left another.
    const card = (column: string) => page.getByTestId(column).getByTestId(`order-card-${order.id}`);
    await expect(card('column-1')).toBeVisible();
    await expect(page.getByTestId('column-1-badge')).toHaveText('1');
    await expect.poll(() => soundPlaying(page)).toBe(true);

    await card('column-1').getByText('ACCEPT ORDER').click();
    await expect(card('column-2')).toBeVisible();
    await expect(card('column-1')).toHaveCount(0);
    await expect.poll(() => soundPlaying(page)).toBe(false);

    await card('column-2').getByText('READY FOR PICKUP').click();
    await expect(card('column-3')).toBeVisible();
    // Rows are order lines, not pieces: quantities 2 and 1 make three pieces but two rows.
    await expect(card('column-3').getByText('2 rows')).toBeVisible();

    await card('column-3').getByText('OUT FOR DELIVERY').click();
    const chip = page.getByTestId(`ofd-chip-${order.id}`);
    await expect(chip).toBeVisible();
    await expect(card('column-3')).toHaveCount(0);

    await chip.click();
    const popup = page.getByTestId('order-popup');
    await expect(popup).toBeVisible();
    // The expected product name and subtotal are read from the backend, so the test does not
    // depend on the catalogue's texts or prices.
    const lists = await backend.lists();
    const served = lists['out-for-delivery'].find((item) => item.id === order.id);
    expect(served).toBeDefined();
    await expect(popup.getByText(`#${order.id}`)).toBeVisible();
    await expect(popup.getByText('Leyla Quliyeva')).toBeVisible();
    await expect(popup.getByText('2x')).toBeVisible();
    await expect(popup.getByText('1x')).toBeVisible();
    await expect(popup.getByText(served!.products[0].product.name.az)).toBeVisible();
    await expect(popup.getByText(`${served!.sub_total} ₼`)).toBeVisible();

    await popup.getByTestId('order-popup-card').click();
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('board-dimming')).toHaveCount(0);
  });

  test('an order whose push was lost appears when the network comes back, with the alert sound', async ({
    page,
    context,
    backend,
    openEmptyBoard,
  }) => {
    await installSoundProbe(page);
    await openEmptyBoard();
    const pending = page.getByTestId('column-1');
    await expect(pending.getByText('No items found')).toBeVisible();

    await context.setOffline(true);
    // Created without a push: the one it would have had never reached the app.
    const order = await backend.createOrder({});
    // Gives a card that should not come time to show up; the count of 0 would otherwise pass at
    // once.
    await page.waitForTimeout(300);
    await expect(page.getByTestId(`order-card-${order.id}`)).toHaveCount(0);

    await context.setOffline(false);
    await expect(pending.getByTestId(`order-card-${order.id}`)).toBeVisible();
    await expect.poll(() => soundPlaying(page)).toBe(true);
  });

  test('going off-line shows "Restaurant closed"; "Go online" brings the board back with all four lists reloaded', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await openSignedIn({ isOnline: true });
    const accept = page.getByTestId('column-1').getByText('ACCEPT ORDER').first();
    await expect(accept).toBeVisible();
    // Measured while the board is still open, because the tap further down goes to this spot after
    // the offline view has covered it.
    const acceptBox = await accept.boundingBox();

    await page.getByTestId('online-switch').click();
    const offline = page.getByTestId('offline-view');
    await expect(offline.getByText('Restaurant closed')).toBeVisible();
    await expect(
      offline.getByText('Your venue is offline through your opening hours suggest new  otherwise'),
    ).toBeVisible();

    // A tap where a card's button lies beneath the red view reaches nothing.
    await backend.clearRequests();
    // A raw mouse click at the remembered point. A locator click would wait for the covered button
    // to become reachable instead of testing what a tap there does.
    await page.mouse.click(
      acceptBox!.x + acceptBox!.width / 2,
      acceptBox!.y + acceptBox!.height / 2,
    );
    await page.waitForTimeout(300);
    expect((await backend.requests({})).filter((r) => r.method === 'POST')).toEqual([]);

    await offline.getByText('Go online').click();
    await expect(offline).toHaveCount(0);
    await expect(page.getByTestId('column-1').getByText('ACCEPT ORDER').first()).toBeVisible();
    const requests = await backend.requests({});
    // The log was cleared after the switch was turned off and held no POST since, so the first
    // POST found here comes from "Go online".
    expect(requests.find((r) => r.method === 'POST')?.form).toEqual({ is_accepting: '1' });
    // The kept cards show at once; the four reloads reach the backend a moment later.
    const lists = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'];
    // `arrayContaining` accepts the four paths in whatever order they arrive and ignores further
    // requests.
    await expect
      .poll(async () =>
        (await backend.requests({})).filter((r) => r.method === 'GET').map((r) => r.path),
      )
      .toEqual(expect.arrayContaining(lists.map((list) => `/partner/3/orders/${list}`)));
  });

  test('a failed list shows its own error, and "Try Again" recovers it', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    // In place before sign-in, so the accepted list fails on its very first load and has no
    // earlier cards to fall back on.
    await backend.fault({ path: '/partner/*/orders/accepted', method: 'GET', status: 500 });
    await openSignedIn({ isOnline: true });
    const accepted = page.getByTestId('column-2');
    await expect(accepted.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(
      accepted.getByText('The application has encountered an unknown error.'),
    ).toBeVisible();
    // The failure stays within its column: the pending list, loaded at the same sign-in, still
    // shows its cards.
    await expect(page.getByTestId('column-1').getByText('ACCEPT ORDER').first()).toBeVisible();

    await accepted.getByText('Try Again', { exact: true }).click();
    await expect(accepted.getByText('READY FOR PICKUP').first()).toBeVisible();
    await expect(accepted.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  });

  test('a failed reload keeps the cards, says from when they are, and recovers by itself', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await openSignedIn({ isOnline: true });
    const pending = page.getByTestId('column-1');
    const cards = pending.getByText('ACCEPT ORDER');
    await expect(cards.first()).toBeVisible();
    // Counted before the failure, as the number of cards that must remain both during it and after
    // the recovery.
    const shown = await cards.count();
    await backend.waitForPushClient();

    await backend.fault({ path: '/partner/*/orders/pending', method: 'GET', status: 500 });
    await backend.pushMessage();
    const notice = page.getByTestId('column-1-stale');
    await expect(notice).toHaveText(/^Could not refresh\. Showing orders from \d\d:\d\d$/);
    await expect(cards).toHaveCount(shown);
    // The full error with its button belongs to a list that has nothing to show; here the cards
    // stay and only the notice is added.
    await expect(pending.getByText('Try Again', { exact: true })).toHaveCount(0);

    // The retry after a few seconds finds the backend answering again.
    await expect(notice).toHaveCount(0, { timeout: 15_000 });
    await expect(cards).toHaveCount(shown);
  });

  test("a column's badge counts every order of its list, not only the loaded page, after every reload", async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    // With 10 orders to a page, 26 orders take three pages (10, 10 and 6), so a badge that counted
    // loaded cards would say 10 after the first page.
    await openEmptyBoard({
      pageSize: 10,
      seed: () => backend.seedOrders({ order_status: 1, count: 26 }),
    });
    const badge = page.getByTestId('column-1-badge');
    await expect(badge).toHaveText('26');
    await backend.waitForPushClient();
    await backend.createOrder({ push: true });
    await expect(badge).toHaveText('27');
  });

  test('scrolling a long list loads each of its next pages once', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    // 23 orders at 5 to a page give four full pages and one of 3, hence the five page numbers
    // expected at the end.
    await openEmptyBoard({
      pageSize: 5,
      seed: () => backend.seedOrders({ order_status: 2, count: 23 }),
    });
    // The badge counts the whole list from its first page on.
    await expect(page.getByTestId('column-2-badge')).toHaveText('23');

    const list = page.getByTestId('column-2-list');
    // A locator is looked up anew at each use, so this stands for the last card drawn at that
    // moment, not the last one of the first page.
    const last = list.locator('[data-testid^="order-card-"]').last();
    const served = (await backend.lists(3)).accepted;
    const lastCard = `order-card-${served[served.length - 1].id}`;
    // Scrolls until the last drawn card is the last order the backend lists. The 40 rounds bound
    // the loop; if they run out, the page check below fails.
    for (let round = 0; round < 40; round += 1) {
      if ((await last.getAttribute('data-testid')) === lastCard) break;
      await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
      await page.waitForTimeout(150);
    }
    // Leaves time for a late request, so that a page asked for twice or a sixth page would still
    // reach the log before it is read.
    await page.waitForTimeout(500);

    const urls = await listRequests(backend, '/partner/3/orders/accepted');
    // The base is there so that a logged path without a host can be parsed. A request with no
    // `page` parameter counts as page 1.
    const pages = urls.map((url) => new URL(url, 'http://x').searchParams.get('page') ?? '1');
    expect(pages).toEqual(['1', '2', '3', '4', '5']);
  });

  test('the first-page progress is centred in its column card, also over the cards a reload keeps, which take no tap meanwhile', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    // Returns the larger of the horizontal and vertical distances between the two centres, so one
    // limit covers both directions. A frame centred at (100, 200) and a spinner centred at (101,
    // 197) give 3, which is over the limit of 2.
    const centreOffset = async (list: string) => {
      const [frame, spinner] = await Promise.all([
        page.getByTestId(list).boundingBox(),
        page.getByTestId(`${list}-first-page-progress`).getByRole('progressbar').boundingBox(),
      ]);
      const centre = (box: { x: number; y: number; width: number; height: number }) => [
        box.x + box.width / 2,
        box.y + box.height / 2,
      ];
      const [fx, fy] = centre(frame!);
      const [sx, sy] = centre(spinner!);
      return Math.max(Math.abs(fx - sx), Math.abs(fy - sy));
    };
    // Holds a list's answer back for 2500 ms, so the progress stays on the screen long enough to
    // be found and measured.
    const hang = (list: string) =>
      backend.fault({ path: `/partner/3/orders/${list}`, method: 'GET', delay_ms: 2500 });

    await hang('pending');
    await hang('out-for-delivery');
    await openSignedIn({ isOnline: true });
    for (const list of ['column-1-list', 'column-out-for-delivery-list']) {
      await expect(page.getByTestId(`${list}-first-page-progress`)).toBeVisible();
      // Polled: the header arrives a moment after the lists and moves the columns down.
      await expect
        .poll(() => centreOffset(list), { message: `${list}: spinner off the card's centre` })
        .toBeLessThan(2);
    }
    const column = page.getByTestId('column-1');
    const first = column.locator('[data-testid^="order-action-"]').first();
    await expect(first).toBeVisible();
    const firstId = await first.getAttribute('data-testid');
    const client = await backend.waitForPushClient();

    // Slows the reload as well. The log is then cleared, so that a POST found at the end can only
    // have come after this point.
    await hang('pending');
    await backend.clearRequests();
    await backend.pushMessage({ type: 'new_order' }, client.id);
    await expect(page.getByTestId('column-1-list-first-page-progress')).toBeVisible();
    await expect(column.getByTestId(firstId!)).toBeVisible();
    await expect.poll(() => centreOffset('column-1-list')).toBeLessThan(2);
    const button = await column.getByTestId(firstId!).boundingBox();
    // Clicks the place of the button while the progress lies over it; a locator click could wait
    // until the reload is over and then hit the button.
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);

    // Waits for the reload to end before the log is read, which gives a tap that did get through
    // time to show as a POST or a moved card.
    await expect(page.getByTestId('column-1-list-first-page-progress')).toHaveCount(0);
    await expect(column.getByTestId(firstId!)).toBeVisible();
    expect((await backend.requests({})).filter((r) => r.method === 'POST')).toEqual([]);
  });
});
