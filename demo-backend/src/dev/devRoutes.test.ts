/** @jest-environment node */
import type { IncomingHttpHeaders } from 'node:http';

import { DemoBackend } from '../DemoBackend';
import { DEV_CONTROLS } from './devControls';
import { Router } from '../http/router';
import { DEFAULT_SETTINGS } from '../settings';
import { curlExample } from './devIndex';
import { addDevRoutes } from './devRoutes';
import { openEventStream, request } from '../test/httpClient';
import type { TestServer } from '../test/testServer';
import { startTestServer } from '../test/testServer';

/**
 * One server serves the whole file, so state that a reset leaves alone, such as open push streams,
 * carries over from test to test.
 */
let api: TestServer;
let token: string;
beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
// The order matters: a reset ends all sessions, so signing in first would leave a dead token. It
// also clears the request log, so each test starts with the sign-in request already logged.
beforeEach(async () => {
  await api.dev('/dev/reset', {});
  token = await api.signIn();
});

/**
 * Venue 3 belongs to the demo user and is also the one /dev/orders uses when no venue is given.
 */
const PENDING = '/partner/3/orders/pending';

describe('faults', () => {
  it('answers the next N matching requests with the status and body given, then normally', async () => {
    await api.dev('/dev/faults', {
      method: 'GET',
      path: PENDING,
      count: 2,
      status: 503,
      body: { error_description: 'Kitchen closed' },
    });
    // Each match takes one use, 2 to 1 to 0, and at 0 the fault is removed, so the third request
    // below gets the normal answer. The fault's path has no query, yet it matches requests that
    // carry one.
    for (let i = 0; i < 2; i += 1) {
      const res = await api.get(`${PENDING}?page=1`, token);
      expect([res.status, res.json()]).toEqual([503, { error_description: 'Kitchen closed' }]);
    }
    expect((await api.get(PENDING, token)).status).toBe(200);
  });

  it('matches "*" against one path segment and leaves other paths alone', async () => {
    // The pattern becomes ^/partner/[^/]+/orders/[^/]+/accept$. The pending path ends one segment
    // earlier and does not match, while order 1234 fills the second star.
    await api.dev('/dev/faults', { path: '/partner/*/orders/*/accept', status: 500 });
    expect((await api.get(PENDING, token)).status).toBe(200);
    expect((await api.post('/partner/3/orders/1234/accept', undefined, token)).status).toBe(500);
  });

  it('sends a raw body with its own content type, for answers that are not JSON', async () => {
    await api.dev('/dev/faults', {
      path: '/partner/partners',
      status: 502,
      raw_body: '<html>Bad gateway</html>',
      content_type: 'text/html',
    });
    // The HTML must arrive exactly as given, not as a quoted JSON string.
    const res = await api.get('/partner/partners', token);
    expect([res.status, res.headers['content-type'], res.text]).toEqual([
      502,
      'text/html',
      '<html>Bad gateway</html>',
    ]);
  });

  it('drops the connection', async () => {
    await api.dev('/dev/faults', { path: PENDING, drop: true });
    // A dropped connection gives no status at all, so the client's promise rejects. The next
    // request succeeds because a fault without a count covers one request.
    await expect(api.get(PENDING, token)).rejects.toThrow();
    expect((await api.get(PENDING, token)).status).toBe(200);
  });

  it('delays an answer, which then arrives as usual', async () => {
    await api.dev('/dev/faults', { path: PENDING, delay_ms: 300 });
    const started = Date.now();
    const res = await api.get(PENDING, token);
    expect(res.status).toBe(200);
    // The bound lies 50 ms under the delay, so small differences between timer and clock do not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('with a time, takes every matching request within it until cleared', async () => {
    await api.dev('/dev/faults', { path: PENDING, method: 'GET', for_ms: 600_000, status: 503 });
    for (let i = 0; i < 3; i += 1) expect((await api.get(PENDING, token)).status).toBe(503);
    // A fault with a time but no count starts at 10000 uses; the three requests above leave 9997.
    expect((await api.dev('/dev/faults')).json()).toMatchObject({
      faults: [expect.objectContaining({ path: PENDING, forMs: 600_000, remaining: 9997 })],
    });
    await api.dev('/dev/faults', undefined, 'DELETE');
    expect((await api.get(PENDING, token)).status).toBe(200);
  });

  it('refuses a fault that does nothing, and is cleared by a reset', async () => {
    // A path alone names no status, body, drop or delay, so there is nothing for the fault to do.
    expect((await api.dev('/dev/faults', { path: PENDING })).status).toBe(400);
    await api.dev('/dev/faults', { path: PENDING, status: 500 });
    await api.dev('/dev/reset', {});
    // The reset also ended the session from beforeEach; without a new sign-in the request would
    // fail for lack of a session and say nothing about the fault.
    token = await api.signIn();
    expect((await api.get(PENDING, token)).status).toBe(200);
  });
});

