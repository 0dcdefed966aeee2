/**
 * "ACCEPT ORDER" to the card shown in "Accepted", against the floor measured in the same page:
 * one POST of the accept, then the two GETs of the lists it changes, side by side as the board
 * makes them, each answer read to its end.
 */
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
  press,
  startBrowserApp,
} from './browserApp';
import type { Timeline } from './pageTimeline';
import { medianTimeline, timelineProbe } from './pageTimeline';

/**
 * Recorded rounds only. The loop runs WARMUP more before them, 23 in all, and this number is
 * reported as the runs of each result.
 */
const ROUNDS = 21;
const WARMUP = 2;
/**
 * Waited once before the first side of a round and again after each side, so a round with three
 * sides spends 4 × 600 = 2400 ms settling.
 */
const SETTLE_MS = 600;
const VENUE = 3;
/** Another venue of the same user, whose orders the floor accepts, so the app never draws them. */
const FLOOR_VENUE = OLD_METHOD ? VENUE : 7;
/** A third venue of the same user, for the reference board's orders. */
const REFERENCE_VENUE = 12;

/**
 * Page-side probe, as source text (the bench's transpiler helpers do not exist in the page).
 * The app's time runs from the press on the card's button (its pointerdown) until the card is in
 * the accepted column and the frame that draws it has been painted.
 */
const PROBE = `
(() => {
  const afterFrame = ${AFTER_FRAME};
  const floorEnd = ${FLOOR_END};
  const timeline = window.benchTimeline;
  let pressedAt = 0;
  document.addEventListener('pointerdown', () => { pressedAt = performance.now(); timeline.start(pressedAt); }, true);
  document.addEventListener('click', () => timeline.mark('click'), true);
  window.acceptProbe = {
    waitAccepted: (orderId) =>
      new Promise((done) => {
        const selector = '[data-testid="column-2"] [data-testid="order-card-' + orderId + '"]';
        const finish = () => {
          timeline.mark('card in "Accepted"');
          afterFrame((at) => {
            timeline.mark('frame drawn', at);
            done({ total: at - pressedAt, timeline: timeline.take() });
          });
        };
        if (document.querySelector(selector) !== null) return finish();
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector) === null) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    timeFloor: async (base, venue, orderId) => {
      const headers = { Accept: 'application/json', Authorization: 'Bearer ' + localStorage.getItem('api_token') };
      const lists = base + '/partner/' + venue + '/orders/';
      const start = performance.now();
      const posted = await fetch(lists + orderId + '/accept', { method: 'POST', headers });
      await posted.text();
      await Promise.all(['pending', 'accepted'].map(async (list) => (await fetch(lists + list, { headers })).text()));
      return new Promise((done) => floorEnd((at) => done(at - start)));
    },
  };
})();
`;

/**
 * Opens the app's board and the reference board, plus a board of the variant when there is one,
 * and lets each side accept an order of its own in every round. The times of a round are divided
 * by each other first, and the medians are taken over those ratios at the end. The app is started
 * outside the try, so the finally has something to close whenever it runs.
 */
