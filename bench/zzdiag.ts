/**
 * The orders board in the browser, against the demo backend:
 * (a) card renders caused by one accept, against the ideal (the cards of the two lists that reload);
 * (b) time from a push sent by the backend to its card being visible, against the floor measured
 *     in the same page: the push delivery plus one fetch of the pending page.
 */
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { startDemoServer } from '../demo-backend/src/server';
import { loadSettings } from '../demo-backend/src/settings';
import { CHROMIUM_ARGS, chromiumExecutable, chromiumSandbox } from '../e2e/chromium';
import { DevBackend } from '../e2e/devBackend';
import { buildWebApp } from '../scripts/webBuild';
import type { BenchResult } from './benchKit';
import { formatResult } from './benchKit';

const ACCEPTS = 1;
/**
 * Rounds that count; the push loop runs two more and drops them, 17 in all.
 */
const PUSH_ROUNDS = 15;
/**
 * Pause that lets requests and rendering from one step finish before the next begins. It is spent
 * outside the page's own timers, so it never adds to a measured time.
 */
const SETTLE_MS = 800;

/**
 * Sorts a copy, because sort reorders in place and callers keep their lists in round order. With
 * four values 4, 1, 3, 2 the middle index is 2, so the result is (2 + 3) / 2 = 2.5; with an odd
 * count it is the middle value itself. An empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Page-side helpers, as source text: the bench runs under a transpiler whose helpers do not
 * exist in the page. `cardRenders` counts renders of order cards through React's developer-tools
 * hook: on each commit a card counts when it mounted or performed work, and subtrees whose
 * children were not reconciled are skipped.
 */
const PAGE_PROBE = `
(() => {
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
    onCommitFiberRoot: (_id, root) => { const t0 = performance.now(); if (probe.marks) probe.marks.push(['commit', t0]); console.timeStamp('COMMIT'); },
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
  };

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

  // Push to the app's stream, then wait until the order's card is in the page and painted.
  probe.timeApp = (clientId, orderId) =>
    new Promise((done, fail) => {
      const selector = '[data-testid="order-card-' + orderId + '"]';
      let start = 0;
      const late = setTimeout(() => fail(new Error('card ' + orderId + ' never appeared')), ROUND_LIMIT_MS);
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector) === null) return;
        observer.disconnect();
        clearTimeout(late);
        const seenAt = performance.now();
        requestAnimationFrame(() => { const m = probe.marks.map(([k, t]) => k + '@' + (t - start).toFixed(1)).join(' '); console.log('DIAG ' + m + ' seen@' + (seenAt - start).toFixed(1) + ' raf@' + (performance.now() - start).toFixed(1)); done(performance.now() - start); });
      });
      observer.observe(document.body, { childList: true, subtree: true });
      probe.marks = [];
      start = performance.now();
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
    return performance.now() - start;
  };
  probe.marks = [];
  const realAdd = EventSource.prototype.addEventListener;
  EventSource.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'message') return realAdd.call(this, type, listener, options);
    return realAdd.call(this, type, (event) => { probe.marks.push(['sse', performance.now()]); listener(event); }, options);
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = String(input && input.url ? input.url : input);
    if (!url.includes('/orders/pending')) return realFetch(input, init);
    probe.marks.push(['fetch', performance.now()]);
    return realFetch(input, init).then((r) => { probe.marks.push(['answer', performance.now()]); const ab = r.arrayBuffer.bind(r); r.arrayBuffer = () => ab().then((b) => { probe.marks.push(['body', performance.now()]); console.timeStamp('BODY'); return b; }); return r; });
  };
  window.benchProbe = probe;
})();
`;

/**
 * Signs in by writing a backend session into the page's storage instead of filling in the login
 * form. It returns only once an accept button shows in the first column, so the backend must
 * already hold an order that can be accepted, or the wait times out.
 */
