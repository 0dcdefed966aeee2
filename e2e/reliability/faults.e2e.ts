/**
 * The fault matrix: every backend call of the app against every kind of failure. Each cell
 * brings the app to the call, makes the backend fail it once, and checks what the user sees,
 * that nothing crashed and that only a 401 ended the session; then, with the fault gone, the
 * user repeats the step and the board must hold exactly the backend's lists.
 *
 * `npm test` runs one cell per call (every kind of fault among them); `npm run reliability`
 * runs all of them and writes the table into RELIABILITY.md.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { DemoSession, DevBackend, FaultRule, ListName } from '../devBackend';
import type { StoredSession } from '../fixtures';
import { expect, openDrawerEntry, test } from '../fixtures';
import {
  expectBoardMatchesBackend,
  expectNoCrash,
  LIST_TEST_IDS,
  listSnapshot,
  loadWholeList,
  scrollToEnd,
  storedSession,
} from './boardProbe';
import { FULL_RUN, writeSection } from './reliabilityReport';
import { untilStill } from '../untilStill';

const VENUE = 3;
const MESSAGE_400 = 'Refused by the fault matrix.';
const MESSAGE_401 = 'Your session has ended.';
const FALLBACK_500 = 'Something went wrong (HTTP 500)';
const DELAY_MS = 5000;

const FAULTS = {
  '400 with a message': { status: 400, body: { error_description: MESSAGE_400 } },
  '401': { status: 401, body: { error_description: MESSAGE_401 } },
  '500, body not JSON': {
    status: 500,
    raw_body: '<html><body>Internal Server Error</body></html>',
    content_type: 'text/html; charset=utf-8',
  },
  // Chromium sends a request again, once, when a reused connection closes without an answer:
  // the fault holds for more attempts than that, and is lifted once the failure shows.
  'dropped connection': { drop: true, count: 20 },
  'delayed 5 s': { delay_ms: DELAY_MS },
} satisfies Record<string, Omit<FaultRule, 'path'>>;

type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** The toast a failed call must leave, per fault; null: none at all. */
const TOAST: Record<FaultName, string | null> = {
  '400 with a message': MESSAGE_400,
  '401': MESSAGE_401,
  '500, body not JSON': FALLBACK_500,
  'dropped connection': null,
  'delayed 5 s': null,
};

interface Cell {
  readonly page: Page;
  readonly backend: DevBackend;
  readonly storeSession: (page: Page, session: StoredSession) => Promise<void>;
  readonly demoAccount: { readonly email: string; readonly password: string };
  session?: DemoSession;
  /** The order a card action is about. */
  orderId?: number;
}

interface Call {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** The faulted API path; "*" stands for one segment. */
  readonly path: string;
  /** Up to the moment before the call. */
  arrange(cell: Cell): Promise<void>;
  /** What the user does that makes the call. */
  act(cell: Cell): Promise<void>;
  /** What the user sees while the call hangs. */
  inFlight(cell: Cell): Promise<void>;
  /** What the user sees after the call failed (any fault but 401). */
  failed(cell: Cell): Promise<void>;
  /** The user tries again once the backend answers. */
  retry(cell: Cell): Promise<void>;
  /** What the user sees after the call went through. */
  succeeded(cell: Cell): Promise<void>;
  /** The flow ends on the board, which then must hold the backend's lists. */
  readonly endsOnBoard: boolean;
  /** The first request of the path goes through; the fault meets the second. */
  readonly passFirst?: boolean;
}

// ---- steps shared by the calls ----

async function openBoard(cell: Cell, options: { isOnline?: boolean } = {}): Promise<void> {
  await storeBoardSession(cell, options);
  await cell.page.goto('/');
  await expect(cell.page.getByTestId('dashboard-page')).toBeVisible();
}

async function storeBoardSession(cell: Cell, options: { isOnline?: boolean } = {}) {
  cell.session = await cell.backend.createSession();
  const venue = cell.session.partners.find((partner) => partner.id === VENUE)!;
  await cell.storeSession(cell.page, {
    apiToken: cell.session.apiToken,
    id: venue.id,
    name: venue.name,
    isOnline: options.isOnline ?? true,
  });
}

