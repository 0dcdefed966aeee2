/*
 * Prints order tickets from the board and checks both when a print starts and what ends up on
 * paper. A script injected before the app loads wraps the print function of frames and stores a
 * snapshot of the ticket at that moment. The tests wait for the number of snapshots to grow, then
 * render the stored HTML to PDF in a separate page and read its text, fonts and size back.
 * Recording therefore has to be installed before the board is opened. One test replaces printing
 * altogether, to see what becomes of the frame when the dialog is never reported closed.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { DemoOrder } from './devBackend';
import { expect, openDrawer, openDrawerEntry, test } from './fixtures';
import { readPdf } from './pdfText';
import type { PdfPage } from './pdfText';

/**
 * Plain strings and a boolean only, so that the list can be copied out of the page by evaluate.
 */
type Printed = {
  readonly srcdoc: string;
  readonly sandbox: string;
  readonly text: string;
  /** The frame's page as it stood when printing began. */
  readonly html: string;
  /** Whether the frame's own font could draw "₼" when printing began. */
  readonly signReady: boolean;
};

/** Records each print started in a frame: the page it was given, and what the frame shows. */
async function capturePrints(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the getter is in
  // place before the app makes a frame. A reload starts with an empty list.
  await page.addInitScript(() => {
    const printed: Printed[] = [];
    (window as unknown as { printed: Printed[] }).printed = printed;
    // The browser's own getter is kept and called inside the new one; without it there would be no
    // way to reach the real window.
    const descriptor = Object.getOwnPropertyDescriptor(
      HTMLIFrameElement.prototype,
      'contentWindow',
    );
    const read = descriptor!.get!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      // A regular function, because the getter needs the iframe it is read on as its receiver.
      get(this: HTMLIFrameElement) {
        const view = read.call(this) as Window | null;
        if (view === null) return view;
        const frame = this;
        const print = view.print.bind(view);
        // The snapshot is taken before the real print is called, so it holds exactly what printing
        // started from, including whether the font had loaded by then.
        view.print = () => {
          printed.push({
            srcdoc: frame.srcdoc,
            sandbox: frame.getAttribute('sandbox') ?? '',
            text: view.document.body.innerText,
            html: '<!DOCTYPE html>' + view.document.documentElement.outerHTML,
            signReady: [...view.document.fonts].some(
              (face) => face.family.includes('Venue Manat') && face.status === 'loaded',
            ),
          });
          print();
        };
        return view;
      },
    });
  });
}

/**
 * Returns a fresh copy of the whole list on each call. Entries stay in print order, so the second
 * print is at index 1.
 */
const printed = (page: Page) =>
  page.evaluate(() => (window as unknown as { printed: Printed[] }).printed);

/** The ticket as paper: its page printed to PDF at the size it asks for. */
async function ticketPdf(context: BrowserContext, html: string) {
  // A page of its own keeps the app's page untouched. With preferCSSPageSize the size the ticket
  // declares in its CSS is used instead of the default paper format, which is what lets the tests
  // measure it.
  const paper = await context.newPage();
  await paper.setContent(html);
  const pages = await readPdf(await paper.pdf({ preferCSSPageSize: true }));
  await paper.close();
  return pages;
}

/**
 * An inch is 72 points or 25.4 mm, so a millimetre is about 2.83 points and 80 mm about 226.8.
 */
const MM_IN_POINTS = 72 / 25.4;
const MM_80_IN_POINTS = 80 * MM_IN_POINTS;

/** What a page holds below its last text, in mm: the lower margin and any paper fed blank. */
function paperBelowText(page: PdfPage): number {
  // Baselines are counted from the top of the page. On a page 300 points high whose last baseline
  // is at 243.3, 56.7 points are left, or 20 mm. A page with no text gives Infinity and so fails
  // any upper limit.
  return (page.height - Math.max(...page.runs.map((run) => run.baseline))) / MM_IN_POINTS;
}

/** The runs that hold "₼", and the fonts they are drawn in. */
const signFonts = (pages: readonly PdfPage[]) =>
  pages.flatMap((page) => page.runs.filter((run) => run.text.includes('₼'))).map((r) => r.fontName);
/**
 * Holds markup, an ampersand, letters outside ASCII and enough words to wrap, so that one comment
 * tests escaping, the font and line breaking together.
 */
const COMMENT =
  'Zəng etməyin, qapını döyün <script>alert(1)</script> & qonşuya verməyin. ' +
  'Çox uzun bir qeyd ki, bileti bir neçə sətrə bölünməlidir, heç nə kəsilmədən.';
/**
 * The name carries a tag and an ampersand that must come out on paper as typed.
 */
