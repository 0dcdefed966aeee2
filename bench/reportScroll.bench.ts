/**
 * The report at 10,000 rows: its list scrolled to its end, 1,000 pages of 10. For each page, the
 * time from its answer's last byte to the first frame with the page's last row in the DOM; the
 * last 100 pages against the first 100; the heap per row; the longest main-thread task.
 */

import type { BenchResult } from './benchKit';
import { LONG_TASK_MS, longestTaskResult, runAlone } from './benchKit';
import { boardSession, heapUsed, median, openBoard, startBrowserApp } from './browserApp';

/**
 * The orders are seeded for this venue and the board session is opened for it too, so both must
 * use the same number or the report would not show the seeded rows.
 */
const VENUE = 3;
/**
 * Divided evenly between the seed stages, 10,000 / 2 = 5,000 orders each, which is exactly the
 * most one seeding takes. A larger total needs more stages.
 */
const ROWS = 10_000;
const PAGE_SIZE = 10;
// The backend seeds at most 5,000 at a time: delivered ones, then cancelled ones.
const SEED_STAGES = [5, 6];
/**
 * The first page is drawn before the scroll, so 999 pages are timed: the first window covers pages
 * 2 to 101, the last pages 901 to 1,000.
 */
const EDGE_PAGES = 100;
/**
 * Waited before each of the two heap readings, so that work still trailing the last drawing can
 * finish.
 */
const SETTLE_MS = 600;

/**
 * Page-side driver, as source text. It finds the report list's paging controller through the
 * React tree, listens to it, and after each page's rows are drawn scrolls to the end for the next.
 */
const PROBE = `
(() => {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const answers = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\\/partner\\/\\d+\\/orders(\\?|$)/.test(new URL(entry.name).pathname + new URL(entry.name).search)) {
        answers.push(entry.responseEnd);
      }
    }
  }).observe({ type: 'resource', buffered: true });

  const controllerOf = (node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key && node[key]; fiber; fiber = fiber.return) {
      const controller = fiber.memoizedProps && fiber.memoizedProps.controller;
      if (controller && typeof controller.status === 'string') return controller;
    }
    return null;
  };
  // The page's rows come last: only the last few drawn are read, to keep the probe light.
  const rowShown = (box, id) => {
    const rows = box.querySelectorAll('[data-testid="report-item-id"]');
    for (let i = rows.length - 1; i >= Math.max(0, rows.length - 15); i -= 1) {
      if (rows[i].textContent === '#' + id) return true;
    }
    return false;
  };

  window.reportProbe = {
    rows: () => {
      const box = document.querySelector('[data-testid="reports-list"]');
      const controller = box && controllerOf(box);
      return controller && controller.itemList ? controller.itemList.length : 0;
    },
    scrollToEnd: () =>
      new Promise((done, fail) => {
        const box = document.querySelector('[data-testid="reports-list"]');
        const controller = controllerOf(box);
        if (controller === null) return fail(new Error('no report list'));
        const drawn = [];
        let counted = controller.itemList.length;
        let waiting = null;
        longTasks.length = 0;
        const check = () => {
          const items = controller.itemList || [];
          if (waiting === null && items.length > counted) {
            counted = items.length;
            waiting = items[items.length - 1].id;
          }
          if (waiting !== null && rowShown(box, waiting)) {
            drawn.push(performance.now());
            waiting = null;
          }
          if (waiting === null) {
            if (controller.status === 'completed') {
              return done({ drawn, answers: answers.slice(), longTasks: longTasks.slice(), rows: items.length });
            }
            box.scrollTop = box.scrollHeight;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  };
})();
`;

interface Scrolled {
  /**
   * Milliseconds on the page's own performance clock, the same one that gives `answers`, so the
   * two can be subtracted directly.
   */
  readonly drawn: number[];
  /**
   * Every matching answer since the page loaded, including the one that came before the scroll.
   */
  readonly answers: number[];
  /**
   * Durations from the scroll only: the probe empties its list when the scroll starts.
   */
  readonly longTasks: number[];
  readonly rows: number;
}

/**
 * Goes to stderr, which leaves stdout to the results.
 */
const progress = (line: string) => process.stderr.write(`report bench: ${line}\n`);

