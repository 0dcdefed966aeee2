/**
 * Fixtures for browser flows. A flow file is `e2e/<name>.e2e.ts`:
 *
 *   import { expect, test } from './fixtures';
 *
 *   test('a new order reaches the board', async ({ page, backend, openSignedIn }) => {
 *     await openSignedIn();                        // stored session for venue 3, app opened
 *     const order = await backend.createOrder({ push: true });
 *     await expect(page.getByText(`#${order.id}`)).toBeVisible();
 *   });
 *
 * - `backend`: the development controls (devBackend.ts), reset to the seeded state before
 *   each test; call `backend.reset({ page_size, empty })` again for another start.
 * - `consoleLines`: everything the page logged, plus "[pageerror] ..." and "[blocked] ..."
 *   (requests to other origins, which are refused). Attached to the report of a failed test;
 *   after every test no bearer token issued in it may appear there or on screen.
 * - `storeSession(page, values)`: writes a stored session into the app's storage;
 *   `openSignedIn(options)` takes a session from the backend, stores it and opens the app.
 * - `openEmptyBoard({ pageSize, seed, ...})`: the backend reset without orders, `seed` run, then
 *   the app opened signed in, on-line unless told otherwise; gives the session and what `seed`
 *   gave.
 * - `openDrawerEntry(page, name)`: opens the drawer of the screen on top and presses an entry;
 *   `openDrawer(page)` opens it alone and waits until it stands still.
 * - `demoAccount`: the demo sign-in (e-mail and password).
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { TFunction } from 'i18next';

import type { Language } from './appTexts';
import { appTexts, LANGUAGE_KEY } from './appTexts';
import type { DemoSession } from './devBackend';
import { DevBackend } from './devBackend';
// Every test runs under the leak guard: no bearer token in logs, toasts, addresses or elsewhere.
import { checkTokenLeaks, test as base } from './leakGuard';

export { expect };

export interface StoredSession {
  readonly apiToken: string;
  /** The chosen venue's id. */
  readonly id: number | string;
  readonly name: string;
  readonly isOnline: boolean;
}

export interface OpenSignedInOptions {
  /** Default: the demo user's first venue. */
  readonly partnerId?: number;
  /** Default: the venue's own accepting flag. */
  readonly isOnline?: boolean;
  /** Default: "/". */
  readonly path?: string;
}

export interface EmptyBoardOptions<Seeded> extends OpenSignedInOptions {
  readonly pageSize?: number;
  /** Run after the reset and before the app opens: the orders to start with. */
  readonly seed?: () => Promise<Seeded>;
}

export interface EmptyBoard<Seeded> {
  readonly session: DemoSession;
  readonly seeded: Seeded;
}

/** The drawer's entries by their English titles, and their test ids. */
const DRAWER_ENTRIES = {
  Dashboard: 'drawer-entry-1',
  'Switch partner': 'drawer-entry-2',
  Reports: 'drawer-entry-3',
  Logout: 'drawer-entry-4',
  Language: 'drawer-language-entry',
} as const;
export type DrawerEntryName = keyof typeof DRAWER_ENTRIES;

// Screens beneath the top one stay in the page, hidden: the last shown one is the top's.
const shownLast = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

/** Opens the drawer of the screen on top and waits until it has come to rest, to be measured. */
export async function openDrawer(page: Page): Promise<void> {
  await shownLast(page, 'header-menu').click();
  await expect.poll(async () => (await shownLast(page, 'drawer-widget').boundingBox())?.x).toBe(0);
}

/** Opens the drawer from the header of the screen on top and presses the entry `name`. */
export async function openDrawerEntry(page: Page, name: DrawerEntryName): Promise<void> {
  await shownLast(page, 'header-menu').click();
  await shownLast(page, DRAWER_ENTRIES[name]).click();
}

/** The language a project's device has chosen before the app first opens; default English. */
export interface LanguageOptions {
  appLanguage: Language;
  /** The browser's text size as a scale of its own 16 px; default 1. */
  textScale: number;
}

interface Fixtures {
  /** The app's texts in the project's language. */
  appText: TFunction;
  backend: DevBackend;
  consoleLines: string[];
  storeSession: (page: Page, session: StoredSession) => Promise<void>;
  openSignedIn: (options?: OpenSignedInOptions) => Promise<DemoSession>;
  openEmptyBoard: <Seeded = undefined>(
    options?: EmptyBoardOptions<Seeded>,
  ) => Promise<EmptyBoard<Seeded>>;
  demoAccount: { readonly email: string; readonly password: string };
}

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (url === undefined)
    throw new Error('E2E_BASE_URL is not set: run through e2e/playwright.config.ts');
  return url;
}