const CUSTOMER = { name: 'Leyla & <b>Quliyeva</b>', mobile: '+994551234567' };

/**
 * Adds the optional description that the tickets show but the order type does not declare.
 */
type ServedLine = DemoOrder['products'][number] & {
  readonly product: { readonly description?: { readonly az: string } };
};

/** Every text a ticket of this order must carry, as pdf.js reads it back. */
function ticketTexts(order: DemoOrder, venueName: string): string[] {
  // The time, date, payment words and customer are fixed, so this fits only an order seeded with
  // those values, as the first test does. A line without a description yields an empty text, which
  // the filter drops, since every string contains an empty one and the check would mean nothing.
  return [
    venueName,
    `#${order.id}`,
    '09:05',
    '5 Mar 2024',
    CUSTOMER.name,
    CUSTOMER.mobile,
    ...order.products.flatMap((line) => {
      const served = line as ServedLine;
      return [
        `${line.quantity} × ${line.product.name.az}`,
        served.product.description?.az ?? '',
        `${line.price} ₼`,
      ];
    }),
    'Sub total',
    `${order.sub_total} ₼`,
    'CARD',
    'PAID',
  ].filter((text) => text !== '');
}

/**
 * Turns each run of whitespace into one space, line breaks and no-break spaces included. Text
 * wrapped on paper or joined by a no-break space can then be compared with a plainly typed one.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ');

test.describe('printing a ticket', () => {
  test('the print control of a card and of the pop-up prints that order on 80 mm paper', async ({
    page,
    context,
    backend,
    consoleLines,
    openEmptyBoard,
  }) => {
    await capturePrints(page);
    const { session, seeded } = await openEmptyBoard({
      seed: async () => ({
        pending: await backend.createOrder({
          comment: COMMENT,
          created_at: '2024-03-05T09:05:00.000000Z',
          customer: CUSTOMER,
          payment_method: 2,
          payment_status: 2,
          lines: [
            { product_id: 501, quantity: 2 },
            { product_id: 502, quantity: 1 },
          ],
        }),
        outForDelivery: await backend.createOrder({ order_status: 4, comment: null }),
      }),
    });
    const { pending, outForDelivery } = seeded;
    const venueName = session.partners[0].name;
    // Read back from the lists the backend serves, so the expected prices, names and sub total
    // come from there and not from numbers repeated in the test.
    const served = (await backend.lists()).pending.find((order) => order.id === pending.id)!;

    const card = page.getByTestId('column-1').getByTestId(`order-card-${pending.id}`);
    await expect(card.getByText('09:05')).toBeVisible();
    await card.getByLabel('Print ticket').click();
    // Printing starts some time after the click, so the count is polled; later steps wait for 2 in
    // the same way.
    await expect.poll(async () => (await printed(page)).length).toBe(1);
    await expect(card.getByLabel('Print ticket')).toBeVisible();

    const [ticket] = await printed(page);
    // Sorted, as the order of the tokens has no meaning. The frame needs allow-modals to open the
    // print dialog and allow-same-origin for its document to be reached from the app's page;
    // allow-scripts is absent, so no script runs in a ticket.
    expect(ticket.sandbox.split(' ').sort()).toEqual(['allow-modals', 'allow-same-origin']);
    // The seeded texts contain these tags, so finding one raw in the source would mean it had been
    // put in as markup. The visible text is compared next, to show that it was escaped and not
    // removed.
    expect(ticket.srcdoc).not.toContain('<script>');
    expect(ticket.srcdoc).not.toContain('<b>');
    expect(flat(ticket.text)).toContain(flat(COMMENT));
    expect(flat(ticket.text)).toContain(`${served.sub_total} ₼`);
    expect(ticket.signReady).toBe(true);

    const pages = await ticketPdf(context, ticket.html);
    expect(pages).toHaveLength(1);
    // A precision of 0 allows half a point, under 0.2 mm.
    expect(pages[0].width).toBeCloseTo(MM_80_IN_POINTS, 0);
    const paperText = flat(pages[0].text);
    for (const text of [...ticketTexts(served, venueName), COMMENT]) {
      expect(paperText).toContain(flat(text));
    }
    // The machine has no font of its own with "₼": the ticket's embedded one draws each.
    const fonts = signFonts(pages);
    // At least one sign for each product line and one for the sub total: three for the two lines
    // seeded here.
    expect(fonts.length).toBeGreaterThanOrEqual(1 + served.products.length);
    for (const font of fonts) expect(font).toMatch(/VenueManat/);
    expect(paperBelowText(pages[0])).toBeLessThanOrEqual(25);

    await page.getByTestId(`ofd-chip-${outForDelivery.id}`).click();
    const popup = page.getByTestId('order-popup');
    await popup.getByLabel('Print ticket').click();
    await expect.poll(async () => (await printed(page)).length).toBe(2);
    expect((await printed(page))[1].text).toContain(`#${outForDelivery.id}`);
    await expect(popup).toBeVisible();

    // Chromium logs a message naming print() when it ignores the call in a sandboxed frame, which
    // would otherwise go unnoticed because the recorder has already stored its entry.
    expect(consoleLines.filter((line) => /print\(\)|pageerror/.test(line))).toEqual([]);
    // Two tickets have been printed by now, so a second frame here would mean they pile up.
    expect(await page.locator('iframe').count()).toBeLessThanOrEqual(1);
  });

  test("the ticket frame, with the customer's details, is gone once the session ends", async ({
    page,
    backend,
    openEmptyBoard,
  }) => {
    // A browser that never says the dialog has closed: print returns, and no "afterprint" comes.
    await page.addInitScript(() => {
      // Covers a print called on the page's own window; the getter below does the same for the
      // window of each frame.
      window.print = () => undefined;
      const read = Object.getOwnPropertyDescriptor(
        HTMLIFrameElement.prototype,
        'contentWindow',
      )!.get!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        configurable: true,
        get(this: HTMLIFrameElement) {
          const view = read.call(this) as Window | null;
          if (view !== null) view.print = () => undefined;
          return view;
        },
      });
    });
    const { seeded } = await openEmptyBoard({
      seed: () => backend.createOrder({ customer: CUSTOMER }),
    });
    const card = page.getByTestId('column-1').getByTestId(`order-card-${seeded.id}`);
    await card.getByLabel('Print ticket').click();
    const frames = page.locator('iframe[data-ticket-frame]');
    // The frame has to be seen first, or its absence after logout would prove nothing.
    await expect(frames).toHaveCount(1);

    await openDrawerEntry(page, 'Logout');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(frames).toHaveCount(0);
  });

  test('a ticket is one page as long as its content, for a short order and a very long one', async ({
    page,
    context,
    backend,
    openEmptyBoard,
  }) => {
    await capturePrints(page);
    const { seeded } = await openEmptyBoard({
      seed: async () => ({
        short: await backend.createOrder({ comment: null, lines: [{ product_id: 503 }] }),
        long: await backend.createOrder({
          comment: 'Zəngi iki dəfə basın, uşaq yatır. '.repeat(120).trim(),
          lines: Array.from({ length: 13 }, (_, i) => ({ product_id: 501 + i, quantity: i + 1 })),
        }),
      }),
    });
    const { short, long } = seeded;

    const lengths: number[] = [];
    // The number of lengths stored so far is also the number of tickets printed. The short order
    // waits for 1 print and reads index 0, the long one waits for 2 and reads index 1.
    for (const order of [short, long]) {
      const card = page.getByTestId('column-1').getByTestId(`order-card-${order.id}`);
      await card.getByLabel('Print ticket').click();
      await expect.poll(async () => (await printed(page)).length).toBe(lengths.length + 1);
      const ticket = (await printed(page))[lengths.length];
      const pages = await ticketPdf(context, ticket.html);
      // Even with thirteen products and a comment repeated 120 times, the ticket must not break
      // into a second page.
      expect(pages).toHaveLength(1);
      const [paper] = pages;
      expect(paper.width).toBeCloseTo(MM_80_IN_POINTS, 0);
      expect(paperBelowText(paper)).toBeLessThanOrEqual(25);
      expect(flat(paper.text)).toContain('Payment status');
      for (const line of order.products) {
        expect(flat(paper.text)).toContain(`${line.quantity} × ${line.product.name.az}`);
      }
      lengths.push(paper.height / MM_IN_POINTS);
    }
    // Together the two bounds show that the page height follows the content: no fixed height could
    // be under 120 mm and over 297 mm.
    expect(lengths[0]).toBeLessThan(120);
    expect(lengths[1]).toBeGreaterThan(297);
  });

  test('"Print on accept" prints each accepted order once, after the accept succeeded, and outlives logout', async ({
    page,
    backend,
    openSignedIn,
    openEmptyBoard,
  }) => {
    await capturePrints(page);
    const { seeded } = await openEmptyBoard({
      seed: async () => ({
        first: await backend.createOrder({}),
        second: await backend.createOrder({}),
      }),
    });
    const { first, second } = seeded;
    const entry = page.getByTestId('drawer-print-on-accept');

    await openDrawer(page);
    await expect(entry).toHaveAttribute('aria-checked', 'false');
    await entry.click();
    await expect(entry).toHaveAttribute('aria-checked', 'true');
    await page.mouse.click(1200, 400);

    const card = (id: number) => page.getByTestId('column-1').getByTestId(`order-card-${id}`);
    // The first accept is made to fail, so the order keeps its button and no ticket may be printed
    // for it.
    await backend.fault({ path: '/partner/*/orders/*/accept', method: 'POST', status: 500 });
    await card(first.id).getByText('ACCEPT ORDER').click();
    await expect(card(first.id).getByText('ACCEPT ORDER')).toBeVisible();
    expect(await printed(page)).toEqual([]);

    // The delay holds the answer back for half a second, long enough to see the progress mark and
    // to check that printing does not start before the accept has succeeded.
    await backend.fault({ path: '/partner/*/orders/*/accept', method: 'POST', delay_ms: 500 });
    await card(second.id).getByText('ACCEPT ORDER').click();
    await expect(card(second.id).getByTestId(`order-action-progress-${second.id}`)).toBeVisible();
    expect(await printed(page)).toEqual([]);
    await expect(page.getByTestId('column-2').getByTestId(`order-card-${second.id}`)).toBeVisible();
    // A count of exactly 1 also shows that the failed first order was not printed later.
    await expect.poll(async () => (await printed(page)).length).toBe(1);
    expect((await printed(page))[0].text).toContain(`#${second.id}`);
    const accepts = await backend.requests({ path: `/partner/3/orders/${second.id}/accept` });
    // One request with one success: a repeated accept would show up here as a second entry.
    expect(accepts.map((request) => request.status)).toEqual([200]);

    await openDrawerEntry(page, 'Logout');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await openSignedIn({ isOnline: true });
    await openDrawer(page);
    // The same entry is read after a new sign-in, so the setting must be kept outside the session.
    await expect(entry).toHaveAttribute('aria-checked', 'true');
  });
});

/** An amount text times a count, in whole cents. */
function times(price: string, count: number): string {
  // Counts in whole cents, because floating-point products such as 0.1 × 3 are not exact. "12.5"
  // times 3 pads the fraction to "50", giving 1250 × 3 = 3750 and "37.50"; 5 cents come out as
  // "0.05". It expects an amount that is not negative and has at most two decimals.
  const [whole, fraction = ''] = price.split('.');
  const cents = (Number(whole) * 100 + Number(fraction.padEnd(2, '0'))) * count;
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

test.describe('a ticket in Russian', () => {
  test.use({ appLanguage: 'ru' });

  test('prints each line with its total, the price of one beside it, and never parts an amount from its sign', async ({
    page,
    context,
    backend,
    openEmptyBoard,
    appText,
  }) => {
    await capturePrints(page);
    // Quantities run 1, 2, 3, 1 and so on, so the ticket has lines whose total equals the price of
    // one and lines where the two differ.
    const { seeded } = await openEmptyBoard({
      seed: () =>
        backend.createOrder({
          comment: null,
          lines: Array.from({ length: 13 }, (_, i) => ({
            product_id: 501 + i,
            quantity: 1 + (i % 3),
          })),
        }),
    });
    const served = (await backend.lists()).pending.find((order) => order.id === seeded.id)!;
    const card = page.getByTestId('column-1').getByTestId(`order-card-${seeded.id}`);
    await card.getByLabel(appText('board.card.print')).click();
    await expect.poll(async () => (await printed(page)).length).toBe(1);
    const [paper] = await ticketPdf(context, (await printed(page))[0].html);

    const text = flat(paper.text);
    for (const line of served.products) {
      expect(text).toContain(`${line.quantity} × ${line.product.name.ru}`);
      // The total is worked out from the served price and quantity: a price of "12.50" with
      // quantity 2 must print as "25.00 ₼".
      expect(text).toContain(`${times(line.price, line.quantity)} ₼`);
      // The price of one shows only where it differs from the line's total.
      expect(text.split(`${line.price} ₼`).length - 1).toBeGreaterThanOrEqual(1);
    }
    // Every sign stands on the line of the amount it belongs to.
    const signs = paper.runs.filter((run) => run.text.includes('₼'));
    // More signs than lines, since some amounts are printed besides the line totals.
    expect(signs.length).toBeGreaterThan(served.products.length);
    for (const sign of signs) {
      // Runs whose baselines lie less than a point apart count as one line. A sign wrapped onto a
      // line by itself would find no digit there and fail.
      const sameLine = paper.runs.filter((run) => Math.abs(run.baseline - sign.baseline) < 1);
      expect(sameLine.map((run) => run.text).join(''), 'an amount on the sign line').toMatch(/\d/);
    }
  });
});
