import type { Page } from '@playwright/test';
import type { TFunction } from 'i18next';

import type { DemoSession, DevBackend } from './devBackend';
import type { OpenSignedInOptions } from './fixtures';
import { expect, openDrawer, test } from './fixtures';
import { untilStill } from './untilStill';

/** The smallest tap area a finger finds reliably, both ways, in CSS pixels. */
const MIN_TOUCH = 44;
const PHONES = [
  { width: 844, height: 390 },
  { width: 640, height: 360 },
];
/** A phone draws no text under 12 px; a box holding one line grows to the line's height. */
const MIN_TEXT = 12;
const LINE = 1.25;

/** The stated sizes of a landscape phone, and the readable sizes its texts are drawn at. */
type Sizes = {
  h: (n: number) => number;
  w: (n: number) => number;
  sp: (n: number) => number;
  text: (size: number) => number;
  fit: (box: number, textSize: number, inset?: number) => number;
  textScale: number;
};

function sizesOf(phone: { width: number; height: number }, textScale = 1): Sizes {
  const text = (size: number) => Math.max(size, MIN_TEXT) * textScale;
  return {
    // Landscape: h is a percent of the long side, sp a 300th of the short one.
    h: (n) => (n * phone.width) / 100,
    w: (n) => (n * phone.height) / 100,
    sp: (n) => (n * phone.height) / 300,
    text,
    fit: (box, textSize, inset = 0) => Math.max(box, text(textSize) * LINE + 2 * inset),
    textScale,
  };
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element by its test id; "id#n" is the n-th of several with that id (from 0), and a function
 * finds the id among the orders that the screen was opened with.
 */
type Ref = string | ((board: Board) => string);

/** The orders a board was opened with, per list, and the demo user's venues. */
type Board = {
  readonly pending: readonly number[];
  readonly accepted: readonly number[];
  readonly ready: readonly number[];
  readonly out: readonly number[];
  readonly venues: readonly { readonly id: number; readonly name: string }[];
};

const NO_BOARD: Board = { pending: [], accepted: [], ready: [], out: [], venues: [] };

type Screen = {
  page: Page;
  appText: TFunction;
  backend: DevBackend;
  openSignedIn: (o?: OpenSignedInOptions) => Promise<DemoSession>;
};

/** What the drawn part of a control must keep: its font size (icons, texts) or its box. */
type Drawn = { ref: Ref; fontSize?: number; width?: number; height?: number };

type Control = {
  name: string;
  open: (screen: Screen) => Promise<Board | void>;
  /** The element whose box is the tap area. */
  area: Ref;
  /** The element whose subtree must take every tap inside the area. */
  owner: Ref;
  drawn?: Drawn;
  /** A control that this one sits inside, whose area may lie beneath it. */
  host?: Ref;
  /**
   * Where the stated layout puts the next control in a stack nearer than 44 px, the area
   * reaches half way to it instead: at least this high, or down to the given element's top.
   */
  minHeight?: number | { readonly pitchTo: Ref };
  /** The corner tapped; default the one farthest from the drawn part. */
  corner?: 'bottom-left';
  /** What a tap near that corner of the area must do. */
  tapped: (screen: Screen, board: Board) => Promise<void>;
};

const onBoard = async ({ page, openSignedIn }: Screen): Promise<void> => {
  await openSignedIn({ isOnline: true });
  await expect(page.getByTestId('online-switch')).toBeVisible();
};

const CUSTOMER = { name: 'Leyla Quliyeva', mobile: '+994551234567' };

/** A board with short cards in every column: two pending, two accepted, two ready, three out. */
async function onFullBoard({ page, backend, openSignedIn }: Screen): Promise<Board> {
  await backend.reset({ empty: true });
  const create = async (status: number, count: number) => {
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const order = await backend.createOrder({
        order_status: status,
        comment: null,
        customer: CUSTOMER,
        lines: [{ product_id: 501, quantity: 1 }],
      });
      ids.push(order.id);
    }
    return ids;
  };
  const created = [await create(1, 2), await create(2, 2), await create(3, 2), await create(4, 3)];
  const session = await openSignedIn({ isOnline: true });
  await expect(page.getByTestId('online-switch')).toBeVisible();
  for (const id of created.slice(0, 3).flat()) {
    await expect(page.getByTestId(`order-card-${id}`)).toBeVisible();
  }
  for (const id of created[3]) await expect(page.getByTestId(`ofd-chip-${id}`)).toBeVisible();
  // In the order the columns show them.
  const shown = (column: string, prefix: string) =>
    page
      .getByTestId(column)
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll(
        (found, start) =>
          found
            .map((element) => (element as HTMLElement).dataset.testid ?? '')
            .filter((id) => /^\d+$/.test(id.slice(start.length)))
            .map((id) => Number(id.slice(start.length))),
        prefix,
      );
  return {
    pending: await shown('column-1', 'order-card-'),
    accepted: await shown('column-2', 'order-card-'),
    ready: await shown('column-3', 'order-card-'),
    out: await shown('column-out-for-delivery', 'ofd-chip-'),
    venues: session.partners,
  };
}