/** The session keys as the web build keeps them: plain strings in localStorage. */
async function writeSession(page: Page, session: StoredSession): Promise<void> {
  if (!page.url().startsWith(baseUrl())) {
    // A page of the origin that does not start the app before the keys are there.
    await page.goto('/dev/blank');
  }
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    {
      api_token: session.apiToken,
      id: String(session.id),
      name: session.name,
      isOnline: session.isOnline ? 'true' : 'false',
    },
  );
}

// The fixture callback is named `provide`: React's lint rules take a function called `use` for a hook.
export const test = base.extend<Fixtures & LanguageOptions>({
  appLanguage: ['en', { option: true }],
  textScale: [1, { option: true }],

  appText: async ({ appLanguage }, provide) => {
    await provide(appTexts(appLanguage));
  },

  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(baseUrl());
  },

  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, provide) => {
    const backend = new DevBackend(baseUrl());
    await backend.reset();
    await provide(backend);
  },

  // eslint-disable-next-line no-empty-pattern
  demoAccount: async ({}, provide) => {
    await provide({
      email: process.env.E2E_DEMO_EMAIL ?? 'demo@example.com',
      password: process.env.E2E_DEMO_PASSWORD ?? 'demo1234',
    });
  },

  // eslint-disable-next-line no-empty-pattern
  consoleLines: async ({}, provide) => {
    await provide([]);
  },

  context: async ({ context, consoleLines }, provide) => {
    const origin = new URL(baseUrl()).origin;
    // The machine has no outside network: a request elsewhere would only hang, so it fails fast.
    await context.route(
      (url) => url.origin !== origin && url.protocol.startsWith('http'),
      async (route) => {
        consoleLines.push(`[blocked] ${route.request().method()} ${route.request().url()}`);
        await route.abort('blockedbyclient');
      },
    );
    await provide(context);
  },

  page: async (
    { page, consoleLines, backend, leakGuard, appLanguage, textScale },
    provide,
    testInfo,
  ) => {
    if (textScale !== 1) {
      // As a user's larger text setting gives it: the page's root font size.
      await page.addInitScript(
        (size) => {
          const apply = () => {
            document.documentElement.style.fontSize = size;
          };
          if (document.documentElement !== null) apply();
          else document.addEventListener('readystatechange', apply, { once: true });
        },
        `${16 * textScale}px`,
      );
    }
    if (appLanguage !== 'en') {
      // Chosen on this device before: every page of the origin finds it stored.
      await page.addInitScript(([key, language]) => window.localStorage.setItem(key, language), [
        LANGUAGE_KEY,
        appLanguage,
      ] as const);
    }
    page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.message}`));
    await provide(page);

    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console', {
        body: consoleLines.join('\n'),
        contentType: 'text/plain',
      });
    }
    const screenText = page.isClosed()
      ? ''
      : await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    const shown = (await checkTokenLeaks(backend, [...consoleLines, screenText])).leaked;
    if (leakGuard.planted.has('console') || leakGuard.planted.has('toast')) {
      expect(shown, 'the planted token is seen in the log or on screen').toBeGreaterThan(0);
    } else {
      expect(shown, 'a bearer token was logged or shown').toBe(0);
    }
  },

  // eslint-disable-next-line no-empty-pattern
  storeSession: async ({}, provide) => {
    await provide(writeSession);
  },

  openSignedIn: async ({ page, backend }, provide) => {
    await provide(async (options = {}) => {
      const session = await backend.createSession();
      const venue =
        options.partnerId === undefined
          ? session.partners[0]
          : session.partners.find((partner) => partner.id === options.partnerId);
      if (venue === undefined) throw new Error(`venue ${options.partnerId} is not the demo user's`);
      await writeSession(page, {
        apiToken: session.apiToken,
        id: venue.id,
        name: venue.name,
        isOnline: options.isOnline ?? venue.is_accepting,
      });
      await page.goto(options.path ?? '/');
      return session;
    });
  },

  openEmptyBoard: async ({ backend, openSignedIn }, provide) => {
    await provide(async <Seeded = undefined>(options: EmptyBoardOptions<Seeded> = {}) => {
      const { pageSize, seed, ...open } = options;
      await backend.reset(
        pageSize === undefined ? { empty: true } : { empty: true, page_size: pageSize },
      );
      const seeded = (seed === undefined ? undefined : await seed()) as Seeded;
      const session = await openSignedIn({ isOnline: true, ...open });
      return { session, seeded };
    });
  },
});
