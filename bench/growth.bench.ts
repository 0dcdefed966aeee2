/**
 * How the board's cost grows with the orders loaded in its pending column: a push's time to its
 * card and one accept's time to its card in "Accepted" with 100, 1,000 and 5,000 pending orders
 * loaded (the column scrolled through until its last page arrived), each against the same with
 * 10 loaded, measured in the same rounds in a second page; the heap per loaded order above an
 * empty board; and the longest main-thread task while scrolling through the 5,000.
 */
import type { Page } from '@playwright/test';

import type { BenchResult } from './benchKit';
import { LONG_TASK_MS, longestTaskResult, runAlone } from './benchKit';
import type { BrowserApp } from './browserApp';
import {
  AFTER_FRAME,
  boardSession,
  heapUsed,
  median,
  openBoard,
  startBrowserApp,
} from './browserApp';
import type { DevBackend } from '../e2e/devBackend';
import { listSnapshot, loadWholeList } from '../e2e/reliability/boardProbe';

// GROWTH_SIZES=100,1000 measures fewer sizes, for a quick look.
const SIZES = (process.env.GROWTH_SIZES ?? '100,1000,5000').split(',').map(Number);
const BASE_SIZE = 10;
// Pages of 50: the 5,000 load in 100 pages, so each round's reload takes seconds, not minutes.
const PAGE_SIZE = 50;
const ROUNDS = 7;
const WARMUP = 1;
const SETTLE_MS = 600;
const LOAD_TIMEOUT_MS = 300_000;
const BASE_VENUE = 3;
const GROWN_VENUE = 7;
const EMPTY_VENUE = 12;
const PENDING = 'column-1-list';

/** Page-side probe, as source text (the bench's transpiler helpers do not exist in the page). */
const PROBE = `
(() => {
  let pressedAt = 0;
  let longTasks = [];
  const afterFrame = ${AFTER_FRAME};
  document.addEventListener('pointerdown', () => { pressedAt = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // Resolves at the first frame after an element matches the selector.
  const shownAt = (selector) =>
    new Promise((done) => {
      const finish = () => afterFrame(done);
      if (document.querySelector(selector) !== null) return finish();
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector) === null) return;
        observer.disconnect();
        finish();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  window.growthProbe = {
    timePush: async (clientId, orderId) => {
      const shown = shownAt('[data-testid="column-1"] [data-testid="order-card-' + orderId + '"]');
      const start = performance.now();
      fetch('/dev/push/message', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ client_id: clientId, data: { type: 'new_order', order_id: orderId } }),
      });
      return (await shown) - start;
    },
    // The accepted column draws only the cards near its view: its list is read instead.
    waitAccepted: (orderId) =>
      new Promise((done) => {
        const node = document.querySelector('[data-testid="column-2-list"]');
        const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
        let controller = null;
        for (let fiber = node[key]; fiber && controller === null; fiber = fiber.return) {
          const props = fiber.memoizedProps;
          if (props && props.controller && typeof props.controller.status === 'string') controller = props.controller;
        }
        const holds = () => (controller.itemList || []).some((order) => order.id === orderId);
        const stop = controller.addListener(() => {
          if (!holds()) return;
          stop();
          afterFrame((at) => done(at - pressedAt));
        });
      }),
    takeLongTasks: () => { const taken = longTasks; longTasks = []; return taken; },
    // Down to the end, half a screen per frame.
    scrollThrough: (id) => new Promise((done) => {
      const box = document.querySelector('[data-testid="' + id + '"]');
      const step = Math.max(1, Math.round(box.clientHeight / 2));
      const tick = () => {
        box.scrollTop += step;
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return done();
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }),
  };
})();
`;

const progress = (line: string) => process.stderr.write(`growth bench: ${line}\n`);

interface Board {
  readonly page: Page;
  readonly clientId: number;
  readonly close: () => Promise<void>;
}

