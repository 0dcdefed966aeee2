/**
 * A busy board: an order that arrives while the board is open carries "NEW"; a column scrolled
 * away from its top keeps the card the cook reads when its list reloads, and says how many came
 * in above; a column whose content goes on below its edge shows a fade with a chevron there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The partner that seeds, pushed orders and request paths share; an order created for another one
 * would not belong to the board under test.
 */
const VENUE = 3;
const PENDING = 'column-1-list';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Boxes that merely touch do not overlap, as the comparisons are strict: one from x 0 to 10 and
 * one starting at x 10 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The first card at least partly in the list's view, and its top edge from the view's top. */
function topCard(page: Page, list: string): Promise<{ id: string; top: number }> {
  // Finds and measures the card in a single call inside the page, so the list cannot move between
  // reading its edge and reading its cards.
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const edge = box.getBoundingClientRect().top;
    // Cards that reach no more than 1 px into the view are left out, which keeps rounding from
    // picking the card just above. They are sorted by position because their order in the document
    // need not be the order on screen.
    const cards = [...box.querySelectorAll('[data-testid^="order-card-"]')]
      .map((card) => ({
        id: card.getAttribute('data-testid')!,
        rect: card.getBoundingClientRect(),
      }))
      .filter(({ rect }) => rect.bottom > edge + 1)
      .sort((a, b) => a.rect.top - b.rect.top);
    // The top is negative for a card cut by the view's edge: view at 100, card at 60 gives -40. At
    // least one card must be in the list, or this throws.
    return { id: cards[0].id, top: cards[0].rect.top - edge };
  }, list);
}

/** Where a card's top stands from the list view's top. */
function cardTop(page: Page, list: string, card: string): Promise<number | null> {
  return page.evaluate(
    ({ id, cardId }) => {
      const box = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const node = box.querySelector(`[data-testid="${cardId}"]`);
      // Null means that the list has not drawn the card, which is different from a card standing
      // exactly at the top, where the result is 0.
      return node === null
        ? null
        : node.getBoundingClientRect().top - box.getBoundingClientRect().top;
    },
    { id: list, cardId: card },
  );
}

const scrollTop = (page: Page, list: string) =>
  page.getByTestId(list).evaluate((element) => element.scrollTop);

/** Scrolls the list's box to `to` and waits for the list to have taken it in. */
async function scrollListTo(page: Page, list: string, to: number): Promise<void> {
  await page.getByTestId(list).evaluate((element, top) => {
    element.scrollTop = top;
  }, to);
  // The list hears of a scroll at most every 50 ms, and once more when it stops.
  await page.waitForTimeout(300);
}

/** Scrolls the list to its end, as far as the list renders while it scrolls. */
async function scrollListToEnd(page: Page, list: string): Promise<void> {
  // The list grows while it is scrolled, so one jump to the bottom may not reach the end. Two
  // rounds with the same height end the loop: 3000, 5200, 5200 stops at the third. After thirty
  // rounds it returns without an error, so callers check for the last card or the end state
  // themselves.
  const box = page.getByTestId(list);
  let last = -1;
  for (let round = 0; round < 30; round += 1) {
    const now = await box.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    });
    await page.waitForTimeout(200);
    if (now === last) return;
    last = now;
  }
}

/** Scrolls the first of `cards` that the list has drawn to `below` px under the view's top. */
async function scrollCardToTop(
  page: Page,
  list: string,
  cards: readonly string[],
  below = 0,
): Promise<void> {
  // The order of `cards` is the order of preference: the first one found in the list is used, and
  // it throws if none is drawn. Adding the current scroll to the card's distance from the view
  // gives its place in the content: view at 100, card at 400, scrolled by 900 gives 1200.
  const to = await page.getByTestId(list).evaluate((element, ids) => {
    const card = ids
      .map((id) => element.querySelector(`[data-testid="${id}"]`))
      .find((node) => node !== null) as HTMLElement;
    return (
      card.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop
    );
  }, cards);
  // A positive `below` scrolls further, so the card's top edge ends that far above the view's
  // edge. With 1200 and 20 the list goes to 1220 and the card is cut by 20 px.
  await scrollListTo(page, list, to + below);
}

