/*
 * Screenshots the order board while its lists are still loading and prints where the loading
 * indicators sit. A session is stored first, then two order requests are slowed on the development
 * backend, and only then is the board opened. In another order the board would load without the
 * session or without the delay.
 */
import { chromium } from '@playwright/test';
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
  const page = await (await browser.newContext({ baseURL: server.origin, viewport: { width: 1280, height: 800 } })).newPage();
  const session = await boardSession(backend, 3);
  // localStorage belongs to an origin, so a page of this server must be open before the session
  // can be written.
  await page.goto('/dev/blank');
  await page.evaluate((v) => { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x); }, session);
  await backend.fault({ path: '/partner/3/orders/pending', method: 'GET', delay_ms: 4000 });
  await backend.fault({ path: '/partner/3/orders/out-for-delivery', method: 'GET', delay_ms: 4000 });
  await page.goto('/');
  await page.getByTestId('column-1-list-first-page-progress').waitFor();
  // Half a second is well inside the 4000 ms delay, so the lists are still waiting when the
  // screenshot is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i14/loading.png' });
  for (const id of ['column-1-list-first-page-progress', 'column-1', 'column-out-for-delivery-list-first-page-progress']) {
    console.log(id, await page.getByTestId(id).boundingBox());
  }
  await browser.close(); await server.close();
})();
