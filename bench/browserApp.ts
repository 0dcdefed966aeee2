/**
 * The web build served by a demo backend and driven in Chromium, for the browser benchmarks.
 */
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { installReference, REFERENCE_PATH } from './referencePages';
import { prepareVariant, variantFromEnv } from './variant';
import { CHROMIUM_ARGS, chromiumExecutable, chromiumSandbox } from '../e2e/chromium';
import { DevBackend } from '../e2e/devBackend';
import { startWebAppServer } from '../e2e/webAppServer';

const OUT_ROOT = resolve(__dirname, '..', 'dist-bench');

/**
 * `BENCH_METHOD=old` measures as the benches did before they were made fair, for one side-by-side
 * run: other origins blocked by request interception (which every request then pays for), each
 * side ended differently, the pointer left over the page and the floor's orders in the app's lists.
 */
export const OLD_METHOD = process.env.BENCH_METHOD === 'old';

/** Other hosts fail to resolve, so nothing leaves the machine and no request is intercepted. */
const ONLY_LOCAL_HOSTS = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/**
 * Page-side source of a function that calls `done(time)` once the next frame has been drawn: its
 * animation frame, then the task after it, which runs only after that frame's style, layout and
 * paint. Both sides of a figure end with it.
 */
export const AFTER_FRAME = OLD_METHOD
  ? '((done) => requestAnimationFrame(() => done(performance.now())))'
  : `((done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { channel.port1.close(); done(performance.now()); };
      channel.port2.postMessage(null);
    }))`;

/** How a floor ends: as the app's side does (the old method ended it at its last byte). */
export const FLOOR_END = OLD_METHOD ? '((done) => done(performance.now()))' : AFTER_FRAME;

/**
 * Presses a target as a finger does: down and up on it, then gone, so the browser hit-tests no
 * pointer over the cards that the press brings.
 */
export async function press(page: Page, target: Locator): Promise<void> {
  await target.click();
  if (!OLD_METHOD) await page.mouse.move(-1, -1);
}

/** The app without one change, served by a backend of its own (see bench/variant.ts). */
export interface VariantApp {
  readonly origin: string;
  readonly backend: DevBackend;
  readonly label: string;
}

export interface BrowserApp {
  readonly origin: string;
  readonly backend: DevBackend;
  readonly browser: Browser;
  /** Where BENCH_VARIANT_FROM and BENCH_VARIANT_PATHS are set. */
  readonly variant: VariantApp | undefined;
  /** A fresh context (empty cache and storage) that may reach the local host only. */
  newContext(origin?: string): Promise<BrowserContext>;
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
  let variantServer: Awaited<ReturnType<typeof startWebAppServer>> | undefined;
  const choice = variantFromEnv();
  try {
    await installReference(OUT_ROOT, server.origin);
    if (choice !== undefined) {
      const variantRoot = resolve(OUT_ROOT, '..', 'dist-bench-variant');
      variantServer = await startWebAppServer({
        outRoot: variantRoot,
        projectRoot: prepareVariant(variantRoot, choice),
        log: (line) => console.log(`variant ${line}`),
      });
    }
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: OLD_METHOD ? CHROMIUM_ARGS : [...CHROMIUM_ARGS, ONLY_LOCAL_HOSTS],
      chromiumSandbox,
    });
  } catch (error) {
    await variantServer?.close();
    await server.close();
    throw error;
  }
  const opened = browser;
  return {
    origin: server.origin,
    backend: new DevBackend(server.origin),
    browser: opened,
    variant:
      variantServer === undefined || choice === undefined
        ? undefined
        : {
            origin: variantServer.origin,
            backend: new DevBackend(variantServer.origin),
            label: choice.label,
          },
    newContext: async (origin = server.origin) => {
      const context = await opened.newContext({
        baseURL: origin,
        viewport: { width: 1280, height: 800 },
        serviceWorkers: 'block',
      });
      if (OLD_METHOD) {
        await context.route(
          (url) => url.origin !== server.origin && url.protocol.startsWith('http'),
          (route) => route.abort('blockedbyclient'),
        );
      }
      return context;
    },
    close: async () => {
      await opened.close();
      await variantServer?.close();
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

/** Opens the reference board with the session stored, as `openBoard` opens the app. */
export async function openReference(page: Page, session: StoredBoardSession): Promise<void> {
  await page.goto('/dev/blank');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, session);
  await page.goto(REFERENCE_PATH);
  await page.locator('[data-testid^="order-card-"]').first().waitFor();
}

/** JS heap in use once two forced collections have run. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
