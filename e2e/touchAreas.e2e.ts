import type { Page } from '@playwright/test';

import type { OpenSignedInOptions } from './fixtures';
import { expect, test } from './fixtures';

/** The smallest tap area a finger finds reliably, both ways, in CSS pixels. */
const MIN_TOUCH = 44;
const PHONE = { width: 844, height: 390 };
// Landscape: h is a percent of the long side, sp a 300th of the short one.
const h = (n: number) => (n * PHONE.width) / 100;
const sp = (n: number) => (n * PHONE.height) / 300;

test.use({ viewport: PHONE });

type Box = { x: number; y: number; width: number; height: number };

/** What the drawn part of a control must keep: its font size (icons) or its box. */
type Drawn = { testId: string; fontSize?: number; width?: number; height?: number };

type Control = {
  name: string;
  open: (page: Page, openSignedIn: (o?: OpenSignedInOptions) => Promise<unknown>) => Promise<void>;
  /** The element whose box is the tap area. */
  area: string;
  /** The element whose subtree must take every tap inside the area. */
  owner: string;
  drawn: Drawn;
  /** What a tap near the far corner of the area must do. */
  tapped: (page: Page) => Promise<void>;
};

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu').click();
  // The drawer slides in: measure it once it has come to rest.
  await expect.poll(async () => (await page.getByTestId('drawer-widget').boundingBox())?.x).toBe(0);
}

const onBoard = async (
  page: Page,
  openSignedIn: (o?: OpenSignedInOptions) => Promise<unknown>,
): Promise<void> => {
  await openSignedIn({ isOnline: true });
  await expect(page.getByTestId('online-switch')).toBeVisible();
};

const CONTROLS: Control[] = [
  {
    name: 'the show-password eye',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('password-eye')).toBeVisible();
    },
    area: 'password-eye',
    owner: 'password-eye',
    drawn: { testId: 'password-eye-icon', fontSize: sp(8) },
    tapped: async (page) => {
      await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'text');
    },
  },
  {
    name: "the board header's menu button",
    open: onBoard,
    area: 'header-menu',
    owner: 'header-menu',
    drawn: { testId: 'header-menu-icon', fontSize: h(2) },
    tapped: async (page) => {
      await expect(page.getByTestId('drawer-entry-4')).toBeVisible();
    },
  },
  {
    name: "the off-line view's menu button",
    open: async (page, openSignedIn) => {
      await openSignedIn({ isOnline: false });
      await expect(page.getByTestId('offline-view')).toBeVisible();
    },
    area: 'offline-menu',
    owner: 'offline-menu',
    drawn: { testId: 'offline-menu-icon', fontSize: h(2) },
    tapped: async (page) => {
      await expect(page.getByTestId('drawer-entry-4')).toBeVisible();
    },
  },
  {
    name: 'the on-line switch',
    open: onBoard,
    area: 'online-switch-touch-area',
    owner: 'online-switch-touch',
    drawn: { testId: 'online-switch', width: 40, height: 20 },
    tapped: async (page) => {
      await expect(page.getByTestId('offline-view')).toBeVisible();
    },
  },
  ...(
    [
      [2, 'Switch partner', 'partners-page'],
      [3, 'Reports', 'reports-page'],
      [4, 'Logout', 'login-page'],
    ] as const
  ).map(([page, title, screen]): Control => ({
    name: `the drawer row "${title}"`,
    open: async (p, openSignedIn) => {
      await onBoard(p, openSignedIn);
      await openDrawer(p);
    },
    area: `drawer-entry-${page}`,
    owner: `drawer-entry-${page}`,
    drawn: { testId: `drawer-entry-${page}-bar`, height: h(4) },
    tapped: async (p) => {
      await expect(p.getByTestId(screen)).toBeVisible();
    },
  })),
];

type Measured = {
  area: Box | null;
  /** Sample points of the area whose tap lands outside the owner. */
  missed: string[];
  /** Other controls the area lies over. */
  covers: string[];
  drawn: { fontSize: number; width: number; height: number } | null;
};

