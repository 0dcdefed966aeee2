/**
 * A board of 100 pending orders across the minute tick that redraws their ages, in Chromium at
 * 1280×800 under Playwright's clock: (a) how many order cards and age texts React renders for
 * one tick, the ages being the floor; (b) the longest main-thread task from the tick until the
 * page has settled, against the Long Tasks threshold.
 */
import type { BenchResult } from './benchKit';
import { LONG_TASK_MS, longestTaskResult, runAlone } from './benchKit';
import { boardSession, median, openBoard, startBrowserApp } from './browserApp';
import { loadWholeList } from '../e2e/reliability/boardProbe';

const VENUE = 3;
const PENDING = 100;
// Ages 1 to 4 min: every tick redraws every age, and none turns overdue on the way.
const ROUNDS = 4;
const MINUTE_MS = 60_000;
const SETTLE_MS = 600;

/** Counts renders of cards and age texts through React's developer-tools hook; long tasks too. */
const PROBE = `
(() => {
  const PERFORMED_WORK = 1;
  const counts = { OrderItem: 0, OrderAge: 0 };
  const named = (fiber) =>
    fiber.elementType !== null && typeof fiber.elementType === 'object'
      ? fiber.elementType.displayName
      : undefined;
  const visit = (top) => {
    const stack = [[top, false]];
    while (stack.length > 0) {
      const [fiber, mounting] = stack.pop();
      const fresh = mounting || fiber.alternate === null;
      const name = named(fiber);
      if (name in counts && (fresh || (fiber.flags & PERFORMED_WORK) !== 0)) counts[name] += 1;
      const untouched = !fresh && fiber.child === fiber.alternate.child;
      if (!untouched) {
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push([child, fresh]);
      }
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject: () => nextId++, checkDCE: () => {}, onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => visit(root.current),
    onPostCommitFiberRoot: () => {}, onCommitFiberUnmount: () => {},
  };
  let durations = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.tickProbe = {
    take: () => {
      const taken = { ...counts, longTasks: durations };
      counts.OrderItem = 0;
      counts.OrderAge = 0;
      durations = [];
      return taken;
    },
  };
})();
`;

type Taken = { OrderItem: number; OrderAge: number; longTasks: number[] };

const progress = (line: string) => process.stderr.write(`minute tick bench: ${line}\n`);

export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const { backend } = app;
    await backend.reset({ empty: true, page_size: PENDING });
    const context = await app.newContext();
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    // A second into a minute, so each tick is one minute on.
    const start = Math.ceil(Date.now() / MINUTE_MS) * MINUTE_MS + 1000;
    await page.clock.install({ time: start });
    const placed = new Date(start).toISOString();
    for (let i = 0; i < PENDING; i += 1) {
      await backend.createOrder({ partner_id: VENUE, created_at: placed });
    }
    await openBoard(page, await boardSession(backend, VENUE));
    const ids = await loadWholeList(page, 'column-1-list', 120_000);
    if (ids.length !== PENDING) throw new Error(`the pending column holds ${ids.length} orders`);
    await page.waitForTimeout(SETTLE_MS);
    // The list keeps only the cards near its window mounted; those are the ones a tick can touch.
    const mounted = await page.locator('[data-testid^="order-age-"]').count();

    const cards: number[] = [];
    const ages: number[] = [];
    const longest: number[] = [];
    const counts: number[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      await page.evaluate('window.tickProbe.take()');
      await page.clock.fastForward(MINUTE_MS);
      await page.getByText(`${round} min`).first().waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const taken = await page.evaluate<Taken>('window.tickProbe.take()');
      cards.push(taken.OrderItem);
      ages.push(taken.OrderAge);
      longest.push(Math.max(0, ...taken.longTasks));
      counts.push(taken.longTasks.length);
      progress(
        `tick ${round}: ${taken.OrderItem} card renders, ${taken.OrderAge} age renders, long tasks ` +
          `${taken.longTasks.map((d) => d.toFixed(0)).join(' ') || 'none'}`,
      );
    }
    await context.close();
    const ageMedian = median(ages);
    return [
      {
        name: `renders at a minute tick, ${PENDING} pending cards`,
        unit: 'renders',
        medianMs: median(cards),
        baseline: 'age texts redrawn',
        baselineMedianMs: ageMedian,
        ratio: ageMedian === 0 ? 0 : median(cards) / ageMedian,
        runs: ROUNDS,
        targetValue: 0,
        note:
          'order cards rendered by one minute tick (the goal: none), against the age texts it ' +
          `redrew (one per card mounted: ${mounted} of the ${PENDING} loaded); age renders per ` +
          `tick: ${ages.join(', ')}, counted ` +
          'through React’s developer-tools hook under Playwright’s clock',
      },
      longestTaskResult(
        `longest task at a minute tick, ${PENDING} pending cards`,
        longest,
        ROUNDS,
        `the longest main-thread task over ${LONG_TASK_MS} ms from the tick until the page settled ` +
          `(0: none); tasks over ${LONG_TASK_MS} ms per tick: ${counts.join(', ')}`,
      ),
    ];
  } finally {
    await app.close();
  }
}

if (require.main === module) runAlone(run);
