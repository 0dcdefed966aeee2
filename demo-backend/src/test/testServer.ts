/*
 * Starts a real demo backend for a test and wraps it in a small client for calls with form fields,
 * JSON controls and sign-in. The client keeps no session: `signIn` returns a token, and the test
 * hands it to each `get` or `post` that needs one. The server runs until `close` is called, so a
 * test should end with that.
 */
import type { DemoServer } from '../server';
import { startDemoServer } from '../server';
import type { DemoSettings } from '../settings';
import { DEFAULT_SETTINGS } from '../settings';
import type { HttpAnswer } from './httpClient';
import { request } from './httpClient';

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** Encodes fields as the app does: UTF-8, a space as "+". */
export function formBody(fields: Readonly<Record<string, string>>): string {
  // "a b&c" becomes "a+b%26c", so separators inside a value cannot split the field.
  return new URLSearchParams(fields).toString();
}

export interface TestServer {
  readonly server: DemoServer;
  readonly origin: string;
  get(path: string, token?: string): Promise<HttpAnswer>;
  post(
    path: string,
    fields?: Readonly<Record<string, string>>,
    token?: string,
  ): Promise<HttpAnswer>;
  /** A development control: JSON in, JSON out; a body makes it a POST. */
  dev(path: string, body?: unknown, method?: string): Promise<HttpAnswer>;
  signIn(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

/** A demo backend on a free port, driven over real HTTP. */
export async function startTestServer(overrides: Partial<DemoSettings> = {}): Promise<TestServer> {
  // Port 0 lets the system pick a free port, so test servers can run side by side; the real
  // address is then read from `server.origin`. The overrides come last, so a test can still fix a
  // port.
  const settings: DemoSettings = { ...DEFAULT_SETTINGS, port: 0, printerPort: 0, ...overrides };
  const server = await startDemoServer(settings);
  const origin = server.origin;
  const headers = (token?: string): Record<string, string> => ({
    Accept: 'application/json',
    ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
  });
  // Lets a test pass on an absolute address from an answer, such as `next_page_url`, unchanged.
  const absolute = (path: string) => (path.startsWith('http') ? path : origin + path);
  const api: TestServer = {
    server,
    origin,
    get: (path, token) => request(absolute(path), { headers: headers(token) }),
    post: (path, fields, token) =>
      request(absolute(path), {
        method: 'POST',
        headers: {
          ...headers(token),
          ...(fields === undefined ? {} : { 'Content-Type': FORM_TYPE }),
        },
        body: fields === undefined ? undefined : formBody(fields),
      }),
    // Sends no token and takes only a path, since the origin is always put in front. An explicit
    // `method` wins over the choice made from the body.
    dev: (path, body, method) =>
      request(origin + path, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    // The defaults come from the merged settings, so overridden credentials work without
    // arguments. Any status but 200 throws with the answer's text, which stops a test before it
    // goes on without a token.
    async signIn(email = settings.demoEmail, password = settings.demoPassword) {
      const res = await api.post('/partner/login', { email, password, fcm_token: '' });
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
      return res.json<{ user: { api_token: string } }>().user.api_token;
    },
    close: () => server.close(),
  };
  return api;
}