function measure(page: Page, control: Control): Promise<Measured> {
  return page.evaluate(
    ({ areaId, ownerId, drawnId }) => {
      const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      const area = byId(areaId);
      const owner = byId(ownerId);
      const drawnElement = byId(drawnId);
      if (area === null || owner === null) {
        return { area: null, missed: [], covers: [], drawn: null };
      }
      const r = area.getBoundingClientRect();
      const missed: string[] = [];
      const steps = 4;
      for (let i = 0; i <= steps; i++) {
        for (let j = 0; j <= steps; j++) {
          // A pixel in from the edges: hit testing snaps fractional boxes to whole pixels.
          const x = r.left + 1 + ((r.width - 2) * i) / steps;
          const y = r.top + 1 + ((r.height - 2) * j) / steps;
          const hit = document.elementFromPoint(x, y);
          if (hit === null || !owner.contains(hit)) {
            missed.push(`(${x.toFixed(1)}, ${y.toFixed(1)}) hits ${hit?.outerHTML.slice(0, 80)}`);
          }
        }
      }
      const covers: string[] = [];
      // What a tap would reach if this control were not there.
      owner.style.visibility = 'hidden';
      const controls = document.querySelectorAll<HTMLElement>(
        'input, textarea, button, [role="button"], [role="switch"], [role="link"], [tabindex="0"]',
      );
      for (const other of controls) {
        if (owner.contains(other) || other.contains(owner)) continue;
        const o = other.getBoundingClientRect();
        const left = Math.max(r.left, o.left);
        const right = Math.min(r.right, o.right);
        const top = Math.max(r.top, o.top);
        const bottom = Math.min(r.bottom, o.bottom);
        if (right <= left || bottom <= top) continue;
        // Only where the other control would take the tap: not under a cover or a panel.
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (hit !== null && other.contains(hit)) {
          covers.push(other.dataset.testid ?? other.outerHTML.slice(0, 80));
        }
      }
      owner.style.visibility = '';
      const d = drawnElement?.getBoundingClientRect();
      return {
        area: { x: r.x, y: r.y, width: r.width, height: r.height },
        missed,
        covers,
        drawn:
          drawnElement === null || d === undefined
            ? null
            : {
                fontSize: parseFloat(getComputedStyle(drawnElement).fontSize),
                width: d.width,
                height: d.height,
              },
      };
    },
    { areaId: control.area, ownerId: control.owner, drawnId: control.drawn.testId },
  );
}

test.describe('touch areas on a phone (844×390)', () => {
  for (const control of CONTROLS) {
    test(`${control.name} takes taps over at least 44×44 on screen, drawn at its own size`, async ({
      page,
      openSignedIn,
    }) => {
      await control.open(page, openSignedIn);
      // A control that takes its own taps gets its area once it has been laid out.
      await expect(page.getByTestId(control.area)).toBeVisible();
      const measured = await measure(page, control);
      const area = measured.area;
      expect(area, 'the tap area is on the page').not.toBeNull();
      if (area === null) return;

      expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
      expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
      // All of it on screen, where a finger can reach it.
      expect(area.x).toBeGreaterThanOrEqual(0);
      expect(area.y).toBeGreaterThanOrEqual(0);
      expect(area.x + area.width).toBeLessThanOrEqual(PHONE.width);
      expect(area.y + area.height).toBeLessThanOrEqual(PHONE.height);
      expect(measured.missed, 'every point of the area reaches the control').toEqual([]);
      expect(measured.covers, 'the area lies over no other control').toEqual([]);

      const drawn = measured.drawn;
      expect(drawn, 'the drawn part is on the page').not.toBeNull();
      if (drawn === null) return;
      const { fontSize, width, height } = control.drawn;
      if (fontSize !== undefined) expect(drawn.fontSize).toBeCloseTo(fontSize, 1);
      if (width !== undefined) expect(drawn.width).toBeCloseTo(width, 0);
      if (height !== undefined) expect(drawn.height).toBeCloseTo(height, 0);

      await page.mouse.click(area.x + area.width - 2, area.y + area.height - 2);
      await control.tapped(page);
    });
  }

  test("the on-line switch's area keeps off the screen's right edge", async ({
    page,
    openSignedIn,
  }) => {
    await onBoard(page, openSignedIn);
    const area = await page.getByTestId('online-switch-touch-area').boundingBox();
    expect(area).not.toBeNull();
    if (area === null) return;
    // The screen edge is where system gestures start on a phone.
    expect(PHONE.width - (area.x + area.width)).toBeGreaterThanOrEqual(4);
  });
});
