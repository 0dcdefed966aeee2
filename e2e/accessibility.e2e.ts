/*
 * Walks a browser through the app's screens and runs axe on each one, for every combination of
 * language and window size. Each test does the walk twice, first in the default look and then,
 * after switching the setting in the drawer, in high contrast. A walk resets the backend and signs
 * in again, so the second does not depend on data left by the first. Scans record failures without
 * stopping, while the steps between them must succeed for the walk to go on.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { TFunction } from 'i18next';

import type { Language } from './appTexts';
import type { DevBackend } from './devBackend';
import { expect, openDrawer, test } from './fixtures';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
];
/**
 * Three languages and two sizes make six tests, each with two walks.
 */
const LANGUAGES: readonly Language[] = ['en', 'az', 'ru'];
const DEMO_VENUE_ID = 3;

type Look = 'default' | 'high contrast';

/** The serious and critical faults axe finds on the page as it is, one line per element. */
async function faults(page: Page, look: Look): Promise<string[]> {
  // Axe judges only what is rendered at this moment, so callers first wait for the state they want
  // scanned.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return (
    violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      // The stated colours stay the default look; the high-contrast look is held to them all.
      .filter((rule) => look === 'high contrast' || rule.id !== 'color-contrast')
      .flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')}`))
  );
}

type Walk = {
  page: Page;
  backend: DevBackend;
  t: TFunction;
  language: Language;
  look: Look;
  password: string;
};

/** Every screen and state, from a failed sign-in on, each scanned once it stands still. */
async function walkEveryScreen(
  { page, backend, t, language, look, password }: Walk,
  email: string,
) {
  // A soft expectation marks the test as failed but lets it continue, so one run reports the
  // faults of all the screens. The message names the state and look, as the same check runs many
  // times.
  const scan = async (state: string) => {
    expect.soft(await faults(page, look), `${state} (${look})`).toEqual([]);
  };
  await backend.reset({ empty: true });
  // Local storage belongs to an origin, so a page of the app's origin has to be open before the
  // keys can be removed.
  await page.goto('/dev/blank');
  // Signed out, with the device's own settings kept.
  await page.evaluate(() => {
    // Only these four keys go. Clearing the whole storage would also drop the contrast setting and
    // put the second walk back in the default look.
    for (const key of ['api_token', 'id', 'name', 'isOnline']) window.localStorage.removeItem(key);
  });
  await page.goto('/');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(`${password}-wrong`);
  await page.getByTestId('sign-in').click();
  await expect(page.getByTestId('toast')).toBeInViewport();
  await scan('sign-in with an error');

  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('sign-in').click();
  await expect(page.getByTestId('partner-row').first()).toBeVisible();
  await scan('partners');

  // Looked up by id, so the walk uses whatever name the backend currently gives the venue.
  const venue = (await backend.state()).partners.find((partner) => partner.id === DEMO_VENUE_ID);
  if (venue === undefined) throw new Error('the demo venue is gone');
  await page.getByText(venue.name, { exact: true }).click();
  await expect(page.getByTestId('column-1').getByText(t('list.empty.title'))).toBeVisible();
  await scan('the empty board');

  // Gives two orders at stage 1, one each at 2 and 3, and two at 4, so every column has a card.
  // The reload makes the page fetch them before the wait below.
  for (const order_status of [1, 1, 2, 3, 4, 4]) await backend.createOrder({ order_status });
  await page.reload();
  await expect(
    page.getByTestId('column-3').getByText(t('board.action.outForDelivery')),
  ).toBeVisible();
  await scan('the busy board');
  // Checks that the page declares the language under test; screen readers choose their
  // pronunciation by it.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page).toHaveTitle(t('board.title', { venue: venue.name }));

  await page.locator('[data-testid^="ofd-chip-"]:visible').first().click();
  await expect(page.getByTestId('order-popup-card')).toBeVisible();
  await scan('the pop-up');
  await page.keyboard.press('Escape');
  // Waits until the pop-up has left the page, so it cannot cover the drawer or turn up in the next
  // scan.
  await expect(page.getByTestId('order-popup')).toHaveCount(0);

  await openDrawer(page);
  await scan('the drawer');
  await page.getByTestId('drawer-language-entry').click();
  await expect(page.getByTestId('drawer-language-ru')).toBeVisible();
  await scan('the language list');
  await page.keyboard.press('Escape');

  await page.getByTestId('online-switch').click();
  await expect(page.getByTestId('offline-view')).toBeVisible();
  await scan('the off-line view');
  // Goes back on line before the reports, so the off-line view is gone when the drawer is opened
  // again.
  await page.getByTestId('go-online').click();
  await expect(page.getByTestId('offline-view')).toHaveCount(0);

  await openDrawer(page);
  await page.getByTestId('drawer-entry-3').click();
  await expect(page.getByTestId('report-item').first()).toBeVisible();
  await scan('the reports with rows');
}

for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`${language} at ${size.width}×${size.height}`, () => {
      // Set per group, so language and window size are in place before the test's page opens.
      test.use({ appLanguage: language, viewport: size });

      test('every screen and state passes the accessibility rules, in both looks', async ({
        page,
        backend,
        appText,
        demoAccount,
      }) => {
        // One test holds two full walks with a scan at every stop, so it gets 150 seconds.
        test.setTimeout(150_000);
        const walk = { page, backend, t: appText, language, password: demoAccount.password };
        await walkEveryScreen({ ...walk, look: 'default' }, demoAccount.email);

        // The setting starts the app again on its session, in the other look.
        await openDrawer(page);
        // Narrowed to the visible match, in case the page holds more than one element with this
        // test id.
        await page.getByTestId('drawer-high-contrast').locator('visible=true').click();
        // The drawer has to be gone and the dashboard back before the drawer is reopened;
        // otherwise the check below could read the old drawer.
        await expect(page.getByTestId('drawer-widget')).toHaveCount(0);
        await expect(page.getByTestId('dashboard-page').first()).toBeVisible();
        await openDrawer(page);
        // Proves that the setting survived the restart. Without this, the second walk could scan
        // the default look again under the other label.
        await expect(
          page.getByTestId('drawer-high-contrast').locator('visible=true'),
        ).toHaveAttribute('aria-checked', 'true');
        await page.keyboard.press('Escape');
        await walkEveryScreen({ ...walk, look: 'high contrast' }, demoAccount.email);
      });
    });
  }
}
