/**
 * The orders board in the browser, against the demo backend:
 * (a) card renders caused by one accept, against the cards whose record that accept changed in
 *     the two lists it reloads (the order leaving "Pending" and arriving in "Accepted");
 * (b) time from a push sent by the backend to its card being visible, against the floor measured
 *     in the same page: the push delivery plus one fetch of the pending page.
 */
import type { Page } from '@playwright/test';

import type { BenchResult } from './benchKit';
import { runAlone } from './benchKit';
import {
  AFTER_FRAME,
  boardSession,
  FLOOR_END,
  median,
  OLD_METHOD,
  openBoard,
  openReference,
  startBrowserApp,
} from './browserApp';
import type { Timeline } from './pageTimeline';
import { medianTimeline, timelineProbe } from './pageTimeline';
import type { DevBackend } from '../e2e/devBackend';

/**
 * There are no warm-up rounds for accepts, because they yield counts of renders and not times.
 */
const ACCEPTS = 5;
/**
 * Recorded rounds only; two warm-up rounds come before them, 33 in all.
 */
const PUSH_ROUNDS = 31;
/**
 * For accepts this is also the counting window: renders that come up to 800 ms after the card has
 * moved still belong to that accept.
 */
const SETTLE_MS = 800;
const VENUE = 3;
/**
 * Passed as targetValue, so it is compared with the median count itself and not with the ratio to
 * the changed cards.
 */
const RENDERS_PER_ACCEPT = 3;

/**
 * Page-side helpers, as source text: the bench runs under a transpiler whose helpers do not
 * exist in the page. `cardRenders` counts renders of order cards through React's developer-tools
 * hook: on each commit a card counts when it mounted or performed work, and subtrees whose
 * children were not reconciled are skipped.
 */
const PAGE_PROBE = `
(() => {
  const afterFrame = ${AFTER_FRAME};
  const floorEnd = ${FLOOR_END};
  const timeline = window.benchTimeline;
  const PERFORMED_WORK = 1;
  const ROUND_LIMIT_MS = 10000;
  const probe = { cardRenders: 0 };
  const isCard = (fiber) =>
    fiber.elementType !== null &&
    typeof fiber.elementType === 'object' &&
    fiber.elementType.displayName === 'OrderItem';
  const visit = (top) => {
    const stack = [[top, false]];
    while (stack.length > 0) {
      const [fiber, mounting] = stack.pop();
      const fresh = mounting || fiber.alternate === null;
      if (isCard(fiber) && (fresh || (fiber.flags & PERFORMED_WORK) !== 0)) probe.cardRenders += 1;
      const untouched = !fresh && fiber.child === fiber.alternate.child;
      if (!untouched) {
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push([child, fresh]);
      }
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => nextId++,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      timeline.mark('commit');
      visit(root.current);
    },
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
  };
  // An accept's renders start with its press. The list may still mount a card it put off after
  // the last push: in headless Chromium, with the pointer in the page, the idle callback that
  // mounts it waits for the next input, which is the pointer moving onto the button.
  document.addEventListener('pointerdown', () => { probe.cardRenders = 0; }, true);

  const post = (path, body) =>
    fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  // The floor's own push stream.
  let waiting;
  probe.openStream = () =>
    new Promise((done) => {
      const source = new EventSource('/dev/push');
      source.addEventListener('token', (event) => done(event.data), { once: true });
      source.addEventListener('message', () => waiting && waiting());
    });

  // Push to the app's stream, then wait until the frame that draws the order's card is painted.
  probe.timeApp = (clientId, orderId) =>
    new Promise((done, fail) => {
      const selector = '[data-testid="order-card-' + orderId + '"]';
      let start = 0;
      const late = setTimeout(() => fail(new Error('card ' + orderId + ' never appeared')), ROUND_LIMIT_MS);
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector) === null) return;
        observer.disconnect();
        clearTimeout(late);
        timeline.mark('card in the page');
        afterFrame((at) => {
          timeline.mark('frame drawn', at);
          done({ total: at - start, timeline: timeline.take() });
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
      start = performance.now();
      timeline.start(start);
      post('/dev/push/message', { client_id: clientId, data: { type: 'new_order', order_id: orderId } });
    });

  // Push to the probe's stream, then one fetch of the pending page, as the app makes it.
  probe.timeFloor = async (clientId, pendingUrl) => {
    const token = window.localStorage.getItem('api_token') || '';
    const arrived = new Promise((done, fail) => {
      waiting = done;
      setTimeout(() => fail(new Error('the probe heard no push')), ROUND_LIMIT_MS);
    });
    const start = performance.now();
    post('/dev/push/message', { client_id: clientId, data: { type: 'new_order' } });
    await arrived;
    const answer = await fetch(pendingUrl, {
      headers: { Accept: 'application/json', Authorization: 'Bearer ' + token },
    });
    await answer.text();
    return new Promise((done) => floorEnd((at) => done(at - start)));
  };
  window.benchProbe = probe;
})();
`;