async function fillSignIn(cell: Cell) {
  await cell.page.goto('/');
  await fillSignInHere(cell);
}

/** On the sign-in screen already shown (after a 401, the fresh root's). */
async function fillSignInHere(cell: Cell) {
  await expect(cell.page.getByTestId('login-page')).toBeVisible();
  await cell.page.getByPlaceholder('Email').fill(cell.demoAccount.email);
  await cell.page.getByPlaceholder('Password').fill(cell.demoAccount.password);
}

const pressSignIn = (cell: Cell) => cell.page.getByText('SIGN IN', { exact: true }).click();

async function chooseVenue(cell: Cell) {
  const venue = (await cell.backend.state()).partners.find((partner) => partner.id === VENUE)!;
  await cell.page.getByText(venue.name, { exact: true }).click();
  await expect(cell.page.getByTestId('dashboard-page')).toBeVisible();
}

/** The first order of a board list, once that list has arrived. */
async function firstOrderOf(cell: Cell, list: ListName): Promise<number> {
  const testId = LIST_TEST_IDS[list];
  await expect
    .poll(async () => (await listSnapshot(cell.page, testId))?.ids?.length ?? 0)
    .toBeGreaterThan(0);
  return (await listSnapshot(cell.page, testId))!.ids![0];
}

const listCall = (list: ListName, label: string): Call => {
  const testId = LIST_TEST_IDS[list];
  return {
    name: label,
    method: 'GET',
    path: `/partner/${VENUE}/orders/${list}`,
    arrange: (cell) => storeBoardSession(cell),
    act: async (cell) => {
      await cell.page.goto('/');
    },
    inFlight: (cell) =>
      expect(cell.page.getByTestId(`${testId}-first-page-progress`)).toBeVisible(),
    failed: async (cell) => {
      await expect(cell.page.getByTestId(`${testId}-first-page-error`)).toBeVisible();
      if (list !== 'out-for-delivery') {
        await expect(cell.page.getByTestId(`${testId}-first-page-error`)).toContainText(
          'Something went wrong',
        );
      }
    },
    retry: (cell) => cell.page.getByTestId(`${testId}-first-page-error-try-again`).click(),
    succeeded: async (cell) => {
      await expect
        .poll(async () => (await listSnapshot(cell.page, testId))?.status)
        .toMatch(/completed|empty/);
    },
    endsOnBoard: true,
  };
};

const COLUMN_OF: Record<'accept' | 'ready-for-pickup' | 'out-for-delivery', [ListName, ListName]> =
  {
    accept: ['pending', 'accepted'],
    'ready-for-pickup': ['accepted', 'ready-for-pickup'],
    'out-for-delivery': ['ready-for-pickup', 'out-for-delivery'],
  };

const actionCall = (action: keyof typeof COLUMN_OF, label: string): Call => {
  const [from, to] = COLUMN_OF[action];
  const inList = async (cell: Cell, list: ListName) =>
    (await listSnapshot(cell.page, LIST_TEST_IDS[list]))?.ids?.includes(cell.orderId!) ?? false;
  return {
    name: label,
    method: 'POST',
    path: `/partner/${VENUE}/orders/*/${action}`,
    arrange: async (cell) => {
      await openBoard(cell);
      cell.orderId = await firstOrderOf(cell, from);
    },
    act: (cell) => cell.page.getByTestId(`order-action-${cell.orderId}`).click(),
    inFlight: (cell) =>
      expect(cell.page.getByTestId(`order-action-progress-${cell.orderId}`)).toBeVisible(),
    failed: async (cell) => {
      // The button comes back, and the order stays where it was.
      await expect(cell.page.getByTestId(`order-action-${cell.orderId}`)).toBeVisible();
      expect(await inList(cell, from)).toBe(true);
      expect(await inList(cell, to)).toBe(false);
    },
    retry: (cell) => cell.page.getByTestId(`order-action-${cell.orderId}`).click(),
    succeeded: async (cell) => {
      await expect.poll(() => inList(cell, to)).toBe(true);
      await expect.poll(() => inList(cell, from)).toBe(false);
    },
    endsOnBoard: true,
  };
};

