/*
 * Drives the board and the reports page with orders whose fields the backend overrides through
 * `raw`, and checks that one bad value costs only its own card, row or amount. Orders are seeded
 * through the backend, and the ids it returns pick out the cards and texts to check. The counts
 * expected on the page follow from that seeding, so changing the number of seeded orders means
 * changing them too.
 */
import { expect, openDrawerEntry, test } from './fixtures';
import { installSoundProbe, soundPlaying } from './soundProbe';

test.describe('orders the backend sends malformed', () => {
  test('a bad order among three good ones shows as its own card, rings the alert from a cold start and lets new orders in', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    await installSoundProbe(page);
    const { seeded } = await openEmptyBoard({
      seed: async () => {
        const good = [];
        for (let i = 0; i < 2; i += 1) good.push(await backend.createOrder({}));
        const bad = await backend.createOrder({ raw: { comment: 123 } });
        // Created after the bad one, so a readable order stands on each side of it.
        good.push(await backend.createOrder({}));
        return { good, bad };
      },
    });
    const pending = page.getByTestId('column-1');
    for (const order of seeded.good) {
      await expect(pending.getByTestId(`order-card-${order.id}`)).toBeVisible();
    }
    const bad = pending.getByTestId(`unread-order-${seeded.bad.id}`);
    await expect(bad).toContainText(`Order #${seeded.bad.id} could not be read`);
    // With no button the card can't be accepted, which is why it is the one left after the loop
    // below.
    await expect(bad.getByRole('button')).toHaveCount(0);
    // Three good orders and the bad one: the badge counts unread orders too. It goes to 5 with the
    // pushed order and to 1 once four are accepted.
    await expect(page.getByTestId('column-1-badge')).toHaveText('4');
    await expect.poll(() => soundPlaying(page)).toBe(true);

    // A reload with the same bad record still brings the new order in.
    await backend.waitForPushClient();
    const fresh = await backend.createOrder({ push: true });
    await expect(pending.getByTestId(`order-card-${fresh.id}`)).toBeVisible();
    await expect(bad).toBeVisible();
    await expect(page.getByTestId('column-1-stale')).toHaveCount(0);
    await expect(page.getByTestId('column-1-badge')).toHaveText('5');

    // The alert goes on while only the bad card is left.
    for (const order of [...seeded.good, fresh]) {
      await pending.getByTestId(`order-card-${order.id}`).getByText('ACCEPT ORDER').click();
      await expect(pending.getByTestId(`order-card-${order.id}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('column-1-badge')).toHaveText('1');
    // Read once, not polled: the alert must still be sounding now, and a poll would let a gap
    // pass.
    expect(await soundPlaying(page)).toBe(true);
  });

  test('an amount that is not money shows as a dash; a 10,000-line order shows 20 lines and opens whole in the pop-up', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    const lines = [{ product_id: 501, quantity: 1, copies: 10_000 }];
    const { seeded } = await openEmptyBoard({
      seed: () => backend.createOrder({ lines, raw: { sub_total: 'NaN' } }),
    });
    const card = page.getByTestId(`order-card-${seeded.id}`);
    await expect(card.getByText('+ 9,980 more lines')).toBeVisible();
    // 20 drawn and 9,980 announced make up the 10,000 lines.
    await expect(card.getByTestId('quantity-disc')).toHaveCount(20);
    await expect(card.getByText('—', { exact: true })).toBeVisible();
    await expect(card.getByText('NaN')).toHaveCount(0);
    // A card of a few hundred nodes, not tens of thousands.
    expect(await card.evaluate((node) => node.querySelectorAll('*').length)).toBeLessThan(2000);

    await card.getByText('+ 9,980 more lines').click();
    const popup = page.getByTestId('order-popup');
    await expect(popup.getByText(`#${seeded.id}`)).toBeVisible();
    await expect(page.getByTestId('board-dimming')).toBeVisible();
    // `count()` doesn't wait, so the visibility checks above have to come first. A count from 1 to
    // 199 shows that the pop-up draws only part of the 10,000 lines at a time.
    const drawn = await popup.getByTestId('quantity-disc').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);

    await popup.getByTestId('order-popup-card').click();
    await expect(popup).toHaveCount(0);
  });

  test('a report row that cannot be read keeps its place and counts apart in the total', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await backend.reset({ empty: true });
    // The leading space does no harm: this amount is expected to read as 5.00.
    await backend.createOrder({ order_status: 5, raw: { sub_total: ' 5.00' } });
    const bad = await backend.createOrder({ order_status: 5, raw: { created_at: '+99:99' } });
    // As a JavaScript number 1e309 overflows to Infinity, so the row stays readable but has no
    // amount.
    await backend.createOrder({ order_status: 5, raw: { sub_total: '1e309' } });
    await openSignedIn();
    await openDrawerEntry(page, 'Reports');

    await expect(page.getByTestId('report-item')).toHaveCount(2);
    await expect(page.getByTestId('report-item-unread')).toHaveText(
      `Order #${bad.id} could not be read`,
    );
    // An array matches both count and order: the order created last comes first, and the unread
    // row adds no entry.
    await expect(page.getByTestId('report-item-total')).toHaveText(['—', '5.00 AZN']);
    await expect(page.getByTestId('report-period-total-delivered')).toHaveText(
      'Delivered: 2 orders · 5.00 AZN · 1 order without an amount',
    );
    // The unread order's status is unknown too: open, without an amount.
    await expect(page.getByTestId('report-period-total-open')).toHaveText(
      'Open: 1 order · 1 order without an amount',
    );
  });
});
