/**
 * A service day, compressed by volume: orders arrive in bursts, each announced by a push of
 * which the backend loses a share, and the tablet takes every one through accept, ready for
 * pick-up and out for delivery from its cards, while the network drops, staff switch venue and
 * back, open the report, log out and sign in again, open the out-for-delivery pop-up and turn
 * printing on accept on for a part of the day. At each return from an interruption the board
 * must equal the backend. At the start and at the end, after a forced garbage collection, the
 * page's heap, DOM, listeners, frames, timers, event streams and audio elements are counted.
 *
 * The full day belongs to `npm run reliability` (`-- day` alone; DAY_SEED repeats a day,
 * DAY_ORDERS scales it). `npm test` runs a one-minute day that loses no push.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Locator, Page } from '@playwright/test';

import { Random } from '../../demo-backend/src/store/random';
import { PENDING_SAFETY_NET_MS } from '../../src/screens/dashboard/safetyNet';
import type { DevBackend } from '../devBackend';
import { expect, openDrawerEntry, test } from '../fixtures';
import type { LeakCheck } from '../leakGuard';
import { checkTokenLeaks } from '../leakGuard';
import {
  backendIds,
  boardIds,
  expectNoCrash,
  LIST_NAMES,
  LIST_TEST_IDS,
  listSnapshot,
} from './boardProbe';
import type { DayEvent, DaySettings } from './dayPlan';
import { dayOrders, dayPlan, daySeed, FULL_DAY, SMOKE_DAY } from './dayPlan';
import type { HeapSummary, PageResources } from './pageResources';
import {
  installResourceProbe,
  measureResources,
  summariseHeap,
  takeHeapSnapshot,
  soundPlaying,
} from './pageResources';
import { FULL_RUN, RELIABILITY_COMMAND, writeSection } from './reliabilityReport';

const VENUE = 3;
const OTHER_VENUE = 7;
const DELIVERED = 5;
/** Orders the courier has not yet delivered: the out-for-delivery list holds these. */
const ON_THE_ROAD = 3;
// Time to load and draw the lists on a loaded machine once the board knows it must.
const SETTLE_GRACE_MS = 20_000;
/** Cards pressed per column in one step of the staff, and the time between two steps. */
const PRESSES_PER_STEP = 4;
const STEP_EVERY_MS = 150;
/** Orders not yet accepted above which no new order comes until the staff catch up. */
const MAX_WAITING = 40;
const OFFLINE_BURST_EVERY_MS = 5_000;
/** The staff clear the board after the last order within this long, or the day ends anyway. */
const DRAIN_LIMIT_MS = 90_000;
/** New orders stop after this long, whatever DAY_ORDERS asked for: the report says how many. */
const FULL_DAY_LIMIT_MS = 12 * 60_000;
/** The demo backend's page: a list shows at least this much of its orders once loaded. */
const FIRST_PAGE = 10;

/** A folder for heap snapshots at the start, the end and after one more sign-in, when set. */
const SNAPSHOTS = process.env.DAY_HEAP_SNAPSHOTS;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** When each order's card first appears in a pending column, by the page's clock (epoch ms). */
async function installArrivalProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { dayArrivals: Record<string, number> }).dayArrivals = seen;
    const note = (card: Element) => {
      const id = /^order-card-(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1];
      if (id !== undefined && seen[id] === undefined && card.closest('[data-testid="column-1"]')) {
        seen[id] = Date.now();
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          note(node);
          for (const card of node.querySelectorAll('[data-testid^="order-card-"]')) note(card);
        }
      }
      // A list may hand a drawn card's element to another order.
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof Element) note(change.target);
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
}

const arrivals = (page: Page) =>
  page
    .evaluate<Record<string, number>>('window.dayArrivals')
    .then((seen) => new Map(Object.entries(seen).map(([id, at]) => [Number(id), at])));

/**
 * One step of the staff: presses the action of up to `max` cards per column on the screen in
 * front, each card once per column, the last column first. Answers the out-for-delivery presses.
 */
function pressCards(
  page: Page,
  max: number,
): Promise<{ pressed: number; accepted: number; sentOut: number[] }> {
  return page.evaluate((limit) => {
    const scope = window as unknown as { dayPressed?: Map<string, number> };
    const pressed = (scope.dayPressed ??= new Map<string, number>());
    let count = 0;
    let accepted = 0;
    const sentOut: number[] = [];
    for (const column of [3, 2, 1]) {
      const buttons = [
        ...document.querySelectorAll(
          `[data-testid="column-${column}"] [data-testid^="order-action-"]`,
        ),
      ].filter(
        (button) =>
          /^order-action-\d+$/.test(button.getAttribute('data-testid') ?? '') &&
          button.checkVisibility({ visibilityProperty: true }),
      );
      let taken = 0;
      for (const button of buttons) {
        if (taken >= limit) break;
        const id = Number((button.getAttribute('data-testid') ?? '').slice('order-action-'.length));
        const key = `${column}:${id}`;
        // A card still offering its action long after its press lost the request: press again.
        if (Date.now() - (pressed.get(key) ?? 0) < 5_000) continue;
        pressed.set(key, Date.now());
        (button as HTMLElement).click();
        taken += 1;
        count += 1;
        if (column === 3) sentOut.push(id);
        if (column === 1) accepted += 1;
      }
    }
    return { pressed: count, accepted, sentOut };
  }, max);
}

