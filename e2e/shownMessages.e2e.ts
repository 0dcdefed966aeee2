/*
 * Has the accept request fail with an awkward error_description, then checks the text of the
 * toasts that leakGuard collected.
 */
import { expect, test } from './fixtures';

test.describe("a backend's message shown as a toast", () => {
  // The long message must come out as 299 letters plus the ellipsis, 300 characters in all.
  const cases = [
    [
      'a million characters',
      'x'.repeat(1_000_000),
      (text: string) => text === 'x'.repeat(299) + '…',
    ],
    [
      'credentials',
      'password=hunter2 Bearer abcdefgh.ijk',
      (text: string) => !text.includes('hunter2') && !text.includes('abcdefgh'),
    ],
  ] as const;
  for (const [what, description, shownWell] of cases) {
    test(`with ${what} is cut and scrubbed`, async ({
      page,
      backend,
      openEmptyBoard,
      leakGuard,
    }) => {
      await openEmptyBoard({ seed: () => backend.createOrder({}) });
      await page.route('**/partner/*/orders/*/accept', (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ error_description: description }),
        }),
      );
      await page.getByTestId('column-1').getByText('ACCEPT ORDER').first().click();

      // `every` holds for an empty list, so the test first waits for one toast to arrive.
      await expect.poll(() => leakGuard.toasts.length).toBeGreaterThan(0);
      expect(leakGuard.toasts.every(shownWell)).toBe(true);
    });
  }
});
