/*
 * Checks that an answer belonging to an earlier session or venue doesn't disturb the one now open.
 * Each test has the backend hold one answer back, moves on in the app while it is pending, waits
 * until the backend has logged it, and then looks at both the screen and localStorage.
 */
import type { Page } from '@playwright/test';

import type { DevBackend } from './devBackend';
import { expect, test } from './fixtures';

const UNAUTHENTICATED = 'Unauthenticated. Please sign in again.';

/** Waits until the backend has answered a request for `path` (held by a fault) with `status`. */
async function answered(backend: DevBackend, path: string, status: number) {
  // The backend's log is polled because the page should show no sign of the answer. The timeout
  // has to outlast the longest delay used here, 6 seconds.
  await expect
    .poll(async () => (await backend.requests({ path })).some((r) => r.status === status), {
      timeout: 15_000,
    })
    .toBe(true);
  // A moment for the app to act on the answer, had it a mind to.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

async function openDrawerEntry(page: Page, title: string) {
  await page.getByTestId('header-menu').last().click();
  await page.getByText(title, { exact: true }).last().click();
}

test.describe('answers that come after what asked for them has changed', () => {
  test('a late 401 of a signed-out session leaves the next one signed in', async ({
    page,
    backend,
    openSignedIn,
    demoAccount,
  }) => {
    // The delay must leave time to log out, sign in again and choose another venue before the 401
    // arrives.
    await backend.fault({
      path: '/partner/*/orders/pending',
      method: 'GET',
      status: 401,
      body: { error_description: UNAUTHENTICATED },
      delay_ms: 6000,
    });
    await openSignedIn();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();

    await openDrawerEntry(page, 'Logout');
    await page.getByPlaceholder('Email').fill(demoAccount.email);
    await page.getByPlaceholder('Password').fill(demoAccount.password);
    await page.getByText('SIGN IN', { exact: true }).click();
    await page.getByText('Bakı Burger House', { exact: true }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // The second sign-in opened venue 7, so a 401 on venue 3's path belongs to the session that
    // was signed out.
    await answered(backend, '/partner/3/orders/pending', 401);

    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByText(UNAUTHENTICATED)).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('id'))).toBe('7');
  });

  test('a late off-line answer for one venue leaves the next venue open, also after a restart', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    // No `status` is given: the answer is only delayed and still succeeds, hence the 200 awaited
    // below.
    await backend.fault({ path: '/partner/3/status', method: 'POST', delay_ms: 3000 });
    await openSignedIn({ partnerId: 3, isOnline: true });
    await expect(page.getByTestId('column-1').getByText('ACCEPT ORDER').first()).toBeVisible();

    await page.getByTestId('online-switch').click();
    await openDrawerEntry(page, 'Switch partner');
    await page.getByText('Bakı Burger House', { exact: true }).click();
    await expect(page.getByTestId('dashboard-page').last()).toBeVisible();
    await answered(backend, '/partner/3/status', 200);

    await expect(page.getByTestId('offline-view')).toHaveCount(0);
    // The `isOnline` key names no venue, so a late write for venue 3 would land on the venue now
    // open. The reload then shows what the app makes of the stored values at a fresh start.
    expect(await page.evaluate(() => window.localStorage.getItem('isOnline'))).toBe('true');
    await page.reload();
    await expect(page.getByTestId('column-1')).toBeVisible();
    await expect(page.getByTestId('offline-view')).toHaveCount(0);
  });
});
