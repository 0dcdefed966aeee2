/**
 * The web build served by a demo backend and driven in Chromium, for the browser benchmarks.
 * The backend listens on the port of the last run when it can (the build bakes the address in,
 * so the same port lets the build cache hit).
 */
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { DemoServer } from '../demo-backend/src/server';
import { startDemoServer } from '../demo-backend/src/server';
import { loadSettings } from '../demo-backend/src/settings';
import { CHROMIUM_ARGS, chromiumExecutable, chromiumSandbox } from '../e2e/chromium';
import { DevBackend } from '../e2e/devBackend';
import { buildWebApp } from '../scripts/webBuild';

const OUT_ROOT = resolve(__dirname, '..', 'dist-bench');
const PORT_FILE = join(OUT_ROOT, '.port');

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

async function listen(): Promise<DemoServer> {
  const settings = loadSettings({ ...process.env, PORT: undefined, SIMULATOR_SECONDS: undefined });
  let preferred = 0;
  try {
    preferred = Number(readFileSync(PORT_FILE, 'utf8').trim()) || 0;
  } catch {
    // First run.
  }
  if (preferred > 1024) {
    try {
      return await startDemoServer(settings, { port: preferred, web: { kind: 'building' } });
    } catch {
      // Taken: any free port.
    }
  }
  return startDemoServer(settings, { port: 0, web: { kind: 'building' } });
}

export async function startBrowserApp(): Promise<BrowserApp> {
  const server = await listen();
  let browser: Browser | undefined;
  try {
    mkdirSync(OUT_ROOT, { recursive: true });
    writeFileSync(PORT_FILE, `${server.port}\n`);
    const build = await buildWebApp({
      apiBaseUrl: server.origin,
      devPushUrl: `${server.origin}/dev/push`,
      outRoot: OUT_ROOT,
      log: (line) => console.log(line),
    });
    server.setWebApp({ kind: 'ready', dir: build.dir });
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
