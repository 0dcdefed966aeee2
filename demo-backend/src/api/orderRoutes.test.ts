/** @jest-environment node */
import { formatReportDay } from '../store/reportDates';
import type { TestServer } from '../test/testServer';
import { startTestServer } from '../test/testServer';

interface OrderJson {
  id: number;
  order_status: number;
  created_at: string;
}
/**
 * Leaves out first_page_url, from and to, which the full-shape test still checks because it
 * compares the whole object.
 */
interface PageJson {
  current_page: number;
  total_orders_count: number;
  data: OrderJson[];
  next_page_url: string | null;
  prev_page_url: string | null;
  path: string;
  per_page: number;
}

/**
 * Venue 3 belongs to the demo user, as do 7 and 12. Venue 21 exists but has another owner, which
 * is what tells a 403 from a 404.
 */
const VENUE = 3;
const OTHER_USERS_VENUE = 21;
/**
 * These names double as the last path segment of the list routes and as keys in the development
 * lists reply.
 */
const LISTS = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'] as const;

let api: TestServer;
let token: string;
beforeAll(async () => {
  // A small page lets a handful of orders spread over several pages.
  api = await startTestServer({ pageSize: 4 });
});
afterAll(() => api.close());
beforeEach(async () => {
  // The order matters: reset replaces the store and the sign-ins with it, so the token has to be
  // fetched afterwards.
  api.server.backend.reset();
  token = await api.signIn();
});

const page = async (url: string): Promise<PageJson> => {
  const res = await api.get(url, token);
  // Failing here names the address and the reply, where a later assertion would only show an
  // undefined page.
  if (res.status !== 200) throw new Error(`${url}: ${res.status} ${res.text}`);
  return res.json<{ orders: PageJson }>().orders;
};

/** Follows "next_page_url" to the end, as the app's paged lists do. */
const walk = async (first: string) => {
  const urls: string[] = [];
  const ids: number[] = [];
  // Only the first address needs the origin; the following ones come from the server in absolute
  // form and are requested exactly as received.
  let next: string | null = api.origin + first;
  while (next !== null) {
    urls.push(next);
    const current: PageJson = await page(next);
    ids.push(...current.data.map((order) => order.id));
    next = current.next_page_url;
    // A page that links to itself or back to an earlier one would otherwise loop until the test
    // times out.
    if (urls.length > 100) throw new Error('the chain does not end');
  }
  return { urls, ids };
};

/**
 * Returns a venue's orders by list name without paging, giving the paging tests an expectation
 * that does not pass through the code they check.
 */
const devLists = async (partnerId = VENUE) =>
  (await api.dev(`/dev/lists?partner_id=${partnerId}`)).json<Record<string, OrderJson[]>>();