const CALLS: readonly Call[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/partner/login',
    arrange: fillSignIn,
    act: pressSignIn,
    inFlight: (cell) => expect(cell.page.getByTestId('login-page')).toBeVisible(),
    failed: async (cell) => {
      await expect(cell.page.getByTestId('login-page')).toBeVisible();
      await expect(cell.page.getByPlaceholder('Email')).toHaveValue(cell.demoAccount.email);
      expect((await storedSession(cell.page)).api_token).toBeNull();
    },
    retry: pressSignIn,
    succeeded: async (cell) => {
      await expect(cell.page.getByText('Please, select partner')).toBeVisible();
      await chooseVenue(cell);
    },
    endsOnBoard: true,
  },
  {
    name: 'partners',
    method: 'GET',
    path: '/partner/partners',
    arrange: fillSignIn,
    act: pressSignIn,
    inFlight: (cell) => expect(cell.page.getByTestId('partners-loading')).toBeVisible(),
    failed: async (cell) => {
      // The screen has no retry of its own: it keeps its progress indicator.
      await expect(cell.page.getByTestId('partners-loading')).toBeVisible();
      expect((await storedSession(cell.page)).api_token).not.toBeNull();
    },
    retry: async (cell) => {
      // A restart: no venue is stored yet, so the app opens on the sign-in screen.
      await cell.page.reload();
      await expect(cell.page.getByTestId('login-page')).toBeVisible();
      await cell.page.getByPlaceholder('Email').fill(cell.demoAccount.email);
      await cell.page.getByPlaceholder('Password').fill(cell.demoAccount.password);
      await pressSignIn(cell);
    },
    succeeded: async (cell) => {
      await expect(cell.page.getByText('Please, select partner')).toBeVisible();
      await chooseVenue(cell);
    },
    endsOnBoard: true,
  },
  listCall('pending', 'pending list'),
  listCall('accepted', 'accepted list'),
  listCall('ready-for-pickup', 'ready-for-pick-up list'),
  listCall('out-for-delivery', 'out-for-delivery list'),
  {
    name: 'a next page',
    method: 'GET',
    path: `/partner/${VENUE}/orders/pending`,
    // The first page goes through; the fault meets the request after it.
    passFirst: true,
    arrange: async (cell) => {
      await cell.backend.seedOrders({ partner_id: VENUE, order_status: 1, count: 15 });
      await storeBoardSession(cell);
    },
    act: async (cell) => {
      const { last_request_seq: since } = await cell.backend.state();
      await cell.page.goto('/');
      // Scrolls until the list asks for its next page (a first page too short to scroll asks at once).
      await expect
        .poll(async () => {
          await scrollToEnd(cell.page, 'column-1-list').catch(() => undefined);
          return (await cell.backend.requests({ since, path: `/partner/${VENUE}/orders/pending` }))
            .length;
        })
        .toBeGreaterThan(1);
    },
    inFlight: (cell) =>
      expect(cell.page.getByTestId('column-1-list-next-page-progress')).toBeVisible(),
    failed: async (cell) => {
      await expect(cell.page.getByTestId('column-1-list-next-page-error')).toContainText(
        'Something went wrong. Tap to try again.',
      );
      expect((await listSnapshot(cell.page, 'column-1-list'))?.ids).toHaveLength(10);
    },
    retry: async (cell) => {
      const footer = cell.page.getByTestId('column-1-list-next-page-error');
      // Scrolled to, the list mounts the cards around its new offset over a few frames and the
      // footer may move under a click sent at once: tap it once it stands still.
      await footer.scrollIntoViewIfNeeded();
      await untilStill(footer);
      await footer.click();
    },
    succeeded: async (cell) => {
      await expect
        .poll(async () => (await listSnapshot(cell.page, 'column-1-list'))?.ids?.length)
        .toBe(18);
    },
    endsOnBoard: true,
  },
  actionCall('accept', 'accept'),
  actionCall('ready-for-pickup', 'ready for pick-up'),
  actionCall('out-for-delivery', 'out for delivery'),
  {
    name: 'status off',
    method: 'POST',
    path: `/partner/${VENUE}/status`,
    arrange: async (cell) => {
      await openBoard(cell);
      await expect(cell.page.getByTestId('online-switch')).toBeVisible();
    },
    act: (cell) => cell.page.getByTestId('online-switch').click(),
    inFlight: (cell) => expect(cell.page.getByTestId('offline-view')).toHaveCount(0),
    failed: async (cell) => {
      // The switch stays on until the backend has agreed.
      await expect(cell.page.getByTestId('offline-view')).toHaveCount(0);
      expect((await storedSession(cell.page)).isOnline).toBe('true');
    },
    retry: (cell) => cell.page.getByTestId('online-switch').click(),
    succeeded: async (cell) => {
      await expect(cell.page.getByTestId('offline-view')).toBeVisible();
      await expect.poll(async () => (await storedSession(cell.page)).isOnline).toBe('false');
      expect((await cell.backend.lists(VENUE)).partner.is_accepting).toBe(false);
    },
    endsOnBoard: true,
  },
  {
    name: 'status on',
    method: 'POST',
    path: `/partner/${VENUE}/status`,
    arrange: async (cell) => {
      await openBoard(cell, { isOnline: false });
      await expect(cell.page.getByTestId('go-online')).toBeVisible();
    },
    act: (cell) => cell.page.getByTestId('go-online').click(),
    inFlight: (cell) => expect(cell.page.getByTestId('offline-view')).toBeVisible(),
    failed: async (cell) => {
      await expect(cell.page.getByTestId('offline-view')).toBeVisible();
      expect((await storedSession(cell.page)).isOnline).toBe('false');
    },
    retry: (cell) => cell.page.getByTestId('go-online').click(),
    succeeded: async (cell) => {
      await expect(cell.page.getByTestId('offline-view')).toHaveCount(0);
      await expect.poll(async () => (await storedSession(cell.page)).isOnline).toBe('true');
      expect((await cell.backend.lists(VENUE)).partner.is_accepting).toBe(true);
    },
    endsOnBoard: true,
  },
  {
    name: 'logout',
    method: 'POST',
    path: '/partner/logout',
    arrange: openBoard,
    act: (cell) => openDrawerEntry(cell.page, 'Logout'),
    inFlight: (cell) => expect(cell.page.getByTestId('dashboard-page')).toBeVisible(),
    failed: async (cell) => {
      // Still signed in, on the same screen.
      await expect(cell.page.getByTestId('dashboard-page')).toBeVisible();
      await expectBoardMatchesBackend(cell.page, cell.backend, VENUE);
    },
    retry: (cell) => openDrawerEntry(cell.page, 'Logout'),
    succeeded: async (cell) => {
      await expect(cell.page.getByTestId('login-page')).toBeVisible();
      await expect
        .poll(async () => Object.values(await storedSession(cell.page)).every((v) => v === null))
        .toBe(true);
    },
    endsOnBoard: false,
  },
  {
    name: 'a report page',
    method: 'GET',
    path: `/partner/${VENUE}/orders`,
    arrange: openBoard,
    act: (cell) => openDrawerEntry(cell.page, 'Reports'),
    inFlight: (cell) =>
      expect(cell.page.getByTestId('reports-list-first-page-progress')).toBeVisible(),
    failed: (cell) => expect(cell.page.getByTestId('reports-list-first-page-error')).toBeVisible(),
    retry: (cell) => cell.page.getByTestId('reports-list-first-page-error-try-again').click(),
    succeeded: async (cell) => {
      const shown = await loadWholeList(cell.page, 'reports-list');
      expect(shown).toEqual(await reportIds(cell.backend.origin, cell.session!.apiToken));
    },
    endsOnBoard: false,
  },
];

