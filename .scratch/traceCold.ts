/*
 * Loads the order board three times, each in a new browser context with its own empty cache and
 * storage, and prints when each resource was fetched. The third load is also traced and saved to a
 * file. An init script puts the session in place, so the board is the first page each context
 * opens.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, chromiumExecutable, chromiumSandbox } from '../e2e/chromium';
import { DevBackend } from '../e2e/devBackend';
import { startWebAppServer } from '../e2e/webAppServer';
import { boardSession } from '../bench/browserApp';
(async () => {
  const server = await startWebAppServer({ outRoot: resolve(__dirname, '..', 'dist-bench'), log: console.log });
  const backend = new DevBackend(server.origin);
  await backend.reset();
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS, chromiumSandbox });
  for (let round = 0; round < 3; round++) {
    const context = await browser.newContext({ baseURL: server.origin, viewport: { width: 1280, height: 800 } });
    const session = await boardSession(backend, 3);
    // The script runs before the page's own on each navigation, and the path check limits the
    // writes to the board. The session is embedded as a JSON literal because this is source text
    // and cannot capture variables.
    await context.addInitScript(`if (location.pathname === '/') { const s = ${JSON.stringify(session)}; for (const k of Object.keys(s)) localStorage.setItem(k, s[k]); }`);
    const page = await context.newPage();
    // Tracing starts before the navigation so that the trace holds the whole load.
    if (round === 2) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] });
    await page.goto('/');
    await page.locator('[data-testid="column-1"] [data-testid^="order-card-"]').first().waitFor();
    const marks = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => `${e.name.slice(-50)} ${e.startTime.toFixed(0)}-${(e as PerformanceResourceTiming).responseEnd.toFixed(0)}`));
    console.log(round, marks.join('\n  '));
    if (round === 2) writeFileSync('/tmp/i14/cold.trace.json', await browser.stopTracing());
    await context.close();
  }
  await browser.close(); await server.close();
})();