describe('paging', () => {
  it.each([...LISTS, ''])(
    'the chain of "next_page_url" for list "%s" ends with null and holds every order once',
    async (list) => {
      // Enough orders for several pages of 4 in every list.
      await api.dev('/dev/orders/seed', { partner_id: VENUE, order_status: 2, count: 9 });
      // The empty name stands for the address without a list segment, which answers the venue's
      // orders in every stage.
      const path = `/partner/${VENUE}/orders${list === '' ? '' : `/${list}`}`;
      const { urls, ids } = await walk(path);

      const lists = await devLists();
      // Finished orders have to be added for the unfiltered address, since LISTS does not name
      // them.
      const expected =
        list === '' ? [...LISTS, 'finished'].flatMap((name) => lists[name]) : lists[list];
      // A set drops repeats, so equal sizes prove that no order turned up on two pages.
      expect(new Set(ids).size).toBe(ids.length);
      // Both sides use the default text sort, which puts 1001 before 999. Equal contents still
      // line up, but the order of the orders across pages is not checked.
      expect([...ids].sort()).toEqual(expected.map((order) => order.id).sort());
      // With 9 orders and pages of 4 the walk makes 3 requests; an empty list still takes one,
      // hence the lower bound of 1.
      expect(urls.length).toBe(Math.max(1, Math.ceil(expected.length / 4)));
      // The starting address has no page parameter and is skipped, so index 0 here is page 2.
      for (const [index, url] of urls.slice(1).entries()) {
        expect(url).toBe(`${api.origin}${path}?page=${index + 2}`);
      }
    },
  );

  it('answers a full page shape with absolute addresses', async () => {
    const first = await page(`/partner/${VENUE}/orders/accepted`);
    // The numbers depend on the seed: venue 3 starts with 3 accepted orders, which fit on one page
    // of 4. So from and to are the positions 1 and 3, and neither neighbour exists.
    expect(first).toEqual({
      current_page: 1,
      total_orders_count: 3,
      data: expect.any(Array),
      first_page_url: `${api.origin}/partner/${VENUE}/orders/accepted?page=1`,
      from: 1,
      next_page_url: null,
      path: `${api.origin}/partner/${VENUE}/orders/accepted`,
      per_page: 4,
      prev_page_url: null,
      to: 3,
    });
  });

  it('answers an empty list as one last page', async () => {
    // Relies on the seed giving venue 12 no pending orders.
    const empty = await page('/partner/12/orders/pending');
    expect(empty).toMatchObject({ data: [], next_page_url: null, total_orders_count: 0 });
  });

  it.each(['0', '-1', 'two', '1.5'])('refuses page=%s with 400', async (value) => {
    const res = await api.get(`/partner/${VENUE}/orders/pending?page=${value}`, token);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error_description: expect.any(String) });
  });
});

describe('report date filter', () => {
  const DAY = 86_400_000;

  it('keeps the orders from date_from to date_to, both days included', async () => {
    // Rounds down to midnight UTC, because the route compares UTC days; a local midnight could
    // shift the expected edges by a day.
    const today = Math.floor(Date.now() / DAY) * DAY;
    // Counts hours from the UTC midnight that many days back: at(10, 0) is the first instant of
    // the first day, and 23.99 hours is about 36 seconds before a day ends.
    const at = (daysAgo: number, hours: number) =>
      new Date(today - daysAgo * DAY + hours * 3_600_000).toISOString();
    // Starts without seeded orders, so the results below can hold only the five made here. The
    // reset also ends the earlier sign-in, hence the new token.
    await api.dev('/dev/reset', { empty: true });
    token = await api.signIn();
    const made: Record<string, number> = {};
    // Two orders sit just inside the range and two just outside: day 11 at 23.99 hours ends right
    // before the range, and day 4 at 0 hours begins right after it.
    for (const [name, daysAgo, hours] of [
      ['before', 11, 23.99],
      ['first day, midnight', 10, 0],
      ['middle', 7, 12],
      ['last day, late', 5, 23.99],
      ['after', 4, 0],
    ] as const) {
      const res = await api.dev('/dev/orders', {
        partner_id: VENUE,
        order_status: 5,
        created_at: at(daysAgo, hours),
      });
      made[name] = res.json<{ order: OrderJson }>().order.id;
    }
    const from = formatReportDay(new Date(today - 10 * DAY));
    const to = formatReportDay(new Date(today - 5 * DAY));

    const ids = async (query: string) =>
      (await walk(`/partner/${VENUE}/orders?${query}`)).ids.sort();

    expect(await ids(`date_from=${from}&date_to=${to}`)).toEqual(
      [made['first day, midnight'], made.middle, made['last day, late']].sort(),
    );
    expect(await ids(`date_from=${from}`)).toEqual(
      [made['first day, midnight'], made.middle, made['last day, late'], made.after].sort(),
    );
    expect(await ids(`date_to=${to}`)).toEqual(
      [made.before, made['first day, midnight'], made.middle, made['last day, late']].sort(),
    );
    // With the bounds swapped no day can satisfy both, and the answer is an empty list, not an
    // error.
    expect(await ids(`date_from=${to}&date_to=${from}`)).toEqual([]);
  });

  it('applies the filter on later pages, as the app appends it after "page="', async () => {
    const all = (await walk(`/partner/${VENUE}/orders`)).ids.length;
    const from = formatReportDay(new Date(Date.now() - 30 * DAY));
    const second = await page(`/partner/${VENUE}/orders?page=2&date_from=${from}`);
    expect(second.current_page).toBe(2);
    // Holds only while the seed has orders older than 30 days for this venue.
    expect(second.total_orders_count).toBeLessThan(all);
    // Page links are built from the path without its query, so the client must append the dates
    // again on each page. The fallback covers a last page, whose link is null.
    expect(second.next_page_url ?? '').not.toContain('date_from');
  });

  // Covers the wrong field order, missing zero padding, a day and a month that do not exist, a
  // two-digit year and trailing text.
  it.each([
    'date_from=2024-01-01',
    'date_from=1.1.2024',
    'date_to=31.02.2024',
    'date_to=01.13.2024',
    'date_from=01.01.24',
    'date_from=01.01.2024x',
  ])('answers 400 with a message for %s', async (query) => {
    const res = await api.get(`/partner/${VENUE}/orders?${query}`, token);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error_description: expect.stringMatching(/dd\.MM\.yyyy/) });
  });
});