/** Ready cards on the screen in front whose "OUT FOR DELIVERY" was not pressed yet. */
function sendOutsWaiting(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pressed = (window as unknown as { dayPressed?: Map<string, number> }).dayPressed;
    return [
      ...document.querySelectorAll('[data-testid="column-3"] [data-testid^="order-action-"]'),
    ].filter((button) => {
      const testId = button.getAttribute('data-testid') ?? '';
      return (
        /^order-action-\d+$/.test(testId) &&
        button.checkVisibility({ visibilityProperty: true }) &&
        pressed?.has(`3:${testId.slice('order-action-'.length)}`) !== true
      );
    }).length;
  });
}

/** The element of this test id on the screen in front; screens beneath stay in the page. */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

interface Check {
  readonly label: string;
  readonly ok: boolean;
  readonly seconds: number;
  readonly detail: string;
}

interface DayFigures {
  readonly seed: number;
  readonly orders: number;
  readonly minutes: number;
  readonly presses: number;
  /** Bursts of new orders held back while the staff were behind. */
  readonly burstsHeld: number;
  /** Orders whose accept, ready and out-for-delivery posts all succeeded. */
  readonly allStages: number;
  readonly pushes: number;
  readonly pushesLost: number;
  readonly pushesUnheard: number;
  readonly drops: number;
  readonly offlineSeconds: number;
  readonly venueSwitches: number;
  readonly reportTrips: number;
  readonly logouts: number;
  readonly popUps: number;
  readonly printsOnAccept: number;
  readonly checks: readonly Check[];
  readonly unseen: readonly number[];
  readonly firstLatencies: readonly number[];
  readonly lastLatencies: readonly number[];
  readonly start: PageResources;
  readonly end: PageResources;
  /** After one more logout and sign-in: the stack of screens back to one board. */
  readonly fresh: PageResources;
  readonly screensAtEnd: number;
  /** DOM nodes per screen at the start, the end and after one more sign-in. */
  readonly screens: readonly [
    Record<string, number>,
    Record<string, number>,
    Record<string, number>,
  ];
  /** The heap snapshots' summaries at those three times (NaN when none was taken). */
  readonly heaps: readonly [HeapSummary, HeapSummary, HeapSummary];
  /** Seconds per kind of work, from the first order to the check at the end. */
  readonly spent: Readonly<Record<string, number>>;
}

/**
 * The board against the backend, and the sound. `whole`: every list loaded to its end and equal
 * to the backend's; otherwise what each list has loaded (at least its first page) must be the
 * start of the backend's list, as loading a long list to its end would take the day's minutes.
 */
async function compare(page: Page, backend: DevBackend, whole: boolean): Promise<string> {
  const served = await backendIds(backend, VENUE);
  const problems: string[] = [];
  if (whole) {
    let board: Awaited<ReturnType<typeof boardIds>>;
    try {
      board = await boardIds(page);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
    for (const name of LIST_NAMES) {
      if (JSON.stringify(board[name]) !== JSON.stringify(served[name])) {
        problems.push(
          `${name}: board ${board[name].length} orders, backend ${served[name].length}`,
        );
      }
    }
  } else {
    for (const name of LIST_NAMES) {
      const snapshot = await listSnapshot(page, LIST_TEST_IDS[name]);
      const ids = snapshot?.ids ?? [];
      const start = served[name].slice(0, ids.length);
      if (snapshot === null || snapshot.loading || snapshot.ids === null) {
        problems.push(`${name}: ${snapshot === null ? 'not shown' : 'loading'}`);
      } else if (
        JSON.stringify(ids) !== JSON.stringify(start) ||
        ids.length < Math.min(served[name].length, FIRST_PAGE)
      ) {
        problems.push(`${name}: board [${ids.join(',')}], backend starts [${start.join(',')}]`);
      }
    }
  }
  const playing = await soundPlaying(page);
  if (playing !== served.pending.length > 0) {
    problems.push(`sound ${playing ? 'plays' : 'silent'} with ${served.pending.length} pending`);
  }
  return problems.join('; ');
}

async function settle(
  page: Page,
  backend: DevBackend,
  label: string,
  budgetMs: number,
  whole = false,
): Promise<Check> {
  const started = Date.now();
  let detail = 'not compared';
  for (;;) {
    detail = await compare(page, backend, whole);
    if (detail === '' || Date.now() - started > budgetMs) break;
    await sleep(whole ? 1_000 : 250);
  }
  const check = { label, ok: detail === '', seconds: (Date.now() - started) / 1000, detail };
  return check;
}

async function openVenue(page: Page, name: string): Promise<void> {
  await expect(page.getByText('Please, select partner').filter({ visible: true })).toBeVisible();
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByText(`${name} - Active Orders`).filter({ visible: true })).toBeVisible();
}

