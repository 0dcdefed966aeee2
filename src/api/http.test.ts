import { ForeignOriginError } from './ForeignOriginError';
import { send } from './http';
import { RedirectRefusedError } from './RedirectRefusedError';
import { jsonReply, startTestServer, useRuntimeFetch } from '../test/testServer';
import type { TestServer } from '../test/testServer';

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
  globalThis.fetch = (input, init) => {
    fetched.push(String(input));
    return runtimeFetch(input, init);
  };
});
afterAll(() => Promise.all([api.close(), other.close()]));
beforeEach(() => {
  fetched = [];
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
    expect(authorizations(api)).toEqual(['Bearer ' + TOKEN, 'Bearer ' + TOKEN]);
  });

  it.each([200, 401])(
    'never brings the token to another origin a redirect names, nor takes its answer (%i)',
    async (status) => {
      api.answer({ status: 307, headers: { Location: other.origin + '/partner/3/orders' } });
      other.answer(jsonReply(status, { error_description: 'from elsewhere' }));

      const failure = send({ method: 'GET', url: api.origin + '/partner/3/orders', bearer: TOKEN });

      await expect(failure).rejects.toEqual(new ForeignOriginError(other.origin));
      expect(authorizations(api)).toEqual(['Bearer ' + TOKEN]);
      expect(authorizations(other)).toEqual(['none']);
    },
  );

  const SIGN_IN: [string, string][] = [
    ['email', 'a@b.test'],
    ['password', 'pa55-w0rd-secret'],
    ['fcm_token', 'push-4f1e09b7c2a6'],
  ];

  it.each([
    [302, 'another origin'],
    [307, 'another origin'],
    [308, 'another origin'],
    [307, 'the backend'],
  ] as const)(
    'follows no %i of a request with a body, to %s: the body goes nowhere else',
    async (status, where) => {
      const elsewhere = where === 'the backend' ? api : other;
      api.answer((request) =>
        request.target === '/partner/login'
          ? { status, headers: { Location: elsewhere.origin + '/partner/moved' } }
          : jsonReply(200, { user: { api_token: 'tok-from-elsewhere-1' } }),
      );

      const failure = send({ method: 'POST', url: api.origin + '/partner/login', form: SIGN_IN });

      await expect(failure).rejects.toBeInstanceOf(RedirectRefusedError);
      expect(api.received.map((request) => request.target)).toEqual(['/partner/login']);
      expect(other.received).toEqual([]);
    },
  );

  it('takes no answer from another origin for a request without a token', async () => {
    api.answer({ status: 302, headers: { Location: other.origin + '/partner/partners' } });

    const failure = send({ method: 'GET', url: api.origin + '/partner/partners' });

    await expect(failure).rejects.toEqual(new ForeignOriginError(other.origin));
  });

  it.each([
    ['a token', TOKEN],
    ['no token', undefined],
  ])('sends nothing outside the backend, with %s', async (_, bearer) => {
    const failure = send({ method: 'POST', url: other.origin + '/partner/login', bearer });

    await expect(failure).rejects.toEqual(new ForeignOriginError(other.origin));
    expect(other.received).toEqual([]);
  });
});