describe('order actions', () => {
  // Each row holds an action, the one stage it accepts and the stage it leads to; together they
  // form the chain 1, 2, 3, 4.
  const stages: [string, number, number][] = [
    ['accept', 1, 2],
    ['ready-for-pickup', 2, 3],
    ['out-for-delivery', 3, 4],
  ];

  // Creates the order directly in the wanted stage, so a test does not depend on the actions that
  // would normally lead there.
  const orderIn = async (stage: number, partnerId = VENUE) =>
    (await api.dev('/dev/orders', { partner_id: partnerId, order_status: stage })).json<{
      order: OrderJson;
    }>().order.id;

  const statusOf = async (id: number, partnerId = VENUE) => {
    const lists = await devLists(partnerId);
    // Flattening merges the lists into one array, and the typeof check passes over entries that
    // are not orders. An order found in no list gives undefined.
    return Object.values(lists)
      .flat()
      .find((order) => typeof order === 'object' && order.id === id)?.order_status;
  };

  it.each(stages)('%s moves an order from stage %i to %i', async (action, from, to) => {
    const id = await orderIn(from);
    const res = await api.post(`/partner/${VENUE}/orders/${id}/${action}`, undefined, token);
    expect(res.status).toBe(200);
    expect(await statusOf(id)).toBe(to);
  });

  // Pairs each action with the six stages it must refuse, 18 cases in all.
  it.each(
    stages.flatMap(([action, from]) =>
      [1, 2, 3, 4, 5, 6, 7]
        .filter((stage) => stage !== from)
        .map((stage) => [action, stage] as const),
    ),
  )('%s refuses an order in stage %i with 400 and leaves it', async (action, stage) => {
    const id = await orderIn(stage);
    const res = await api.post(`/partner/${VENUE}/orders/${id}/${action}`, undefined, token);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error_description: expect.any(String) });
    // The status is read back because a refusal must also leave the order unchanged.
    expect(await statusOf(id)).toBe(stage);
  });

  it("refuses an order of another of the user's venues, and an unknown order", async () => {
    // Venue 7 has the same owner, so the ownership check passes and the refusal has to come from
    // matching the order to the venue in the address.
    const elsewhere = await orderIn(1, 7);
    for (const id of [elsewhere, 999999]) {
      const res = await api.post(`/partner/${VENUE}/orders/${id}/accept`, undefined, token);
      expect(res.status).toBe(400);
      expect(res.json()).toEqual({ error_description: expect.any(String) });
    }
    expect(await statusOf(elsewhere, 7)).toBe(1);
  });

  it("refuses another user's venue with 403", async () => {
    // The order exists and is pending, so the venue's owner is the only ground for refusing.
    const id = await orderIn(1, OTHER_USERS_VENUE);
    const res = await api.post(
      `/partner/${OTHER_USERS_VENUE}/orders/${id}/accept`,
      undefined,
      token,
    );
    expect(res.status).toBe(403);
    expect(await statusOf(id, OTHER_USERS_VENUE)).toBe(1);
  });
});