async function runDay(
  page: Page,
  backend: DevBackend,
  cdp: CDPSession,
  account: { email: string; password: string },
  venues: ReadonlyMap<number, string>,
  seed: number,
  settings: DaySettings,
): Promise<DayFigures> {
  const plan = dayPlan(seed, settings);
  const random = new Random(seed);
  // On return from an interruption the board reloads all it shows: no push need come.
  const settleBudget = SETTLE_GRACE_MS;

  let began = Date.now();
  const created = new Map<number, { at: number; clean: boolean }>();
  const sentOutQueue: number[] = [];
  const checks: Check[] = [];
  const due: DayEvent[] = [];
  let pushes = 0;
  let pushesLost = 0;
  let pushesUnheard = 0;
  let presses = 0;
  let acceptPresses = 0;
  let burstsHeld = 0;
  let offlineMs = 0;
  let offlineUntil = 0;
  const done = { 'venue switch': 0, reports: 0, logout: 0, 'pop-up': 0, drop: 0 };
  // Where the day's minutes go, in seconds per kind of work.
  const spent: Record<string, number> = {};
  const timed = async <T>(what: string, work: () => Promise<T>): Promise<T> => {
    const from = Date.now();
    try {
      return await work();
    } finally {
      spent[what] = (spent[what] ?? 0) + (Date.now() - from) / 1000;
    }
  };

  const step = () => timed('card presses', staffStep);
  const staffStep = async () => {
    // The courier delivers just before a send-out reloads the list, so that the newest few stay
    // on the road once this step's send-outs have joined them.
    const waiting = sentOutQueue.length > 0 ? await sendOutsWaiting(page) : 0;
    const keep = Math.max(0, ON_THE_ROAD - Math.min(waiting, PRESSES_PER_STEP));
    if (waiting > 0) {
      while (sentOutQueue.length > keep) {
        await backend.setOrderStatus(sentOutQueue.shift()!, DELIVERED);
      }
    }
    const { pressed, accepted, sentOut } = await pressCards(page, PRESSES_PER_STEP);
    presses += pressed;
    acceptPresses += accepted;
    sentOutQueue.push(...sentOut);
  };

  const signOutAndIn = async () => {
    await openDrawerEntry(page, 'Logout');
    await expect(shown(page, 'login-page')).toBeVisible();
    await expect.poll(() => soundPlaying(page), { timeout: 2_000 }).toBe(false);
    await page.getByPlaceholder('Email').fill(account.email);
    await page.getByPlaceholder('Password').fill(account.password);
    await page.getByText('SIGN IN', { exact: true }).click();
    await openVenue(page, venues.get(VENUE)!);
  };

  const switchAndBack = async () => {
    await openDrawerEntry(page, 'Switch partner');
    await openVenue(page, venues.get(OTHER_VENUE)!);
    await openDrawerEntry(page, 'Switch partner');
    await openVenue(page, venues.get(VENUE)!);
  };

  const perform = async (event: DayEvent) => {
    switch (event.kind) {
      case 'drop':
        done.drop += 1;
        offlineMs += event.forMs;
        offlineUntil = Date.now() + event.forMs;
        await page.context().setOffline(true);
        // Chromium's emulation keeps an open event stream going: a real drop ends it too.
        await backend.disconnectPush();
        return;
      case 'venue switch': {
        done['venue switch'] += 1;
        await switchAndBack();
        checks.push(await settle(page, backend, 'back from another venue', settleBudget));
        return;
      }
      case 'reports':
        done.reports += 1;
        await openDrawerEntry(page, 'Reports');
        await expect(shown(page, 'report-item')).toBeVisible();
        await openDrawerEntry(page, 'Dashboard');
        await expect(page.getByTestId('reports-page').filter({ visible: true })).toHaveCount(0);
        return;
      case 'logout':
        done.logout += 1;
        await signOutAndIn();
        checks.push(await settle(page, backend, 'signed in again', settleBudget));
        return;
      case 'pop-up': {
        const chip = page.locator('[data-testid^="ofd-chip-"]:visible').first();
        if ((await chip.count()) === 0) return;
        done['pop-up'] += 1;
        // A reload of the out-for-delivery list between the look and the tap can take the chip
        // away or close the pop-up it opened: tap again, as staff would.
        await expect(async () => {
          if ((await chip.count()) === 0) return;
          await chip.click({ timeout: 2_000 });
          await expect(shown(page, 'order-popup-card')).toBeVisible({ timeout: 2_000 });
        }).toPass({ timeout: 15_000 });
        if ((await shown(page, 'order-popup-card').count()) === 0) return;
        await shown(page, 'order-popup-card').click();
        await expect(page.getByTestId('order-popup').filter({ visible: true })).toHaveCount(0);
        return;
      }
      case 'print on':
      case 'print off': {
        const wanted = event.kind === 'print on';
        await shown(page, 'header-menu').click();
        const entry = shown(page, 'drawer-print-on-accept');
        if ((await entry.getAttribute('aria-checked')) !== String(wanted)) await entry.click();
        await expect(entry).toHaveAttribute('aria-checked', String(wanted));
        // Off the drawer, onto the dimmed board beside it.
        await page.mouse.click(1200, 400);
        return;
      }
    }
  };

  // The day opens as staff open it, signed in and the venue chosen from the list. The start is
  // measured after the move that the day's last change of screen makes, a switch to another
  // venue and back: the same screens then lie beneath the board (the venue list as the drawer
  // opens it, and routes set aside).
  await signOutAndIn();
  await switchAndBack();
  checks.push(await settle(page, backend, 'at the opening', settleBudget));
  // The courier takes the orders that were on the road at the opening first.
  sentOutQueue.push(...(await backendIds(backend, VENUE))['out-for-delivery'].reverse());
  const start = await measureResources(page, cdp);
  const startScreens = await screenNodes(page);
  const startHeap = await heapNow(cdp, 'start');
  began = Date.now();
  if (settings.pushLoss > 0) await backend.losePushes(settings.pushLoss, seed);
  let nextBurst = Date.now();
  for (let made = 0; made < settings.orders && Date.now() - began < FULL_DAY_LIMIT_MS;) {
    // New orders wait while the staff are that far behind: the day measures the board, not a
    // backlog the compression made.
    const held = created.size - acceptPresses > MAX_WAITING && offlineUntil === 0;
    if (held) burstsHeld += 1;
    const burst = held ? 0 : Math.min(random.int(1, settings.burstMax), settings.orders - made);
    const burstFrom = Date.now();
    for (let i = 0; i < burst; i += 1) {
      const at = Date.now();
      const order = await backend.createOrder({ partner_id: VENUE });
      const sent = await backend.pushMessage({
        type: 'new_order',
        order_id: order.id,
        partner_id: VENUE,
      });
      pushes += 1;
      if (sent.lost > 0) pushesLost += 1;
      if (sent.delivered + sent.lost === 0) pushesUnheard += 1;
      created.set(order.id, { at, clean: sent.delivered > 0 && at >= offlineUntil });
      made += 1;
      due.push(...(plan.get(made) ?? []));
      if (FULL_RUN && made % 200 === 0) {
        console.log(`day: ${made} orders after ${((Date.now() - began) / 1000).toFixed(0)} s`);
      }
    }
    spent['new orders and their pushes'] =
      (spent['new orders and their pushes'] ?? 0) + (Date.now() - burstFrom) / 1000;
    if (offlineUntil !== 0 && Date.now() >= offlineUntil) {
      offlineUntil = 0;
      await page.context().setOffline(false);
      checks.push(
        await timed('check after a drop', () =>
          settle(page, backend, 'after a network drop', settleBudget),
        ),
      );
    }
    // Interruptions wait while the network is down; a drop ends by the clock.
    if (offlineUntil === 0) {
      await step();
      while (due.length > 0 && offlineUntil === 0) {
        const event = due.shift()!;
        await timed(event.kind, () => perform(event));
        if (event.kind !== 'drop') nextBurst = Date.now();
      }
    }
    // Fewer orders reach a venue whose tablet is off-line: a drop of 70 s at the day's pace would
    // bring hundreds, and a backlog the compression made, not the board.
    nextBurst += offlineUntil === 0 ? settings.burstEveryMs : OFFLINE_BURST_EVERY_MS;
    // The staff keep pressing until the next burst.
    while (Date.now() < nextBurst) {
      if (offlineUntil === 0) await step();
      await timed(offlineUntil === 0 ? 'waiting for the next burst' : 'off-line', () =>
        sleep(Math.min(STEP_EVERY_MS, Math.max(0, nextBurst - Date.now()))),
      );
    }
  }

  // The last interruption ends: the network returns, the rest are done; the staff clear the board.
  const ordersEnded = Date.now();
  if (offlineUntil !== 0) await sleep(Math.max(0, offlineUntil - Date.now()));
  await page.context().setOffline(false);
  offlineUntil = 0;
  for (const event of due.splice(0)) await perform(event);
  await backend.clearFaults();
  const drainStarted = Date.now();
  for (let idle = 0; idle < 5;) {
    await staffStep();
    const served = await backendIds(backend, VENUE);
    const busy =
      served.pending.length + served.accepted.length + served['ready-for-pickup'].length > 0;
    idle = busy ? 0 : idle + 1;
    await sleep(busy ? 300 : 1_000);
    if (Date.now() - drainStarted > DRAIN_LIMIT_MS) break;
  }
  spent['clearing the board'] = (Date.now() - ordersEnded) / 1000;
  // The last push may have been lost: the safety net then brings its order.
  checks.push(
    await timed('the check at the end', () =>
      settle(page, backend, 'at the end of the day', PENDING_SAFETY_NET_MS + SETTLE_GRACE_MS, true),
    ),
  );
  const printed = await printCount(page);
  const end = await measureResources(page, cdp);
  const endScreens = await screenNodes(page);
  const endHeap = await heapNow(cdp, 'end');
  const screensAtEnd = await page.locator('[data-testid="dashboard-page"]').count();
  await perform({ kind: 'logout' });
  const fresh = await measureResources(page, cdp);
  const freshScreens = await screenNodes(page);
  const freshHeap = await heapNow(cdp, 'fresh');

  const seen = await arrivals(page);
  const unseen = [...created.keys()].filter((id) => !seen.has(id));
  const clean = [...created]
    .filter(([id, order]) => order.clean && seen.has(id))
    .map(([id, order]) => seen.get(id)! - order.at);
  // Pressed in each column (a press in a column needs the step before to have succeeded), and
  // out for delivery or delivered at the backend.
  const pressedKeys = new Set(
    await page.evaluate<string[]>('[...(window.dayPressed ?? new Map()).keys()]'),
  );
  const served = await backend.lists(VENUE);
  const onward = new Set(
    [...served['out-for-delivery'], ...served.finished].map((order) => order.id),
  );
  const allStages = [...created.keys()].filter(
    (id) => onward.has(id) && [1, 2, 3].every((column) => pressedKeys.has(`${column}:${id}`)),
  ).length;
  const figures: DayFigures = {
    seed,
    orders: created.size,
    minutes: (Date.now() - began) / 60_000,
    presses,
    burstsHeld,
    allStages,
    pushes,
    pushesLost,
    pushesUnheard,
    drops: done.drop,
    offlineSeconds: Math.round(offlineMs / 1000),
    venueSwitches: done['venue switch'],
    reportTrips: done.reports,
    logouts: done.logout,
    popUps: done['pop-up'],
    printsOnAccept: printed,
    checks,
    unseen,
    firstLatencies: clean.slice(0, 100),
    lastLatencies: clean.slice(-100),
    start,
    end,
    fresh,
    screensAtEnd,
    screens: [startScreens, endScreens, freshScreens],
    heaps: [startHeap, endHeap, freshHeap],
    spent,
  };
  // The test list stays one line per test: the figures go with the test's results.
  await test.info().attach('day figures', {
    body: JSON.stringify({ ...figures, firstLatencies: undefined, lastLatencies: undefined }),
    contentType: 'application/json',
  });
  return figures;
}

