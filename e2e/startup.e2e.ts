/*
 * Checks which screen the app opens on for a given stored session, and which requests it makes on
 * the way there. Sessions are put into the browser's storage before a load or reload, and the
 * outcome is read from the visible page and from the recorded requests. The later cases store
 * values that would be harmful in a URL or a header.
 */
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
    // The page already open had started without a session, so a fresh start is needed for the
    // stored one to be read.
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

  test('with a stored session asks for the first page of each board list once and fills the board', async ({
    page,
    backend,
    openSignedIn,
  }) => {
    const lists = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'];
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Nothing is asked for without a session.
    expect((await backend.requests({ path: '/partner/3/orders' })).length).toBe(0);

    await openSignedIn({ partnerId: 3, isOnline: true });
    for (const column of ['column-1', 'column-2', 'column-3']) {
      await expect(
        page.getByTestId(column).locator('[data-testid^="order-card-"]').first(),
      ).toBeVisible();
    }
    await expect(page.locator('[data-testid^="ofd-chip-"]').first()).toBeVisible();
    const asked = (await backend.requests({ path: '/partner/3/orders' }))
      .filter((request) => request.method === 'GET')
      .map((request) => request.path)
      .sort();
    // Both sides are sorted because the lists may be asked for in any order. Duplicates stay in,
    // so a list requested twice makes the arrays differ.
    expect(asked).toEqual(lists.map((list) => `/partner/3/orders/${list}`).sort());
  });
});

test.describe('a stored session the app cannot use as it is', () => {
  // Each case overrides one field of an otherwise valid session, through the spread that comes
  // last in the storeSession call.
  const cases = [
    ['a venue id with a path in it', { id: '3/../7' }, 'partners-page'],
    ['a venue id that reaches another route', { id: '../../dev/reset#' }, 'partners-page'],
    ['a token with a line break', { apiToken: 'abc\r\ndef' }, 'login-page'],
    ['a token of Cyrillic letters', { apiToken: 'тест' }, 'login-page'],
  ] as const;
  for (const [what, stored, screen] of cases) {
    test(`${what} opens the ${screen.replace('-page', '')} screen, and nothing is asked with it`, async ({
      page,
      backend,
      storeSession,
    }) => {
      const session = await backend.createSession();
      const venue = session.partners[0];
      await storeSession(page, {
        apiToken: session.apiToken,
        id: venue.id,
        name: venue.name,
        isOnline: true,
        ...stored,
      });
      const asked: string[] = [];
      // Listening starts before the page is opened, so the first request counts too. URL parsing
      // resolves dot segments: /partner/../../dev/reset becomes /dev/reset, which is why the
      // filter below looks for that path as well.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto('/');

      await expect(page.getByTestId(screen)).toBeVisible();
      if (screen === 'partners-page') {
        await expect(page.getByText(venue.name)).toBeVisible();
      }
      // Time for the board's first pages to be asked for, had the stored values been used.
      await page.waitForTimeout(500);
      const api = asked.filter((path) => path.startsWith('/partner/') || path === '/dev/reset');
      // With an unusable venue id the token still serves to fetch the venue list, one request;
      // with an unusable token no partner request may go out.
      expect(api).toEqual(screen === 'partners-page' ? ['/partner/partners'] : []);
      expect(await backend.requests({ path: '/dev/reset' })).toEqual([]);
    });
  }
});
