/*
 * Answers three of the app's requests with a redirect (a list's next page, the sign-in and the
 * logout) and checks that the app does not follow it and ends in the expected state. Each test
 * starts a small server as the foreign origin, whose empty records show that nothing reached it.
 * The harness's block on other origins is lifted first, or those records would stay empty even for
 * an app that followed. The server is closed in a `finally`, so a failed check leaves none
 * running.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, openDrawerEntry, test } from './fixtures';

type Page = { data: { id: number }[]; next_page_url: string | null };

/**
 * Another origin on 127.0.0.1 that answers every request with `body`, readable from any page;
 * `received` holds the headers of each request, `bodies` what each carried.
 */
async function startElsewhere(body: unknown) {
  // Filled as soon as a request's headers arrive, while `bodies` waits for its end. A request
  // without a body still adds an empty string there, so an empty `bodies` means that no request
  // was completed.
  const received: IncomingHttpHeaders[] = [];
  const bodies: string[] = [];
  const server: Server = createServer((req, res) => {
    received.push(req.headers);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      bodies.push(Buffer.concat(chunks).toString());
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. A
  // different port is enough to make a different origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    bodies,
    // Resolves even when closing reports an error, so the clean-up does not hide the test's own
    // failure.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test.describe('a next page that redirects', () => {
  // A check of the origin alone would refuse the second target but still follow the first.
  for (const where of ['within the backend', 'to another origin'] as const) {
    test(`${where}: it is not followed, and only the backend's page is shown`, async ({
      page,
      context,
      backend,
      baseURL,
      openSignedIn,
    }) => {
      const session = await backend.createSession();
      // Fetches from the test process, outside the browser. Both reads must come before the fault
      // is set, which would otherwise answer the pending one.
      const read = async (path: string) =>
        (
          (await (
            await fetch(baseURL + path, {
              headers: { Authorization: 'Bearer ' + session.apiToken },
            })
          ).json()) as { orders: Page }
        ).orders;
      const pending = await read('/partner/3/orders/pending');
      const accepted = await read('/partner/3/orders/accepted');
      // A real page with one made-up id, 990001: had the app followed, it would have got a
      // well-formed order to show.
      const foreign = {
        ...pending,
        data: [{ ...pending.data[0], id: 990001 }],
        next_page_url: null,
      };
      const elsewhere = await startElsewhere({ orders: foreign });
      // The harness refuses other origins; this test needs its redirect to reach the one above.
      await context.unrouteAll();
      try {
        const target =
          where === 'within the backend'
            ? `${baseURL}/partner/3/orders/accepted`
            : `${elsewhere.origin}/partner/3/orders/pending?page=2`;
        // One order leaves room below it, so the list asks for the next page at once.
        await backend.fault({
          path: '/partner/*/orders/pending',
          method: 'GET',
          status: 200,
          body: {
            orders: {
              ...pending,
              data: pending.data.slice(0, 1),
              next_page_url: `${baseURL}/dev/redirect?to=${encodeURIComponent(target)}`,
            },
          },
        });

        // Comes after the fault is set, because the app asks for its first pending page on
        // opening.
        await openSignedIn({ isOnline: true });
        const column = page.getByTestId('column-1');
        await expect(column.getByTestId(`order-card-${pending.data[0].id}`)).toBeVisible();

        // Followed nowhere, not even within the backend: the list fails and shows no other page.
        await expect(column.getByText('Something went wrong. Tap to try again.')).toBeVisible();
        // Looked for in the pending column only, since this order may rightly stand in another. A
        // count of 0 passes at once, so it is checked after the error text has shown that the
        // request for the next page is over.
        await expect(column.getByTestId(`order-card-${accepted.data[0].id}`)).toHaveCount(0);
        await expect(column.getByTestId('order-card-990001')).toHaveCount(0);
        expect(elsewhere.received).toEqual([]);
        await expect(page.getByTestId('column-2')).toBeVisible();
      } finally {
        await elsewhere.close();
      }
    });
  }
});

test.describe('a sign-in that redirects to another origin', () => {
  // Both statuses tell the client to repeat the method and body, so a followed sign-in would carry
  // the password along. After a 302, a browser turns a POST into a GET without its body.
  for (const status of [307, 308]) {
    test(`${status}: the e-mail, password and push token stay here, and no session starts`, async ({
      page,
      context,
      baseURL,
      demoAccount,
    }) => {
      // The answer carries a user and a token, so an app that took it for its own sign-in could
      // store them, which the check of the storage would reveal.
      const elsewhere = await startElsewhere({
        user: { id: 1, name: 'Elsewhere', api_token: 'tok-elsewhere-6a0d3f' },
      });
      // The harness refuses other origins; a followed redirect must be able to reach the one above.
      await context.unrouteAll();
      // The promise runs its callback at once, so `redirected` is set before the route can call
      // it.
      let redirected!: () => void;
      const redirectSent = new Promise<void>((resolve) => (redirected = resolve));
      // Must be added after `unrouteAll`, which would remove it as well.
      await page.route(`${baseURL}/partner/login`, async (route) => {
        await route.fulfill({ status, headers: { Location: `${elsewhere.origin}/partner/login` } });
        redirected();
      });
      try {
        await page.goto('/');
        await page.getByPlaceholder('Email').fill(demoAccount.email);
        await page.getByPlaceholder('Password').fill(demoAccount.password);
        await page.getByText('SIGN IN', { exact: true }).click();
        // Without this the checks for absence could pass before the app had even sent its sign-in.
        await redirectSent;
        // Time for a followed redirect to arrive, had there been one.
        await page.waitForTimeout(1000);

        expect(elsewhere.bodies).toEqual([]);
        expect(await page.evaluate(() => window.localStorage.getItem('api_token'))).toBeNull();
        await expect(page.getByTestId('login-page')).toBeVisible();
        await expect(page.getByText('Please, select partner')).toHaveCount(0);
      } finally {
        await elsewhere.close();
      }
    });
  }
});

test.describe('a logout that redirects to another origin', () => {
  test('is not followed, and ends the session here all the same', async ({
    page,
    context,
    baseURL,
    openSignedIn,
  }) => {
    const elsewhere = await startElsewhere({ ok: true });
    await context.unrouteAll();
    await page.route(`${baseURL}/partner/logout`, (route) =>
      route.fulfill({ status: 302, headers: { Location: `${elsewhere.origin}/partner/logout` } }),
    );
    try {
      await openSignedIn({ isOnline: true });
      await openDrawerEntry(page, 'Logout');

      // The storage is read once, without retries, so the login page must be waited for first.
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(await page.evaluate(() => window.localStorage.getItem('api_token'))).toBeNull();
      expect(elsewhere.received).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });
});