/** The page's heap now, from a snapshot kept in SNAPSHOTS when set; none outside full runs. */
async function heapNow(cdp: CDPSession, name: string): Promise<HeapSummary> {
  if (!FULL_RUN && !SNAPSHOTS) return { codeBytes: NaN, detached: NaN };
  const snapshot = await takeHeapSnapshot(cdp);
  if (SNAPSHOTS) writeFileSync(join(SNAPSHOTS, `${name}.heapsnapshot`), snapshot);
  return summariseHeap(snapshot);
}

/** DOM nodes under each screen in the page (by its test id), and the screens set aside. */
const SET_ASIDE = 'screen-set-aside';

/**
 * DOM nodes per route of the navigation stack, by the screen it holds (its test id), the
 * stack's own boxes of each route included; `routes of <screen>` counts the routes.
 */
function screenNodes(page: Page): Promise<Record<string, number>> {
  return page.evaluate((setAside) => {
    const size = (root: Node) => {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      let count = 1;
      while (walk.nextNode()) count += 1;
      return count;
    };
    const marks = [
      ...document.querySelectorAll(`[data-testid$="-page"], [data-testid="${setAside}"]`),
    ].filter((mark) => mark.parentElement?.closest('[data-testid$="-page"]') == null);
    // The stack: the innermost element that holds every route.
    let stack = marks[0]?.parentElement ?? null;
    while (stack !== null && !marks.every((mark) => stack!.contains(mark))) {
      stack = stack.parentElement;
    }
    const screens: Record<string, number> = {};
    for (const route of stack?.children ?? []) {
      const mark = marks.find((held) => route.contains(held));
      if (mark === undefined) continue;
      const name = mark.getAttribute('data-testid') ?? '';
      screens[name] = (screens[name] ?? 0) + size(route);
      screens[`routes of ${name}`] = (screens[`routes of ${name}`] ?? 0) + 1;
    }
    return screens;
  }, SET_ASIDE);
}