/**
 * Gives the test ids in document order, so the first entry is the top card of the column.
 * evaluateAll does not wait for matches: an empty column gives an empty array, and callers have to
 * let the board settle first. The selector already requires the attribute, so the empty-string
 * fallback only satisfies the type.
 */
const cardIds = (page: Page, column: string) =>
  page
    .getByTestId(column)
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

/**
 * Goes to stderr so that stdout holds just the results when the file runs alone.
 */
const progress = (line: string) => process.stderr.write(`board bench: ${line}\n`);

/**
 * Maps each order id to its record as JSON text, so two states of a list can be compared with
 * plain string equality.
 */
type Snapshot = Record<'pending' | 'accepted', Map<number, string>>;

/** The first page of the two lists an accept reloads, as the backend serves them. */
async function firstPages(backend: DevBackend, pageSize: number): Promise<Snapshot> {
  const lists = await backend.lists(VENUE);
  // Cut to the page size because the comparison covers first pages only. The text covers every
  // field of the record, and equal records match only while their keys come in the same order.
  const page = (orders: readonly { id: number }[]) =>
    new Map(orders.slice(0, pageSize).map((order) => [order.id, JSON.stringify(order)]));
  return { pending: page(lists.pending), accepted: page(lists.accepted) };
}

/** Cards that must draw anew: their record is new to its list, gone from it, or changed. */
function changedCards(before: Snapshot, after: Snapshot): number {
  let changed = 0;
  for (const list of ['pending', 'accepted'] as const) {
    // The union of both key sets is needed to see orders that left as well as orders that arrived.
    // An id missing on one side reads as undefined, which differs from any JSON text.
    const ids = new Set([...before[list].keys(), ...after[list].keys()]);
    // Example: pending goes from 12, 13 to 13 and accepted from 9 to 12, 9, with the other records
    // unchanged. Order 12 counts once as gone from pending and once as new in accepted, which
    // makes 2. In a list longer than one page, an order that slides into or out of the first page
    // counts too.
    for (const id of ids) if (before[list].get(id) !== after[list].get(id)) changed += 1;
  }
  return changed;
}

/**
 * Each round accepts the top pending card and reads two numbers for it: the renders counted in the
 * page and the cards whose records differ between two backend snapshots taken around the click.
 * Expects a board that is already loaded and listening for pushes.
 */
async function measureAccepts(page: Page, backend: DevBackend): Promise<BenchResult> {
  const { page_size: pageSize } = await backend.state();
  const figures: number[] = [];
  const floors: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ACCEPTS; round += 1) {
    // Pushed to the board as well as stored, so every round adds one pending order for the one it
    // accepts.
    await backend.createOrder({ partner_id: VENUE, push: true });
    await page.waitForTimeout(SETTLE_MS);
    const [first] = await cardIds(page, 'column-1');
    // Has to be read before the click and after the new order exists, or the new order itself
    // would count as a change of the accept.
    const before = await firstPages(backend, pageSize);
    // Clears what the new order's arrival added. The page's pointerdown listener clears the
    // counter again at the press.
    await page.evaluate('window.benchProbe.cardRenders = 0');
    await page.getByTestId('column-1').getByTestId(first).getByText('ACCEPT ORDER').click();
    // The same test id showing up in the second column means the order has moved, since a card
    // keeps its id across columns.
    await page.getByTestId('column-2').getByTestId(first).waitFor();
    // A pointer left over a card would redraw its hovered button in later rounds.
    await page.mouse.move(0, 0);
    // The counter is read only after this pause, so renders from the list reloads that follow the
    // move are included.
    await page.waitForTimeout(SETTLE_MS);
    const renders = await page.evaluate<number>('window.benchProbe.cardRenders');
    const changed = changedCards(before, await firstPages(backend, pageSize));
    progress(`accept ${round + 1}: ${renders} card renders, ${changed} cards changed`);
    figures.push(renders);
    floors.push(changed);
    // Three renders for two changed cards give 1.5.
    ratios.push(renders / changed);
  }
  // medianMs holds a count here; the unit makes formatResult and goalOf print renders in place of
  // ms.
  return {
    name: 'card renders caused by one accept',
    medianMs: median(figures),
    unit: 'renders',
    baseline: 'the cards whose record the accept changed in the two lists it reloads',
    baselineMedianMs: median(floors),
    ratio: median(ratios),
    runs: ACCEPTS,
    targetValue: RENDERS_PER_ACCEPT,
    note:
      'commits of card components counted through React’s developer-tools hook in the ' +
      'production web build from the press on the button (a card counts when it mounts or ' +
      'renders); the floor is the order ' +
      'leaving "Pending" and arriving in "Accepted", and the target allows one render more: ' +
      'the pressed card also draws its progress indicator',
  };
}

