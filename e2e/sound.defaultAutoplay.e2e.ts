/**
 * Under the browser's own autoplay policy, as staff meet it: a board opened straight from a
 * stored session has had no gesture, so the browser refuses the sound until the first one.
 * Until the refusal the test must not touch the page: Playwright's own reads count as gestures,
 * and the browser keeps one across same-origin loads, so even the session is stored without one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { installSoundProbe, nextRefusal, soundPlaying } from './soundProbe';

/** The stored session, written into storage by the page itself before the app's scripts run. */
async function storeSessionBeforeLoad(page: Page, session: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (window.localStorage.getItem('api_token') !== null) return;
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, session);
}

const gestures: [string, (page: Page) => Promise<void>][] = [
  ['a tap on the board', (page) => page.getByTestId('column-2').click()],
  ['a key press', (page) => page.keyboard.press('a')],
];

test.describe('the alert sound before any user gesture', () => {
  for (const [name, gesture] of gestures) {
    test(`a reload with a stored session shows the banner, and ${name} starts the sound`, async ({
      page,
      backend,
    }) => {
      await backend.reset({ empty: true });
      await backend.createOrder({});
      await installSoundProbe(page);
      const { apiToken, partners } = await backend.createSession();
      await storeSessionBeforeLoad(page, {
        api_token: apiToken,
        id: String(partners[0].id),
        name: partners[0].name,
        isOnline: 'true',
      });
      const firstRefusal = nextRefusal(page);
      await page.goto('/');
      await firstRefusal;
      const refusal = nextRefusal(page);
      await page.reload();
      await refusal;

      const banner = page.getByTestId('sound-banner');
      await expect(banner).toContainText('Tap anywhere to turn on the order sound');
      await expect(page.getByTestId('column-1-badge')).toHaveText('1');
      expect(await soundPlaying(page)).toBe(false);

      await gesture(page);
      await expect.poll(() => soundPlaying(page)).toBe(true);
      await expect(banner).toHaveCount(0);
    });
  }
});