/** Ticket frames the page has made: each accept while printing is on makes one. */
function printCount(page: Page): Promise<number> {
  return page.evaluate<number>('window.dayPrints ?? 0');
}

async function countPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { dayPrints: number };
    scope.dayPrints = 0;
    const append = Element.prototype.appendChild;
    Element.prototype.appendChild = function <T extends Node>(this: Element, node: T): T {
      if (node instanceof HTMLIFrameElement && node.hasAttribute('data-ticket-frame')) {
        scope.dayPrints += 1;
      }
      return append.call(this, node) as T;
    };
  });
}

interface Goal {
  readonly what: string;
  readonly met: boolean;
  readonly value: string;
}

/** One measure of the day: the resources, with the heap's compiled code and the stack's routes. */
interface Measure {
  readonly resources: PageResources;
  readonly codeBytes: number;
  readonly screens: Readonly<Record<string, number>>;
}

function measures(figures: DayFigures): [Measure, Measure, Measure] {
  const [start, end, fresh] = [figures.start, figures.end, figures.fresh].map((resources, i) => ({
    resources,
    codeBytes: figures.heaps[i].codeBytes,
    screens: figures.screens[i],
  }));
  return [start, end, fresh];
}

function resourceGoals(from: Measure, to: Measure, when: string): Goal[] {
  const [start, at] = [from.resources, to.resources];
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  // What the day's figures show beside each goal: the heap without the compiled code, and the
  // DOM without the routes that the day's screen changes left set aside in the stack.
  const withoutCode = Number.isNaN(from.codeBytes + to.codeBytes)
    ? ''
    : `; without compiled code ${mb(start.heapBytes - from.codeBytes)} → ${mb(at.heapBytes - to.codeBytes)}`;
  const setAside = (measure: Measure) => measure.screens[SET_ASIDE] ?? 0;
  const dom = (r: PageResources) => r.domNodes - r.ticketNodes;
  const routes = to.screens[`routes of ${SET_ASIDE}`] ?? 0;
  const withoutSetAside =
    routes === 0
      ? ''
      : `; ${routes} routes set aside hold ${setAside(to)}, without them ` +
        `${dom(start) - setAside(from)} → ${dom(at) - setAside(to)}`;
  const within = (a: number, b: number) => Math.abs(b - a) <= 0.1 * a;
  const heapLimit = start.heapBytes + Math.max(0.1 * start.heapBytes, 5 * 2 ** 20);
  return [
    {
      what: `${when}: heap ≤ the start + 10 % or 5 MB`,
      met: at.heapBytes <= heapLimit,
      value: `${mb(start.heapBytes)} → ${mb(at.heapBytes)}${withoutCode}`,
    },
    {
      what: `${when}: DOM nodes within 10 % of the start (the ticket frame's not counted)`,
      met: within(start.domNodes - start.ticketNodes, at.domNodes - at.ticketNodes),
      value:
        `${dom(start)} → ${dom(at)} (of ${start.domNodes} → ${at.domNodes}` + `${withoutSetAside})`,
    },
    {
      what: `${when}: event listeners within 10 % of the start`,
      met: within(start.listeners, at.listeners),
      value: `${start.listeners} → ${at.listeners}`,
    },
    {
      // The alert sound's one element is made at its first play and kept for the process.
      what: `${when}: no timer, frame, document, event stream or audio element more than at the start (audio: one)`,
      met:
        at.timeouts <= start.timeouts &&
        at.intervals <= start.intervals &&
        at.frames - at.ticketFrames <= start.frames - start.ticketFrames &&
        at.documents - at.ticketFrames <= start.documents - start.ticketFrames &&
        at.eventSources <= start.eventSources &&
        at.audioElements <= Math.max(1, start.audioElements),
      value:
        `timeouts ${start.timeouts} → ${at.timeouts}, intervals ${start.intervals} → ${at.intervals}, ` +
        `frames ${start.frames} → ${at.frames}, documents ${start.documents} → ${at.documents} ` +
        `(ticket frames ${start.ticketFrames} → ${at.ticketFrames}, not counted), ` +
        `event streams ${start.eventSources} → ${at.eventSources}, ` +
        `audio elements ${start.audioElements} → ${at.audioElements}`,
    },
  ];
}