/** A push client opened by `open`: the one listed after it that was not before. */
async function newPushClient(backend: DevBackend, open: () => Promise<unknown>) {
  // Has to be listed before open runs. Any other stream that connects meanwhile could be taken for
  // the new one, so nothing else should be opening one.
  const before = new Set((await backend.pushClients()).map((client) => client.id));
  await open();
  // Polls because the stream may connect some time after open resolves. The pauses add up to 100 ×
  // 50 ms = 5 s before it gives up.
  for (let tries = 0; tries < 100; tries += 1) {
    const opened = (await backend.pushClients()).find((client) => !before.has(client.id));
    if (opened !== undefined) return opened;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('the push client never connected');
}

/**
 * Opens a third push stream for the floor, tells the three streams apart by token and id, then
 * times every side once per round. One set of app times feeds both results: the ratio to the
 * reference and the ratio to the floor.
 */
async function measurePushes(
  page: Page,
  reference: Page,
  referenceClientId: number,
  backend: DevBackend,
  origin: string,
): Promise<BenchResult[]> {
  // Listed before the probe's stream opens, so the app's stream is sought only among clients that
  // already existed.
  const before = new Set((await backend.pushClients()).map((client) => client.id));
  // Resolves with the data of the stream's token event, so the stream is already open when the
  // clients are listed next, and the token identifies it there.
  const probeToken = await page.evaluate<string>('window.benchProbe.openStream()');
  const clients = await backend.pushClients();
  const probe = clients.find((client) => client.token === probeToken);
  // The newest of the app's streams: the one opened before the reload may still be listed.
  const app = clients
    .filter(
      (client) =>
        client.token !== probeToken && before.has(client.id) && client.id !== referenceClientId,
    )
    .sort((a, b) => b.id - a.id)[0];
  // Both ids are needed to address the messages below. Stopping here gives a clear error instead
  // of rounds that time out.
  if (probe === undefined || app === undefined) throw new Error('push clients not found');
  const pendingUrl = `${origin}/partner/${VENUE}/orders/pending`;

  type Round = { total: number; timeline: Timeline };
  const appRounds: Round[] = [];
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  const referenceTimes: number[] = [];
  const ratios: number[] = [];
  const referenceRatios: number[] = [];
  const sides = ['app', 'floor', 'reference'] as const;
  for (let round = 0; round < PUSH_ROUNDS + 2; round += 1) {
    // Created without a push, so a board hears of it only through the message sent when its side
    // is timed. The app and the reference show the same venue and draw this same order.
    const order = await backend.createOrder({ partner_id: VENUE });
    const times: Partial<Record<(typeof sides)[number], Round>> = {};
    // Each side goes first, second and third in turn.
    for (let i = 0; i < sides.length; i += 1) {
      // Round 0 runs app, floor, reference; round 1 runs floor, reference, app; round 2 runs
      // reference, app, floor.
      const side = sides[(i + round) % sides.length];
      if (side === 'app') {
        // Sends the push and waits for the painted card within one call, so both times come from
        // the same page clock. It rejects after 10 s if the card never appears.
        times.app = await page.evaluate<Round>(`window.benchProbe.timeApp(${app.id}, ${order.id})`);
      } else if (side === 'reference') {
        times.reference = await reference.evaluate<Round>(
          `window.benchProbe.timeApp(${referenceClientId}, ${order.id})`,
        );
      } else {
        // Uses the app's page but the probe's client id, so the app's own stream does not receive
        // this message.
        const total = await page.evaluate<number>(
          `window.benchProbe.timeFloor(${probe.id}, ${JSON.stringify(pendingUrl)})`,
        );
        // The floor has no timeline; the empty one only gives it the same shape as the other
        // sides.
        times.floor = { total, timeline: [] };
      }
      // Keeps late renders and requests of one side out of the next side's time.
      await page.waitForTimeout(SETTLE_MS);
    }
    // Every side runs in each round, so the fallbacks mainly satisfy the Partial type. NaN would
    // show up in the figures, where a 0 could pass as a real time.
    const a = times.app?.total ?? NaN;
    const b = times.floor?.total ?? NaN;
    const r = times.reference?.total ?? NaN;
    progress(
      `push round ${round + 1}: app ${a.toFixed(1)} ms, floor ${b.toFixed(1)} ms, ` +
        `reference ${r.toFixed(1)} ms`,
    );
    // The undefined check narrows the type for the pushes below, since times.app is set in every
    // completed round.
    if (round < 2 || times.app === undefined) continue; // warm-up
    appRounds.push(times.app);
    appTimes.push(a);
    floorTimes.push(b);
    referenceTimes.push(r);
    // With the app at 90 ms and the floor at 60 ms the round gives 1.5, which is within the target
    // of 1.8.
    ratios.push(a / b);
    referenceRatios.push(a / r);
  }
  const name = 'push sent by the backend to its card visible on the board';
  const medianMs = median(appTimes);
  return [
    {
      name: `${name}, against the reference`,
      medianMs,
      baseline: 'the reference board drawing the same pushed card from the same page',
      baselineMedianMs: median(referenceTimes),
      ratio: median(referenceRatios),
      runs: PUSH_ROUNDS,
      target: 1.1,
      note:
        'the reference board (bench/reference, plain react-native-web) in a page of its own ' +
        'hears its push, fetches the pending page and draws it, measured to the same painted ' +
        'frame by the same probe; app, floor and reference go first in turn',
    },
    {
      name,
      medianMs,
      baseline: 'push delivery + one fetch of the pending page',
      baselineMedianMs: median(floorTimes),
      ratio: median(ratios),
      runs: PUSH_ROUNDS,
      target: 1.8,
      note:
        (OLD_METHOD ? 'OLD METHOD; ' : '') +
        'each round pushes once to the app (card found by a mutation observer, then the frame ' +
        'that draws it painted: its animation frame and the task after it) and once to a probe ' +
        'stream of the same page, the floor: that push delivered, then one fetch of the pending ' +
        'page read to its end, then the same frame end; the ratio is the median of the ' +
        'per-round ratios; median round of the app, ms from the push sent: ' +
        medianTimeline(appRounds),
    },
  ];
}

/**
 * Runs the accepts first, with the app's board alone, and opens the reference board only for the
 * push rounds. That way the render counts are finished before a second board of the same venue
 * starts listening.
 */
export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const { backend } = app;
    // Called without the empty option, because the wait for a first ACCEPT ORDER button below
    // needs a pending order on the board.
    await backend.reset();
    const context = await app.newContext();
    const page = await context.newPage();
    await page.addInitScript(timelineProbe(false));
    // Has to be added before the board opens: React looks for the developer-tools hook while its
    // renderer loads, and a hook installed later would see no commits.
    await page.addInitScript(PAGE_PROBE);
    const session = await boardSession(backend, VENUE);
    await openBoard(page, session);
    await page.getByTestId('column-1').getByText('ACCEPT ORDER').first().waitFor();
    // The first accept round relies on a push to bring in its order, so the app's stream has to be
    // connected by then.
    await backend.waitForPushClient();

    const renders = await measureAccepts(page, backend);
    const referenceContext = await app.newContext();
    const reference = await referenceContext.newPage();
    await reference.addInitScript(timelineProbe(false));
    await reference.addInitScript(PAGE_PROBE);
    // Opening is passed as a callback so that the clients can be listed before it starts. The
    // reference uses the app's session and therefore shows the same venue.
    const referenceClient = await newPushClient(backend, () => openReference(reference, session));
    // The reference's id is handed over so that its stream, which also exists before the probe's,
    // is not mistaken for the app's.
    const pushes = await measurePushes(page, reference, referenceClient.id, backend, app.origin);
    await referenceContext.close();
    await context.close();
    return [renders, ...pushes];
  } finally {
    // Runs after a failed round too, when the two context closes above have been skipped.
    await app.close();
  }
}

if (require.main === module) runAlone(run);