/** The whole report of the venue, page by page, straight from the API. */
async function reportIds(origin: string, token: string): Promise<number[]> {
  const ids: number[] = [];
  let url: string | null = `${origin}/partner/${VENUE}/orders`;
  while (url !== null) {
    const answer = await fetch(url, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    const { orders } = (await answer.json()) as {
      orders: { data: { id: number }[]; next_page_url: string | null };
    };
    ids.push(...orders.data.map((order) => order.id));
    url = orders.next_page_url;
  }
  return ids;
}

/** One cell per call in `npm test`, every fault among them; the whole matrix in the reliability run. */
const SUBSET: Readonly<Record<string, FaultName>> = {
  'sign-in': '400 with a message',
  partners: '500, body not JSON',
  'pending list': 'dropped connection',
  'accepted list': '401',
  'ready-for-pick-up list': '500, body not JSON',
  'out-for-delivery list': '400 with a message',
  'a next page': 'dropped connection',
  accept: 'delayed 5 s',
  'ready for pick-up': '400 with a message',
  'out for delivery': '401',
  'status off': '500, body not JSON',
  'status on': 'dropped connection',
  logout: '401',
  'a report page': 'delayed 5 s',
};

const cellKey = (call: string, fault: string) => `${call} × ${fault}`;

// A failed test restarts the worker, and with it this module: the cells are kept on disk, in
// the run's output folder, which each run starts empty.
const resultsFile = (outputDir: string) => join(outputDir, 'fault-matrix-cells.json');

function readResults(outputDir: string): Record<string, 'pass' | 'fail'> {
  const file = resultsFile(outputDir);
  return existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, 'pass' | 'fail'>)
    : {};
}