describe('request log', () => {
  interface Logged {
    method: string;
    url: string;
    auth: string;
    accept: string | null;
    content_type: string | null;
    body: string;
    form: Record<string, string> | null;
    status: number | string | null;
  }
  // Passing an earlier last_seq as since narrows the answer to requests logged after that point.
  const logged = async (since = 0) =>
    (await api.dev(`/dev/requests?since=${since}`)).json<{
      requests: Logged[];
      last_seq: number;
    }>();

  it('keeps each API request as sent, with its answer status and no bearer token', async () => {
    // Taken first so that the sign-in from beforeEach stays out of the exact list compared below.
    const { last_seq } = await logged();
    await api.get(`${PENDING}?page=2&date_from=01.01.2024`, token);
    // The space tests the form encoding: the raw body shows it as "+", the parsed form as a space
    // again.
    await api.post('/partner/fcm', { fcm_token: 'a b' }, token);
    await api.get('/partner/partners', 'wrong');
    const { requests } = await logged(last_seq);
    // The array fixes the number and order of entries, while objectContaining leaves their other
    // fields open.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${PENDING}?page=2&date_from=01.01.2024`,
        auth: 'valid',
        accept: 'application/json',
        status: 200,
      }),
      expect.objectContaining({
        method: 'POST',
        url: '/partner/fcm',
        content_type: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'fcm_token=a+b',
        form: { fcm_token: 'a b' },
      }),
      expect.objectContaining({ url: '/partner/partners', auth: 'invalid', status: 401 }),
    ]);
    // Searches the whole serialized log, so a token in a field that is not compared above would be
    // found too.
    expect(JSON.stringify(requests)).not.toContain(token);
  });

  it('keeps a sign-in body as sent, so tests can check how the app encoded it', async () => {
    const { requests } = await logged();
    // The sign-in comes from beforeEach, which runs it after the reset has emptied the log.
    const signIn = requests.find((entry) => entry.url === '/partner/login');
    expect(signIn?.form).toEqual({
      email: 'demo@example.com',
      password: 'demo1234',
      fcm_token: '',
    });
    // "@" must be sent as %40, and the empty token keeps its key and equals sign.
    expect(signIn?.body).toBe('email=demo%40example.com&password=demo1234&fcm_token=');
  });

  it('marks a dropped request', async () => {
    await api.dev('/dev/faults', { path: PENDING, drop: true });
    // The rejection is expected and swallowed, since only the log entry matters here.
    await api.get(PENDING, token).catch(() => undefined);
    const { requests } = await logged();
    // Calls under /dev/ are not logged, so the dropped request is still the last entry.
    expect(requests[requests.length - 1]).toMatchObject({ url: PENDING, status: 'dropped' });
  });
});

