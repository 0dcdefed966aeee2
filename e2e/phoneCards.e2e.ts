/**
 * Card headers on phones: the phone number stands whole on one line, the name breaks only
 * between words and ends in "…" past two lines, and the "NEW" mark takes no width from the name.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { untilStill } from './untilStill';

const VENUE = 3;

const CUSTOMERS = [
  { name: 'Nigar Hüseynova', mobile: '+994 70 318 90 05' },
  { name: 'Константин Константинопольский', mobile: '+994709876543' },
  {
    name: 'Gülnarə Əliyeva-Hüseynzadə Məmmədquluzadə Şıxəliyeva Abdullayeva Rəşidqızı',
    mobile: '+994 55 123 45 67',
  },
];

type TextShape = {
  /** Lines the text's box shows. */
  lines: number;
  /** Words split over two shown lines. */
  brokenWords: string[];
  /** Drawn shorter than its text: clipped or ended in "…". */
  cut: boolean;
  ellipsis: boolean;
};

/** How a text element lays out its one text node: shown lines and words split across them. */
function shapeOf(text: Locator): Promise<TextShape> {
  return text.evaluate((element) => {
    const node = element.firstChild;
    const box = element.getBoundingClientRect();
    const brokenWords: string[] = [];
    const shownTops = (range: Range) =>
      new Set(
        [...range.getClientRects()]
          .filter((rect) => rect.width > 0 && rect.top < box.bottom - 1)
          .map((rect) => Math.round(rect.top)),
      );
    let lines = 0;
    if (node !== null && node.nodeType === Node.TEXT_NODE) {
      const whole = document.createRange();
      whole.selectNodeContents(node);
      lines = shownTops(whole).size;
      const content = node.textContent ?? '';
      let start = 0;
      for (const word of content.split(' ')) {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        if (shownTops(range).size > 1) brokenWords.push(word);
        start += word.length + 1;
      }
    }
    const style = getComputedStyle(element);
    return {
      lines,
      brokenWords,
      cut:
        element.scrollWidth > element.clientWidth + 0.5 ||
        element.scrollHeight > element.clientHeight + 0.5,
      ellipsis: style.textOverflow === 'ellipsis',
    };
  });
}

/** Scrolls the pending list down until the card is mounted, then brings it into view. */
async function reach(page: Page, card: Locator): Promise<void> {
  const list = page.getByTestId('column-1-list');
  for (let round = 0; round < 40 && (await card.count()) === 0; round += 1) {
    await list.evaluate((element) => element.scrollBy(0, 120));
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  await untilStill(card);
}

for (const viewport of [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}×${viewport.height} a card header keeps the phone whole on one line and breaks the name only between words`, async ({
    page,
    backend,
    openEmptyBoard,
    appText,
    textScale,
  }) => {
    test.fixme(
      textScale > 1 && viewport.width < 844,
      "at the largest text size the smallest phone's card is narrower than the longest word",
    );
    await page.setViewportSize(viewport);
    const { seeded } = await openEmptyBoard({
      partnerId: VENUE,
      seed: () =>
        Promise.all(
          CUSTOMERS.map((customer) =>
            backend.createOrder({ partner_id: VENUE, comment: null, customer }),
          ),
        ),
    });
    const column = page.getByTestId('column-1');
    await expect(page.getByTestId('column-1-badge')).toHaveText(String(CUSTOMERS.length));
    await expect(page.getByTestId('header')).toBeVisible();
    // A pushed order carries the mark; its twin without it shows how wide the name may be.
    await backend.waitForPushClient();
    const marked = await backend.createOrder({
      partner_id: VENUE,
      comment: null,
      customer: CUSTOMERS[0],
      push: true,
    });
    const mark = column.getByTestId(`order-new-${marked.id}`);
    await expect(mark).toHaveText(appText('board.card.newMark'));

    let longest: TextShape | undefined;
    const nameWidths: number[] = [];
    // Newest first, as the column lists them.
    const orders = [marked, ...[...seeded].reverse()];
    for (const order of orders) {
      const card = column.getByTestId(`order-card-${order.id}`);
      await reach(page, card);
      const name = card.getByText(order.user.name, { exact: true });
      const mobile = card.getByText(order.user.mobile, { exact: true });

      const phone = await shapeOf(mobile);
      expect(phone, `${order.user.mobile}`).toMatchObject({ lines: 1, cut: false });

      const shape = await shapeOf(name);
      if (order.id === seeded[2].id) longest = shape;
      nameWidths.push((await name.boundingBox())!.width);
      if (order.id === marked.id) {
        const markText = mark.locator(':scope > *');
        expect(await markText.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      }
      expect(shape.brokenWords, order.user.name).toEqual([]);
      expect(shape.lines).toBeLessThanOrEqual(2);
      if (shape.cut) expect(shape.ellipsis).toBe(true);
    }
    // The longest name does not fit two lines: it says so.
    expect(longest, 'the longest name').toMatchObject({ lines: 2, cut: true, ellipsis: true });
    // The mark leaves the name the width its twin without the mark has.
    expect(nameWidths[0]).toBeCloseTo(nameWidths[orders.length - 1], 0);
  });
}