/** How many of the fault's uses the app's requests took. */
async function usesTaken(backend: DevBackend, id: number, count: number): Promise<number> {
  const answer = await fetch(`${backend.origin}/dev/faults`);
  const { faults } = (await answer.json()) as { faults: { id: number; remaining: number }[] };
  return count - (faults.find((fault) => fault.id === id)?.remaining ?? 0);
}

/** Waits until the fault has met a request and the backend has answered (or dropped) them all. */
async function settled(
  backend: DevBackend,
  call: Call,
  since: number,
  fault: { id: number; count: number },
) {
  const pattern = new RegExp(`^${call.path.split('*').join('[^/]+')}$`);
  await expect
    .poll(
      async () =>
        (await usesTaken(backend, fault.id, fault.count)) > 0 &&
        (await backend.requests({ since })).every(
          (r) => r.method !== call.method || !pattern.test(r.path) || r.status !== null,
        ),
      { timeout: DELAY_MS + 10_000, message: `the ${call.name} request was answered` },
    )
    .toBe(true);
}

test.describe('fault matrix', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const call of CALLS) {
    for (const faultName of FAULT_NAMES) {
      if (!FULL_RUN && SUBSET[call.name] !== faultName) continue;
      test(
        cellKey(call.name, faultName),
        async ({ page, backend, storeSession, demoAccount, leakGuard }) => {
          const pageErrors: string[] = [];
          page.on('pageerror', (error) => pageErrors.push(error.message));
          const cell: Cell = { page, backend, storeSession, demoAccount };
          await call.arrange(cell);
          const sessionBefore = await storedSession(page).catch(() => null);
          const toastsBefore = leakGuard.toasts.length;
          const { last_request_seq: since } = await backend.state();

          if (call.passFirst === true) {
            await backend.fault({ path: call.path, method: call.method, delay_ms: 1 });
          }
          const rule: FaultRule = { path: call.path, method: call.method, ...FAULTS[faultName] };
          const { fault: added } = (await backend.fault(rule)) as { fault: { id: number } };
          const fault = { id: added.id, count: rule.count ?? 1 };
          await call.act(cell);

          if (faultName === 'delayed 5 s') {
            await call.inFlight(cell);
            await settled(backend, call, since, fault);
            await call.succeeded(cell);
          } else {
            await settled(backend, call, since, fault);
            if (faultName === '401') {
              await expect(page.getByTestId('login-page')).toBeVisible();
              await expect
                .poll(async () => Object.values(await storedSession(page)).every((v) => v === null))
                .toBe(true);
            } else {
              await call.failed(cell);
              if (call.name !== 'partners') {
                // Only a 401 ends the session (the sign-in before the partners has just stored one).
                expect(await storedSession(page)).toEqual(sessionBefore);
              }
            }
          }
          await backend.clearFaults();
          const expected = TOAST[faultName];
          if (expected === null) {
            // Give a late toast the time to show before saying there is none.
            await page.waitForTimeout(300);
            expect(leakGuard.toasts.slice(toastsBefore)).toEqual([]);
          } else {
            await expect.poll(() => leakGuard.toasts.slice(toastsBefore)).toContain(expected);
          }
          await expectNoCrash(page, pageErrors);

          // The fault is gone: the user goes on, and the board holds what the backend holds.
          if (faultName === '401') {
            await fillSignInHere(cell);
            await pressSignIn(cell);
            await chooseVenue(cell);
            await expectBoardMatchesBackend(page, backend, VENUE);
          } else {
            if (faultName !== 'delayed 5 s') {
              await call.retry(cell);
              await call.succeeded(cell);
            }
            if (call.endsOnBoard) await expectBoardMatchesBackend(page, backend, VENUE);
          }
          await expectNoCrash(page, pageErrors);
        },
      );
    }
  }

  // eslint-disable-next-line no-empty-pattern
  test.afterEach(async ({}, testInfo) => {
    const outputDir = testInfo.project.outputDir;
    const results = readResults(outputDir);
    results[testInfo.title] = testInfo.status === 'passed' ? 'pass' : 'fail';
    mkdirSync(outputDir, { recursive: true });
    writeFileSync(resultsFile(outputDir), JSON.stringify(results));
  });

  // eslint-disable-next-line no-empty-pattern
  test.afterAll(async ({}, testInfo) => {
    const results = readResults(testInfo.project.outputDir);
    const planned = CALLS.flatMap((call) =>
      FAULT_NAMES.filter((fault) => FULL_RUN || SUBSET[call.name] === fault).map((fault) =>
        cellKey(call.name, fault),
      ),
    );
    // Each worker of the run ends here; the last one has every cell.
    if (!planned.every((key) => key in results)) return;
    const header = `| Call | ${FAULT_NAMES.join(' | ')} |`;
    const rule = `|---|${FAULT_NAMES.map(() => '---').join('|')}|`;
    const rows = CALLS.map(
      (call) =>
        `| ${call.name} | ${FAULT_NAMES.map((fault) => results[cellKey(call.name, fault)] ?? '·').join(' | ')} |`,
    );
    const table = [header, rule, ...rows].join('\n');
    const cells = Object.values(results);
    if (!FULL_RUN) {
      // Kept beside the test results, so the test list stays one line per test.
      writeFileSync(
        join(testInfo.project.outputDir, 'fault-matrix.md'),
        `Fault matrix (· = not run: npm test runs one cell per call)\n\n${table}\n`,
      );
      return;
    }
    console.log(`\nFault matrix (· = not run):\n${table}\n`);
    writeSection(
      'faults',
      'Faults on every call',
      [
        `${cells.filter((c) => c === 'pass').length} of ${cells.length} cells pass.`,
        '',
        table,
        '',
        'Each cell (e2e/reliability/faults.e2e.ts) opens the app at the call, makes the demo backend',
        'fail that call once, and checks: the screen the call belongs to shows its failure state (a',
        "list's error with its retry, the card's button back, the switch still on, the off-line view",
        'still up, the sign-in screen still filled in, the partners screen on its progress indicator),',
        `the toast is the backend's message for a 400 and the 401, "${FALLBACK_500}" for a`,
        '500 whose body is not JSON, and none for a dropped connection or a delay; no uncaught error',
        'and a screen of the app always shown; the stored session untouched, except after the 401,',
        'which empties it and shows the sign-in screen. A delayed answer must show the progress',
        'state and then the normal result. Then, with the fault gone, the user repeats the step (or',
        'signs in again after the 401) and the board must hold exactly the lists of the demo',
        'backend, every page loaded: no order lost, none twice.',
        '',
        '`npm test` runs one cell per call, every kind of fault among them:',
        ...Object.entries(SUBSET).map(([call, fault]) => `- ${call} × ${fault}`),
      ].join('\n'),
    );
  });
});