describe('orders', () => {
  it('creates an order in any stage with the fields given', async () => {
    const res = await api.dev('/dev/orders', {
      partner_id: 7,
      order_status: 3,
      comment: 'Qapı kodu 15',
      payment_method: 2,
      lines: [
        { product_id: 511, quantity: 2 },
        { product_id: 512, quantity: 1 },
      ],
      customer: { name: 'Test Müştəri', mobile: '+994 50 111 22 33' },
    });
    const { order } = res.json<{ order: Record<string, unknown> }>();
    // products_count counts the two lines, while products_sum_quantity adds their quantities, 2 +
    // 1, and is sent as a string.
    expect(order).toMatchObject({
      order_status: 3,
      comment: 'Qapı kodu 15',
      payment_method: 2,
      sub_total: '21.30',
      products_count: 2,
      products_sum_quantity: '3',
      user: { name: 'Test Müştəri', mobile: '+994 50 111 22 33' },
    });
    const lists = (await api.dev('/dev/lists?partner_id=7')).json<
      Record<string, { id: number }[]>
    >();
    // Stage 3 belongs to the ready-for-pickup list.
    expect(lists['ready-for-pickup'].map((item) => item.id)).toContain(order.id);
  });

  it('serves the fields of "raw" in place of the order\'s own, in the API answer too', async () => {
    // Both values have the wrong type on purpose: a comment is normally text and sub_total a
    // string such as "21.30". With no venue or stage given, the order lands in venue 3's pending
    // list.
    const res = await api.dev('/dev/orders', { raw: { comment: 123, sub_total: 12.5 } });
    const { order } = res.json<{ order: { id: number } }>();
    const page = (await api.get(PENDING, token)).json<{ orders: { data: unknown[] } }>();

    expect(page.orders.data).toContainEqual(
      expect.objectContaining({ id: order.id, comment: 123, sub_total: 12.5 }),
    );
  });

  it('repeats a line as many times as its "copies" say, up to 10000 lines', async () => {
    // 9999 copies and one single line make exactly 10000, the largest order taken; the extra line
    // below makes 10001 and is refused.
    const lines = [{ product_id: 501, copies: 9999 }, { product_id: 502 }];
    const { order } = (await api.dev('/dev/orders', { lines })).json<{
      order: { products: unknown[] };
    }>();
    expect(order.products).toHaveLength(10_000);
    const over = await api.dev('/dev/orders', { lines: [...lines, { product_id: 503 }] });
    expect(over.status).toBe(400);
  });

  it('seeds N orders into a list', async () => {
    const res = await api.dev('/dev/orders/seed', { partner_id: 3, order_status: 1, count: 250 });
    expect(res.json()).toMatchObject({ created: 250 });
    const page = (await api.get(PENDING, token)).json<{ orders: { total_orders_count: number } }>();
    // Venue 3 has three pending orders after a reset, so 250 more make 253. The total covers the
    // whole list, not just the page returned.
    expect(page.orders.total_orders_count).toBe(253);
  });

  it('resets to the seeded state, or to an empty one', async () => {
    const count = async () => (await api.dev('/dev/state')).json<{ orders: number }>().orders;
    // Measured and not written as a number, so the test holds when the seed data changes.
    const seeded = await count();
    await api.dev('/dev/orders/seed', { count: 5 });
    expect(await count()).toBe(seeded + 5);
    await api.dev('/dev/reset', {});
    expect(await count()).toBe(seeded);
    await api.dev('/dev/reset', { empty: true, page_size: 3 });
    expect(await count()).toBe(0);
    // No sessions remain because the reset also ended the one from beforeEach.
    expect((await api.dev('/dev/state')).json()).toMatchObject({ page_size: 3, sessions: 0 });
  });

  it('takes a session for the demo user without the sign-in request', async () => {
    // Marks the place in the log, so the check at the end can show that the partners request was
    // the one API request made.
    const { last_seq } = (await api.dev('/dev/requests')).json<{ last_seq: number }>();
    const session = (await api.dev('/dev/session', {})).json<{
      api_token: string;
      partners: { id: number }[];
    }>();
    expect(session.partners.map((partner) => partner.id)).toEqual([3, 7, 12]);
    expect((await api.get('/partner/partners', session.api_token)).status).toBe(200);
    expect((await api.dev(`/dev/requests?since=${last_seq}`)).json()).toMatchObject({
      requests: [expect.objectContaining({ url: '/partner/partners' })],
    });
  });

  it('tells whether texts hold an issued bearer token, without answering any token', async () => {
    const check = async (texts: string[]) =>
      (await api.dev('/dev/token-leaks', { texts })).json<{ leaked: number }>().leaked;
    // The parameter's name without a token's value is no leak.
    expect(await check(['get : api_token : <hidden>'])).toBe(0);
    expect(await check([`Authorization: Bearer ${token}`])).toBe(1);
  });
});

