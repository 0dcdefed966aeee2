/*
 * Opens each screen of the app at two phone sizes and fails when the text scan finds a fault
 * there. A table pairs each screen with an opener that walks to it and waits for something that
 * shows it has arrived; the loop at the end makes a test of every size and screen, two by eight.
 * Openers build on one another: the date panel is reached through the board, the drawer and the
 * reports.
 */
import type { Page } from '@playwright/test';

import type { DemoSession } from './devBackend';
import type { OpenSignedInOptions } from './fixtures';
import { expect, openDrawer, test } from './fixtures';
import { scanTexts } from './textScan';
import type { TextFault } from './textScan';

const PHONES = [
  { width: 844, height: 390 },
  { width: 640, height: 360 },
];
const MIN_TEXT = 12;

type Screen = {
  page: Page;
  openSignedIn: (options?: OpenSignedInOptions) => Promise<DemoSession>;
};

/**
 * Waits for texts in two columns, as a scan of a board still loading would pass over cards not yet
 * drawn.
 */
async function onBoard({ page, openSignedIn }: Screen): Promise<void> {
  await openSignedIn({ isOnline: true });
  await expect(page.getByTestId('column-1').getByText('ACCEPT ORDER').first()).toBeVisible();
  await expect(page.getByTestId('column-3').getByText('OUT FOR DELIVERY').first()).toBeVisible();
}

async function onReports(screen: Screen): Promise<void> {
  await onBoard(screen);
  await openDrawer(screen.page);
  await screen.page.getByTestId('drawer-entry-3').click();
  await expect(screen.page.getByTestId('report-item').first()).toBeVisible();
}

/** The report rows' widths are laid out apart: here only their texts' size counts. */
const sizeOnly = (faults: TextFault[]) => faults.filter((fault) => fault.fault !== 'cut');

/**
 * Without `faults`, each fault the scan returns counts, cut texts included.
 */
const SCREENS: {
  name: string;
  open: (screen: Screen) => Promise<void>;
  faults?: (faults: TextFault[]) => TextFault[];
}[] = [
  {
    name: 'the login screen',
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('sign-in')).toBeVisible();
    },
  },
  { name: 'the board', open: onBoard },
  {
    name: 'the order pop-up',
    open: async (screen) => {
      await onBoard(screen);
      await screen.page.locator('[data-testid^="ofd-chip-"]').first().click();
      await expect(screen.page.getByTestId('order-popup-card')).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    open: async (screen) => {
      await onBoard(screen);
      await openDrawer(screen.page);
    },
  },
  {
    name: 'the off-line view',
    open: async ({ page, openSignedIn }) => {
      await openSignedIn({ isOnline: false });
      await expect(page.getByTestId('go-online')).toBeVisible();
    },
  },
  {
    name: 'the partners screen',
    open: async (screen) => {
      await onBoard(screen);
      await openDrawer(screen.page);
      await screen.page.getByTestId('drawer-entry-2').click();
      await expect(screen.page.getByTestId('partner-row').first()).toBeVisible();
    },
  },
  { name: 'the reports screen', open: onReports, faults: sizeOnly },
  {
    name: "the report's date panel",
    open: async (screen) => {
      await onReports(screen);
      await screen.page.getByTestId('reports-date-from').click();
      // Being visible is not enough for a panel that slides in: Playwright also calls an element
      // visible while it lies outside the viewport.
      await expect(screen.page.getByTestId('reports-from-panel-apply')).toBeInViewport();
    },
  },
];

/**
 * These must equal the names in SCREENS letter for letter; a renamed screen would silently lose
 * its exemption.
 */
const CRAMPED_AT_LARGE_TEXT = new Set(['the board', 'the order pop-up']);

for (const viewport of PHONES) {
  test.describe(`texts on a phone (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    for (const screen of SCREENS) {
      test(`${screen.name} draws no text under ${MIN_TEXT} px, each whole inside its box`, async ({
        page,
        openSignedIn,
        textScale,
      }) => {
        // Ends the test before the screen opens. At a text scale of 1.3 the board is set aside at
        // 640 px wide but still checked at 844.
        test.fixme(
          textScale > 1 && viewport.width < 844 && CRAMPED_AT_LARGE_TEXT.has(screen.name),
          "the smallest phone's board and pop-up still cut a few texts at the largest text size",
        );
        await screen.open({ page, openSignedIn });
        // Panels and the drawer slide in; cards mount over a few frames.
        await page.waitForTimeout(300);
        const faults = await scanTexts(page, MIN_TEXT);
        // Comparing with an empty list, not a count, makes a failure print the faults themselves.
        expect((screen.faults ?? ((all) => all))(faults)).toEqual([]);
      });
    }
  });
}