async function onReports({ page, backend, openSignedIn }: Screen): Promise<void> {
  await openSignedIn({ isOnline: true });
  await openDrawer(page);
  await page.getByTestId('drawer-entry-3').click();
  await expect(page.getByTestId('report-item').first()).toBeVisible();
  await backend.clearRequests();
}

async function onDatePanel(screen: Screen): Promise<void> {
  await onReports(screen);
  await screen.page.getByTestId('reports-date-from').click();
  await expect(screen.page.getByTestId('reports-from-panel-apply')).toBeInViewport();
}

/** Whether the backend was asked for a path (method and path, without the query). */
async function expectRequest(backend: DevBackend, method: string, path: string): Promise<void> {
  await expect
    .poll(async () =>
      (await backend.requests({ path })).some((request) => request.method === method),
    )
    .toBe(true);
}

const cardAction = (
  { h, sp, fit }: Sizes,
  list: 'pending' | 'accepted' | 'ready',
  action: string,
  extra: Partial<Control> = {},
): Control => ({
  name: `the ${action} button of a card in the ${list} column`,
  open: onFullBoard,
  area: (b) => `order-action-${b[list][0]}-area`,
  owner: (b) => `order-action-${b[list][0]}`,
  drawn: { ref: (b) => `order-action-${b[list][0]}`, height: fit(h(3.7), sp(6)) },
  tapped: ({ backend }, b) =>
    expectRequest(backend, 'POST', `/partner/3/orders/${b[list][0]}/${action}`),
  ...extra,
});

/** Counts the ticket frames that printing adds to the page from now on. */
async function countTicketFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counted = window as unknown as { ticketFrames: number };
    counted.ticketFrames = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLIFrameElement && node.hasAttribute('data-ticket-frame')) {
            counted.ticketFrames++;
          }
        }
      }
    }).observe(document.body, { childList: true });
  });
}

const printControl = (list: 'pending' | 'ready'): Control => ({
  name: `the print control of a card in the ${list} column`,
  open: async (screen) => {
    const board = await onFullBoard(screen);
    await countTicketFrames(screen.page);
    return board;
  },
  area: (b) => `print-order-${b[list][0]}`,
  owner: (b) => `print-order-${b[list][0]}`,
  tapped: async ({ page }) => {
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { ticketFrames: number }).ticketFrames))
      .toBe(1);
  },
});

