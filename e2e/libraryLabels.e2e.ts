/**
 * The parts that libraries draw (the date panel's sheet and dimming, the drawer's
 * dimming) name themselves in the language the screen shows, as the app's own controls do.
 */
import type { Page } from '@playwright/test';

import type { Language } from './appTexts';
import { expect, openDrawer, test } from './fixtures';

const LIBRARY_ENGLISH = /bottom sheet|close drawer|drawer/i;

const ariaLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')!),
  );

for (const language of ['az', 'ru'] as const satisfies readonly Language[]) {
  test.describe(`in ${language}`, () => {
    test.use({ appLanguage: language, viewport: { width: 844, height: 390 } });

    test('the date panel and the drawer name their parts in the screen language', async ({
      page,
      openSignedIn,
      appText,
    }) => {
      await openSignedIn({ isOnline: true });
      await openDrawer(page);
      await expect(
        page.getByRole('button', { name: appText('drawer.close'), exact: true }).last(),
      ).toBeEnabled();
      await page.locator('[data-testid="drawer-entry-3"]:visible').last().click();
      await page.locator('[data-testid="reports-date-from"]:visible').click();
      await expect(page.getByLabel(appText('reports.panel.backdrop')).last()).toBeVisible();

      const labels = await ariaLabels(page);
      expect(labels.filter((label) => LIBRARY_ENGLISH.test(label))).toEqual([]);
      // The sheet takes the name of the field it serves; its handle is no control of its own.
      for (const key of ['reports.filter.dateFrom', 'reports.panel.backdrop'] as const) {
        expect(labels).toContain(appText(key));
      }
    });
  });
}
