/** @jest-environment node */
import { request } from '../test/httpClient';
import type { TestServer } from '../test/testServer';
import { FORM_TYPE, startTestServer } from '../test/testServer';

// Spaces, a plus sign and non-ASCII letters, so the form decoding is exercised.
const EMAIL = 'şəki+staff@example.com';
/**
 * The plus sign matters: the wrong-password case below sends a space in its place, which a decoder
 * that confuses the two would let through.
 */
const PASSWORD = 'açar söz 1+1';

let api: TestServer;
beforeAll(async () => {
  api = await startTestServer({ demoEmail: EMAIL, demoPassword: PASSWORD });
});
afterAll(() => api.close());
// Reset replaces the whole store, so sign-ins and push tokens from one test do not reach the next.
beforeEach(() => api.server.backend.reset());

/**
 * Reads the push token back through the development state route, so a test sees what was stored
 * and not just what the reply claimed.
 */
const fcmTokenOfDemoUser = async () => {
  const state = (await api.dev('/dev/state')).json<{
    accounts: { email: string; fcm_token: string }[];
  }>();
  return state.accounts.find((account) => account.email === EMAIL)?.fcm_token;
};

describe('sign-in', () => {
  it('reads a form body with "+" for spaces and UTF-8 escapes, and answers the user record', async () => {
    const res = await api.post('/partner/login', {
      email: EMAIL,
      password: PASSWORD,
      fcm_token: 'push token ü',
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const { user } = res.json<{ user: Record<string, unknown> }>();
    // The whole record is compared, so an extra key fails the test as surely as a missing one.
    expect(user).toEqual({
      id: 1,
      name: expect.any(String),
      email: EMAIL,
      mobile: expect.any(String),
      is_accepting: expect.any(Boolean),
      api_token: expect.stringMatching(/^[A-Za-z0-9_-]{32,}$/),
      fcm_token: 'push token ü',
    });
  });

  it('takes the e-mail address in any letter case', async () => {
    // Upper-casing changes the non-ASCII letters too, "şəki" to "ŞƏKI", so a comparison that folds
    // ASCII alone would fail here.
    await expect(api.signIn(EMAIL.toUpperCase(), PASSWORD)).resolves.toEqual(expect.any(String));
  });

  // The first two rows are turned down by the store's sign-in, the last two earlier by the
  // required-field check; the client sees the same shape for both.
  it.each([
    ['a wrong password', { email: EMAIL, password: 'açar söz 1 1', fcm_token: '' }],
    [
      'an unknown e-mail address',
      { email: 'nobody@example.com', password: PASSWORD, fcm_token: '' },
    ],
    ['no password', { email: EMAIL, fcm_token: '' }],
    ['no e-mail address', { password: PASSWORD, fcm_token: '' }],
  ])('answers 400 with an error_description for %s', async (_name, fields) => {
    const res = await api.post('/partner/login', fields);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error_description: expect.any(String) });
  });

  it('gives a new random token for each sign-in, and logout ends only its own', async () => {
    const first = await api.signIn();
    const second = await api.signIn();
    expect(first).not.toBe(second);

    expect((await api.post('/partner/logout', undefined, first)).status).toBe(200);
    expect((await api.get('/partner/partners', first)).status).toBe(401);
    expect((await api.get('/partner/partners', second)).status).toBe(200);
    // A second logout with the same token gets 401, because the account lookup runs before the
    // sign-out and no longer finds it.
    expect((await api.post('/partner/logout', undefined, first)).status).toBe(401);
  });
});

describe('/partner/fcm', () => {
  it('records the push token sent', async () => {
    const token = await api.signIn();
    const res = await api.post('/partner/fcm', { fcm_token: 'new token:ə/1+2' }, token);
    expect(res.status).toBe(200);
    expect(await fcmTokenOfDemoUser()).toBe('new token:ə/1+2');
  });

  it('refuses a body that is not form-encoded', async () => {
    const token = await api.signIn();
    // Calls the HTTP client directly, to choose a content type other than the form one.
    const res = await request(`${api.origin}/partner/fcm`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fcm_token: 'x' }),
    });
    expect(res.status).toBe(415);
    // The stored value must be untouched: the body is parsed before the account is changed.
    expect(await fcmTokenOfDemoUser()).toBe('');
  });

  it('refuses a malformed form body with 400', async () => {
    const token = await api.signIn();
    // The bytes E0 A4 begin a three-byte UTF-8 character whose last byte is absent, so the value
    // cannot be decoded.
    const res = await request(`${api.origin}/partner/fcm`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': FORM_TYPE },
      body: 'fcm_token=%E0%A4',
    });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ error_description: expect.any(String) });
  });
});