const controlsOf = (sizes: Sizes): Control[] => {
  const { h, w, sp, text, fit, textScale } = sizes;
  const button = fit(h(3.7), sp(6));
  const chip = fit(h(4), h(1.3), h(0.1));
  return [
    {
      name: 'the show-password eye',
      open: async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId('password-eye')).toBeVisible();
      },
      area: 'password-eye-area',
      owner: 'password-eye',
      host: 'login-password-box',
      drawn: { ref: 'password-eye-icon', fontSize: sp(8) },
      tapped: async ({ page }) => {
        await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'text');
      },
    },
    ...(
      [
        ['e-mail', 'login-email'],
        ['password', 'login-password'],
      ] as const
    ).map(([title, field]): Control => ({
      name: `the ${title} field`,
      open: async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId(field)).toBeVisible();
      },
      area: `${field}-area`,
      owner: `${field}-box`,
      drawn: { ref: field, fontSize: text(sp(8)) },
      // Away from the show-password eye at the field's right end.
      corner: 'bottom-left',
      tapped: async ({ page }) => {
        await expect(page.getByTestId(field)).toBeFocused();
      },
    })),
    {
      name: 'the "SIGN IN" button',
      open: async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId('sign-in')).toBeVisible();
      },
      area: 'sign-in-area',
      owner: 'sign-in',
      drawn: { ref: 'sign-in', height: button },
      tapped: ({ backend }) => expectRequest(backend, 'POST', '/partner/login'),
    },
    {
      name: "the board header's menu button",
      open: onBoard,
      area: 'header-menu-area',
      owner: 'header-menu',
      drawn: { ref: 'header-menu-icon', fontSize: h(2) },
      tapped: async ({ page }) => {
        await expect(page.getByTestId('drawer-entry-4')).toBeVisible();
      },
    },
    {
      name: "the off-line view's menu button",
      open: async ({ page, openSignedIn }) => {
        await openSignedIn({ isOnline: false });
        await expect(page.getByTestId('offline-view')).toBeVisible();
      },
      area: 'offline-menu-area',
      owner: 'offline-menu',
      drawn: { ref: 'offline-menu-icon', fontSize: h(2) },
      tapped: async ({ page }) => {
        await expect(page.getByTestId('drawer-entry-4')).toBeVisible();
      },
    },
    {
      name: 'the "Go online" button',
      open: async ({ page, openSignedIn }) => {
        await openSignedIn({ isOnline: false });
        await expect(page.getByTestId('go-online')).toBeVisible();
      },
      area: 'go-online-area',
      owner: 'go-online',
      drawn: { ref: 'go-online', height: button },
      tapped: async ({ page }) => {
        await expect(page.getByTestId('offline-view')).toHaveCount(0);
      },
    },
    {
      name: 'the on-line switch',
      open: onBoard,
      area: 'online-switch-touch-area',
      owner: 'online-switch-touch',
      drawn: { ref: 'online-switch', width: 40, height: 20 },
      tapped: async ({ page }) => {
        await expect(page.getByTestId('offline-view')).toBeVisible();
      },
    },
    ...(
      [
        [2, 'Switch partner', 'partners-page'],
        [3, 'Reports', 'reports-page'],
        [4, 'Logout', 'login-page'],
      ] as const
    ).map(([entry, title, screen]): Control => ({
      name: `the drawer row "${title}"`,
      open: async (s) => {
        await onBoard(s);
        await openDrawer(s.page);
      },
      area: `drawer-entry-${entry}-area`,
      owner: `drawer-entry-${entry}`,
      drawn: { ref: `drawer-entry-${entry}-bar`, height: h(4) },
      tapped: async ({ page }) => {
        await expect(page.getByTestId(screen)).toBeVisible();
      },
    })),
    {
      name: 'the drawer entry "Print on accept"',
      open: async (s) => {
        await onBoard(s);
        await openDrawer(s.page);
      },
      area: 'drawer-print-on-accept-area',
      owner: 'drawer-print-on-accept',
      tapped: async ({ page }) => {
        await expect(page.getByTestId('drawer-print-on-accept')).toHaveAttribute(
          'aria-checked',
          'true',
        );
      },
    },
    {
      name: 'the drawer entry "Language"',
      open: async (s) => {
        await onBoard(s);
        await openDrawer(s.page);
        // A phone's drawer scrolls to its last rows, their tap room included.
        await s.page.getByTestId('drawer-language-entry-area').scrollIntoViewIfNeeded();
      },
      area: 'drawer-language-entry-area',
      owner: 'drawer-language-entry',
      tapped: async ({ page }) => {
        await expect(page.getByTestId('drawer-language-ru')).toBeVisible();
      },
    },
    {
      name: 'a language in the open choice of languages',
      open: async (s) => {
        await onBoard(s);
        await openDrawer(s.page);
        await s.page.getByTestId('drawer-language-entry').scrollIntoViewIfNeeded();
        await s.page.getByTestId('drawer-language-entry').click();
      },
      area: 'drawer-language-az-area',
      owner: 'drawer-language-az',
      tapped: async ({ page }) => {
        await expect(page.getByTestId('drawer-language-current')).toHaveText('Azərbaycan');
      },
    },
    cardAction(sizes, 'pending', 'accept'),
    cardAction(sizes, 'accepted', 'ready-for-pickup'),
    cardAction(sizes, 'ready', 'out-for-delivery', {
      name: 'the out-for-delivery button under the summary of a ready card',
      // Its room reaches down to the next card, which the list draws over what lies above it.
      minHeight: button + h(1 + 0.5) - 1,
    }),
    cardAction(sizes, 'ready', 'out-for-delivery', {
      name: 'the out-for-delivery button of a ready card with its details open',
      open: async (screen) => {
        const board = await onFullBoard(screen);
        await screen.page.getByTestId(`order-summary-${board.ready[0]}`).click();
        await expect(screen.page.getByTestId(`order-details-${board.ready[0]}`)).toBeVisible();
        return board;
      },
    }),
    {
      name: 'the summary row of a ready card',
      open: onFullBoard,
      area: (b) => `order-summary-${b.ready[0]}-area`,
      owner: (b) => `order-summary-${b.ready[0]}`,
      drawn: { ref: (b) => `order-summary-${b.ready[0]}`, height: h(4) },
      tapped: async ({ page }, b) => {
        await expect(page.getByTestId(`order-details-${b.ready[0]}`)).toBeVisible();
      },
    },
    printControl('pending'),
    printControl('ready'),
    {
      name: 'an out-for-delivery chip between two others',
      open: onFullBoard,
      area: (b) => `ofd-chip-${b.out[1]}-area`,
      owner: (b) => `ofd-chip-${b.out[1]}`,
      drawn: { ref: (b) => `ofd-chip-${b.out[1]}`, height: chip },
      // The chips stand 0.1h apart.
      minHeight: chip + h(0.1),
      tapped: async ({ page }) => {
        await expect(page.getByTestId('order-popup')).toBeVisible();
      },
    },
    {
      name: 'the "Try Again" button of a column whose first page failed',
      open: async ({ page, backend, openSignedIn }) => {
        await backend.fault({ path: '/partner/*/orders/pending', method: 'GET', status: 500 });
        await openSignedIn({ isOnline: true });
        await expect(page.getByTestId('online-switch')).toBeVisible();
        await expect(page.getByTestId('column-1-list-first-page-error-try-again')).toBeVisible();
      },
      area: 'column-1-list-first-page-error-try-again-area',
      owner: 'column-1-list-first-page-error-try-again',
      tapped: async ({ page, appText }) => {
        await expect(page.getByTestId('column-1-list-first-page-error')).toHaveCount(0);
        await expect(
          page.getByTestId('column-1').getByText(appText('board.action.accept')).first(),
        ).toBeVisible();
      },
    },
    {
      name: 'a partner row between two others',
      open: async (screen) => {
        const session = await screen.openSignedIn({ isOnline: true });
        await openDrawer(screen.page);
        await screen.page.getByTestId('drawer-entry-2').click();
        await expect(screen.page.getByTestId('partner-row')).toHaveCount(session.partners.length);
        return { ...NO_BOARD, venues: session.partners };
      },
      area: 'partner-row-area#1',
      owner: 'partner-row#1',
      drawn: { ref: 'partner-dot#1', width: h(1.2), height: h(1.2) },
      // Rows stand 8 px above and below their names, one line apart.
      minHeight: { pitchTo: 'partner-row#2' },
      tapped: async ({ page, appText }, b) => {
        await expect(
          page.getByText(appText('board.title', { venue: b.venues[1].name })),
        ).toBeVisible();
      },
    },
    ...(['from', 'to'] as const).map((field): Control => ({
      name: `the report's "Date ${field}" field`,
      open: onReports,
      area: `reports-date-${field}-area`,
      owner: `reports-date-${field}`,
      // A larger text widens the field past its stated width.
      drawn: {
        ref: `reports-date-${field}`,
        width: textScale === 1 ? w(24) : undefined,
        height: h(4),
      },
      tapped: async ({ page }) => {
        await expect(page.getByTestId(`reports-${field}-panel-apply`)).toBeInViewport();
      },
    })),
    {
      name: 'the "REPORT" button',
      open: onReports,
      area: 'reports-report-area',
      owner: 'reports-report',
      drawn: { ref: 'reports-report', width: w(17), height: h(4) },
      tapped: ({ backend }) => expectRequest(backend, 'GET', '/partner/3/orders'),
    },
    {
      name: 'the date panel\'s "Apply" button',
      open: onDatePanel,
      area: 'reports-from-panel-apply-area',
      owner: 'reports-from-panel-apply',
      drawn: { ref: 'reports-from-panel-apply', height: button },
      tapped: async ({ page, appText }) => {
        await expect(page.getByTestId('reports-date-from-text')).not.toHaveText(
          appText('reports.filter.dateFrom'),
        );
      },
    },
    {
      name: "the date panel's reset button",
      open: onDatePanel,
      area: 'reports-from-panel-reset-area',
      owner: 'reports-from-panel-reset',
      drawn: { ref: 'reports-from-panel-reset', height: button },
      tapped: async ({ page, appText }) => {
        await expect(page.getByTestId('reports-from-panel-apply')).not.toBeInViewport();
        await expect(page.getByTestId('reports-date-from-text')).toHaveText(
          appText('reports.filter.dateFrom'),
        );
      },
    },
  ];
};

