/*
 * Runs `send` against two real local servers, one playing the backend and one a foreign origin.
 * The tests compare what was handed to fetch, what each server received and how the call failed.
 * Together they pin that the checked address is the fetched one, that redirects are refused and
 * that nothing reaches the other origin.
 */
import { ForeignOriginError } from './ForeignOriginError';
import { send } from './http';
import { RedirectRefusedError } from './RedirectRefusedError';
import { jsonReply, startTestServer, useRuntimeFetch } from '../test/testServer';
import type { TestServer } from '../test/testServer';

const mockBackend = { origin: '' };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The origin is read at each call, so it can be filled in once the server
// has a port.
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));

const TOKEN = 'tok-3a9f0c71e2d5';
let api: TestServer;
let other: TestServer;
let fetched: string[];

beforeAll(async () => {
  useRuntimeFetch();
  [api, other] = await Promise.all([startTestServer(), startTestServer()]);
  mockBackend.origin = api.origin;
  // Wrapped after `useRuntimeFetch`, so the recorder sees the address exactly as it is handed
  // over. The server alone could not show this, because the runtime's own fetch also normalises
  // what it is given.
  const runtimeFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    fetched.push(String(input));
    return runtimeFetch(input, init);
  };
});
afterAll(() => Promise.all([api.close(), other.close()]));
beforeEach(() => {
  fetched = [];
  // Emptied in place, since the array belongs to the server and goes on collecting there.
  api.received.length = 0;
  other.received.length = 0;
  api.answer(jsonReply(200, { ok: true }));
  other.answer(jsonReply(200, { ok: true }));
});

describe('send', () => {
  // The URL parser turns each backslash into a slash, drops tabs and line breaks, and resolves
  // "x/.." away, so all three spellings end as /partner/3/orders?page=2.
  it.each([
    ['backslashes', '\\partner\\3\\orders?page=2'],
    ['a tab and a line break', '/partner/3/or\tders?page=2\n'],
    ['dot segments', '/partner/x/../3/orders?page=2'],
  ])('fetches the address it checked, with %s as parsed', async (_, tail) => {
    await send({ method: 'GET', url: api.origin + tail, bearer: TOKEN });

    expect(fetched).toEqual([api.origin + '/partner/3/orders?page=2']);
    expect(api.received.map((request) => request.target)).toEqual(['/partner/3/orders?page=2']);
  });

  const SIGN_IN: [string, string][] = [
    ['email', 'a@b.test'],
    ['password', 'pa55-w0rd-secret'],
    ['fcm_token', 'push-4f1e09b7c2a6'],
  ];
  const requests = {
    'a list page': { method: 'GET', url: '/partner/3/orders/pending', bearer: TOKEN },
    'an order action': { method: 'POST', url: '/partner/3/orders/57/accept', bearer: TOKEN },
    'a sign-in': { method: 'POST', url: '/partner/login', form: SIGN_IN },
  } as const;
  // Five statuses, two destinations and three requests give 30 cases.
  const cases = ([301, 302, 303, 307, 308] as const).flatMap((status) =>
    (['another origin', 'the backend'] as const).flatMap((where) =>
      (Object.keys(requests) as (keyof typeof requests)[]).map(
        (name) => [status, name, where] as const,
      ),
    ),
  );

  it.each(cases)(
    'follows no %i of %s, to %s: nothing goes anywhere else',
    async (status, name, where) => {
      const request = requests[name];
      const elsewhere = where === 'the backend' ? api : other;
      // Only the original path redirects. Were the redirect to the backend followed, the moved
      // address would answer 200 with a token, so `send` would resolve and a second target would
      // be recorded.
      api.answer((received) =>
        received.target === request.url
          ? { status, headers: { Location: elsewhere.origin + '/partner/moved' } }
          : jsonReply(200, { user: { api_token: 'tok-from-elsewhere-1' } }),
      );

      const failure = send({ ...request, url: api.origin + request.url });

      await expect(failure).rejects.toBeInstanceOf(RedirectRefusedError);
      expect(api.received.map((received) => received.target)).toEqual([request.url]);
      expect(other.received).toEqual([]);
    },
  );

  it.each([
    ['a token', TOKEN],
    ['no token', undefined],
  ])('sends nothing outside the backend, with %s', async (_, bearer) => {
    const failure = send({ method: 'POST', url: other.origin + '/partner/login', bearer });

    await expect(failure).rejects.toEqual(new ForeignOriginError(other.origin));
    expect(other.received).toEqual([]);
  });
});
