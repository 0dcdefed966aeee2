/**
 * A column scrolled fast through a long list shows cards over its whole height once the scroll
 * stops, each card below the one before it at one gap, wherever the scroll stopped.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loadWholeList } from './reliability/boardProbe';

const VENUE = 3;
const ORDERS = 200;
const LIST = 'column-1-list';
// The column's inset at its top and bottom (1h at 1280×800) and the gap between cards (0.5h).
const INSET = 12.8;
const GAP = 6.4;

type Coverage = { blank: number; gaps: number[]; cards: number };

/** The longest stretch of the list's visible height that no card covers, and the gaps. */
function coverage(page: Page): Promise<Coverage> {
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const frame = box.getBoundingClientRect();
    const cards = [...box.querySelectorAll('[data-testid^="order-card-"]')]
      .map((card) => card.getBoundingClientRect())
      .filter((r) => r.bottom > frame.top && r.top < frame.bottom)
      .sort((a, b) => a.top - b.top);
    let blank = 0;
    let reached = frame.top;
    const gaps: number[] = [];
    cards.forEach((r, i) => {
      blank = Math.max(blank, r.top - reached);
      if (i > 0) gaps.push(r.top - cards[i - 1].bottom);
      reached = Math.max(reached, r.bottom);
    });
    blank = Math.max(blank, frame.bottom - reached);
    return { blank, gaps, cards: cards.length };
  }, LIST);
}

/** Moves the list's scroll position to a share of its height, a third of a screen per frame. */
function scrollFastTo(page: Page, share: number): Promise<void> {
  return page.evaluate(
    ({ id, to }) =>
      new Promise<void>((done) => {
        const box = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        const step = Math.max(1, Math.round(box.clientHeight / 3));
        const tick = () => {
          const target = Math.round(to * (box.scrollHeight - box.clientHeight));
          const left = target - box.scrollTop;
          if (Math.abs(left) <= step) {
            box.scrollTop = target;
            done();
            return;
          }
          box.scrollTop += Math.sign(left) * step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { id: LIST, to: share },
  );
}

test('a column scrolled fast shows whole cards over its height once the scroll stops', async ({
  page,
  backend,
  openEmptyBoard,
}) => {
  test.setTimeout(120_000);
  await openEmptyBoard({
    pageSize: 50,
    partnerId: VENUE,
    seed: () => backend.seedOrders({ partner_id: VENUE, order_status: 1, count: ORDERS }),
  });
  expect(await loadWholeList(page, LIST, 60_000)).toHaveLength(ORDERS);

  for (const share of [0, 0.6, 1, 0.25, 0.9, 0]) {
    await scrollFastTo(page, share);
    await expect
      .poll(
        async () => {
          const shown = await coverage(page);
          return (
            shown.cards > 0 &&
            shown.blank <= INSET + 1 &&
            shown.gaps.every((gap) => Math.abs(gap - GAP) <= 1)
          );
        },
        `cards cover the column stopped at ${share * 100}% of its height`,
      )
      .toBe(true);
  }
});