type Measured = {
  area: Box | null;
  /** Sample points of the area whose tap lands outside the owner. */
  missed: string[];
  /** Other controls the area lies over: their boxes, or their own tap room. */
  covers: string[];
  drawn: { fontSize: number; width: number; height: number; x: number; y: number } | null;
  ownerTop: number;
  /** The top of the next control in a stack, when one is given. */
  pitchTo: number | null;
};

const resolve = (ref: Ref, board: Board) => (typeof ref === 'string' ? ref : ref(board));

function measure(page: Page, control: Control, board: Board): Promise<Measured> {
  const pitchTo =
    typeof control.minHeight === 'object' ? resolve(control.minHeight.pitchTo, board) : null;
  return page.evaluate(
    ({ areaRef, ownerRef, hostRef, drawnRef, pitchRef }) => {
      const byRef = (ref: string | null) => {
        if (ref === null) return null;
        const [id, nth] = ref.split('#');
        const found = document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);
        return found[Number(nth ?? 0)] ?? null;
      };
      const CONTROLS =
        'input, textarea, button, [role="button"], [role="switch"], [role="link"], [tabindex="0"]';
      const area = byRef(areaRef);
      const owner = byRef(ownerRef);
      const host = byRef(hostRef);
      const apart = (other: Element) =>
        owner !== null &&
        !owner.contains(other) &&
        !other.contains(owner) &&
        !host?.contains(other);
      const drawnElement = byRef(drawnRef);
      const pitchElement = byRef(pitchRef);
      if (area === null || owner === null) {
        return { area: null, missed: [], covers: [], drawn: null, ownerTop: 0, pitchTo: null };
      }
      const r = area.getBoundingClientRect();
      const points: [number, number][] = [];
      const steps = 4;
      for (let i = 0; i <= steps; i++) {
        for (let j = 0; j <= steps; j++) {
          // A pixel in from the edges: hit testing snaps fractional boxes to whole pixels.
          points.push([
            r.left + 1 + ((r.width - 2) * i) / steps,
            r.top + 1 + ((r.height - 2) * j) / steps,
          ]);
        }
      }
      const missed: string[] = [];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !owner.contains(hit)) {
          missed.push(
            `(${x.toFixed(1)}, ${y.toFixed(1)}) hits ${hit?.outerHTML.slice(0, 80)} #${(hit as HTMLElement | null)?.dataset?.testid ?? ''}`,
          );
        }
      }
      const covers = new Set<string>();
      const name = (other: Element) =>
        (other as HTMLElement).dataset.testid ?? other.outerHTML.slice(0, 80);
      // What a tap would reach if this control were not there.
      owner.style.visibility = 'hidden';
      for (const other of document.querySelectorAll<HTMLElement>(CONTROLS)) {
        if (!apart(other)) continue;
        const o = other.getBoundingClientRect();
        const left = Math.max(r.left, o.left);
        const right = Math.min(r.right, o.right);
        const top = Math.max(r.top, o.top);
        const bottom = Math.min(r.bottom, o.bottom);
        if (right <= left || bottom <= top) continue;
        // Only where the other control would take the tap: not under a cover or a panel.
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (hit !== null && other.contains(hit)) covers.add(name(other));
      }
      // Another control's tap room reaches past its box: found where the area's points land.
      for (const [x, y] of points) {
        const other = document.elementFromPoint(x, y)?.closest(CONTROLS);
        if (other && apart(other)) covers.add(name(other));
      }
      owner.style.visibility = '';
      const d = drawnElement?.getBoundingClientRect();
      return {
        area: { x: r.x, y: r.y, width: r.width, height: r.height },
        missed,
        covers: [...covers],
        drawn:
          drawnElement === null || d === undefined
            ? null
            : {
                fontSize: parseFloat(getComputedStyle(drawnElement).fontSize),
                width: d.width,
                height: d.height,
                x: d.x,
                y: d.y,
              },
        ownerTop: owner.getBoundingClientRect().top,
        pitchTo: pitchElement?.getBoundingClientRect().top ?? null,
      };
    },
    {
      areaRef: resolve(control.area, board),
      ownerRef: resolve(control.owner, board),
      hostRef: control.host === undefined ? null : resolve(control.host, board),
      drawnRef: control.drawn === undefined ? null : resolve(control.drawn.ref, board),
      pitchRef: pitchTo,
    },
  );
}

