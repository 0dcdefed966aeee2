/**
 * Reading the board as the app holds it, for the reliability flows. The columns are virtualised
 * lists that keep only the cards near the view in the page, so the loaded orders are read from
 * each list's paging controller (through the React tree the page already carries), and a list is
 * loaded to its end by scrolling its own scroll box, as a user would. A list is the one on the
 * screen in front: the screens beneath stay in the page.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { DevBackend, ListName } from '../devBackend';

export const LIST_TEST_IDS: Readonly<Record<ListName, string>> = {
  pending: 'column-1-list',
  accepted: 'column-2-list',
  'ready-for-pickup': 'column-3-list',
  'out-for-delivery': 'column-out-for-delivery-list',
};

export const LIST_NAMES = Object.keys(LIST_TEST_IDS) as ListName[];

export interface ListSnapshot {
  /** Order ids in list order; null until a first page has arrived. */
  readonly ids: number[] | null;
  /** The paging status: loadingFirstPage, firstPageError, empty, ongoing, completed, ... */
  readonly status: string;
  readonly loading: boolean;
}

/** The state of the paged list whose scroll box has this test id; null when not shown. */
export function listSnapshot(page: Page, testId: string): Promise<ListSnapshot | null> {
  return page.evaluate((id) => {
    type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
    type Controller = {
      itemList?: readonly { id?: number }[];
      status: string;
      state: { loading: boolean };
    };
    const node =
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((shown) =>
        shown.checkVisibility({ visibilityProperty: true }),
      ) ?? null;
    if (node === null) return null;
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber =
      key === undefined ? null : ((node as unknown as Record<string, Fiber>)[key] ?? null);
    while (fiber !== null) {
      const controller = fiber.memoizedProps?.controller as Controller | undefined;
      if (controller !== undefined && typeof controller.status === 'string') {
        return {
          ids: controller.itemList?.map((order) => order.id ?? -1) ?? null,
          status: controller.status,
          loading: controller.state.loading,
        };
      }
      fiber = fiber.return;
    }
    return null;
  }, testId);
}

/**
 * Moves a list's scroll box to the end of what it has rendered. The list renders more as it
 * scrolls, so reaching the end of the loaded orders (where it asks for the next page) takes
 * a few of these.
 */
export function scrollToEnd(page: Page, testId: string): Promise<void> {
  // Does not wait for the list: it may be gone (a 401 shows the sign-in screen).
  return page.evaluate((id) => {
    const box =
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((shown) =>
        shown.checkVisibility({ visibilityProperty: true }),
      ) ?? null;
    if (box !== null) box.scrollTop = box.scrollHeight;
  }, testId);
}

/** Scrolls the list to its end until its last page has arrived; returns its order ids. */
export async function loadWholeList(
  page: Page,
  testId: string,
  timeoutMs = 60_000,
): Promise<number[]> {
  const until = Date.now() + timeoutMs;
  let loaded = -1;
  let still = 0;
  for (;;) {
    const snapshot = await listSnapshot(page, testId);
    const count = snapshot?.ids?.length ?? -1;
    still = count === loaded ? still + 1 : 0;
    loaded = count;
    if (snapshot !== null && !snapshot.loading) {
      if (snapshot.status === 'completed' || snapshot.status === 'empty') return snapshot.ids ?? [];
      if (snapshot.status.endsWith('Error')) {
        throw new Error(`${testId} is in its error state (${snapshot.status})`);
      }
    }
    if (Date.now() > until)
      throw new Error(`${testId} did not load to its end: ${JSON.stringify(snapshot)}`);
    // The list asks for more once per arrival at its end: when it asked while busy, a user
    // scrolls back a little and down again.
    if (still > 0 && still % 10 === 0) await scrollBack(page, testId).catch(() => undefined);
    await scrollToEnd(page, testId).catch(() => undefined);
    await page.waitForTimeout(40);
  }
}

function scrollBack(page: Page, testId: string): Promise<void> {
  return page.evaluate(async (id) => {
    const box =
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((shown) =>
        shown.checkVisibility({ visibilityProperty: true }),
      ) ?? null;
    if (box === null) return;
    box.scrollTop = Math.max(0, box.scrollHeight - 4 * box.clientHeight);
    await new Promise((done) => setTimeout(done, 100));
  }, testId);
}

/** Every board list loaded to its end, as order ids per list. */
export async function boardIds(page: Page): Promise<Record<ListName, number[]>> {
  const lists = {} as Record<ListName, number[]>;
  for (const name of LIST_NAMES) lists[name] = await loadWholeList(page, LIST_TEST_IDS[name]);
  return lists;
}

/** The backend's board lists of a venue, as order ids. */
export async function backendIds(
  backend: DevBackend,
  partnerId?: number,
): Promise<Record<ListName, number[]>> {
  const served = await backend.lists(partnerId);
  const lists = {} as Record<ListName, number[]>;
  for (const name of LIST_NAMES) lists[name] = served[name].map((order) => order.id);
  return lists;
}

/** The board shows exactly the backend's lists: no order lost, none twice, same order. */
export async function expectBoardMatchesBackend(
  page: Page,
  backend: DevBackend,
  partnerId?: number,
) {
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await expect
    .poll(async () => JSON.stringify(await boardIds(page)), {
      message: 'the board holds the backend lists',
      timeout: 15_000,
    })
    .toBe(JSON.stringify(await backendIds(backend, partnerId)));
}

/** The session keys as the web build stores them. */
export function storedSession(page: Page) {
  return page.evaluate(() => ({
    api_token: window.localStorage.getItem('api_token'),
    id: window.localStorage.getItem('id'),
    name: window.localStorage.getItem('name'),
    isOnline: window.localStorage.getItem('isOnline'),
  }));
}

/** Records which media elements the page played, so the alert sound can be read back. */
export async function installSoundProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      return play.call(this);
    };
    (window as unknown as { soundPlaying: () => boolean }).soundPlaying = () =>
      [...played].some((media) => !media.paused);
  });
}

export const soundPlaying = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundPlaying: () => boolean }).soundPlaying());

/** Fails on a blank page, a start-up failure or an uncaught error: what a crash looks like on the web. */
export async function expectNoCrash(page: Page, pageErrors: readonly string[]) {
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  await expect(page.getByTestId('startup-failed')).toHaveCount(0);
  const screens = page.locator(
    '[data-testid="login-page"], [data-testid="partners-page"], [data-testid="dashboard-page"], [data-testid="reports-page"]',
  );
  // Screens under the top of the stack stay in the page, hidden.
  await expect(
    screens.filter({ visible: true }).first(),
    'a screen of the app is shown',
  ).toBeVisible();
}
