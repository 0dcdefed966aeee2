/**
 * A cold page load with a stored session to the first pending card, against the floor of the
 * page's own loading: its document and every asset it fetched before that card, then the four
 * first-page fetches of the board, each step's requests side by side, all in a cold context.
 */
import type { BenchResult } from './benchKit';
import { runAlone } from './benchKit';
import type { StoredBoardSession } from './browserApp';
import {
  AFTER_FRAME,
  boardSession,
  FLOOR_END,
  median,
  OLD_METHOD,
  startBrowserApp,
} from './browserApp';
import { REFERENCE_PATH } from './referencePages';

/**
 * An odd count, so `median` returns a time that was really measured and the round closest to it
 * lies at distance 0.
 */
const ROUNDS = 11;
/**
 * Warm-up rounds run in full but their times are dropped: the loop makes 13 rounds and records
 * from round 2 on.
 */
const WARMUP = 2;
const VENUE = 3;
/**
 * The pending list must stay first, since `listUrls[0]` is how an app load finds the request for
 * its phase times.
 */
const LISTS = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'];

/**
 * Stores the session before the app's scripts run, notes when the frame that draws the first
 * pending card is painted, and the times of React's commits (through its developer-tools hook).
 */
const probe = (session: StoredBoardSession) => `
(() => {
  if (location.pathname !== '/' && location.pathname !== '${REFERENCE_PATH}') return;
  const session = ${JSON.stringify(session)};
  for (const key of Object.keys(session)) localStorage.setItem(key, session[key]);
  const afterFrame = ${AFTER_FRAME};
  window.commits = [];
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject: () => nextId++, checkDCE: () => {}, onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => window.commits.push(performance.now()),
    onPostCommitFiberRoot: () => {}, onCommitFiberUnmount: () => {},
  };
  window.firstCard = new Promise((done) => {
    const seen = () => document.querySelector('[data-testid="column-1"] [data-testid^="order-card-"]') !== null;
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      window.cardInPage = performance.now();
      afterFrame(done);
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }));
  });
})();
`;

/** The floor, in a page of the origin that loads nothing: document, then assets, then the lists. */
const FLOOR = `
async (documentUrl, assets, listUrls, token) => {
  const read = async (url, init) => (await fetch(url, { cache: 'no-store', ...init })).arrayBuffer();
  const start = performance.now();
  await read(documentUrl);
  await Promise.all(assets.map((url) => read(url)));
  const headers = { Accept: 'application/json', Authorization: 'Bearer ' + token };
  await Promise.all(listUrls.map((url) => read(url, { headers })));
  return new Promise((done) => (${FLOOR_END})((at) => done(at - start)));
}
`;

/**
 * Loads the app, the floor, the reference and, where one is set, the variant in turn, and reports
 * medians of the times and of the per-round ratios. The sides are not independent: `coldApp` fills
 * `assets` and `phases`, and `coldFloor` fetches what `assets` holds, so an app load has to come
 * before any floor.
 */
