/**
 * Chaos: for a few minutes the demo backend takes new orders at random times and loses a
 * third of the push messages, the browser drops off the network (Chromium's offline
 * emulation) and list pages turn slow at random, while staff accept orders in between.
 * After the last fault, within one safety-net interval, the board's four lists must equal the
 * backend's, every order shown once, and the alert sound must play exactly when pending is
 * not empty. The schedule comes from one seed, named on a failure (CHAOS_SEED repeats it).
 *
 * The full run belongs to `npm run reliability` only. `npm test` runs a short smoke variant
 * with no push lost, which must settle without the safety net.
 */
import type { Page } from '@playwright/test';

import { Random } from '../../demo-backend/src/store/random';
import { PENDING_SAFETY_NET_MS as SAFETY_NET_MS } from '../../src/screens/dashboard/safetyNet';
import type { DevBackend, ListName } from '../devBackend';
import { expect, test } from '../fixtures';
import {
  backendIds,
  boardIds,
  expectBoardMatchesBackend,
  expectNoCrash,
  installSoundProbe,
  LIST_NAMES,
  listSnapshot,
  soundPlaying,
} from './boardProbe';
import type { ChaosEvent, ChaosSettings } from './chaosPlan';
import { chaosPlan, chaosSeed, FULL_CHAOS, SMOKE_CHAOS } from './chaosPlan';
import { FULL_RUN, RELIABILITY_COMMAND, writeSection } from './reliabilityReport';

const VENUE = 3;
const LIST_PAGES = `/partner/${VENUE}/orders/*`;
// Time to load and draw the lists on a loaded machine once the board knows it must.
const SETTLE_GRACE_MS = 20_000;
// Orders on the board before the run: the accepted list has two pages.
const START = { pending: 2, accepted: 12, 'ready-for-pickup': 3, 'out-for-delivery': 2 };
const STAGE: Record<ListName, number> = {
  pending: 1,
  accepted: 2,
  'ready-for-pickup': 3,
  'out-for-delivery': 4,
};
const BADGES: Partial<Record<ListName, string>> = {
  pending: 'column-1-badge',
  accepted: 'column-2-badge',
  'ready-for-pickup': 'column-3-badge',
};

