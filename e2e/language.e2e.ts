/*
 * Drives the drawer's language picker through a real browser: a switch to Russian and back, the
 * alignment of the settings with the entries above them, and a language whose table fails to load.
 * A choice is judged by the texts on the board, the drawer's label for the current language and,
 * in the failure case, the value under `LANGUAGE_KEY` in localStorage. The tests also watch or
 * block the requests for the table chunks, so they depend on how those files are named.
 */
import { LANGUAGE_KEY } from './appTexts';
import { expect, openDrawer, openDrawerEntry, test } from './fixtures';
import { untilStill } from './untilStill';

test('a language chosen in the drawer applies at once, outlives a reload, and English brings back the stated texts', async ({
  page,
  backend,
  openSignedIn,
}) => {
  // The other languages' tables are chunks of their own, fetched only for the language chosen.
  const tables: string[] = [];
  // Listening starts before the app is opened, so a table fetched during the very first load is
  // counted too.
  page.on('request', (request) => {
    // Only the path is matched: one ending in `/ru-3fa9.js` records `ru`, whatever query follows
    // it.
    const table = /\/(az|ru)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (table !== null) tables.push(table[1]);
  });
  await backend.reset({ empty: true });
  const order = await backend.createOrder({
    comment: null,
    lines: [{ product_id: 501, quantity: 2 }],
  });
  const session = await openSignedIn({ isOnline: true });
  const venue = session.partners[0].name;
  const card = page.getByTestId('column-1').getByTestId(`order-card-${order.id}`);
  const english = async () => {
    await expect(page.getByText(`${venue} - Active Orders`)).toBeVisible();
    await expect(page.getByTestId('column-1').getByText('Pending', { exact: true })).toBeVisible();
    await expect(card.getByText('ACCEPT ORDER')).toBeVisible();
    await expect(card.getByText('Şah plov')).toBeVisible();
  };
  // Opens the drawer itself, so it suits a closed drawer; the wait for a count of 0 holds the
  // caller until the picker has gone.
  const choose = async (testId: string) => {
    await openDrawerEntry(page, 'Language');
    await page.getByTestId(testId).click();
    await expect(page.getByTestId(testId)).toHaveCount(0);
  };
  await english();
  // The drawer holds its entries from its first opening on.
  await openDrawer(page);
  await expect(page.getByTestId('drawer-language-current')).toHaveText('English');
  expect(tables).toEqual([]);
  await page.getByTestId('drawer-language-entry').click();
  await page.getByTestId('drawer-language-ru').click();
  await expect(page.getByTestId('drawer-language-ru')).toHaveCount(0);
  const russian = async () => {
    await expect(page.getByText(`${venue} - Активные заказы`)).toBeVisible();
    await expect(page.getByTestId('column-1').getByText('Ожидают', { exact: true })).toBeVisible();
    await expect(card.getByText('ПРИНЯТЬ ЗАКАЗ')).toBeVisible();
    // Record texts follow: the product's Russian name.
    await expect(card.getByText('Шах-плов')).toBeVisible();
  };
  await russian();
  await expect(page.getByTestId('drawer-language-current')).toHaveText('Русский');
  await expect(page.getByText('ACCEPT ORDER')).toHaveCount(0);

  await page.reload();
  await russian();
  // The reload may fetch the chunk again, so repeats are folded: `['ru', 'ru']` passes, while a
  // single `az` fails.
  expect([...new Set(tables)]).toEqual(['ru']);

  await choose('drawer-language-en');
  await english();
  await expect(page.getByText('ПРИНЯТЬ ЗАКАЗ')).toHaveCount(0);
  await expect(page.getByTestId('drawer-language-current')).toHaveText('English');
});

test('the device settings line up with the drawer entries above them', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn({ isOnline: true });
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-widget');
  await untilStill(drawer);
  const left = async (text: string) => {
    const box = await drawer.getByText(text, { exact: true }).boundingBox();
    if (box === null) throw new Error(`"${text}" is not drawn`);
    // Rounds to half pixels so that tiny layout fractions don't matter: 24.3 gives 48.6, then 49,
    // then 24.5.
    return Math.round(box.x * 2) / 2;
  };
  const lefts = await Promise.all(['Logout', 'Print on accept', 'Language'].map(left));
  // Compares with the first entry's edge, not a fixed number, so the drawer's padding may change
  // freely.
  expect(lefts).toEqual([lefts[0], lefts[0], lefts[0]]);
  // Each setting has its icon, where the entries have theirs.
  for (const id of ['drawer-print-on-accept', 'drawer-language-entry']) {
    await expect(page.getByTestId(id).locator('svg')).toHaveCount(1);
  }
});

test('a language whose table cannot load leaves the language shown, says so, and loads when the network returns', async ({
  page,
  context,
  openSignedIn,
}) => {
  // The route handler reads this flag at each request, so clearing it later lets the table through
  // without removing the route.
  let lost = true;
  await page.route(/\/az-[0-9a-f]+\.js$/, (route) =>
    lost ? route.abort('internetdisconnected') : route.continue(),
  );
  await openSignedIn({ isOnline: true });
  await openDrawerEntry(page, 'Language');
  await page.getByTestId('drawer-language-az').click();

  await expect(
    page.getByText('Could not load the language. Check the connection and try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('drawer-language-current')).toHaveText('English');
  // A failed choice must not be stored either, or storage would disagree with the language shown.
  expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBeNull();

  lost = false;
  // Aborted requests don't change the browser's own on-line state; going off and on again does,
  // and fires its `online` event. The flag is cleared first so that a load started by that event
  // succeeds. Nothing is pressed again: the app itself has to remember the choice.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('drawer-language-current')).toHaveText('Azərbaycan');
  expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('az');
});
