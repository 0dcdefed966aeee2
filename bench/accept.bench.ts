/**
 * "ACCEPT ORDER" to the card shown in "Accepted", against the floor measured in the same page:
 * one POST of the accept, then the two GETs of the lists it changes, side by side as the board
 * makes them, each answer read to its end.
 */
import type { BenchResult } from './benchKit';
import { formatResult } from './benchKit';
import { boardSession, median, openBoard, startBrowserApp } from './browserApp';

const ROUNDS = 21;
const WARMUP = 2;
const SETTLE_MS = 600;
const VENUE = 3;

/**
 * Page-side probe, as source text (the bench's transpiler helpers do not exist in the page).
 * The app's time runs from the press on the card's button (its pointerdown) until the card is in
 * the accepted column and a frame has been painted.
 */
const PROBE = `
(() => {
  let pressedAt = 0;
  document.addEventListener('pointerdown', () => { pressedAt = performance.now(); }, true);
  window.acceptProbe = {
    waitAccepted: (orderId) =>
      new Promise((done) => {
        const selector = '[data-testid="column-2"] [data-testid="order-card-' + orderId + '"]';
        const finish = () => requestAnimationFrame(() => done(performance.now() - pressedAt));
        if (document.querySelector(selector) !== null) return finish();
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector) === null) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    timeFloor: async (base, venue, orderId) => {
      const headers = { Accept: 'application/json', Authorization: 'Bearer ' + localStorage.getItem('api_token') };
      const lists = base + '/partner/' + venue + '/orders/';
      const start = performance.now();
      const posted = await fetch(lists + orderId + '/accept', { method: 'POST', headers });
      await posted.text();
      await Promise.all(['pending', 'accepted'].map(async (list) => (await fetch(lists + list, { headers })).text()));
      return performance.now() - start;
    },
  };
})();
`;

export async function run(): Promise<BenchResult[]> {
  const app = await startBrowserApp();
  try {
    const { backend } = app;
    await backend.reset({ empty: true });
    const context = await app.newContext();
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await openBoard(page, await boardSession(backend, VENUE));
    const client = await backend.waitForPushClient();

    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
      const forApp = await backend.createOrder({ partner_id: VENUE });
      const forFloor = await backend.createOrder({ partner_id: VENUE });
      await backend.pushMessage({ type: 'new_order' }, client.id);
      const button = page.getByTestId(`order-action-${forApp.id}`);
      await button.waitFor();
      await page.waitForTimeout(SETTLE_MS);

      const times: Record<'app' | 'floor', number> = { app: 0, floor: 0 };
      const sides = round % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const side of sides) {
        if (side === 'app') {
          const accepted = page.evaluate<number>(`window.acceptProbe.waitAccepted(${forApp.id})`);
          await button.click();
          times.app = await accepted;
        } else {
          times.floor = await page.evaluate<number>(
            `window.acceptProbe.timeFloor(${JSON.stringify(app.origin)}, ${VENUE}, ${forFloor.id})`,
          );
        }
        await page.waitForTimeout(SETTLE_MS);
      }
      if (round < WARMUP) continue;
      appTimes.push(times.app);
      floorTimes.push(times.floor);
      ratios.push(times.app / times.floor);
    }
    await context.close();
    return [
      {
        name: '"ACCEPT ORDER" pressed to the card shown in "Accepted"',
        medianMs: median(appTimes),
        baseline: 'one POST, then the two list GETs side by side',
        baselineMedianMs: median(floorTimes),
        ratio: median(ratios),
        runs: ROUNDS,
        target: 1.5,
        note:
          'from the press on the button (its pointerdown) to the card in the accepted column and ' +
          'one frame; the floor, in the same page: the accept POST read to its end, then the ' +
          'GETs of the pending and accepted lists side by side, read to their ends',
      },
    ];
  } finally {
    await app.close();
  }
}

if (require.main === module) {
  run().then(
    (results) => results.forEach((result) => console.log(formatResult(result), result.note ?? '')),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