describe('venue status', () => {
  it('switches "is_accepting" both ways', async () => {
    const accepting = async () =>
      (await api.get('/partner/partners', token))
        .json<{ partners: { id: number; is_accepting: boolean }[] }>()
        .partners.find((partner) => partner.id === VENUE)?.is_accepting;
    // The flag travels as the text "0" or "1", since form fields carry strings.
    expect((await api.post(`/partner/${VENUE}/status`, { is_accepting: '0' }, token)).status).toBe(
      200,
    );
    expect(await accepting()).toBe(false);
    await api.post(`/partner/${VENUE}/status`, { is_accepting: '1' }, token);
    expect(await accepting()).toBe(true);
  });

  it.each<Record<string, string>>([{ is_accepting: 'yes' }, { is_accepting: '' }, {}])(
    'refuses %j with 400',
    async (fields) => {
      const res = await api.post(`/partner/${VENUE}/status`, fields, token);
      expect(res.status).toBe(400);
      expect(res.json()).toEqual({ error_description: expect.any(String) });
    },
  );
});

describe('authorization', () => {
  // The ids need not lead to anything: the account is checked before the venue, list or order is
  // looked at.
  const protectedRoutes: [string, string][] = [
    ['POST', '/partner/logout'],
    ['POST', '/partner/fcm'],
    ['GET', '/partner/partners'],
    ['POST', `/partner/${VENUE}/status`],
    ['GET', `/partner/${VENUE}/orders`],
    ...LISTS.map((list): [string, string] => ['GET', `/partner/${VENUE}/orders/${list}`]),
    ['POST', `/partner/${VENUE}/orders/1001/accept`],
    ['POST', `/partner/${VENUE}/orders/1001/ready-for-pickup`],
    ['POST', `/partner/${VENUE}/orders/1001/out-for-delivery`],
  ];

  it.each(protectedRoutes)(
    '%s %s answers 401 with an error_description without a token, or with an unknown one',
    async (method, path) => {
      for (const bad of [undefined, 'not-a-token']) {
        const res =
          method === 'GET' ? await api.get(path, bad) : await api.post(path, undefined, bad);
        expect(res.status).toBe(401);
        expect(res.json()).toEqual({ error_description: expect.any(String) });
      }
    },
  );

  it("lists only the signed-in user's venues and refuses another's lists with 403", async () => {
    const { partners } = (await api.get('/partner/partners', token)).json<{
      partners: { id: number }[];
    }>();
    // Compares the sequence too, so the venues must arrive in this order.
    expect(partners.map((partner) => partner.id)).toEqual([3, 7, 12]);
    const res = await api.get(`/partner/${OTHER_USERS_VENUE}/orders/pending`, token);
    expect(res.status).toBe(403);
  });
});

describe('unknown addresses and methods', () => {
  // An unknown address gives 404, while a known one under the wrong method gives 405. The "cancel"
  // row fits the action route's pattern, and its handler refuses the name. A valid token is sent,
  // so 401 cannot hide either result.
  it.each([
    ['GET', '/partner/3/orders/delivered', 404],
    ['GET', '/partner/nothing', 404],
    ['POST', '/partner/3/orders/1001/cancel', 404],
    ['POST', '/partner/partners', 405],
    ['GET', '/partner/login', 405],
    ['POST', '/partner/3/orders/pending', 405],
  ])('%s %s answers %i with an error_description', async (method, path, status) => {
    const res = method === 'GET' ? await api.get(path, token) : await api.post(path, {}, token);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({ error_description: expect.any(String) });
    // HTTP requires a 405 reply to name the permitted methods in its Allow header.
    if (status === 405) expect(res.headers.allow).toBeDefined();
  });
});