interface Figures {
  readonly seed: number;
  readonly seconds: number;
  readonly orders: number;
  readonly accepts: number;
  readonly pushes: number;
  /** Lost by the backend's fault plan. */
  readonly pushesLost: number;
  /** Sent while the app was not connected to the push channel. */
  readonly pushesUnheard: number;
  readonly drops: number;
  readonly offlineSeconds: number;
  readonly slowSpells: number;
  readonly settledSeconds: number;
  /** From an order's creation to its first appearance in the pending list, in ms. */
  readonly latencies: readonly number[];
  /** Orders that appeared only after the last fault. */
  readonly lateOrders: number;
  /** Orders that never appeared. */
  readonly unseen: readonly number[];
  /** Whether the board equalled the backend in time, and if not, how it differed. */
  readonly settled: boolean;
  readonly difference: string;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Notes when each new order first shows in the pending list, until stopped. */
function watchArrivals(page: Page, created: ReadonlyMap<number, number>) {
  const seen = new Map<number, number>();
  let running = true;
  const note = (ids: readonly number[] | null | undefined) => {
    const at = Date.now();
    for (const id of ids ?? []) if (created.has(id) && !seen.has(id)) seen.set(id, at);
  };
  const loop = (async () => {
    while (running) {
      note((await listSnapshot(page, 'column-1-list').catch(() => null))?.ids);
      await sleep(100);
    }
  })();
  return {
    seen,
    note,
    stop: async () => {
      running = false;
      await loop;
    },
  };
}

interface Comparison {
  readonly ok: boolean;
  readonly detail: string;
}

/** The board against the backend: lists, badges and the sound. */
async function compare(page: Page, backend: DevBackend): Promise<Comparison> {
  const served = await backendIds(backend, VENUE);
  let shown: Record<ListName, number[]>;
  try {
    shown = await boardIds(page);
  } catch (error) {
    return { ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
  const problems: string[] = [];
  for (const name of LIST_NAMES) {
    if (JSON.stringify(shown[name]) !== JSON.stringify(served[name])) {
      problems.push(
        `${name}: board ${JSON.stringify(shown[name])}, backend ${JSON.stringify(served[name])}`,
      );
    }
    const badge = BADGES[name];
    if (badge !== undefined) {
      const text = (await page.getByTestId(badge).textContent()) ?? '';
      if (text !== String(served[name].length)) {
        problems.push(`${name} badge ${text}, backend ${served[name].length}`);
      }
    }
  }
  const playing = await soundPlaying(page);
  if (playing !== served.pending.length > 0) {
    problems.push(`sound ${playing ? 'plays' : 'silent'} with ${served.pending.length} pending`);
  }
  return { ok: problems.length === 0, detail: problems.join('; ') };
}

async function runChaos(
  page: Page,
  backend: DevBackend,
  seed: number,
  settings: ChaosSettings,
  settleBudgetMs: number,
): Promise<Figures> {
  const events: readonly ChaosEvent[] = chaosPlan(seed, settings);
  const pick = new Random(seed + 4);
  const created = new Map<number, number>();
  const arrivals = watchArrivals(page, created);
  let accepts = 0;
  let pushes = 0;
  let pushesUnheard = 0;
  let offlineMs = 0;
  const lostPushOrders: number[] = [];

  const perform: {
    [K in ChaosEvent['kind']]: (event: Extract<ChaosEvent, { kind: K }>) => Promise<void>;
  } = {
    order: async () => {
      const before = Date.now();
      const order = await backend.createOrder({ partner_id: VENUE });
      created.set(order.id, before);
      const sent = await backend.pushMessage({
        type: 'new_order',
        order_id: order.id,
        partner_id: VENUE,
      });
      pushes += 1;
      if (sent.lost > 0) lostPushOrders.push(order.id);
      if (sent.delivered + sent.lost === 0) pushesUnheard += 1;
    },
    accept: async () => {
      const ids = (await listSnapshot(page, 'column-1-list'))?.ids ?? [];
      arrivals.note(ids);
      if (ids.length === 0) return;
      // A card near the top: the list draws only those near the view.
      const id = ids[pick.int(0, Math.min(ids.length, 3) - 1)];
      const action = page.getByTestId(`order-action-${id}`);
      if (!(await action.isVisible().catch(() => false))) return;
      // The list may redraw under the click; a missed click is a missed accept, nothing more.
      const clicked = await action.click({ timeout: 2_000 }).then(
        () => true,
        () => false,
      );
      if (clicked) accepts += 1;
    },
    offline: async (event) => {
      offlineMs += event.forMs;
      await page.context().setOffline(true);
      // Chromium's emulation keeps an open event stream going: a real drop ends it too.
      await backend.disconnectPush();
    },
    online: () => page.context().setOffline(false),
    'slow pages': (event) =>
      backend
        .fault({ path: LIST_PAGES, method: 'GET', delay_ms: event.delayMs, for_ms: event.forMs })
        .then(() => undefined),
  };

  if (settings.pushLoss > 0) await backend.losePushes(settings.pushLoss, seed);
  const started = Date.now();
  for (const event of events) {
    const wait = started + event.atMs - Date.now();
    if (wait > 0) await sleep(wait);
    await (perform[event.kind] as (e: ChaosEvent) => Promise<void>)(event);
  }
  const rest = started + settings.durationMs - Date.now();
  if (rest > 0) await sleep(rest);

  // The last fault ends here.
  await page.context().setOffline(false);
  await backend.clearFaults();
  const lastFault = Date.now();
  let last: Comparison = { ok: false, detail: 'not compared yet' };
  for (;;) {
    last = await compare(page, backend);
    if (last.ok || Date.now() - lastFault > settleBudgetMs) break;
    await sleep(1_000);
  }
  const settledMs = Date.now() - lastFault;
  arrivals.note((await listSnapshot(page, 'column-1-list'))?.ids);
  await arrivals.stop();

  const unseen = [...created.keys()].filter((id) => !arrivals.seen.has(id));
  const latencies = [...arrivals.seen].map(([id, at]) => at - (created.get(id) ?? at));
  const figures: Figures = {
    seed,
    seconds: Math.round(settings.durationMs / 1000),
    orders: created.size,
    accepts,
    pushes,
    pushesLost: lostPushOrders.length,
    pushesUnheard,
    drops: events.filter((event) => event.kind === 'offline').length,
    offlineSeconds: Math.round(offlineMs / 1000),
    slowSpells: events.filter((event) => event.kind === 'slow pages').length,
    settledSeconds: Math.round(settledMs / 100) / 10,
    latencies,
    lateOrders: [...arrivals.seen.values()].filter((at) => at >= lastFault).length,
    unseen,
    settled: last.ok,
    difference: last.detail,
  };
  // The test list stays one line per test: the figures go with the test's results.
  await test.info().attach('chaos figures', {
    body: JSON.stringify({ ...figures, latencies: undefined, lostPushOrders }),
    contentType: 'application/json',
  });
  return figures;
}

function expectSettled(figures: Figures, settleBudgetMs: number) {
  expect(
    figures.settled,
    `the board did not settle within ${Math.round(settleBudgetMs / 1000)} s of the last fault ` +
      `(seed ${figures.seed}): ${figures.difference}`,
  ).toBe(true);
  expect(
    figures.unseen,
    `orders that never showed in the pending list (seed ${figures.seed})`,
  ).toEqual([]);
}

async function openBoard(
  page: Page,
  backend: DevBackend,
  openSignedIn: (options: { partnerId: number; isOnline: boolean }) => Promise<unknown>,
) {
  await backend.reset({ empty: true });
  for (const name of LIST_NAMES) {
    await backend.seedOrders({ partner_id: VENUE, order_status: STAGE[name], count: START[name] });
  }
  await installSoundProbe(page);
  await openSignedIn({ partnerId: VENUE, isOnline: true });
  const app = await backend.waitForPushClient();
  // A stream of an earlier test's page may not have closed yet: the figures count this app's.
  for (const client of await backend.pushClients()) {
    if (client.id !== app.id) await backend.disconnectPush(client.id);
  }
  await expectBoardMatchesBackend(page, backend, VENUE);
}

function report(figures: Figures, settleBudgetMs: number): string {
  const ms = (value: number) =>
    Number.isFinite(value) ? `${(value / 1000).toFixed(1)} s` : 'none';
  return [
    `A seeded chaos run of ${figures.seconds} s against the demo backend (e2e/reliability/chaos.e2e.ts):`,
    'new orders at random times, each announced by a push message of which the backend loses a',
    'third, network drops (Chromium offline emulation) and spells of slow list pages at random,',
    'and accepts in between from the cards. After the last fault the board is given one',
    `safety-net interval (${SAFETY_NET_MS / 1000} s) and ${SETTLE_GRACE_MS / 1000} s to load: its four lists (every page)`,
    "must then equal the backend's, each column's badge its count, and the alert sound must play",
    'exactly when pending is not empty.',
    '',
    `Seed ${figures.seed} (repeat with \`CHAOS_SEED=${figures.seed} ${RELIABILITY_COMMAND} -- chaos\`).`,
    '',
    '| Figure | Value |',
    '|---|---|',
    `| new orders | ${figures.orders} |`,
    `| accepts made | ${figures.accepts} |`,
    `| push messages | ${figures.pushes} |`,
    `| pushes lost by the backend | ${figures.pushesLost} |`,
    `| pushes sent while the app was off the push channel | ${figures.pushesUnheard} |`,
    `| network drops | ${figures.drops} (${figures.offlineSeconds} s off-line in all) |`,
    `| spells of slow pages | ${figures.slowSpells} |`,
    `| order creation to its card, median | ${ms(median(figures.latencies))} |`,
    `| order creation to its card, worst | ${ms(Math.max(...figures.latencies))} |`,
    `| orders that showed only after the last fault | ${figures.lateOrders} |`,
    figures.settled
      ? `| board equal to the backend after the last fault | ${figures.settledSeconds} s |`
      : `| board equal to the backend after the last fault | **not within ${settleBudgetMs / 1000} s** |`,
    ...(figures.settled
      ? []
      : ['', `Failed. What still differed at the end: ${figures.difference}.`]),
    ...(figures.unseen.length === 0
      ? []
      : ['', `Orders never shown: ${figures.unseen.join(', ')}.`]),
  ].join('\n');
}

test.describe('chaos', () => {
  test('smoke: a short run with every push delivered settles without the safety net', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    test.setTimeout(SMOKE_CHAOS.durationMs + SETTLE_GRACE_MS + 90_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const seed = chaosSeed();
    await openBoard(page, backend, openSignedIn);
    expectSettled(
      await runChaos(page, backend, seed, SMOKE_CHAOS, SETTLE_GRACE_MS),
      SETTLE_GRACE_MS,
    );
    await expectNoCrash(page, pageErrors);
  });

  test('full run: the board settles within one safety-net interval of the last fault', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    test.skip(!FULL_RUN, `only in \`${RELIABILITY_COMMAND}\``);
    const seconds = Number(process.env.CHAOS_SECONDS);
    const settings: ChaosSettings = {
      ...FULL_CHAOS,
      durationMs:
        Number.isFinite(seconds) && seconds >= 20 ? seconds * 1000 : FULL_CHAOS.durationMs,
    };
    const budget = SAFETY_NET_MS + SETTLE_GRACE_MS;
    test.setTimeout(settings.durationMs + budget + 120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const seed = chaosSeed();
    console.log(`chaos seed: ${seed}`);
    await openBoard(page, backend, openSignedIn);
    const figures = await runChaos(page, backend, seed, settings, budget);
    // Written whatever the outcome: a run that did not settle is a finding too.
    // A shorter run's figures are no measure of the full one: they go apart.
    const short = settings.durationMs < FULL_CHAOS.durationMs;
    writeSection('chaos', short ? 'Chaos (short run)' : 'Chaos', report(figures, budget), short);
    expectSettled(figures, budget);
    await expectNoCrash(page, pageErrors);
  });
});
