/*
 * Exercises `send` against two test servers, one standing in for the backend and the other for a
 * foreign origin. A wrapper around fetch notes the address handed over, and the servers note what
 * arrived, so both ends of a request can be compared.
 */
import type { TestServer } from '../test/testServer';
import { jsonReply, startTestServer, useRuntimeFetch } from '../test/testServer';
import { ForeignOriginError } from './ForeignOriginError';
import { send } from './http';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock". The origin is read on each call, since it is known only once the servers run.
 */
const mockBackend = { origin: '' };
jest.mock('../config/apiBaseUrl', () => ({ apiBaseUrl: () => mockBackend.origin }));

const TOKEN = 'tok-3a9f0c71e2d5';
let api: TestServer;
let other: TestServer;
let fetched: string[];

beforeAll(async () => {
  useRuntimeFetch();
  [api, other] = await Promise.all([startTestServer(), startTestServer()]);
  mockBackend.origin = api.origin;
  const runtimeFetch = globalThis.fetch;
  // Records the address before the client parses it again, which the servers alone could not show.
  globalThis.fetch = (input, init) => {
    fetched.push(String(input));
    return runtimeFetch(input, init);
  };
});
afterAll(() => Promise.all([api.close(), other.close()]));
beforeEach(() => {
  fetched = [];
  // Emptying the array in place keeps the same object in use.
  api.received.length = 0;
  other.received.length = 0;
  api.answer(jsonReply(200, { ok: true }));
  other.answer(jsonReply(200, { ok: true }));
});

const authorizations = (server: TestServer) =>
  server.received.map((request) => request.headers.authorization ?? 'none');

describe('send', () => {
  it.each([
    ['backslashes', '\\partner\\3\\orders?page=2'],
    ['a tab and a line break', '/partner/3/or\tders?page=2\n'],
    ['dot segments', '/partner/x/../3/orders?page=2'],
  ])('fetches the address it checked, with %s as parsed', async (_, tail) => {
    await send({ method: 'GET', url: api.origin + tail, bearer: TOKEN });

    // "/partner/x/../3/orders" must already be "/partner/3/orders" here; the server would see the
    // short form even if the client had done the tidying.
    expect(fetched).toEqual([api.origin + '/partner/3/orders?page=2']);
    expect(api.received.map((request) => request.target)).toEqual(['/partner/3/orders?page=2']);
  });

  it('follows a redirect within the backend, with the token', async () => {
    api.answer((request) =>
      request.target === '/old'
        ? { status: 302, headers: { Location: '/partner/3/orders' } }
        : jsonReply(200, { moved: true }),
    );

    const answer = await send({ method: 'GET', url: api.origin + '/old', bearer: TOKEN });

    expect(JSON.parse(answer.text())).toEqual({ moved: true });
    // Two entries: the first request and the one that followed the redirect.
    expect(authorizations(api)).toEqual(['Bearer ' + TOKEN, 'Bearer ' + TOKEN]);
  });

  it.each([200, 401])(
    'never brings the token to another origin a redirect names, nor takes its answer (%i)',
    async (status) => {
      api.answer({ status: 307, headers: { Location: other.origin + '/partner/3/orders' } });
      other.answer(jsonReply(status, { error_description: 'from elsewhere' }));

      const failure = send({ method: 'GET', url: api.origin + '/partner/3/orders', bearer: TOKEN });

      // `send` compares origins before it builds an answer, so the foreign status, 200 or 401,
      // never reaches the caller.
      await expect(failure).rejects.toEqual(new ForeignOriginError(other.origin));
      expect(authorizations(api)).toEqual(['Bearer ' + TOKEN]);
      // One entry without the header shows that the redirect was followed and the token left
      // behind.
      expect(authorizations(other)).toEqual(['none']);
    },
  );
});
