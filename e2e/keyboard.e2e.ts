import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Focused = { testId: string | null; name: string | null; inside: string[] };

/** What has the keyboard focus: its test id, its name and the test ids of the boxes around it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const inside: string[] = [];
    for (let box = element?.parentElement; box; box = box.parentElement) {
      const id = box.getAttribute('data-testid');
      if (id !== null) inside.push(id);
    }
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      name: element?.getAttribute('aria-label') ?? null,
      inside,
    };
  });
}

/** Presses Tab until the focus is on what `wanted` picks; fails when a round of the page misses it. */
async function tabTo(page: Page, what: string, wanted: (focus: Focused) => boolean) {
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    if (wanted(await focused(page))) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

const onTestId = (testId: string) => (focus: Focused) => focus.testId === testId;

test('a keyboard alone signs in, chooses a venue, accepts an order, opens the pop-up and the drawer, and reaches Reports', async ({
  page,
  backend,
  demoAccount,
}) => {
  await backend.reset({ empty: true });
  const pending = await backend.createOrder({ order_status: 1 });
  const out = await backend.createOrder({ order_status: 4 });
  await page.goto('/');
  await expect(page).toHaveTitle('Sign in');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await tabTo(page, 'the e-mail field', onTestId('login-email'));
  await page.keyboard.type(demoAccount.email);
  await tabTo(page, 'the password field', onTestId('login-password'));
  await page.keyboard.type(demoAccount.password);
  await tabTo(page, 'SIGN IN', onTestId('sign-in'));
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('partner-row').first()).toBeVisible();
  await expect(page).toHaveTitle('Partners');
  const venue = (await backend.state()).partners.find((partner) => partner.id === 3);
  if (venue === undefined) throw new Error('the demo venue 3 is gone');
  const venueRow = `${venue.name}, ${venue.is_accepting ? 'accepting orders' : 'not accepting orders'}`;
  await tabTo(page, venue.name, (focus) => focus.name === venueRow);
  await page.keyboard.press('Enter');

  const action = page.getByTestId(`order-action-${pending.id}`);
  await expect(action).toBeVisible();
  await expect(page).toHaveTitle(`${venue.name} - Active Orders`);
  // The closed drawer lies off the screen: it is no stop before the board.
  await page.locator('body').focus();
  await page.keyboard.press('Tab');
  expect((await focused(page)).testId).toBe('header-menu');

  await tabTo(
    page,
    'the accept action',
    (focus) => focus.name === `ACCEPT ORDER, order ${pending.id}`,
  );
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('column-2').getByTestId(`order-card-${pending.id}`)).toBeVisible();

  // A new order is told politely, and the focus stays where it is.
  await tabTo(page, 'the chip', onTestId(`ofd-chip-${out.id}`));
  const arrival = await backend.createOrder({ order_status: 1, push: true });
  await expect(page.getByTestId('announcer')).toHaveText(`New order ${arrival.id}`);
  expect((await focused(page)).testId).toBe(`ofd-chip-${out.id}`);

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('order-popup-card')).toBeVisible();
  expect((await focused(page)).testId).toBe('order-popup-card');
  // The board beneath is out of reach: Tab goes through the pop-up's own controls, past the
  // page's end (the browser's own controls) and into the pop-up again.
  const stops: string[] = [];
  for (let presses = 0; presses < 6; presses++) {
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    stops.push(focus.inside.includes('order-popup-card') ? 'pop-up' : (focus.testId ?? 'page end'));
  }
  expect(new Set(stops)).toEqual(new Set(['pop-up', 'page end']));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('order-popup')).toHaveCount(0);
  expect((await focused(page)).testId).toBe(`ofd-chip-${out.id}`);

  await tabTo(page, 'the menu button', onTestId('header-menu'));
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).testId).toBe('drawer-layer');
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focused(page)).testId).toBe('header-menu');

  await page.keyboard.press('Enter');
  await tabTo(page, 'Reports', onTestId('drawer-entry-3'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reports-page')).toBeVisible();
  await expect(page).toHaveTitle(`${venue.name} - Reports`);
});
