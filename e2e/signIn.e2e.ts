/*
 * Drives the sign-in form in the browser and compares what the screen shows with what the backend
 * recorded. The sign-in tests start from the form and follow it to the venue list, to the board or
 * to an error toast; the logout and push tests start from a session opened by the fixture.
 * Expected venues and requests are read from the backend, so they follow its demo data.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawerEntry, test } from './fixtures';
import { untilStill } from './untilStill';

const DEMO_VENUE_ID = 3;

/**
 * Returns right after the click without waiting for an answer, so each caller must wait for the
 * screen or message it expects.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('SIGN IN', { exact: true }).click();
}

test.describe('sign-in and sign-out', () => {
  test('signs in, lists the venues, and opens the chosen venue on the board', async ({
    page,
    backend,
    demoAccount,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByText('Version 0.0.6')).toBeVisible();
    // The form body checked below must carry this client's token, so the client has to be
    // connected before the form is sent.
    const pushClient = await backend.waitForPushClient();
    // Give the push token a moment to reach the screen, so the sign-in carries it.
    await page.waitForTimeout(300);

    await signIn(page, demoAccount.email, demoAccount.password);
    await expect(page.getByText('Please, select partner')).toBeVisible();
    const state = await backend.state();
    const demoUser = state.accounts.find((account) => account.email === demoAccount.email);
    // Should the demo account be missing, demoUser is undefined and no venue with a user id
    // matches; the length check then fails instead of the loop passing over nothing.
    const venues = state.partners.filter((venue) => venue.user_id === demoUser?.id);
    expect(venues.length).toBeGreaterThan(0);
    for (const venue of venues) {
      await expect(page.getByText(venue.name, { exact: true })).toBeVisible();
    }

    const [signInRequest] = await backend.requests({ path: '/partner/login' });
    expect(signInRequest.content_type).toMatch(/^application\/x-www-form-urlencoded/);
    // URLSearchParams writes the fields in the order given here and escapes them, so this
    // comparison also fixes the field order and the encoding, such as %40 for the @ of an address.
    expect(signInRequest.body).toBe(
      new URLSearchParams({
        email: demoAccount.email,
        password: demoAccount.password,
        fcm_token: pushClient.token,
      }).toString(),
    );

    const chosen = venues.find((venue) => venue.id === DEMO_VENUE_ID) ?? venues[0];
    await page.getByText(chosen.name, { exact: true }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    const stored = await page.evaluate(() => ({
      id: window.localStorage.getItem('id'),
      name: window.localStorage.getItem('name'),
      isOnline: window.localStorage.getItem('isOnline'),
    }));
    // localStorage holds only strings, so the number and the boolean are compared in their string
    // form: venue 3 is stored as "3".
    expect(stored).toEqual({
      id: String(chosen.id),
      name: chosen.name,
      isOnline: String(chosen.is_accepting),
    });
  });

  test("shows the backend's message for a wrong password and stays", async ({
    page,
    demoAccount,
  }) => {
    await page.goto('/');
    await signIn(page, demoAccount.email, 'not-the-password');
    await expect(page.getByText('The e-mail address or the password is wrong.')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(demoAccount.email);
    await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
  });

  for (const field of ['Email', 'Password']) {
    test(`Enter in the ${field} field signs in as SIGN IN does`, async ({
      page,
      backend,
      demoAccount,
    }) => {
      await page.goto('/');
      await page.getByPlaceholder('Email').fill(demoAccount.email);
      await page.getByPlaceholder('Password').fill('not-the-password');
      // Enter is pressed twice in the same field, first with a wrong password and then with the
      // right one, which shows that the key still works after a refusal.
      await page.getByPlaceholder(field).press('Enter');
      await expect(page.getByText('The e-mail address or the password is wrong.')).toBeVisible();
      await expect(page.getByTestId('login-page')).toBeVisible();

      await page.getByPlaceholder('Password').fill(demoAccount.password);
      await page.getByPlaceholder(field).press('Enter');
      await expect(page.getByText('Please, select partner')).toBeVisible();
      const forms = (await backend.requests({ path: '/partner/login' })).map((r) => r.form);
      // The exact list proves that each press sent one request: a double submit would add a third
      // entry.
      expect(forms.map((form) => form?.password)).toEqual([
        'not-the-password',
        demoAccount.password,
      ]);
    });
  }

  for (const viewport of [
    { width: 844, height: 390 },
    { width: 640, height: 360 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the wrong-password toast covers none of the form`, async ({
      page,
      demoAccount,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await signIn(page, demoAccount.email, 'not-the-password');
      const toast = page.getByTestId('toast');
      await expect(toast).toContainText('The e-mail address or the password is wrong.');
      // The toast's rectangle is read once, so it has to be at rest first; a position taken during
      // its movement would say nothing about where it ends up.
      await untilStill(toast);
      const shown = (await toast.boundingBox())!;
      for (const part of ['login-email-box', 'login-password-box', 'sign-in', 'login-version']) {
        const box = (await page.getByTestId(part).boundingBox())!;
        // Two rectangles are apart when one lies wholly above, below, left or right of the other.
        // Touching edges count as apart: a toast from y 20 with height 40 ends at 60 and clears a
        // field that starts at 60.
        const apart =
          shown.y + shown.height <= box.y ||
          box.y + box.height <= shown.y ||
          shown.x + shown.width <= box.x ||
          box.x + box.width <= shown.x;
        expect(apart, `the toast covers ${part}`).toBe(true);
      }
    });
  }

  test('logs out from the drawer onto an empty sign-in screen', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await openSignedIn();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await openDrawerEntry(page, 'Logout');

    await expect(page.getByTestId('login-page')).toBeVisible();
    // A count of zero means the board has left the page's tree, not merely been hidden behind the
    // sign-in screen.
    await expect(page.getByTestId('dashboard-page')).toHaveCount(0);
    await expect(page.getByPlaceholder('Email')).toHaveValue('');
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    expect(await page.evaluate(() => window.localStorage.getItem('api_token'))).toBeNull();
    // One entry is expected, so logging out must reach the backend exactly once and be answered
    // with 200.
    expect((await backend.requests({ path: '/partner/logout' })).map((r) => r.status)).toEqual([
      200,
    ]);
  });
});

test.describe('push', () => {
  test('a push message refreshes the pending orders of the board', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    await openSignedIn({ partnerId: DEMO_VENUE_ID });
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    const client = await backend.waitForPushClient();
    const pendingPath = `/partner/${DEMO_VENUE_ID}/orders/pending`;
    // The board's own first load, before any push.
    await expect.poll(async () => (await backend.requests({ path: pendingPath })).length).toBe(1);

    // The entries are functions, so each message goes out in its own turn of the loop, after the
    // request counter has been read.
    for (const send of [
      () => backend.pushMessage({}, client.id),
      () => backend.pushOpened({ order_id: 1 }, client.id),
    ]) {
      // Reading the counter before sending leaves out the first load and the previous message's
      // refresh, so the one request counted below belongs to this message.
      const { last_request_seq: since } = await backend.state();
      expect((await send()).delivered).toBe(1);
      await expect
        .poll(async () => (await backend.requests({ since, path: pendingPath })).length)
        .toBe(1);
    }
  });

  test('a refreshed push token is sent to the backend', async ({ page, backend, openSignedIn }) => {
    await openSignedIn();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    const client = await backend.waitForPushClient();
    // The service subscribes only after its own token request has been answered.
    await page.waitForTimeout(300);

    await backend.pushTokenRefresh('devpush-refreshed-1', client.id);
    // The whole list is compared, so a second post to this path, or one with the earlier token,
    // would fail the test.
    await expect
      .poll(async () => (await backend.requests({ path: '/partner/fcm' })).map((r) => r.form))
      .toEqual([{ fcm_token: 'devpush-refreshed-1' }]);
  });
});
