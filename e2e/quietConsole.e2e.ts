import { expect, openDrawerEntry, test } from './fixtures';

// What the browser or a library says while a user walks the app; the developer log is off here.
const NOISE = /^\[(warning|error|pageerror)\]|^\[verbose\] \[DOM\]/;

test('signing in, the board and the language list leave the console quiet', async ({
  page,
  backend,
  openSignedIn,
  consoleLines,
}) => {
  await backend.reset({ empty: true });
  await page.goto('/');
  await expect(page.getByTestId('login-password')).toBeVisible();
  // The browser checks a password field's form once the page has settled.
  await page.waitForTimeout(300);

  await openSignedIn({ isOnline: true });
  await openDrawerEntry(page, 'Language');
  await expect(page.getByTestId('drawer-language-choice')).toBeVisible();
  await page.waitForTimeout(300);

  expect(consoleLines.filter((line) => NOISE.test(line))).toEqual([]);
});