/** A board of one venue in a context of its own, with the id of its push stream. */
async function openVenueBoard(app: BrowserApp, venue: number): Promise<Board> {
  const { backend } = app;
  const before = new Set((await backend.pushClients()).map((client) => client.id));
  const context = await app.newContext();
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await openBoard(page, await boardSession(backend, venue));
  for (let tries = 0; ; tries += 1) {
    const client = (await backend.pushClients()).find((item) => !before.has(item.id));
    if (client !== undefined) return { page, clientId: client.id, close: () => context.close() };
    if (tries > 100) throw new Error(`venue ${venue}: no push stream`);
    await page.waitForTimeout(100);
  }
}

/** The pending column loaded to its end and scrolled back to its top, then left to settle. */
async function loadPending(page: Page, expected: number): Promise<void> {
  const ids = await loadWholeList(page, PENDING, LOAD_TIMEOUT_MS);
  if (ids.length !== expected) throw new Error(`pending holds ${ids.length}, not ${expected}`);
  await page.evaluate(`document.querySelector('[data-testid="${PENDING}"]').scrollTop = 0`);
  await page.waitForTimeout(SETTLE_MS);
}

async function pushTime(backend: DevBackend, board: Board, venue: number): Promise<number> {
  const order = await backend.createOrder({ partner_id: venue });
  return board.page.evaluate<number>(`window.growthProbe.timePush(${board.clientId}, ${order.id})`);
}

/** Accepts the top pending order: from the press to a frame after "Accepted" holds it. */
async function acceptTime(board: Board): Promise<number> {
  const [id] = (await listSnapshot(board.page, PENDING))?.ids ?? [];
  if (id === undefined) throw new Error('nothing to accept');
  const accepted = board.page.evaluate<number>(`window.growthProbe.waitAccepted(${id})`);
  // Should the press fail, the wait ends with the page and must not end the process first.
  accepted.catch(() => undefined);
  await board.page.getByTestId(`order-action-${id}`).click({ timeout: 10_000 });
  const ms = await accepted;
  // A pointer left over a card would redraw its hovered button in later rounds.
  await board.page.mouse.move(0, 0);
  return ms;
}

interface Paired {
  readonly grown: number[];
  readonly base: number[];
  readonly ratios: number[];
}

/**
 * Rounds of one measure on both boards, alternating which goes first; each board is loaded to
 * its end before its turn, since a push or an accept leaves the pending column at its first page.
 */
async function paired(
  measure: (board: Board, venue: number) => Promise<number>,
  grown: { board: Board; size: number },
  base: { board: Board; size: number },
  pendingAfter: (round: number) => { grown: number; base: number },
  label: string,
): Promise<Paired> {
  const figures: Paired = { grown: [], base: [], ratios: [] };
  for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
    const sides = round % 2 === 0 ? (['grown', 'base'] as const) : (['base', 'grown'] as const);
    const times = { grown: 0, base: 0 };
    for (const side of sides) {
      const { board } = side === 'grown' ? grown : base;
      await loadPending(board.page, pendingAfter(round)[side]);
      times[side] = await measure(board, side === 'grown' ? GROWN_VENUE : BASE_VENUE);
      await board.page.waitForTimeout(SETTLE_MS);
    }
    progress(
      `${label} with ${grown.size}, round ${round + 1}: ${times.grown.toFixed(1)} ms, ` +
        `with ${base.size}: ${times.base.toFixed(1)} ms`,
    );
    if (round < WARMUP) continue;
    figures.grown.push(times.grown);
    figures.base.push(times.base);
    figures.ratios.push(times.grown / times.base);
  }
  return figures;
}

function ratioResult(name: string, figures: Paired, size: number, target?: number): BenchResult {
  return {
    name,
    medianMs: median(figures.grown),
    baseline: `the same with ${BASE_SIZE} pending orders loaded`,
    baselineMedianMs: median(figures.base),
    ratio: median(figures.ratios),
    runs: figures.ratios.length,
    target,
    note:
      `${size} pending orders loaded (pages of ${PAGE_SIZE}, the column scrolled to its last ` +
      `page and back to its top before each round), against a board of ${BASE_SIZE} in a second ` +
      'page, in alternating order; the ratio is the median of the per-round ratios. A push runs ' +
      'to its card drawn in "Pending" and one frame; an accept of the top card from its press to ' +
      'one frame after the accepted list holds the order',
  };
}