function goals(figures: DayFigures, settings: DaySettings, leaks: LeakCheck): Goal[] {
  const first = median(figures.firstLatencies);
  const last = median(figures.lastLatencies);
  const failedChecks = figures.checks.filter((check) => !check.ok);
  const [start, end, fresh] = measures(figures);
  return [
    {
      what: `at least ${settings.orders} orders through all four stages`,
      met: figures.allStages >= settings.orders,
      value: `${figures.allStages}`,
    },
    ...resourceGoals(start, end, 'end of the day'),
    ...resourceGoals(start, fresh, 'after one more sign-in'),
    {
      what: "last 100 orders' median order → card ≤ 1.2 × the first 100's",
      met: last <= 1.2 * first,
      value: `${first.toFixed(0)} ms → ${last.toFixed(0)} ms (${(last / first).toFixed(2)} ×)`,
    },
    {
      what: 'the board equals the backend, and the sound plays exactly while pending is not empty, at every check',
      met: failedChecks.length === 0,
      value:
        failedChecks.length === 0
          ? `${figures.checks.length} checks, the slowest ${Math.max(...figures.checks.map((c) => c.seconds)).toFixed(1)} s`
          : failedChecks.map((check) => `${check.label}: ${check.detail}`).join('; '),
    },
    {
      what: 'no order missing from the pending column',
      met: figures.unseen.length === 0,
      value: figures.unseen.length === 0 ? 'none' : figures.unseen.join(', '),
    },
    {
      what: "the day's token-leak check: its console lines, toasts, addresses and screen text against each token the backend issued",
      met: leaks.leaked === 0,
      value:
        `run on ${leaks.texts} texts, ${(leaks.bytes / 1024).toFixed(0)} KB in ${leaks.batches} ${leaks.batches === 1 ? 'batch' : 'batches'}: ` +
        (leaks.leaked === 0 ? 'no token found' : `a token in ${leaks.leaked}`),
    },
  ];
}