describe('the development controls themselves', () => {
  it('refuse a body that is not declared JSON, so other web pages cannot send simple requests', async () => {
    // Uses request directly to choose the content type. The body is valid JSON, so the 415 can
    // only come from text/plain, a type that browsers send across origins without a preflight.
    const res = await request(`${api.origin}/dev/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(415);
  });

  it('answer loopback host names only', async () => {
    // The connection still reaches the test server on its own address; only the Host header
    // differs, as it would when a foreign name resolves to loopback.
    const res = await request(`${api.origin}/dev/state`, { headers: { Host: 'evil.example' } });
    expect(res.status).toBe(403);
  });

  it('grant no CORS, while the API does', async () => {
    // Builds the question a browser asks before a cross-origin POST that carries an Authorization
    // header.
    const preflight = (path: string) =>
      request(`${api.origin}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const apiAnswer = await preflight('/partner/login');
    expect(apiAnswer.status).toBe(204);
    expect(apiAnswer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The answer must allow the very headers that were asked for.
    expect(apiAnswer.headers['access-control-allow-headers']).toBe('authorization,content-type');
    // The same preflight gets no permission here, so a browser would not send the real request.
    expect((await preflight('/dev/reset')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    ['a preflight of the push channel', 'OPTIONS', '/dev/push'],
    ['the state', 'GET', '/dev/state'],
    ['the push channel', 'STREAM', '/dev/push'],
  ])('send no CORS header at all for %s', async (_, method, path) => {
    const origin = { Origin: 'http://pages.example.test' };
    let headers: IncomingHttpHeaders;
    // STREAM is this table's own marker, not an HTTP method. The push answer does not end by
    // itself, so it needs the stream client, which gives the headers while the answer is still
    // open.
    if (method === 'STREAM') {
      const stream = await openEventStream(`${api.origin}${path}`, origin);
      headers = stream.headers;
      stream.close();
      // Gone from the channel before the next test counts its clients.
      const clients = async () =>
        (await api.dev('/dev/push/clients')).json<{ clients: unknown[] }>().clients.length;
      // The server drops a client when its response closes, some time after stream.close()
      // returns. Waiting through setImmediate lets the event loop handle that close between two
      // checks.
      while ((await clients()) > 0) await new Promise((resolve) => setImmediate(resolve));
    } else {
      headers = (await request(`${api.origin}${path}`, { method, headers: origin })).headers;
    }
    // Node gives header names in lower case, so one lower-case prefix finds them all.
    expect(Object.keys(headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });
});

describe('redirect', () => {
  it.each([
    ['302 by default', '', 302],
    ['the status asked for', '&status=307', 307],
  ])('sends the client to the address given, with %s', async (_, extra, status) => {
    // Nothing has to listen at this address: the client does not follow redirects, so the test
    // sees the answer itself. Encoding keeps the address's own "?" and "=" inside the one
    // parameter.
    const to = 'http://127.0.0.1:9/partner/3/orders?page=2';
    const res = await request(`${api.origin}/dev/redirect?to=${encodeURIComponent(to)}${extra}`);
    expect([res.status, res.headers.location]).toEqual([status, to]);
  });

  it.each([
    ['no address', '/dev/redirect'],
    ['a status that is not a redirect', '/dev/redirect?to=%2Fx&status=200'],
  ])('refuses %s', async (_, path) => {
    expect((await request(`${api.origin}${path}`)).status).toBe(400);
  });
});

describe('push channel', () => {
  // Streams of earlier cases may still be closing: address one client by its token.
  const clientOf = async (token: string) =>
    (await api.dev('/dev/push/clients'))
      .json<{ clients: { id: number; token: string }[] }>()
      .clients.find((client) => client.token === token)?.id;

  it('sends a token on connect, then messages, opened events and token refreshes', async () => {
    const stream = await openEventStream(`${api.origin}/dev/push`);
    expect(stream.contentType).toBe('text/event-stream; charset=utf-8');
    const first = await stream.next();
    // The id repeats the token because a reconnecting client sends its last id as Last-Event-ID,
    // and the channel takes the token back from there.
    expect(first).toEqual({
      event: 'token',
      data: expect.stringMatching(/^devpush-/),
      id: first.data,
    });

    // Expects exactly one client, so streams of earlier tests must be gone from the channel by
    // now.
    const clients = (await api.dev('/dev/push/clients')).json<{ clients: { token: string }[] }>();
    expect(clients.clients.map((client) => client.token)).toEqual([first.data]);

    await api.dev('/dev/push/message', { data: { hello: 'dünya' } });
    expect(await stream.next()).toMatchObject({ event: 'message', data: '{"hello":"dünya"}' });
    await api.dev('/dev/push/opened', {});
    // An event without data arrives as {}, not as the null that the channel writes for undefined.
    expect(await stream.next()).toMatchObject({ event: 'opened', data: '{}' });
    await api.dev('/dev/push/token', { token: 'refreshed-1' });
    expect(await stream.next()).toEqual({ event: 'token', data: 'refreshed-1', id: 'refreshed-1' });
    stream.close();
  });

  it('keeps the token of a client that reconnects with Last-Event-ID', async () => {
    // Any value of the token form is kept; it need not start with the prefix of generated tokens.
    const stream = await openEventStream(`${api.origin}/dev/push`, { 'Last-Event-ID': 'kept-7' });
    expect(await stream.next()).toMatchObject({ event: 'token', data: 'kept-7' });
    stream.close();
  });

  it('announces a simulated order, which lands in the pending list', async () => {
    const stream = await openEventStream(`${api.origin}/dev/push`);
    // Takes the token event off the stream, so the next one read is the announcement.
    await stream.next();
    const { order } = (await api.dev('/dev/simulator/tick', {})).json<{
      order: { id: number; order_status: number };
    }>();
    const pushed = await stream.next();
    expect(pushed.event).toBe('message');
    // The venue is read from the message because it is picked at random, and a reset does not
    // restart that random sequence; it depends on the ticks before.
    const partnerId = (JSON.parse(pushed.data) as { partner_id: number }).partner_id;
    expect(JSON.parse(pushed.data)).toEqual({
      type: 'new_order',
      order_id: order.id,
      partner_id: partnerId,
    });
    const pending = (await api.get(`/partner/${partnerId}/orders/pending`, token)).json<{
      orders: { data: { id: number }[] };
    }>();
    // The pending list must show the new order first.
    expect(pending.orders.data[0].id).toBe(order.id);
    stream.close();
  });

  it('loses the share of messages it is told to, counts them, and stops with the faults', async () => {
    const stream = await openEventStream(`${api.origin}/dev/push`);
    // The loss is drawn once per message and client, so addressing this one client keeps other
    // open streams out of the counts.
    const client_id = await clientOf((await stream.next()).data);
    await api.dev('/dev/push/loss', { share: 1, seed: 3 });
    expect((await api.dev('/dev/push/message', { data: { n: 1 }, client_id })).json()).toEqual({
      delivered: 0,
      lost: 1,
    });
    await api.dev('/dev/push/opened', { client_id });
    // Two lost: the message and the opened event, which goes through the same draw.
    expect((await api.dev('/dev/faults')).json()).toMatchObject({
      push_loss: { share: 1, seed: 3, lost: 2, kept: 0 },
    });

    // Clearing the faults also sets the share back to 0 and restarts both counts.
    await api.dev('/dev/faults', undefined, 'DELETE');
    expect((await api.dev('/dev/push/message', { data: { n: 2 }, client_id })).json()).toEqual({
      delivered: 1,
      lost: 0,
    });
    // The lost ones never reached the stream: the first event after the token is the last.
    expect(await stream.next()).toMatchObject({ event: 'message', data: '{"n":2}' });
    stream.close();
  });

  // A share is a probability, so numbers below 0 or above 1 are refused, as is text.
  it.each([[-0.1], [1.5], ['a third']])('refuses a loss share of %p', async (share) => {
    expect((await api.dev('/dev/push/loss', { share })).status).toBe(400);
  });

  it('drops the streams on request, and the client is gone until it reconnects', async () => {
    const stream = await openEventStream(`${api.origin}/dev/push`);
    const token = (await stream.next()).data;
    const client_id = await clientOf(token);
    // The answer counts the streams ended, here the one addressed.
    expect((await api.dev('/dev/push/disconnect', { client_id })).json()).toEqual({
      disconnected: 1,
    });
    const clients = (await api.dev('/dev/push/clients')).json<{ clients: { token: string }[] }>();
    // No waiting is needed: the channel removes the client in the same step that ends its stream.
    expect(clients.clients.map((client) => client.token)).not.toContain(token);
    stream.close();
    const again = await openEventStream(`${api.origin}/dev/push`, { 'Last-Event-ID': token });
    expect(await again.next()).toMatchObject({ event: 'token', data: token });
    again.close();
  });

  it('rejects a refresh token that would break the event stream', async () => {
    // Tokens are written to the stream without escaping, so a line break would start a field of
    // its own and forge an event.
    expect((await api.dev('/dev/push/token', { token: 'a\nevent: x' })).status).toBe(400);
  });
});

describe('the index of controls', () => {
  it('lists every control the backend has, and nothing it has not', () => {
    // No server is needed, as the routes are only registered and listed.
    const router = new Router();
    addDevRoutes(router, new DemoBackend(DEFAULT_SETTINGS));
    const key = ({ method, path }: { method: string; path: string }) => `${method} ${path}`;
    // GET /dev is taken out because the list names the index only as /dev/.
    const routes = router
      .list()
      .map(key)
      .filter((route) => route !== 'GET /dev');
    // Comparing sets ignores order but fails on a route without an entry as well as on an entry
    // without a route.
    expect(new Set(routes)).toEqual(new Set(DEV_CONTROLS.map(key)));
  });

  it.each([
    ['a browser', 'text/html,*/*', 'text/html'],
    ['a script', 'application/json', 'application/json'],
  ])('answers %s in its own form, with each path', async (_who, accept, type) => {
    const res = await request(`${api.origin}/dev/`, { headers: { Accept: accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    // Paths hold no character that the HTML form escapes, so the plain text is found in both
    // answers.
    for (const control of DEV_CONTROLS) expect(res.text).toContain(control.path);
  });

  it('gives examples that the controls take as they stand', async () => {
    // Runs in list order on one server, so each example meets the state left by those before it.
    for (const control of DEV_CONTROLS.filter((c) => c.method === 'POST')) {
      const path = control.path.replace(':orderId', '1001');
      const res = await api.dev(path, JSON.parse(control.example ?? '{}'));
      // The path is compared along with the status so that a failure names its control.
      expect([control.path, res.status]).toEqual([control.path, 200]);
    }
    expect(curlExample('http://127.0.0.1:8080', DEV_CONTROLS[1])).toBe(
      `curl -X POST 'http://127.0.0.1:8080/dev/reset' -H 'Content-Type: application/json' -d '{"empty": true, "page_size": 5}'`,
    );
    // The push channel never ends: its example shows the events for a while and returns.
    const push = DEV_CONTROLS.find((control) => control.path === '/dev/push');
    // If the entry were gone, push would be undefined and the comparison would fail in the
    // ordinary way.
    expect(push && curlExample('http://127.0.0.1:8080', push)).toBe(
      `curl -N --max-time 5 'http://127.0.0.1:8080/dev/push'`,
    );
  });
});