async function stage(app: BrowserApp, size: number) {
  const { backend } = app;
  await backend.reset({ empty: true, page_size: PAGE_SIZE });
  await backend.seedOrders({ partner_id: BASE_VENUE, count: BASE_SIZE });
  await backend.seedOrders({ partner_id: GROWN_VENUE, count: size });

  const empty = await openVenueBoard(app, EMPTY_VENUE);
  await empty.page.getByTestId(`${PENDING}-empty`).waitFor();
  await empty.page.waitForTimeout(SETTLE_MS);
  const emptyHeap = await heapUsed(empty.page);
  await empty.close();

  const base = await openVenueBoard(app, BASE_VENUE);
  const grown = await openVenueBoard(app, GROWN_VENUE);
  const started = Date.now();
  await loadPending(grown.page, size);
  progress(`${size} loaded in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const grownHeap = await heapUsed(grown.page);

  let scrollLongest: number[] | undefined;
  if (size === SIZES[SIZES.length - 1]) {
    await grown.page.evaluate('window.growthProbe.takeLongTasks()');
    await grown.page.evaluate(`window.growthProbe.scrollThrough('${PENDING}')`);
    await grown.page.waitForTimeout(SETTLE_MS);
    scrollLongest = await grown.page.evaluate<number[]>('window.growthProbe.takeLongTasks()');
    progress(`scrolling ${size}: tasks over 50 ms: ${scrollLongest.join(', ') || 'none'}`);
  }

  const pushes = await paired(
    (board, venue) => pushTime(backend, board, venue),
    { board: grown, size },
    { board: base, size: BASE_SIZE },
    // Each push adds an order to both lists before its round's reload of the other.
    (round) => ({ grown: size + round, base: BASE_SIZE + round }),
    'push',
  );
  const pushed = WARMUP + ROUNDS;
  const accepts = await paired(
    (board) => acceptTime(board),
    { board: grown, size },
    { board: base, size: BASE_SIZE },
    (round) => ({ grown: size + pushed - round, base: BASE_SIZE + pushed - round }),
    'accept',
  );
  await grown.close();
  await base.close();
  return { pushes, accepts, heapPerOrder: (grownHeap - emptyHeap) / size, scrollLongest };
}

export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const results: BenchResult[] = [];
    const heap: BenchResult[] = [];
    for (const size of SIZES) {
      const figures = await stage(app, size);
      const target = size === SIZES[SIZES.length - 1] ? 1.5 : undefined;
      results.push(
        ratioResult(`push → card with ${size} pending loaded`, figures.pushes, size, target),
        ratioResult(`one accept with ${size} pending loaded`, figures.accepts, size, target),
      );
      const kb = figures.heapPerOrder / 1024;
      heap.push({
        name: `heap per loaded pending order, ${size} loaded`,
        medianMs: kb,
        unit: 'KB',
        baseline: 'an empty board of the same build',
        baselineMedianMs: 0,
        ratio: kb / 5,
        runs: 1,
        targetValue: size === SIZES[SIZES.length - 1] ? 5 : undefined,
        note:
          'JS heap used (DevTools protocol, after a forced garbage collection) of the board with ' +
          'the column loaded to its end and back at its top, less that of an empty board, per order',
      });
      if (figures.scrollLongest !== undefined) {
        heap.push(
          longestTaskResult(
            `longest task while scrolling ${size} loaded pending orders`,
            figures.scrollLongest,
            1,
            `the pending column scrolled down through all ${size} cards, half its height per ` +
              `frame (0: no task over ${LONG_TASK_MS} ms); tasks over ${LONG_TASK_MS} ms: ` +
              `${figures.scrollLongest.map((d) => d.toFixed(0)).join(', ') || 'none'}`,
          ),
        );
      }
    }
    return [...results, ...heap];
  } finally {
    await app.close();
  }
}

if (require.main === module) runAlone(run);