function report(figures: DayFigures, settings: DaySettings, leaks: LeakCheck): string {
  const { start, end, fresh } = figures;
  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(2);
  const row = (what: string, pick: (r: PageResources) => number | string) =>
    `| ${what} | ${pick(start)} | ${pick(end)} | ${pick(fresh)} |`;
  const screenNames = [...new Set(figures.screens.flatMap((counts) => Object.keys(counts)))]
    .filter((name) => !name.startsWith('routes of '))
    .sort((a, b) => Number(a === SET_ASIDE) - Number(b === SET_ASIDE) || a.localeCompare(b));
  const spent = Object.entries(figures.spent)
    .sort((a, b) => b[1] - a[1])
    .map(([what, seconds]) => `${what} ${seconds.toFixed(0)} s`)
    .join(', ');
  return [
    'A service day compressed by volume (e2e/reliability/serviceDay.e2e.ts) in the production web',
    'build against the demo backend: orders in bursts, each announced by a push of which the',
    `backend loses ${Math.round(settings.pushLoss * 100)} %; the staff take each through "ACCEPT ORDER", "READY FOR PICKUP" and`,
    '"OUT FOR DELIVERY" from its card, and the courier delivers all but the newest three on the',
    'road. In between: network drops (Chromium off-line emulation, the push stream cut), venue',
    'switches and back, Reports → Dashboard round trips, logouts followed by a sign-in, the',
    'out-for-delivery pop-up opened and closed, and printing on accept on for the middle third.',
    'After each drop, switch back and sign-in, and at the end, the board must equal the backend',
    'within one safety-net interval and the sound play exactly while pending is not empty.',
    'Resources are read through the DevTools protocol after a forced garbage collection (repeated',
    'until the count of DOM nodes, which the renderer lowers as it sweeps, stops falling), at the',
    'start (signed in, the venue chosen from the list, a switch to another venue and back, first',
    'pages loaded), at the end (board cleared, three orders on the road as at the start; the',
    "day's last change of screen is such a switch, so the same screens lie beneath the board,",
    'with the routes the day set aside deeper in the stack) and after one more logout and',
    'sign-in (no route set aside, the venue list as the sign-in opens it); timers, event',
    'streams and audio elements through wrappers in the page. Headless Chromium fires no',
    '"afterprint", so the frame of the last ticket printed stays until a minute has passed, the',
    "next print or the session's end removes it: it is counted apart. The day runs without",
    "Playwright's trace recorder, which copies the page at each read and keeps its copies in it.",
    "At the end, the day's console lines, toasts, addresses and screen text are checked against",
    'each token the backend issued, in batches under its body limit.',
    '',
    'Beside the heap goal, the heap without its compiled code: the engine compiles and optimises',
    'more of the page as more of it runs, whatever data the page holds, and the start is measured',
    'on a page that has run little. Beside the DOM goal, the routes set aside in the stack: every',
    'drawer entry pushes a screen, so the stack gains routes at each change of screen until the',
    "next sign-in, and a screen set aside gives up its content but keeps its route's boxes. In",
    'some runs one earlier board stays held out of the document after one more sign-in (some 200',
    "DOM nodes): react-native-web's optimised layout handler keeps, in its allocation feedback,",
    "one layout event's target getter, and with it the element measured and its tree.",
    '',
    'Found by the day and mended (2027-01-02): on the web each list kept every card it had ever',
    'drawn. Its registry of drawn cells, which holds the view in place when orders arrive above,',
    "missed their unmounting: the web's views pass their element on through a merged ref, which",
    'drops the cleanup a ref returns and calls it with null instead. A board then held the DOM of',
    'every card it had shown (565 → 18,281 DOM nodes after a day of 1,567 orders).',
    '',
    `Seed ${figures.seed}, ${figures.orders} orders (repeat with \`DAY_SEED=${figures.seed} DAY_ORDERS=${figures.orders} ${RELIABILITY_COMMAND} -- day\`); ` +
      `${figures.minutes.toFixed(1)} minutes.`,
    '',
    '| Goal | Measured | Result |',
    '|---|---|---|',
    ...goals(figures, settings, leaks).map(
      (goal) => `| ${goal.what} | ${goal.value} | ${goal.met ? 'met' : '**missed**'} |`,
    ),
    '',
    `| Resource | Start | End of the day (${figures.screensAtEnd === 1 ? '1 board' : `${figures.screensAtEnd} boards`} in the stack) | After one more sign-in |`,
    '|---|---|---|---|',
    row('JS heap used (MB)', (r) => mb(r.heapBytes)),
    `| of it compiled code, from a heap snapshot taken after (MB) | ${figures.heaps.map((heap) => mb(heap.codeBytes)).join(' | ')} |`,
    `| DOM objects held out of the document, from that snapshot | ${figures.heaps.map((heap) => heap.detached).join(' | ')} |`,
    row('DOM nodes', (r) => r.domNodes),
    row('of them in the document', (r) => r.attachedNodes),
    ...screenNames.map(
      (name) =>
        `| of them in the stack's routes ${name === SET_ASIDE ? 'set aside' : `of ${name}`} (routes) | ` +
        figures.screens
          .map((counts) => `${counts[name] ?? 0} (${counts[`routes of ${name}`] ?? 0})`)
          .join(' | ') +
        ' |',
    ),
    row('event listeners', (r) => r.listeners),
    row('documents', (r) => r.documents),
    row('frames', (r) => r.frames),
    row("the last print's ticket frame, left by headless printing", (r) => r.ticketFrames),
    row('DOM nodes in that frame', (r) => r.ticketNodes),
    row('pending timeouts', (r) => r.timeouts),
    row('intervals', (r) => r.intervals),
    row('open event streams', (r) => r.eventSources),
    row('audio elements alive', (r) => r.audioElements),
    '',
    '| Figure | Value |',
    '|---|---|',
    `| orders / taken through all four stages | ${figures.orders} / ${figures.allStages} |`,
    `| card presses | ${figures.presses} |`,
    `| bursts of new orders held back while over ${MAX_WAITING} orders waited for "ACCEPT ORDER" | ${figures.burstsHeld} |`,
    `| push messages / lost by the backend / sent while off the channel | ${figures.pushes} / ${figures.pushesLost} / ${figures.pushesUnheard} |`,
    `| network drops | ${figures.drops} (${figures.offlineSeconds} s off-line in all) |`,
    `| venue switches and back / Reports round trips / logouts and sign-ins | ${figures.venueSwitches} / ${figures.reportTrips} / ${figures.logouts} |`,
    `| pop-ups opened / tickets printed on accept | ${figures.popUps} / ${figures.printsOnAccept} |`,
    `| order → card, median of the first / last 100 (push delivered, on-line) | ${median(figures.firstLatencies).toFixed(0)} ms / ${median(figures.lastLatencies).toFixed(0)} ms |`,
    `| where the day's time went, first order to the check at the end | ${spent} |`,
  ].join('\n');
}