test.describe('a busy board', () => {
  test('an order that arrives while the board is open carries "NEW" in its header row until it is accepted', async ({
    page,
    backend,
    openEmptyBoard,
    appText,
  }) => {
    await openEmptyBoard({
      partnerId: VENUE,
      seed: () => backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 2 }),
    });
    const column = page.getByTestId('column-1');
    await expect(page.getByTestId('column-1-badge')).toHaveText('2');
    // The two seeded orders came with the first load and carry no mark, so the mark counted later
    // can only be the arrival's.
    await expect(column.locator('[data-testid^="order-new-"]')).toHaveCount(0);

    const client = await backend.waitForPushClient();
    const order = await backend.createOrder({ partner_id: VENUE, push: true });
    const card = column.getByTestId(`order-card-${order.id}`);
    const mark = card.getByTestId(`order-new-${order.id}`);
    await expect(mark).toHaveText(appText('board.card.newMark'));
    // Only the arrival: the orders there when the board opened stay as they were.
    await expect(column.locator('[data-testid^="order-new-"]')).toHaveCount(1);
    // A reload that brings it again keeps the mark; a fresh board marks nothing.
    await backend.pushMessage({ type: 'new_order' }, client.id);
    // The mark is already visible, so a check made at once would pass before the reload had run;
    // the wait lets the reload finish first.
    await page.waitForTimeout(500);
    await expect(mark).toBeVisible();
    await page.reload();
    // Two seeded orders and the pushed one. Waiting for 3 makes sure the fresh board has loaded
    // before the absence of marks is checked.
    await expect(page.getByTestId('column-1-badge')).toHaveText('3');
    await expect(column.getByTestId(`order-card-${order.id}`)).toBeVisible();
    await expect(column.locator('[data-testid^="order-new-"]')).toHaveCount(0);

    // A second arrival is needed, because the first lost its mark when the page was opened anew.
    const second = await backend.createOrder({ partner_id: VENUE, push: true });
    const secondCard = column.getByTestId(`order-card-${second.id}`);
    await expect(secondCard.getByTestId(`order-new-${second.id}`)).toBeVisible();
    await secondCard.getByText(appText('board.action.accept')).click();
    const accepted = page.getByTestId('column-2').getByTestId(`order-card-${second.id}`);
    await expect(accepted).toBeVisible();
    // The mark must not travel with the card into the next column, and the line after it shows
    // that none is left behind in the first.
    await expect(accepted.getByTestId(`order-new-${second.id}`)).toHaveCount(0);
    await expect(column.locator('[data-testid^="order-new-"]')).toHaveCount(0);
  });

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 844, height: 390 },
    { width: 640, height: 360 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the "NEW" chip is white bold on red, whole, and clear of the header row's texts and print control`, async ({
      page,
      backend,
      openEmptyBoard,
      appText,
    }) => {
      // The size is set before the app opens, so the board is laid out for it from the start.
      await page.setViewportSize(viewport);
      await openEmptyBoard({ partnerId: VENUE });
      // The empty list has to be on the screen before the order is pushed; an order that came with
      // the first load would get no mark.
      await expect(
        page.getByTestId('column-1').getByText(appText('list.empty.title')),
      ).toBeVisible();
      await backend.waitForPushClient();
      // The long name fills the header row, the case in which the chip is most likely to be
      // squeezed or to cover something.
      const order = await backend.createOrder({
        partner_id: VENUE,
        push: true,
        customer: { name: 'Gülnarə Məmmədova-Əliyeva Hüseynqızı', mobile: '+994551234567' },
      });
      const card = page.getByTestId('column-1').getByTestId(`order-card-${order.id}`);
      const mark = card.getByTestId(`order-new-${order.id}`);
      await expect(mark).toHaveText(appText('board.card.newMark'));
      // The background belongs to the chip itself, the colour and weight to the text element
      // inside it, so each is read where it is set.
      const look = await mark.evaluate((chip) => {
        const text = chip.firstElementChild as HTMLElement;
        return {
          background: getComputedStyle(chip).backgroundColor,
          color: getComputedStyle(text).color,
          weight: getComputedStyle(text).fontWeight,
        };
      });
      // Browsers report computed colours as `rgb()` strings and bold as the number 700, whichever
      // way the style was written.
      expect(look).toEqual({
        background: 'rgb(244, 67, 54)',
        color: 'rgb(255, 255, 255)',
        weight: '700',
      });

      // In the header row, clear of the number, name, phone, print control and time.
      const chip = (await mark.boundingBox())!;
      const row = (await card.getByText(`#${order.id}`).boundingBox())!;
      // Compares the vertical middles: a chip with its middle at 112 and a number at 108 are 4 px
      // apart and share the row, while a chip on the next line would be further off than 8.
      expect(Math.abs(chip.y + chip.height / 2 - (row.y + row.height / 2))).toBeLessThan(8);
      // The print control is measured by its icon, so a touch area larger than the drawing does
      // not count as covered.
      const neighbours = [
        card.getByText(`#${order.id}`),
        card.getByText(order.user.name, { exact: true }),
        card.getByText(order.user.mobile, { exact: true }),
        card.getByTestId(`print-order-${order.id}`).locator('svg'),
        card.getByText(/^\d\d:\d\d$/),
      ];
      for (const neighbour of neighbours) {
        const box = await neighbour.boundingBox();
        // An element that is not drawn has no box. It fails here, rather than passing as one that
        // the chip does not cover.
        expect(box, `${neighbour}`).not.toBeNull();
        expect(overlaps(chip, box!), `the chip covers ${neighbour}`).toBe(false);
      }

      const text = mark.locator(':scope > *');
      // Text wider than its element has a `scrollWidth` above its `clientWidth`, which is how a
      // cut-off label would show.
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    });
  }

  test('the "NEW" mark goes three minutes after the order first showed', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    // The clock is replaced before the app opens, so that the timers the app sets run on the clock
    // the test moves forward.
    await page.clock.install();
    await openEmptyBoard({
      partnerId: VENUE,
      seed: () => backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 1 }),
    });
    await expect(page.getByTestId('column-1-badge')).toHaveText('1');
    await backend.waitForPushClient();
    const order = await backend.createOrder({ partner_id: VENUE, push: true });
    const mark = page.getByTestId(`order-new-${order.id}`);
    await expect(mark).toBeVisible();

    // 2:50 leaves ten seconds for the real time that passes during the test; the further 0:11
    // brings the total to 3:01, just over the three minutes.
    await page.clock.fastForward('02:50');
    await expect(mark).toBeVisible();
    await page.clock.fastForward('00:11');
    await expect(mark).toHaveCount(0);
    // Only the mark runs out; the order itself stays in the list.
    await expect(page.getByTestId(`order-card-${order.id}`)).toBeVisible();
  });

  test('a pushed order keeps the card at the top of a scrolled column in place, and "1 new ↑" takes the cook to the top', async ({
    page,
    backend,
    openEmptyBoard,
    appText,
  }) => {
    // With 20 to a page, the ten seeded orders and the three that arrive stay on one page, so
    // loading further pages plays no part here.
    await openEmptyBoard({
      pageSize: 20,
      partnerId: VENUE,
      seed: () => backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 10 }),
    });
    await expect(page.getByTestId('column-1-badge')).toHaveText('10');
    const client = await backend.waitForPushClient();

    // Far enough down that new orders come in above the view, which is the case the pill is for.
    await scrollListTo(page, PENDING, 900);
    // The card and its offset at this moment are the reference for the three place checks that
    // follow, so small shifts cannot add up unnoticed.
    const before = await topCard(page, PENDING);
    const order = await backend.createOrder({ partner_id: VENUE, push: true });
    await expect(page.getByTestId('column-1-badge')).toHaveText('11');
    await page.waitForTimeout(300);
    // The 4 px allow for rounding in the layout; a card pushed down by a whole new order would be
    // off by far more.
    expect(Math.abs((await cardTop(page, PENDING, before.id))! - before.top)).toBeLessThan(4);
    const pill = page.getByTestId('new-above-pill');
    await expect(pill).toHaveText(appText('board.column.arrivedAbove', { count: 1 }));

    // Another reload that brings nothing new keeps the place and the count.
    await backend.pushMessage({ type: 'new_order' }, client.id);
    // Nothing on the screen changes when this reload is done, so a fixed wait has to stand in for
    // a sign to look for.
    await page.waitForTimeout(600);
    expect(Math.abs((await cardTop(page, PENDING, before.id))! - before.top)).toBeLessThan(4);
    await backend.createOrder({ partner_id: VENUE, push: true });
    await expect(page.getByTestId('column-1-badge')).toHaveText('12');
    // The count adds up over reloads until the cook goes to the top: one from the first push and
    // one from this makes 2.
    await expect(pill).toHaveText(appText('board.column.arrivedAbove', { count: 2 }));
    expect(Math.abs((await cardTop(page, PENDING, before.id))! - before.top)).toBeLessThan(4);

    await pill.click();
    // Polled, as the list may take a moment to travel to the top.
    await expect.poll(() => scrollTop(page, PENDING)).toBe(0);
    await expect(page.getByTestId(`order-new-${order.id}`)).toBeInViewport();
    await expect(pill).toHaveCount(0);

    // At its top, the column shows what arrives, with no pill.
    const third = await backend.createOrder({ partner_id: VENUE, push: true });
    await expect(page.getByTestId(`order-card-${third.id}`)).toBeInViewport();
    expect(await scrollTop(page, PENDING)).toBe(0);
    // A pill that came late would be missed by an immediate check for none, so it is given time to
    // appear.
    await page.waitForTimeout(300);
    await expect(pill).toHaveCount(0);
  });

  test('when the card at the top of a scrolled column is accepted, the next card keeps its place', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    await openEmptyBoard({
      pageSize: 20,
      partnerId: VENUE,
      seed: () => backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 10 }),
    });
    await expect(page.getByTestId('column-1-badge')).toHaveText('10');

    // The view's top edge through the middle of a card, whose button still shows.
    await scrollListTo(page, PENDING, 700);
    // This card is the one to be accepted; the test follows the card after it, since this one
    // leaves the list.
    const top = await topCard(page, PENDING);
    // Sorted by position on the screen, so that the entry after the top card is the one drawn
    // right below it.
    const ids = await page.evaluate((list) => {
      const box = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
      return [...box.querySelectorAll('[data-testid^="order-card-"]')]
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((card) => card.getAttribute('data-testid')!);
    }, PENDING);
    const next = ids[ids.indexOf(top.id) + 1];
    // Measured before the click. The button has to be in view already, as Playwright would
    // otherwise scroll the list to reach it and this value would no longer hold.
    const nextTop = (await cardTop(page, PENDING, next))!;
    const gone = top.id.replace('order-card-', '');
    await page.getByTestId(`order-action-${gone}`).click();
    await expect(page.getByTestId('column-2').getByTestId(top.id)).toBeVisible();
    // The place is compared only once the accepted card has left the list, since its leaving is
    // what could move the next card.
    await expect(page.getByTestId(PENDING).getByTestId(top.id)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(Math.abs((await cardTop(page, PENDING, next))! - nextTop)).toBeLessThan(4);
  });

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 640, height: 360 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} a column scrolled past its first page keeps the card at its top through a reload, which asks again for both pages, and counts what came in above`, async ({
      page,
      backend,
      openEmptyBoard,
      appText,
    }) => {
      await page.setViewportSize(viewport);
      // Twenty orders at 10 to a page make two pages, so the list has to ask for the second one
      // while it is scrolled.
      await openEmptyBoard({
        pageSize: 10,
        partnerId: VENUE,
        seed: () => backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 20 }),
      });
      // The backend's order is taken as the order of the cards, so an index tells the page: 0 to 9
      // are on the first, 10 to 19 on the second.
      const served = (await backend.lists(VENUE)).pending.map((order) => `order-card-${order.id}`);
      const list = page.getByTestId(PENDING);
      await expect(list.getByTestId(served[0])).toBeVisible();
      await scrollListToEnd(page, PENDING);
      // Attached is enough, since the last card may be drawn outside the view; its presence shows
      // that the second page has loaded.
      await expect(list.getByTestId(served[19])).toBeAttached();

      // A card of the second page at the top of the view.
      await scrollCardToTop(page, PENDING, served.slice(14), 20);
      const before = await topCard(page, PENDING);
      // Makes sure that the card to be kept really is on the second page; one from the first would
      // not test the reload of both.
      expect(served.indexOf(before.id)).toBeGreaterThanOrEqual(10);
      // Marks the end of the log so far, so that the page requests made while scrolling are not
      // counted as part of the reload.
      const since = (await backend.requests()).at(-1)?.seq;

      await backend.waitForPushClient();
      await backend.createOrder({ partner_id: VENUE, push: true });
      await expect(page.getByTestId('column-1-badge')).toHaveText('21');
      const pill = page.getByTestId('new-above-pill');
      await expect(pill).toHaveText(appText('board.column.arrivedAbove', { count: 1 }));
      await page.waitForTimeout(300);
      expect(Math.abs((await cardTop(page, PENDING, before.id))! - before.top)).toBeLessThan(4);
      // A request without a `page` parameter is the first page, and the result keeps the order of
      // the log, so the sequence can be checked as well.
      const asked = (await backend.requests({ since, path: `/partner/${VENUE}/orders/pending` }))
        .filter((request) => request.method === 'GET')
        .map((request) => request.query.page ?? '1');
      // Both pages again, in turn; a view near its end may then go on to the next one.
      expect(asked.slice(0, 2)).toEqual(['1', '2']);
    });
  }

  test('a column scrolled past its first page keeps the nearest card still there when the one at its top has gone', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    await openEmptyBoard({
      pageSize: 10,
      partnerId: VENUE,
      seed: () => backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 20 }),
    });
    const served = (await backend.lists(VENUE)).pending.map((order) => order.id);
    const list = page.getByTestId(PENDING);
    await expect(list.getByTestId(`order-card-${served[0]}`)).toBeVisible();
    await scrollListToEnd(page, PENDING);
    await expect(list.getByTestId(`order-card-${served[19]}`)).toBeAttached();
    // Four candidates ending at index 17, which leaves a later card in the list to take over when
    // the top one goes.
    await scrollCardToTop(
      page,
      PENDING,
      served.slice(14, 18).map((id) => `order-card-${id}`),
    );
    const before = await topCard(page, PENDING);
    // Served ids are numbers while test ids are strings, so the id is converted before the lookup;
    // without that, `indexOf` would find nothing.
    const gone = served.indexOf(Number(before.id.replace('order-card-', '')));
    const next = `order-card-${served[gone + 1]}`;
    // The expected place is where the neighbour stands now: it should stay there, not move up into
    // the gap.
    const nextTop = (await cardTop(page, PENDING, next))!;

    // Accepted elsewhere: the push reloads the column without it.
    const client = await backend.waitForPushClient();
    // Changed on the backend alone, so the app still shows the card until the push on the next
    // line makes it reload.
    await backend.setOrderStatus(served[gone], 2);
    await backend.pushMessage({ type: 'new_order' }, client.id);
    await expect(list.getByTestId(before.id)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(Math.abs((await cardTop(page, PENDING, next))! - nextTop)).toBeLessThan(4);
    // Shows that the column did not fall back to its top, where the list would stand if the reload
    // had lost the place.
    expect(await scrollTop(page, PENDING)).toBeGreaterThan(0);
  });

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 640, height: 360 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} a column that goes on below its edge shows a fade with a chevron under its view, covering no text, gone at the end`, async ({
      page,
      backend,
      openEmptyBoard,
    }) => {
      await page.setViewportSize(viewport);
      await openEmptyBoard({
        pageSize: 20,
        partnerId: VENUE,
        // Gives the columns different lengths: six cards, one very tall card, and one short card.
        // The tall one has 24 lines over 13 products: `501 + (i % 13)` runs from 501 to 513 and
        // starts again at 501 for the fourteenth line.
        seed: async () => {
          await backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 6 });
          // One tall card, longer than its column, and one short one.
          await backend.createOrder({
            partner_id: VENUE,
            order_status: 2,
            comment: null,
            lines: Array.from({ length: 24 }, (_, i) => ({ product_id: 501 + (i % 13) })),
          });
          await backend.createOrder({ partner_id: VENUE, order_status: 3 });
        },
      });
      // The three badges together show that the lists have loaded, so the column without a fade is
      // a filled short one and not one still waiting for its order.
      await expect(page.getByTestId('column-1-badge')).toHaveText('6');
      await expect(page.getByTestId('column-2-badge')).toHaveText('1');
      await expect(page.getByTestId('column-3-badge')).toHaveText('1');

      await expect(page.getByTestId(`${PENDING}-more-below`)).toBeVisible();
      await expect(page.getByTestId(`${PENDING}-more-below-chevron`)).toBeVisible();
      await expect(page.getByTestId('column-2-list-more-below')).toBeVisible();
      // A short column shows none.
      await expect(page.getByTestId('column-3-list-more-below')).toHaveCount(0);

      // No label or text that the view shows lies under the fade, at the top or part-way down.
      for (const list of [PENDING, 'column-2-list']) {
        // Checked at the top and 150 px down, because scrolling brings other texts to the lower
        // edge.
        for (const scrolled of [0, 150]) {
          await scrollListTo(page, list, scrolled);
          // Takes elements without children that hold text, cuts them to the view, and returns the
          // texts that still overlap the fade. With the view ending at 700 and the fade starting
          // there, a text from 690 to 720 is cut to 690 to 700 and does not count, while one
          // ending at 701 inside a taller view would.
          const covered = await page.evaluate((id) => {
            const fade = document.querySelector(`[data-testid="${id}-more-below"]`)!;
            const edge = fade.getBoundingClientRect();
            const view = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
            return (
              [...document.querySelectorAll(`[data-testid="${id}"] *`)]
                .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
                .map((el) => ({ text: el.textContent, r: el.getBoundingClientRect() }))
                // What the view clips is not drawn: only the part inside it counts.
                .map(({ text, r }) => ({
                  text,
                  r: {
                    ...r.toJSON(),
                    top: Math.max(r.top, view.top),
                    bottom: Math.min(r.bottom, view.bottom),
                  },
                }))
                .filter(({ r }) => r.bottom > r.top)
                .filter(({ r }) => r.bottom > edge.top && r.top < edge.bottom)
                .filter(({ r }) => r.right > edge.left && r.left < edge.right)
                .map(({ text }) => text)
            );
          }, list);
          // Comparing with an empty list makes a failure name the covered texts, and the message
          // adds the list and the scroll position.
          expect(covered, `${list} at ${scrolled}`).toEqual([]);
        }
      }

      // At the end the fade is gone and the last button shows whole.
      for (const list of [PENDING, 'column-2-list']) {
        // Scrolled to the end first, as the fade stands for content further down and has to go
        // when there is none left.
        await scrollListToEnd(page, list);
        await expect(page.getByTestId(`${list}-more-below`)).toHaveCount(0);
        const buttons = page.getByTestId(list).locator('[data-testid^="order-action-"]');
        const last = (await buttons.last().boundingBox())!;
        const frame = (await page.getByTestId(list).boundingBox())!;
        // The button's lower edge has to lie within the list's frame: a button from 640 to 690
        // passes in a frame that ends at 700, one that ends at 710 is cut off and fails.
        expect(last.y + last.height).toBeLessThanOrEqual(frame.y + frame.height);
      }
    });
  }
});