async function openBoard(page: Page, backend: DevBackend): Promise<void> {
  const session = await backend.createSession();
  const venue = session.partners[0];
  // Storage belongs to an origin, so the page has to be on the app's origin before the session can
  // be written.
  await page.goto('/');
  await page.getByTestId('login-page').waitFor();
  await page.evaluate(
    (values) => {
      // Storage holds only strings, which is why the venue id and the online flag are passed as
      // text.
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    { api_token: session.apiToken, id: String(venue.id), name: venue.name, isOnline: 'true' },
  );
  // The app has already started without a session; loading it again lets it start with the stored
  // one.
  await page.reload();
  await page.getByTestId('column-1').getByText('ACCEPT ORDER').first().waitFor();
}

/**
 * Reads the cards present at this moment without waiting for any, so callers let the board settle
 * first. The ids keep their order-card- prefix and can be handed straight back to getByTestId; a
 * column without cards gives an empty list.
 */
const cardIds = (page: Page, column: string) =>
  page
    .getByTestId(column)
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

/**
 * Goes to stderr so that stdout carries only the formatted results.
 */
const progress = (line: string) => process.stderr.write(`board bench: ${line}\n`);

async function measureAccepts(page: Page, backend: DevBackend): Promise<BenchResult> {
  const figures: number[] = [];
  const ideals: number[] = [];
  for (let round = 0; round < ACCEPTS; round += 1) {
    // Adds an order each round, so accepting does not use up the column. The card pressed below is
    // whichever stands first, not necessarily this one.
    await backend.createOrder({ push: true });
    await page.waitForTimeout(SETTLE_MS);
    const [first] = await cardIds(page, 'column-1');
    await page.evaluate('window.benchProbe.cardRenders = 0');
    await page.getByTestId('column-1').getByTestId(first).getByText('ACCEPT ORDER').click();
    // The card keeps its test id when it changes column, so finding the same id in the second
    // column shows that the accept went through.
    await page.getByTestId('column-2').getByTestId(first).waitFor();
    // A pointer left over a card would redraw its hovered button in later rounds.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(SETTLE_MS);
    figures.push(await page.evaluate<number>('window.benchProbe.cardRenders'));
    progress(`accept ${round + 1}: ${figures[figures.length - 1]} card renders`);
    // Counted after the move has settled, so the accepted card is in the second column's share: 4
    // cards left in the first and 3 in the second make an ideal of 7.
    ideals.push(
      (await cardIds(page, 'column-1')).length + (await cardIds(page, 'column-2')).length,
    );
  }
  const figure = median(figures);
  const ideal = median(ideals);
  return {
    name: 'card renders caused by one accept',
    medianMs: figure,
    unit: 'renders',
    baseline: 'ideal: the cards of the two lists that reload',
    baselineMedianMs: ideal,
    ratio: figure / ideal,
    runs: ACCEPTS,
    note:
      'counted through React’s developer-tools hook in the production web build; the figure ' +
      'includes the pressed card turning into a spinner, and cards reloaded unchanged keep ' +
      'their render, which is how it can stay below the ideal',
  };
}

/**
 * Times each order's push through the app and a bare push plus fetch through the probe, both in
 * the same page and on the same clock. The page must already have an open app stream, since the
 * streams are told apart by what was listed before the probe opened its own.
 */
async function measurePushes(
  page: Page,
  backend: DevBackend,
  origin: string,
): Promise<BenchResult> {
  // Taken before the probe's stream exists, so a stream that connects later cannot be mistaken for
  // the app's.
  const before = new Set((await backend.pushClients()).map((client) => client.id));
  // Resolves when the server sends the stream its token, which is then used to find the probe's
  // entry in the client list.
  const probeToken = await page.evaluate<string>('window.benchProbe.openStream()');
  // Has to be read again, because the first listing predates the probe's stream.
  const clients = await backend.pushClients();
  const probe = clients.find((client) => client.token === probeToken);
  // The newest of the app's streams: the one opened before the reload may still be listed.
  const app = clients
    .filter((client) => client.token !== probeToken && before.has(client.id))
    .sort((a, b) => b.id - a.id)[0];
  if (probe === undefined || app === undefined) throw new Error('push clients not found');
  const venueId = (await backend.createSession()).partners[0].id;
  // The page's fetch wrapper also records marks for this address. They do not reach the app's
  // diagnostic line, because timeApp empties the marks before it starts its clock.
  const pendingUrl = `${origin}/partner/${venueId}/orders/pending`;

  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < PUSH_ROUNDS + 2; round += 1) {
    // Created without asking for a push, so the message that timeApp posts is what announces it.
    // It exists before either side runs, so both fetch a pending page from a backend that already
    // has it.
    const order = await backend.createOrder({});
    // Even rounds start with the app and odd rounds with the floor, so neither side always gains
    // from running second.
    const appFirst = round % 2 === 0;
    const times: number[] = [];
    for (const side of appFirst ? ['app', 'floor'] : ['floor', 'app']) {
      times.push(
        await page.evaluate<number>(
          side === 'app'
            ? `window.benchProbe.timeApp(${app.id}, ${order.id})`
            : `window.benchProbe.timeFloor(${probe.id}, ${JSON.stringify(pendingUrl)})`,
        ),
      );
      // Follows both sides, so reloads set off by one push do not run into the other's timing.
      await page.waitForTimeout(SETTLE_MS);
    }
    // Times are stored in the order they were run. In an odd round the floor came first, so times
    // of 20 and 30 mean app 30 and floor 20, and the pair is swapped to give a = 30 and b = 20.
    const [a, b] = appFirst ? times : [times[1], times[0]];
    progress(`push round ${round + 1}: app ${a.toFixed(1)} ms, floor ${b.toFixed(1)} ms`);
    if (round < 2) continue; // warm-up
    appTimes.push(a);
    floorTimes.push(b);
    // Pairs two times taken moments apart, so a slow spell of the machine weighs on both sides of
    // the same ratio.
    ratios.push(a / b);
  }
  // The quotient of these two medians can differ from the reported ratio. App times 30, 60, 40
  // against floors 20, 30, 40 have medians 40 and 30, a quotient of 1.33, while the per-round
  // ratios 1.5, 2 and 1 have the median 1.5.
  const medianMs = median(appTimes);
  const baselineMedianMs = median(floorTimes);
  return {
    name: 'push sent by the backend to its card visible on the board',
    medianMs,
    baseline: 'push delivery + one fetch of the pending page',
    baselineMedianMs,
    ratio: median(ratios),
    runs: PUSH_ROUNDS,
    target: 1.5,
    note:
      'each round pushes once to the app (card found by a mutation observer, then one frame) ' +
      'and once to a probe stream of the same page (then one fetch of the pending page), in ' +
      'alternating order; the ratio is the median of the per-round ratios',
  };
}

