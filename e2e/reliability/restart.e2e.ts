/**
 * Restarts: a reload at each point of the flows must open the app where the stored session says
 * (the sign-in screen without a chosen venue, else the board of the stored venue), and leave
 * every stored key exactly as it was.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawerEntry, test } from '../fixtures';
import { expectBoardMatchesBackend, expectNoCrash, storedSession } from './boardProbe';
import { writeSection } from './reliabilityReport';

const VENUE = 3;
const OTHER_VENUE = 7;

/** Everything the origin keeps in localStorage, key by key. */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

test('a reload at any point opens where the stored session says, with nothing stored lost', async ({
  page,
  backend,
  demoAccount,
}) => {
  test.setTimeout(120_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const points: string[] = [];
  const venues = (await backend.state()).partners;
  const venueName = (id: number) => venues.find((venue) => venue.id === id)!.name;

  /** Reloads, and checks the screen it opens on and that storage came through unchanged. */
  const restart = async (
    point: string,
    opens: 'sign-in' | { venue: number; offline?: boolean; settled?: false },
  ) => {
    const before = await storage(page);
    await page.reload();
    if (opens === 'sign-in') {
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('dashboard-page')).toHaveCount(0);
    } else {
      await expect(page.getByText(`${venueName(opens.venue)} - Active Orders`)).toBeVisible();
      await expect(page.getByTestId('offline-view')).toHaveCount(opens.offline === true ? 1 : 0);
      // Not while the backend is still busy with a request of the page before the reload.
      if (opens.settled !== false) await expectBoardMatchesBackend(page, backend, opens.venue);
    }
    expect(await storage(page), `storage after a reload ${point}`).toEqual(before);
    await expectNoCrash(page, pageErrors);
    points.push(
      `| ${point} | ${opens === 'sign-in' ? 'sign-in screen' : `board of venue ${opens.venue}${opens.offline === true ? ', off-line view' : ''}`} | unchanged |`,
    );
  };

  const signIn = async () => {
    await page.getByPlaceholder('Email').fill(demoAccount.email);
    await page.getByPlaceholder('Password').fill(demoAccount.password);
    await page.getByText('SIGN IN', { exact: true }).click();
  };

  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await restart('with nothing stored', 'sign-in');

  await signIn();
  await expect(page.getByText('Please, select partner')).toBeVisible();
  expect((await storedSession(page)).api_token).not.toBeNull();
  // Signed in but no venue chosen yet: the token stays, the gate asks for a sign-in.
  await restart('on the partners screen', 'sign-in');

  await signIn();
  await page.getByText(venueName(VENUE), { exact: true }).click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await expect.poll(async () => (await storedSession(page)).id).toBe(String(VENUE));
  await restart('on the board', { venue: VENUE });

  // An accept whose answer never arrives before the reload.
  await backend.fault({
    path: `/partner/${VENUE}/orders/*/accept`,
    method: 'POST',
    delay_ms: 2000,
  });
  await page.getByTestId('column-1').locator('[data-testid^="order-action-"]').first().click();
  await restart('with an accept in flight', { venue: VENUE, settled: false });
  // The backend goes on with the accept after the page has gone; the next load shows it.
  await page.waitForTimeout(2500);
  await page.reload();
  await expectBoardMatchesBackend(page, backend, VENUE);

  await page.getByTestId('online-switch').click();
  await expect(page.getByTestId('offline-view')).toBeVisible();
  await expect.poll(async () => (await storedSession(page)).isOnline).toBe('false');
  await restart('off-line', { venue: VENUE, offline: true });

  await page.getByTestId('go-online').click();
  await expect(page.getByTestId('offline-view')).toHaveCount(0);
  await expect.poll(async () => (await storedSession(page)).isOnline).toBe('true');
  await restart('back on-line', { venue: VENUE });

  await openDrawerEntry(page, 'Reports');
  await expect(page.getByTestId('reports-page')).toBeVisible();
  await restart('on the reports screen', { venue: VENUE });

  await openDrawerEntry(page, 'Switch partner');
  await page.getByText(venueName(OTHER_VENUE), { exact: true }).click();
  await expect(page.getByText(`${venueName(OTHER_VENUE)} - Active Orders`)).toBeVisible();
  await expect.poll(async () => (await storedSession(page)).id).toBe(String(OTHER_VENUE));
  await restart('after switching venue', { venue: OTHER_VENUE });

  await openDrawerEntry(page, 'Logout');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(async () => (await storedSession(page)).api_token).toBeNull();
  await restart('after logging out', 'sign-in');

  // A sign-in whose answer never arrives before the reload stores nothing.
  await backend.fault({ path: '/partner/login', method: 'POST', delay_ms: 2000 });
  await signIn();
  await restart('with a sign-in in flight', 'sign-in');
  await page.waitForTimeout(2500);
  expect(await storedSession(page)).toEqual({
    api_token: null,
    id: null,
    name: null,
    isOnline: null,
  });

  writeSection(
    'restart',
    'Restart',
    [
      'One walk through the flows (e2e/reliability/restart.e2e.ts), reloading the page at each',
      'point below. After each reload the app must open on the screen the stored session calls',
      "for (the board also holding the backend's lists), and every localStorage key must read as",
      'before the reload.',
      '',
      '| Reloaded | Opened on | Stored keys |',
      '|---|---|---|',
      ...points,
    ].join('\n'),
  );
});