export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const { backend } = app;
    await backend.reset({ empty: true, page_size: PAGE_SIZE });
    for (const stage of SEED_STAGES) {
      await backend.seedOrders({
        partner_id: VENUE,
        order_status: stage,
        count: ROWS / SEED_STAGES.length,
      });
    }
    const context = await app.newContext();
    const page = await context.newPage();
    // Init scripts run in a new document before its own scripts, so this has to be registered
    // before the board opens for the observers to see the first answers.
    await page.addInitScript(PROBE);
    await openBoard(page, await boardSession(backend, VENUE));
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-entry-3').click();
    await page.getByTestId('report-item').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    // Row count and heap are read together before scrolling; they are the starting point that the
    // heap per row is measured from.
    const firstRows = await page.evaluate<number>('window.reportProbe.rows()');
    const firstHeap = await heapUsed(page);

    const started = Date.now();
    // The evaluation waits for the probe's promise, which resolves once the controller reports
    // `completed` and the last page's final row is in the DOM.
    const scrolled = await page.evaluate<Scrolled>('window.reportProbe.scrollToEnd()');
    progress(`${scrolled.rows} rows in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // A list that ends early or holds extra rows would give figures for another size, so the run
    // fails instead of reporting them.
    if (scrolled.rows !== ROWS) throw new Error(`the report holds ${scrolled.rows} rows`);
    await page.waitForTimeout(SETTLE_MS);
    const lastHeap = await heapUsed(page);
    await context.close();

    // The first page's answer came before the scroll; each later answer pairs with a drawing.
    const answers = scrolled.answers.slice(scrolled.answers.length - scrolled.drawn.length);
    // With 1,000 answers and 999 drawings the slice above starts at index 1, so the first drawing
    // meets page 2's answer. An answer at 5,000 ms drawn at 5,040 ms gives 40. The pairing relies
    // on one answer per drawing.
    const perPage = scrolled.drawn.map((at, i) => at - answers[i]);
    const first = perPage.slice(0, EDGE_PAGES);
    const last = perPage.slice(-EDGE_PAGES);
    // Only the added rows count: from 10 rows to 10,000, a growth of 20,459,520 bytes over 9,990
    // rows is 2,048 bytes, or 2 KB a row.
    const kbPerRow = (lastHeap - firstHeap) / (scrolled.rows - firstRows) / 1024;
    // Used only in the note's text; the longest task is taken from the full list.
    const over = scrolled.longTasks.filter((ms) => ms > LONG_TASK_MS);
    // In the heap entry `medianMs` carries KB, as `unit` says, and the ratio is taken against the
    // 3 KB target because its baseline is zero: 2.4 KB a row gives 0.8.
    return [
      {
        name: `report page: answer to its rows drawn, the last ${EDGE_PAGES} of ${perPage.length + 1} pages`,
        medianMs: median(last),
        baseline: `the first ${EDGE_PAGES} pages of the same scroll`,
        baselineMedianMs: median(first),
        ratio: median(last) / median(first),
        runs: EDGE_PAGES,
        target: 1.2,
        note:
          `${ROWS} rows in pages of ${PAGE_SIZE}, the list scrolled to its end as each page was ` +
          "drawn; a page's time runs from its answer's last byte (resource timing) to the first " +
          "frame with the page's last row in the DOM; the ratio is of the two medians",
      },
      {
        name: `heap per report row, ${ROWS} rows loaded`,
        medianMs: kbPerRow,
        unit: 'KB',
        baseline: 'the report with its first page',
        baselineMedianMs: 0,
        ratio: kbPerRow / 3,
        runs: 1,
        targetValue: 3,
        note:
          'JS heap used (DevTools protocol, after a forced garbage collection) at the end less ' +
          'that with the first page, per row added',
      },
      longestTaskResult(
        `longest task while scrolling the report to its ${ROWS} rows`,
        scrolled.longTasks,
        1,
        `tasks over ${LONG_TASK_MS} ms: ${over.length === 0 ? 'none' : over.map((ms) => ms.toFixed(0)).join(', ')}`,
      ),
    ];
  } finally {
    // Also reached when seeding, the scroll or the row check throws, so a failed run does not
    // leave the app running.
    await app.close();
  }
}

// When bench/run.ts imports this module it calls `run` itself, so the bench starts here only if
// the file is launched directly.
if (require.main === module) runAlone(run);
