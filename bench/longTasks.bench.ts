/**
 * Main-thread tasks over 50 ms (the Long Tasks API) in Chromium at 1280×800, with 500 orders
 * loaded in each of the three order columns: (a) while the pending column is scrolled through
 * all its cards and back, (b) while a push arrives and its card is shown. The goal is none.
 */
import type { Page } from '@playwright/test';

import type { BenchResult } from './benchKit';
import { LONG_TASK_MS, longestTaskResult, runAlone } from './benchKit';
import { boardSession, openBoard, startBrowserApp } from './browserApp';
import { loadWholeList } from '../e2e/reliability/boardProbe';

const VENUE = 3;
const PER_LIST = 500;
const PAGE_SIZE = 50;
const ROUNDS = 3;
const SETTLE_MS = 600;

/** Collects the page's long tasks from the start; `longTasks.take()` hands over and restarts. */
const PROBE = `
(() => {
  let durations = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.longTasks = { take: () => { const taken = durations; durations = []; return taken; } };
})();
`;

/** Scrolls a list's box down to its end a screen's third per frame, then back to its top. */
const SCROLL_THROUGH = `
(id) => new Promise((done) => {
  const box = document.querySelector('[data-testid="' + id + '"]');
  const step = Math.max(1, Math.round(box.clientHeight / 3));
  let down = true;
  const tick = () => {
    if (down) {
      box.scrollTop += step;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) down = false;
    } else {
      box.scrollTop = Math.max(0, box.scrollTop - step);
      if (box.scrollTop === 0) return done();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})
`;

const progress = (line: string) => process.stderr.write(`long tasks bench: ${line}\n`);

async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate<number[]>('window.longTasks.take()');
}

function result(name: string, longest: number[], counts: number[], what: string): BenchResult {
  return longestTaskResult(
    name,
    longest,
    longest.length,
    `the longest main-thread task over ${LONG_TASK_MS} ms in any of ${longest.length} rounds ` +
      `(0: none), ${what}; tasks over ${LONG_TASK_MS} ms per round: ${counts.join(', ')}`,
  );
}

export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const { backend } = app;
    await backend.reset({ empty: true, page_size: PAGE_SIZE });
    for (const orderStatus of [1, 2, 3]) {
      await backend.seedOrders({ partner_id: VENUE, order_status: orderStatus, count: PER_LIST });
    }
    const context = await app.newContext();
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await openBoard(page, await boardSession(backend, VENUE));
    const client = await backend.waitForPushClient();
    for (const list of ['column-1-list', 'column-2-list', 'column-3-list']) {
      const ids = await loadWholeList(page, list, 120_000);
      if (ids.length !== PER_LIST) throw new Error(`${list} holds ${ids.length} orders`);
      await page.evaluate(`document.querySelector('[data-testid="${list}"]').scrollTop = 0`);
    }
    progress('3 × 500 orders loaded');
    await page.waitForTimeout(SETTLE_MS);

    const scrollLongest: number[] = [];
    const scrollCounts: number[] = [];
    const pushLongest: number[] = [];
    const pushCounts: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await takeLongTasks(page);
      await page.evaluate(`(${SCROLL_THROUGH})('column-1-list')`);
      await page.waitForTimeout(SETTLE_MS);
      const scrolled = await takeLongTasks(page);
      scrollLongest.push(Math.max(0, ...scrolled));
      scrollCounts.push(scrolled.length);

      // The reload keeps 500 cards until the pushed order's first page replaces them.
      const order = await backend.createOrder({ partner_id: VENUE });
      await backend.pushMessage({ type: 'new_order' }, client.id);
      await page.getByTestId('column-1').getByTestId(`order-card-${order.id}`).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const pushed = await takeLongTasks(page);
      pushLongest.push(Math.max(0, ...pushed));
      pushCounts.push(pushed.length);
      progress(
        `round ${round + 1}: scroll ${scrolled.map((d) => d.toFixed(0)).join(' ') || 'none'}, ` +
          `push ${pushed.map((d) => d.toFixed(0)).join(' ') || 'none'}`,
      );
      // The pushed list holds its first page again: load it whole for the next round.
      await loadWholeList(page, 'column-1-list', 120_000);
      await page.evaluate(`document.querySelector('[data-testid="column-1-list"]').scrollTop = 0`);
      await page.waitForTimeout(SETTLE_MS);
    }
    await context.close();
    return [
      result(
        `longest task while scrolling a column of ${PER_LIST} loaded cards`,
        scrollLongest,
        scrollCounts,
        `scrolling the pending column down through all its ${PER_LIST} cards and back, a third ` +
          `of its height per frame, with ${PER_LIST} orders loaded in each of the three columns`,
      ),
      result(
        `longest task while a push arrives with 3 × ${PER_LIST} orders loaded`,
        pushLongest,
        pushCounts,
        'from the push to its card shown and settled',
      ),
    ];
  } finally {
    await app.close();
  }
}

if (require.main === module) runAlone(run);
