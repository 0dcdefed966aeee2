import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens on the sign-in screen with nothing stored, and on the board after a reload with a stored session', async ({
    page,
    backend,
    storeSession,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('dashboard-page')).toHaveCount(0);

    const session = await backend.createSession();
    const venue = session.partners[0];
    await storeSession(page, {
      apiToken: session.apiToken,
      id: venue.id,
      name: venue.name,
      isOnline: venue.is_accepting,
    });
    await page.reload();

    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('connects the web build to the development push channel', async ({ page, backend }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    const client = await backend.waitForPushClient();
    expect(client.token).toMatch(/^devpush-/);
  });
});
