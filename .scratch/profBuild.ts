// Profiles a scenario against the source-mapped build of bundleSize.bench (served on 127.0.0.1:18089).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SourceMapConsumer } from 'source-map';
import { CHROMIUM_ARGS, chromiumExecutable, chromiumSandbox } from '../e2e/chromium';
import { DevBackend } from '../e2e/devBackend';
import { startDemoServer } from '../demo-backend/src/server';
import { loadSettings } from '../demo-backend/src/settings';
import { boardSession } from '../bench/browserApp';
import { run as buildSized } from '../bench/bundleSize.bench';

// argv[2] picks what is recorded: 'push' (the default) a pushed new order, 'cold' the first load
// of the board, and any other word a click on an order's action until its card is in column 2.
(async () => {
  const scenario = process.argv[2] ?? 'push';
  await buildSized();
  const root = resolve(__dirname, '..', 'dist-size');
  const dir = join(root, readdirSync(root).filter((d) => !d.startsWith('.'))[0]);
  const server = await startDemoServer(loadSettings({ PORT: undefined }), { port: 18089, web: { kind: 'ready', dir } });
  const backend = new DevBackend(server.origin);
  await backend.reset();
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS, chromiumSandbox });
  const context = await browser.newContext({ baseURL: server.origin, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const session = await boardSession(backend, 3);
  await page.goto('/dev/blank');
  await page.evaluate((v) => { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x); }, session);
  // An init script runs ahead of a page's own scripts from the next navigation on, so the probe's
  // hook is there when React starts on '/'.
  await page.addInitScript({ path: resolve(__dirname, 'fiberProbe.js') });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.PROF_INTERVAL ?? 50) });
  if (scenario === 'cold') {
    if (!process.env.NO_PROF) await cdp.send('Profiler.start'); else await cdp.send('Profiler.start');
    await page.goto('/');
    await page.getByTestId('column-1').getByText('ACCEPT ORDER').first().waitFor();
    console.log('resources', JSON.stringify(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.slice(-40), Math.round(e.startTime), Math.round((e as PerformanceResourceTiming).responseEnd)]))));
  } else {
    await page.goto('/');
    await page.getByTestId('column-1').getByText('ACCEPT ORDER').first().waitFor();
    const client = await backend.waitForPushClient();
    // Three pushed orders go through first, so the recording that follows is of a board that has
    // already handled some.
    for (let i = 0; i < 3; i++) { const o = await backend.createOrder({ partner_id: 3, push: true }); await page.getByTestId(`order-card-${o.id}`).waitFor(); await page.waitForTimeout(400); }
    if (scenario === 'push') {
      // This order is created without the push flag and announced by hand once the profiler runs,
      // so the recording holds the whole way from message to card.
      const order = await backend.createOrder({ partner_id: 3 });
      await page.evaluate('window.__probeOn = true');
      await cdp.send('Profiler.start');
      await backend.pushMessage({ type: 'new_order' }, client.id);
      await page.getByTestId(`order-card-${order.id}`).waitFor();
    } else {
      // The test id carries the order id: 'order-action-42' gives 42, which then names the card to
      // wait for.
      const id = (await page.getByTestId('column-1').locator('[data-testid^="order-action-"]').first().getAttribute('data-testid'))!.replace('order-action-', '');
      await page.evaluate('window.__probeOn = true');
      await cdp.send('Profiler.start');
      await page.getByTestId(`order-action-${id}`).click();
      await page.getByTestId('column-2').getByTestId(`order-card-${id}`).waitFor();
    }
  }
  await page.waitForTimeout(200);
  console.log('log', JSON.stringify(await page.evaluate('window.__log'))); console.log('commits', await page.evaluate('window.__commits'), JSON.stringify(await page.evaluate('window.__fiberCounts()')));
  const { profile } = await cdp.send('Profiler.stop');
  // Names from the source map.
  const js = readdirSync(join(dir, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  const consumers = new Map<string, SourceMapConsumer>();
  for (const f of js) consumers.set(f, await new SourceMapConsumer(JSON.parse(readFileSync(join(dir, '_expo/static/js/web', f + '.map'), 'utf8'))));
  for (const node of profile.nodes) {
    const f = node.callFrame.url.split('/').pop() ?? '';
    const c = consumers.get(f);
    // Nodes whose URL names no bundle file, such as native or engine frames, keep their names.
    if (c === undefined) continue;
    // Profile lines count from 0 and source-map lines from 1, hence the + 1; columns count from 0
    // in both.
    let pos = c.originalPositionFor({ line: node.callFrame.lineNumber + 1, column: node.callFrame.columnNumber });
    if (pos.source === null) {
      // Nothing is mapped at or before this column on the line, so the next mapping to the right
      // supplies the file, and the name FACTORY? marks the guess.
      const next = c.originalPositionFor({ line: node.callFrame.lineNumber + 1, column: node.callFrame.columnNumber, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
      pos = { ...next, name: 'FACTORY?' };
    }
    // '/x/node_modules/react/index.js' becomes react/index.js and '/x/src/models/a.ts' becomes
    // src/models/a.ts.
    const src = (pos.source ?? '?').replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/');
    // byfile.js, bypkg.js and evalcost.js parse this 'name path:line' form with patterns tied to
    // the end of the name, so a change here means changing them too.
    node.callFrame.functionName = `${pos.name ?? node.callFrame.functionName} ${src}:${pos.line}`;
    // prof.js keys functions by name and column; with 0 here the mapped name alone decides.
    node.callFrame.columnNumber = 0;
  }
  writeFileSync(`/tmp/i14/${scenario}.cpuprofile`, JSON.stringify(profile));
  await browser.close(); await server.close();
  process.exit(0);
})();