/**
 * Starts the server before the web app is built, because the build needs the server's address; the
 * server is told where the build lies afterwards. Accepts are measured first, then pushes under a
 * trace and a CPU profile.
 */
export async function run(): Promise<BenchResult[]> {
  // The undefined PORT overrides one inherited from the environment. Port 0 asks the system for a
  // free port, so every address below is taken from server.origin.
  const server = await startDemoServer(loadSettings({ ...process.env, PORT: undefined }), {
    port: 0,
    web: { kind: 'building' },
  });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
    chromiumSandbox,
  });
  try {
    const build = await buildWebApp({
      apiBaseUrl: server.origin,
      devPushUrl: `${server.origin}/dev/push`,
      outRoot: resolve(__dirname, '..', 'dist-bench'),
    });
    // Must come before the page is opened, since until now the server has been told that the app
    // is still building.
    server.setWebApp({ kind: 'ready', dir: build.dir });
    progress('web app ready');
    const backend = new DevBackend(server.origin);
    await backend.reset();

    const context = await browser.newContext({
      baseURL: server.origin,
      viewport: { width: 1280, height: 800 },
    });
    // Aborts HTTP requests to other origins, so outside hosts cannot affect the timings; addresses
    // with other schemes, such as data:, are not matched.
    await context.route(
      (url) => url.origin !== server.origin && url.protocol.startsWith('http'),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    // Forwards the line of marks that timeApp logs for each push, so it appears among the progress
    // output.
    page.on('console', (m) => { if (m.text().startsWith('DIAG')) progress(m.text()); });
    // Has to be registered before the first navigation: React looks for the developer-tools hook
    // as it loads, and the app's stream and fetches must meet the wrapped versions. It runs again
    // on the reload, which gives that document a fresh probe.
    await page.addInitScript(PAGE_PROBE);
    await openBoard(page, backend);
    // The push measurement picks the app's stream from those already connected, so one has to be
    // there first.
    await backend.waitForPushClient();

    // Finished before tracing and profiling start, so the recordings cover only the push rounds.
    const renders = await measureAccepts(page, backend);
    const cdp = await context.newCDPSession(page);
    const chunks: string[] = [];
    // Attached before the trace starts so that no batch is missed; each batch is kept as text and
    // parsed once the trace is complete.
    cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => { chunks.push(JSON.stringify(e.value)); });
    // The timeline category also carries the console.timeStamp marks COMMIT and BODY, which place
    // the page's own steps among the browser's events.
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' } as never);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 50 means about 20 samples per millisecond. It has to be
    // set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    const pushes = await measurePushes(page, backend, server.origin);
    const prof = await cdp.send('Profiler.stop');
    require('node:fs').writeFileSync('/tmp/prof.json', JSON.stringify(prof));
    // Subscribes before asking the trace to end, otherwise the completion event could arrive
    // unheard and the wait would never finish.
    const ended = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await ended;
    // Each batch is an array of its own; flattening joins them into one list in order of arrival.
    const events = chunks.flatMap((c) => JSON.parse(c) as { name: string; ph: string; ts: number; dur?: number; tid: number; args?: { data?: { message?: string } } }[]);
    require('node:fs').writeFileSync('/tmp/trace.json', JSON.stringify(events));
    await context.close();
    return [renders, pushes];
  } finally {
    // Also reached when a measurement throws, so neither the browser nor the server outlives the
    // run.
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  run().then(
    (results) => results.forEach((result) => console.log(formatResult(result))),
    (error: unknown) => {
      console.error(error);
      // Setting the code instead of exiting at once lets pending output be written before the
      // process ends.
      process.exitCode = 1;
    },
  );
}
