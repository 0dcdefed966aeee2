import type { Page } from '@playwright/test';

import { expect, openDrawer, test } from './fixtures';
import type { StandInKind } from './printerStandIns';
import {
  setStandIn,
  STAND_IN_USB,
  takenBytes,
  withoutPrinterApis,
  withPrinterStandIns,
} from './printerStandIns';
import { decodeEscPos } from '../demo-backend/src/printer/escposDecoder';

const NAMES: Record<StandInKind, string> = { usb: 'USB printer', serial: 'Serial printer' };

async function openPrinterChoice(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-printer-entry').click();
}

async function choose(page: Page, kind: StandInKind) {
  await openPrinterChoice(page);
  await page.getByTestId(`drawer-printer-${kind}`).click();
  await page.getByTestId('printer-choose').click();
  await expect(page.getByTestId('printer-note')).toHaveText('Printer saved.');
  await expect(page.getByTestId('drawer-printer-current')).toHaveText(NAMES[kind]);
}

/**
 * With WAITING as the result, the ticket stays queued, and the caller has to deal with the banner
 * and the retry.
 */
async function printTest(page: Page, result: string) {
  await page.getByTestId('printer-test').click();
  await expect(page.getByTestId('printer-test-result')).toHaveText(result);
}

const REACHED = 'The test ticket reached the printer.';
const WAITING = 'The printer was not reached: the test ticket is waiting in the queue.';

/** What a stand-in took, decoded as the demo's printer decodes a network job. */
async function takenTicket(page: Page, kind: StandInKind) {
  const bytes = await takenBytes(page, kind);
  const job = decodeEscPos(bytes);
  // The picture count, first picture's width and cut count: one 576-dot picture with one cut gives
  // [1, 576, 1]. With no picture the width is undefined instead of an exception, so a poll can go
  // on until the ticket arrives.
  return { bytes, job, shape: [job.pictures.length, job.pictures[0]?.width, job.cuts] };
}

test.describe('USB and serial printers in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await withPrinterStandIns(page);
  });

  test('a USB printer from the chooser takes a whole ticket, again after a reload', async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    // The seeded order supplies the card whose ticket is printed after the reload.
    const { seeded } = await openEmptyBoard({
      seed: async () => ({ order: await backend.createOrder({}) }),
    });
    await openPrinterChoice(page);
    await expect(page.getByTestId('drawer-printer-usb')).toBeVisible();
    await expect(page.getByTestId('drawer-printer-serial')).toBeVisible();
    // A page has no TCP socket.
    await expect(page.getByTestId('drawer-printer-network')).toHaveCount(0);
    await page.getByTestId('drawer-printer-usb').click();
    await expect(page.getByTestId('printer-device')).toHaveText('No printer chosen yet');
    await page.getByTestId('printer-choose').click();
    await expect(page.getByTestId('printer-device')).toHaveText(STAND_IN_USB.name);

    await printTest(page, REACHED);
    const test = await takenTicket(page, 'usb');
    expect(test.shape).toEqual([1, 576, 1]);
    expect(test.job.resets).toBeGreaterThanOrEqual(1);

    // The demo's printer page shows what the stand-in took.
    const handed = await backend.handPrinterJob('usb', test.bytes);
    const shown = await (await fetch(`${backend.origin}/dev/printer`)).text();
    expect(shown).toContain(`#${handed.number} · USB stand-in`);

    // The browser remembers the device: after a reload it is opened again without the chooser.
    await page.reload();
    const card = page.getByTestId('column-1').getByTestId(`order-card-${seeded.order.id}`);
    await card.getByLabel('Print ticket').click();
    // Printing from a card shows no result text to wait for, so the bytes themselves are polled.
    await expect.poll(async () => (await takenTicket(page, 'usb')).shape).toEqual([1, 576, 1]);
    await expect(page.getByTestId('printer-banner')).toHaveCount(0);
  });

  test('a USB printer that throws mid-job keeps the ticket, and Retry prints it once', async ({
    page,
    openEmptyBoard,
  }) => {
    await openEmptyBoard();
    await choose(page, 'usb');
    await setStandIn(page, 'usb', { mode: 'throwMidJob', bytesBeforeThrow: 500 });
    await printTest(page, WAITING);
    await page.mouse.click(1200, 400);
    await expect(page.getByTestId('printer-banner-text')).toHaveText(
      'Printer not reachable · 1 ticket waiting',
    );
    // The part before the throw reached the device; the whole ticket follows on the retry.
    expect((await takenBytes(page, 'usb')).length).toBe(500);

    // Must come before Retry, or the next job would throw as well.
    await setStandIn(page, 'usb', { mode: 'ok' });
    await page.getByTestId('printer-banner-retry').click();
    await expect(page.getByTestId('printer-banner')).toHaveCount(0);
    expect((await takenTicket(page, 'usb')).shape).toEqual([1, 576, 1]);
    // A second copy could only show up later, so allow half a second before checking that nothing
    // more came.
    await page.waitForTimeout(500);
    expect((await takenBytes(page, 'usb')).length).toBe(0);
  });

  test('a serial printer takes a whole ticket, and a throw mid-job fails it', async ({
    page,
    openEmptyBoard,
  }) => {
    await openEmptyBoard();
    await choose(page, 'serial');
    // The narrower paper changes the expected picture width from 576 to 384.
    await page.getByTestId('printer-paper-384').click();
    await printTest(page, REACHED);
    expect((await takenTicket(page, 'serial')).shape).toEqual([1, 384, 1]);

    await setStandIn(page, 'serial', { mode: 'throwMidJob', bytesBeforeThrow: 500 });
    await printTest(page, WAITING);
    await setStandIn(page, 'serial', { mode: 'ok' });
    // Discards the part sent before the throw; left in place, it would precede the retried ticket
    // in the decoded bytes.
    await takenBytes(page, 'serial');
    await page.mouse.click(1200, 400);
    await page.getByTestId('printer-banner-retry').click();
    await expect(page.getByTestId('printer-banner')).toHaveCount(0);
    expect((await takenTicket(page, 'serial')).shape).toEqual([1, 384, 1]);
  });

  for (const kind of ['usb', 'serial'] as const) {
    test(`a ${kind} chooser the user closes stores nothing and says so`, async ({
      page,
      openEmptyBoard,
    }) => {
      await openEmptyBoard();
      await setStandIn(page, kind, { mode: 'refuse' });
      await openPrinterChoice(page);
      await page.getByTestId(`drawer-printer-${kind}`).click();
      await page.getByTestId('printer-choose').click();
      await expect(page.getByTestId('printer-note')).toHaveText('No printer was chosen.');
      await expect(page.getByTestId('drawer-printer-current')).toHaveText('System dialog');
      // The label alone could hide a stored choice; getItem gives null only when the key is
      // absent.
      expect(await page.evaluate(() => localStorage.getItem('device.printer'))).toBeNull();
    });
  }
});

test('a browser without USB or serial shows neither option', async ({ page, openEmptyBoard }) => {
  await withoutPrinterApis(page);
  await openEmptyBoard();
  await openDrawer(page);
  // Shows that the drawer's settings are drawn, so the zero counts below can't pass merely because
  // nothing has rendered yet.
  await expect(page.getByTestId('drawer-print-on-accept')).toBeVisible();
  await expect(page.getByTestId('drawer-printer')).toHaveCount(0);
  await expect(page.getByText('USB printer')).toHaveCount(0);
  await expect(page.getByText('Serial printer')).toHaveCount(0);
});