export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const { backend, origin } = app;
    await backend.reset();
    const listUrls = LISTS.map((list) => `${origin}/partner/${VENUE}/orders/${list}`);
    // Replaced whole by each app load, so the floor repeats what the latest one fetched.
    let assets: string[] = [];
    // One entry per app load, including the learning load and the warm-up rounds. Times are in
    // milliseconds on the page's own clock.
    const phases: (Record<
      'bundleLoaded' | 'firstListAsked' | 'pendingAnswered' | 'cardInPage' | 'cardPainted',
      number
    > & { commits: number[] })[] = [];

    /** The reference board loaded cold, as the app is. */
    const coldReference = async (): Promise<number> => {
      // A new context per load is what keeps it cold: nothing cached or stored by an earlier side
      // can shorten it.
      const context = await app.newContext();
      // Registered before the page navigates, so the session is in storage and the observer is set
      // up when the page's own scripts start.
      await context.addInitScript(probe(await boardSession(backend, VENUE)));
      const page = await context.newPage();
      await page.goto(REFERENCE_PATH);
      // The expression is a promise, which `evaluate` waits for. It gives the page's
      // `performance.now()`, counted from the start of the navigation, so creating the context and
      // the session costs the figure nothing.
      const at = await page.evaluate<number>('window.firstCard');
      await context.close();
      return at;
    };

    // One cold load of the app. Besides its time it records the phases of the load and the asset
    // list that the floor needs.
    const coldApp = async (): Promise<number> => {
      const session = await boardSession(backend, VENUE);
      const context = await app.newContext();
      await context.addInitScript(probe(session));
      const page = await context.newPage();
      await page.goto('/');
      const at = await page.evaluate<number>('window.firstCard');
      // What the page fetched before its first card, less the backend calls, the push channel, the
      // document itself (the floor's first step) and the browser's own favicon request.
      const entries = await page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < until)
            .map((entry) => ({
              name: entry.name,
              start: entry.startTime,
              end: (entry as PerformanceResourceTiming).responseEnd,
            })),
        at,
      );
      const fetched = entries.map((entry) => entry.name);
      // Where the time goes: the bundle arrives, runs until the app's first request, the lists load.
      const script = entries.find((entry) => entry.name.endsWith('.js'));
      // Compared as a whole URL, so a query string would prevent the match. With no match the two
      // phase times taken from it become NaN rather than 0, which would read as an instant answer.
      const pending = entries.find((entry) => entry.name === listUrls[0]);
      // Read after the card was painted, so later commits may be in it already; the filter below
      // keeps those up to `at`.
      const commits = await page.evaluate<number[]>('window.commits');
      phases.push({
        commits: commits.filter((time) => time <= at),
        cardInPage: await page.evaluate<number>('window.cardInPage'),
        bundleLoaded: script?.end ?? NaN,
        firstListAsked: pending?.start ?? NaN,
        pendingAnswered: pending?.end ?? NaN,
        cardPainted: at,
      });
      // The set drops repeats: a file asked for twice before the card is fetched once by the
      // floor.
      assets = [...new Set(fetched)].filter(
        (url) =>
          url.startsWith(origin) &&
          !/\/(partner|dev)\//.test(url) &&
          url !== `${origin}/` &&
          !url.endsWith('/favicon.ico'),
      );
      await context.close();
      return at;
    };

    /** The app without one change, served beside it (BENCH_VARIANT_FROM / _PATHS). */
    const variant = app.variant;
    // The variant has an origin and a backend of its own, so its session must come from that
    // backend. The function joins a round only when a variant exists, so the NaN is not recorded
    // as a time.
    const coldVariant = async (): Promise<number> => {
      if (variant === undefined) return NaN;
      const context = await app.newContext(variant.origin);
      await context.addInitScript(probe(await boardSession(variant.backend, VENUE)));
      const page = await context.newPage();
      await page.goto('/');
      const at = await page.evaluate<number>('window.firstCard');
      await context.close();
      return at;
    };

    // Times the plain fetches in a page of their own. The session is needed for its token, which
    // the list requests send as a header.
    const coldFloor = async (): Promise<number> => {
      const session = await boardSession(backend, VENUE);
      const context = await app.newContext();
      const page = await context.newPage();
      // The fetches start from a page of the same origin, so the Authorization header causes no
      // CORS preflight that would lengthen the floor.
      await page.goto('/dev/blank');
      // `FLOOR` is source text, so its arguments are written into the call as JSON literals, in
      // the order of its parameters: document, assets, lists, token.
      const args = [`${origin}/`, assets, listUrls, session.api_token].map((arg) =>
        JSON.stringify(arg),
      );
      const ms = await page.evaluate<number>(`(${FLOOR})(${args.join(', ')})`);
      await context.close();
      return ms;
    };

    // These arrays are filled together, so one index means the same round in each of them.
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    const referenceTimes: number[] = [];
    const ratios: number[] = [];
    const referenceRatios: number[] = [];
    const variantTimes: number[] = [];
    const variantRatios: number[] = [];
    await coldApp(); // learns the asset list
    for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
      // Each of the three goes first, second and third in turn.
      const order = [coldApp, coldFloor, coldReference, ...(variant ? [coldVariant] : [])];
      const times = new Map<unknown, number>();
      // The start moves by one each round. With three sides, round 1 takes indexes 1, 2, 0: floor,
      // reference, app. Over recorded rounds 2 to 12 the app and the reference go first four times
      // each and the floor three times.
      for (let i = 0; i < order.length; i += 1) {
        const side = order[(i + round) % order.length];
        // Awaited one by one, so two loads do not compete for the machine. The function itself is
        // the key, which lets the times be found below whatever the order was.
        times.set(side, await side());
      }
      if (round < WARMUP) continue;
      const appMs = times.get(coldApp) ?? NaN;
      const floorMs = times.get(coldFloor) ?? NaN;
      const referenceMs = times.get(coldReference) ?? NaN;
      appTimes.push(appMs);
      floorTimes.push(floorMs);
      referenceTimes.push(referenceMs);
      // The ratio is taken within a round, so a slow spell of the machine weighs on both of its
      // sides. The median of these ratios can differ from the ratio of the two medians.
      ratios.push(appMs / floorMs);
      referenceRatios.push(appMs / referenceMs);
      if (variant !== undefined) {
        const variantMs = times.get(coldVariant) ?? NaN;
        variantTimes.push(variantMs);
        variantRatios.push(appMs / variantMs);
      }
    }
    // There are 14 entries by now: one learning load, two warm-up rounds and 11 recorded ones.
    // Taking the last 11 is right only while each app load pushes exactly one entry.
    const measured = phases.slice(-ROUNDS);
    const phase = (key: Exclude<keyof (typeof phases)[number], 'commits'>) =>
      median(measured.map((p) => p[key])).toFixed(0);
    const middle = median(measured.map((p) => p.cardPainted));
    // Finds the round whose commits are reported, as lists of commits have no median of their own.
    // For paint times of 610, 640 and 700 the middle is 640, the distances are 30, 0 and 60, and
    // the second round is taken. The copy keeps `measured` in round order.
    const medianRound = [...measured].sort(
      (a, b) => Math.abs(a.cardPainted - middle) - Math.abs(b.cardPainted - middle),
    )[0];
    // The app has the change and the variant lacks it, so a ratio of 1.05 means the change makes
    // the load 5% slower.
    const paired: BenchResult[] =
      variant === undefined
        ? []
        : [
            {
              name: `cold page load to the first pending card, against the code without ${variant.label}`,
              medianMs: median(appTimes),
              baseline: `the app without ${variant.label}, served beside it`,
              baselineMedianMs: median(variantTimes),
              ratio: median(variantRatios),
              runs: ROUNDS,
              note: 'a paired figure of one change: each round loads both cold, in turn with the others',
            },
          ];
    return [
      ...paired,
      {
        name: 'cold page load with a stored session to the first pending card, against the reference',
        medianMs: median(appTimes),
        baseline: 'the reference board (plain react-native-web) loaded cold from the same pages',
        baselineMedianMs: median(referenceTimes),
        ratio: median(referenceRatios),
        runs: ROUNDS,
        target: 1.3,
        note:
          'the reference (bench/reference) draws what the first board shows (header, column ' +
          'titles and badges, the same cards with their icons, texts and the manat font, the ' +
          'chips) from the same four first pages, fetched at once as its script starts, as plain ' +
          'React with react-native-web: no navigation, drawer, virtualised lists, paging or ' +
          'strict decoding; measured to the same painted frame, each of app, reference and ' +
          'floor going first in turn',
      },
      {
        name: 'cold page load with a stored session to the first pending card',
        medianMs: median(appTimes),
        baseline: `the page's own ${assets.length + 1} files, then the four first pages, fetched cold`,
        baselineMedianMs: median(floorTimes),
        ratio: median(ratios),
        runs: ROUNDS,
        target: 5,
        note:
          (OLD_METHOD ? 'OLD METHOD; ' : '') +
          `the floor fetches what the page fetched before its first card (${assets
            .map((url) => url.slice(origin.length).replace(/\.[0-9a-f]{20,}\./, '.'))
            .join(', ')}); medians from navigation start: bundle loaded ` +
          `${phase('bundleLoaded')} ms, pending list asked ${phase('firstListAsked')} ms, answered ` +
          `${phase('pendingAnswered')} ms, first card in the page ${phase('cardInPage')} ms, the ` +
          `frame that draws it painted ${phase('cardPainted')} ms (its animation frame and the ` +
          `task after it; the floor ends the same way); React commits up to that frame in the ` +
          `median round: ${medianRound?.commits.map((at) => at.toFixed(0)).join(', ') ?? ''} ms`,
      },
    ];
  } finally {
    // Runs after a failed load too; closing the browser also ends a context that the failed side
    // left open.
    await app.close();
  }
}

if (require.main === module) runAlone(run);
