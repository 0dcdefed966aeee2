/**
 * The web build served by a demo backend and driven in Chromium, for the browser benchmarks.
 */
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { resolve } from 'node:path';

import { CHROMIUM_ARGS, chromiumExecutable, chromiumSandbox } from '../e2e/chromium';
import { DevBackend } from '../e2e/devBackend';
import { startWebAppServer } from '../e2e/webAppServer';

const OUT_ROOT = resolve(__dirname, '..', 'dist-bench');

export interface BrowserApp {
  readonly origin: string;
  readonly backend: DevBackend;
  readonly browser: Browser;
  /** A fresh context (empty cache and storage) that may reach the backend only. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export interface StoredBoardSession {
  readonly api_token: string;
  readonly id: string;
  readonly name: string;
  readonly isOnline: string;
}

export async function startBrowserApp(): Promise<BrowserApp> {
  const server = await startWebAppServer({
    outRoot: OUT_ROOT,
    log: (line) => console.log(line),
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: CHROMIUM_ARGS,
      chromiumSandbox,
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  const opened = browser;
  return {
    origin: server.origin,
    backend: new DevBackend(server.origin),
    browser: opened,
    newContext: async () => {
      const context = await opened.newContext({
        baseURL: server.origin,
        viewport: { width: 1280, height: 800 },
        serviceWorkers: 'block',
      });
      await context.route(
        (url) => url.origin !== server.origin && url.protocol.startsWith('http'),
        (route) => route.abort('blockedbyclient'),
      );
      return context;
    },
    close: async () => {
      await opened.close();
      await server.close();
    },
  };
}

/** A stored session for a venue of the demo user, as the web build keeps it. */
export async function boardSession(backend: DevBackend, venueId = 3): Promise<StoredBoardSession> {
  const session = await backend.createSession();
  const venue = session.partners.find((partner) => partner.id === venueId) ?? session.partners[0];
  return { api_token: session.apiToken, id: String(venue.id), name: venue.name, isOnline: 'true' };
}

/** Writes the session into a page of the origin that does not start the app, then opens the app. */
export async function openBoard(page: Page, session: StoredBoardSession): Promise<void> {
  await page.goto('/dev/blank');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, session);
  await page.goto('/');
  await page.getByTestId('dashboard-page').waitFor();
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