async function openDay(
  page: Page,
  backend: DevBackend,
  openSignedIn: (options: { partnerId: number; isOnline: boolean }) => Promise<{
    partners: readonly { id: number; name: string }[];
  }>,
) {
  await backend.reset({ empty: true });
  await backend.seedOrders({ partner_id: VENUE, order_status: 4, count: ON_THE_ROAD });
  await installResourceProbe(page);
  await installArrivalProbe(page);
  await countPrints(page);
  const session = await openSignedIn({ partnerId: VENUE, isOnline: true });
  const app = await backend.waitForPushClient();
  for (const client of await backend.pushClients()) {
    if (client.id !== app.id) await backend.disconnectPush(client.id);
  }
  const check = await settle(page, backend, 'first pages', SETTLE_GRACE_MS);
  expect(check.ok, check.detail).toBe(true);
  return new Map(session.partners.map((venue) => [venue.id, venue.name]));
}

// The trace recorder copies the page before and after each of the day's many thousand reads and
// keeps its copies in the page: it would slow the day and be counted as the app's.
if (FULL_RUN) test.use({ trace: 'off' });

test.describe('service day', () => {
  test('a one-minute day: every interruption once, the board equal to the backend at each check', async ({
    page,
    backend,
    openSignedIn,
    demoAccount,
  }) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const seed = daySeed();
    const venues = await openDay(page, backend, openSignedIn);
    const cdp = await page.context().newCDPSession(page);
    const figures = await runDay(page, backend, cdp, demoAccount, venues, seed, SMOKE_DAY);
    const repeat = `(repeat with DAY_SEED=${seed})`;
    expect(
      figures.checks.filter((check) => !check.ok),
      `failed checks ${repeat}`,
    ).toEqual([]);
    expect(figures.unseen, `orders never shown in the pending column ${repeat}`).toEqual([]);
    expect(figures.allStages, `orders through all four stages ${repeat}`).toBe(SMOKE_DAY.orders);
    expect(figures.fresh.eventSources).toBe(1);
    await expectNoCrash(page, pageErrors);
  });

  test('a full day: resources back to the start, arrivals as fast at the end', async ({
    page,
    backend,
    openSignedIn,
    demoAccount,
    consoleLines,
    leakGuard,
  }) => {
    test.skip(!FULL_RUN, `only in \`${RELIABILITY_COMMAND}\``);
    test.setTimeout(FULL_DAY_LIMIT_MS + 10 * 60_000);
    const settings: DaySettings = { ...FULL_DAY, orders: dayOrders(FULL_DAY) };
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const seed = daySeed();
    console.log(`day seed: ${seed}`);
    const venues = await openDay(page, backend, openSignedIn);
    const cdp = await page.context().newCDPSession(page);
    const figures = await runDay(page, backend, cdp, demoAccount, venues, seed, settings);
    const screenText = await page.evaluate(() => document.body?.innerText ?? '');
    const leaks = await checkTokenLeaks(backend, [
      ...consoleLines,
      screenText,
      ...leakGuard.texts(),
    ]);
    writeSection('day', 'A service day', report(figures, settings, leaks));
    const missed = goals(figures, settings, leaks).filter((goal) => !goal.met);
    expect(missed.map((goal) => `${goal.what}: ${goal.value}`)).toEqual([]);
    await expectNoCrash(page, pageErrors);
  });
});