/** Near a corner of the area: by default the one farthest from the drawn part's centre. */
function tapPoint(area: Box, drawn: Box | null, corner: Control['corner']): [number, number] {
  const inset = 2;
  const centre = drawn ?? area;
  const right = corner !== 'bottom-left' && centre.x + centre.width / 2 <= area.x + area.width / 2;
  const bottom = centre.y + centre.height / 2 <= area.y + area.height / 2;
  return [
    right ? area.x + area.width - inset : area.x + inset,
    bottom ? area.y + area.height - inset : area.y + inset,
  ];
}

// Sizes are compared to a tenth of a pixel: the layout places boxes in fractions of one.
const SLACK = 0.1;

for (const PHONE of PHONES) {
  test.describe(`touch areas on a phone (${PHONE.width}×${PHONE.height})`, () => {
    test.use({ viewport: PHONE });

    for (const [index, { name }] of controlsOf(sizesOf(PHONE)).entries()) {
      test(`${name} takes taps over at least 44×44 on screen, drawn at its own size`, async ({
        page,
        backend,
        openSignedIn,
        appText,
        textScale,
      }) => {
        // The sizes a text scale draws at; the names are the same at every scale.
        const control = controlsOf(sizesOf(PHONE, textScale))[index];
        const screen = { page, backend, openSignedIn, appText };
        const board = (await control.open(screen)) ?? NO_BOARD;
        // A control's room is sized once the control has been laid out.
        const [areaId, nth] = resolve(control.area, board).split('#');
        const areaElement = page.getByTestId(areaId).nth(Number(nth ?? 0));
        await expect(areaElement).toBeVisible();
        // Larger texts make cards taller: the column scrolls to a control below the screen.
        await areaElement.scrollIntoViewIfNeeded();
        await untilStill(areaElement);
        const measured = await measure(page, control, board);
        const area = measured.area;
        expect(area, 'the tap area is on the page').not.toBeNull();
        if (area === null) return;

        const minHeight =
          control.minHeight === undefined
            ? MIN_TOUCH
            : typeof control.minHeight === 'number'
              ? control.minHeight
              : (measured.pitchTo ?? Infinity) - measured.ownerTop;
        expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH - SLACK);
        expect(area.height).toBeGreaterThanOrEqual(Math.min(minHeight, MIN_TOUCH) - SLACK);
        // All of it on screen, where a finger can reach it.
        expect(area.x).toBeGreaterThanOrEqual(0);
        expect(area.y).toBeGreaterThanOrEqual(0);
        expect(area.x + area.width).toBeLessThanOrEqual(PHONE.width + SLACK);
        expect(area.y + area.height).toBeLessThanOrEqual(PHONE.height + SLACK);
        expect(measured.missed, 'every point of the area reaches the control').toEqual([]);
        expect(measured.covers, 'the area lies over no other control').toEqual([]);

        const drawn = measured.drawn;
        if (control.drawn !== undefined) {
          expect(drawn, 'the drawn part is on the page').not.toBeNull();
          if (drawn === null) return;
          const { fontSize, width, height } = control.drawn;
          if (fontSize !== undefined) expect(drawn.fontSize).toBeCloseTo(fontSize, 1);
          if (width !== undefined) expect(drawn.width).toBeCloseTo(width, 0);
          if (height !== undefined) expect(drawn.height).toBeCloseTo(height, 0);
        }

        await page.mouse.click(...tapPoint(area, drawn, control.corner));
        await control.tapped(screen, board);
      });
    }

    test("the on-line switch's area keeps off the screen's right edge", async ({
      page,
      backend,
      openSignedIn,
      appText,
    }) => {
      await onBoard({ page, backend, openSignedIn, appText });
      const area = await page.getByTestId('online-switch-touch-area').boundingBox();
      expect(area).not.toBeNull();
      if (area === null) return;
      // The screen edge is where system gestures start on a phone.
      expect(PHONE.width - (area.x + area.width)).toBeGreaterThanOrEqual(4);
    });
  });
}