export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const { backend } = app;
    await backend.reset({ empty: true });
    const context = await app.newContext();
    const page = await context.newPage();
    // Init scripts act only on pages loaded after they are added, so both come before openBoard.
    // PROBE reads window.benchTimeline once, as it runs, and therefore needs the timeline probe in
    // the page.
    await page.addInitScript(timelineProbe(true));
    await page.addInitScript(PROBE);
    await openBoard(page, await boardSession(backend, VENUE));
    // Taken before the reference board opens, while the app's board is the one board listening, so
    // this id stands for the app in every later push.
    const client = await backend.waitForPushClient();

    // The reference board, in a context of its own, accepts the orders of a third venue.
    const referenceContext = await app.newContext();
    const reference = await referenceContext.newPage();
    await reference.addInitScript(timelineProbe(true));
    await reference.addInitScript(PROBE);
    // The ids listed before the reference board opens. Its own stream is then recognised as the
    // one that is not among them.
    const known = new Set((await backend.pushClients()).map((pushClient) => pushClient.id));
    // Round 0 accepts this order instead of creating another, so the reference venue also gets one
    // order per round.
    await backend.createOrder({ partner_id: REFERENCE_VENUE });
    await openReference(reference, await boardSession(backend, REFERENCE_VENUE));
    // The list is read once, without a retry, so the reference's stream has to be connected by the
    // time openReference resolves. Otherwise the run stops here.
    const referenceClient = (await backend.pushClients()).find((c) => !known.has(c.id));
    if (referenceClient === undefined) throw new Error('the reference board does not listen');

    // The app without one change, on a backend of its own, where BENCH_VARIANT_* say so.
    const variant = app.variant;
    // Stays undefined without a variant, and so does variantPage. The later steps for the variant
    // are skipped through these undefined values.
    const variantContext = variant && (await app.newContext(variant.origin));
    const variantPage = variantContext && (await variantContext.newPage());
    let variantClient: { id: number } | undefined;
    if (variant !== undefined && variantPage !== undefined) {
      await variant.backend.reset({ empty: true });
      await variantPage.addInitScript(timelineProbe(true));
      await variantPage.addInitScript(PROBE);
      // The same venue as the app's board can be used here because the variant has a backend of
      // its own, so the orders of the two never mix.
      await openBoard(variantPage, await boardSession(variant.backend, VENUE));
      variantClient = await variant.backend.waitForPushClient();
    }

    type Round = { total: number; timeline: Timeline };
    // Whole rounds are kept beside the plain times because the notes print a median timeline as
    // well as a median total.
    const appRounds: Round[] = [];
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    const referenceTimes: number[] = [];
    const ratios: number[] = [];
    const referenceRatios: number[] = [];
    const variantRounds: Round[] = [];
    const variantTimes: number[] = [];
    const variantRatios: number[] = [];
    const sides = [
      'app',
      'floor',
      'reference',
      ...(variantPage === undefined ? [] : (['variant'] as const)),
    ] as const;
    for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
      const forApp = await backend.createOrder({ partner_id: VENUE });
      // With OLD_METHOD set, FLOOR_VENUE equals VENUE, and this order then belongs to the venue
      // the app's board shows.
      const forFloor = await backend.createOrder({ partner_id: FLOOR_VENUE });
      const forReference =
        round === 0
          ? (await backend.lists(REFERENCE_VENUE)).pending[0]
          : await backend.createOrder({ partner_id: REFERENCE_VENUE });
      // Orders are created here without a push, so each board is told by a message addressed to
      // its own client id.
      await backend.pushMessage({ type: 'new_order' }, client.id);
      await backend.pushMessage({ type: 'new_order' }, referenceClient.id);
      const forVariant = variant && (await variant.backend.createOrder({ partner_id: VENUE }));
      if (variant !== undefined && variantClient !== undefined) {
        await variant.backend.pushMessage({ type: 'new_order' }, variantClient.id);
      }
      const variantButton = forVariant && variantPage?.getByTestId(`order-action-${forVariant.id}`);
      await variantButton?.waitFor();
      const button = page.getByTestId(`order-action-${forApp.id}`);
      const referenceButton = reference.getByTestId(`order-action-${forReference.id}`);
      // Every button has to be on screen before a side is timed. Otherwise the measurement would
      // include the arrival of the order and not just its acceptance.
      await button.waitFor();
      await referenceButton.waitFor();
      await page.waitForTimeout(SETTLE_MS);

      // Without a variant its entry stays 0, which is never recorded because the pushes below
      // check variantPage.
      const times: Record<'app' | 'floor' | 'reference' | 'variant', number> = {
        app: 0,
        floor: 0,
        reference: 0,
        variant: 0,
      };
      // Each side goes first, second and third in turn.
      for (let i = 0; i < sides.length; i += 1) {
        // The round number shifts the starting side. With three sides, round 0 runs app, floor,
        // reference and round 1 runs floor, reference, app.
        const side = sides[(i + round) % sides.length];
        if (side === 'variant') {
          if (variantPage === undefined || variantButton === undefined || !forVariant) continue;
          // Not awaited yet: the page has to be watching before the press, and the promise settles
          // only once the press has moved the card. Awaiting it here would wait for a press that
          // never comes.
          const accepted = variantPage.evaluate<Round>(
            `window.acceptProbe.waitAccepted(${forVariant.id})`,
          );
          await press(variantPage, variantButton);
          const measured = await accepted;
          times.variant = measured.total;
          if (round >= WARMUP) variantRounds.push(measured);
        } else if (side === 'app' || side === 'reference') {
          const onPage = side === 'app' ? page : reference;
          const id = side === 'app' ? forApp.id : forReference.id;
          // The app and the reference carry the same probe, so one branch serves both and only the
          // page, the order id and the button differ.
          const accepted = onPage.evaluate<Round>(`window.acceptProbe.waitAccepted(${id})`);
          await press(onPage, side === 'app' ? button : referenceButton);
          const measured = await accepted;
          times[side] = measured.total;
          // Timelines of the reference are dropped, since only the app's and the variant's median
          // rounds are printed.
          if (side === 'app' && round >= WARMUP) appRounds.push(measured);
        } else {
          // Runs in the app's own page, so it shares that page's network and main thread.
          // JSON.stringify turns the origin into a quoted string literal inside the evaluated
          // source.
          times.floor = await page.evaluate<number>(
            `window.acceptProbe.timeFloor(${JSON.stringify(app.origin)}, ${FLOOR_VENUE}, ${forFloor.id})`,
          );
        }
        // Lets reloads and renders that trail one side finish before the next side is timed.
        await page.waitForTimeout(SETTLE_MS);
      }
      if (round < WARMUP) continue;
      appTimes.push(times.app);
      floorTimes.push(times.floor);
      referenceTimes.push(times.reference);
      // Divided per round, so a load change between rounds touches both numbers. The median of
      // ratios can differ from the ratio of medians: 40/40, 60/20 and 80/30 give 1, 3 and 2.67,
      // median 2.67, while the medians 60 and 30 give 2.
      ratios.push(times.app / times.floor);
      referenceRatios.push(times.app / times.reference);
      if (variantPage !== undefined) {
        variantTimes.push(times.variant);
        // Below 1 means the app is faster with the change than without it.
        variantRatios.push(times.app / times.variant);
      }
    }
    // Reached only when every round succeeded. After an error, app.close() in the finally is the
    // one cleanup that runs.
    await variantContext?.close();
    await referenceContext.close();
    await context.close();
    const name = '"ACCEPT ORDER" pressed to the card shown in "Accepted"';
    // This result carries no target, so goalOf returns undefined for it and it is printed without
    // a goal.
    const paired: BenchResult[] =
      variant === undefined
        ? []
        : [
            {
              name: `${name}, against the code without ${variant.label}`,
              medianMs: median(appTimes),
              baseline: `the app without ${variant.label}, served beside it`,
              baselineMedianMs: median(variantTimes),
              ratio: median(variantRatios),
              runs: ROUNDS,
              note:
                'a paired figure of one change, each side going first in turn; median round ' +
                `of the app without it, ms from the press: ${medianTimeline(variantRounds)}`,
            },
          ];
    // The targets apply to the ratio, not to the milliseconds: against the reference, 1.08 meets
    // 1.1 and 1.12 does not.
    return [
      ...paired,
      {
        name: `${name}, against the reference`,
        medianMs: median(appTimes),
        baseline: 'the reference board accepting an order and drawing the two lists it reloads',
        baselineMedianMs: median(referenceTimes),
        ratio: median(referenceRatios),
        runs: ROUNDS,
        target: 1.1,
        note:
          'the reference board (bench/reference, plain react-native-web), in a page of its own ' +
          'with the same number of orders in another venue: the press POSTs the accept, then ' +
          'GETs the pending and accepted lists side by side and draws both in one render; ' +
          'measured by the same probe to the same painted frame; app, floor and reference go ' +
          'first in turn',
      },
      {
        name,
        medianMs: median(appTimes),
        baseline: 'one POST, then the two list GETs side by side',
        baselineMedianMs: median(floorTimes),
        ratio: median(ratios),
        runs: ROUNDS,
        target: 3,
        note:
          (OLD_METHOD ? 'OLD METHOD; ' : '') +
          'from the press on the button (its pointerdown; the pointer then leaves the page) to ' +
          'the card in the accepted column and the frame that draws it painted (its animation ' +
          'frame and the task after it); the floor, in the same page, with an order of another ' +
          'venue so that the app never draws it: the accept POST read to its end, then the GETs ' +
          'of the pending and accepted lists side by side read to their ends, then the same ' +
          `frame end; median round of the app, ms from the press: ${medianTimeline(appRounds)}`,
      },
    ];
  } finally {
    await app.close();
  }
}

// Importing the module only provides run; the benchmark starts by itself only when this file is
// the entry point.
if (require.main === module) runAlone(run);
