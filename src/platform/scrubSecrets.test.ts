/*
 * Checks that the scrubber takes credentials out of breadcrumbs, events and plain text and leaves
 * ordinary data as it was. Made-up secrets are planted in realistic shapes, and the output is
 * searched for them; companion cases compare the output exactly, so masking too much fails as
 * well. The breadcrumb and event cases exercise the walk over keys, pairs and depth, the text
 * cases the patterns themselves.
 */
import * as fc from 'fast-check';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText } from './scrubSecrets';
import { propertyRun } from '../test/propertyRun';

// Shaped like the backend's tokens: an id, a pipe and a random part.
const TOKEN = '41|Zq8xN3vLr7TkP2mW9yBc';
const PUSH_TOKEN = 'dX3kF9:APA91bHq_7Lm-2Zx';
/**
 * Has no shape of its own to recognise: only the field name beside it gives it away.
 */
const PASSWORD = 'S3cret-Pass';

/**
 * Serialising first finds a secret at whatever depth it sits; the result lists those that survived
 * verbatim.
 */
const leaks = (value: unknown) =>
  [TOKEN, PUSH_TOKEN, PASSWORD].filter((secret) => JSON.stringify(value).includes(secret));

describe('scrubBreadcrumb', () => {
  it.each([
    [
      'fetch with request headers',
      {
        type: 'http',
        category: 'fetch',
        data: {
          method: 'GET',
          url: 'https://api.example.com/partner/7/orders/pending',
          status_code: 200,
          request_headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` },
        },
      },
    ],
    [
      'xhr with header pairs and a token in the query',
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'POST',
          url: `https://api.example.com/partner/fcm?api_token=${encodeURIComponent(TOKEN)}`,
          status_code: 401,
          headers: [
            ['authorization', TOKEN],
            ['Content-Type', 'application/x-www-form-urlencoded'],
          ],
        },
      },
    ],
    [
      'console with a bearer line and a header object',
      {
        category: 'console',
        level: 'log',
        message: `POST /partner/login Authorization: Bearer ${TOKEN}`,
        data: {
          logger: 'console',
          arguments: [
            'headers',
            { 'Content-Type': 'text/plain', authorization: `Bearer ${TOKEN}` },
          ],
        },
      },
    ],
    [
      'console with the push token line',
      { category: 'console', level: 'log', message: `fcm token ${PUSH_TOKEN}` },
    ],
    [
      'console with a raw header block under another scheme',
      {
        category: 'console',
        message: `Accept: application/json\r\nAuthorization: Token ${TOKEN}\r\nHost: api`,
      },
    ],
    [
      'console with a form body',
      {
        category: 'console',
        message: `email=staff%40venue.az&password=${PASSWORD}&fcm_token=${PUSH_TOKEN}`,
      },
    ],
  ])('%s: no secret survives', (_name, breadcrumb) => {
    // The pair `['authorization', TOKEN]` is caught by its first element: the bare token has
    // neither a field name nor "Bearer" in its own text for the patterns to find.
    expect(leaks(scrubBreadcrumb(breadcrumb))).toEqual([]);
  });

  it('keeps what is not a credential', () => {
    const breadcrumb = {
      timestamp: 1_700_000_000.25,
      category: 'fetch',
      data: {
        method: 'GET',
        url: 'https://api.example.com/partner/7/orders/accepted?page=2',
        status_code: 200,
        request_headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` },
      },
    };
    // The header becomes FILTERED whole, not "Bearer [Filtered]": under a secret key the value is
    // replaced without its text being read.
    expect(scrubBreadcrumb(breadcrumb)).toEqual({
      ...breadcrumb,
      data: {
        ...breadcrumb.data,
        request_headers: { Accept: 'application/json', Authorization: FILTERED },
      },
    });
  });
});

describe('scrubEvent', () => {
  const event = {
    event_id: 'a1b2c3',
    level: 'error',
    message: `Request failed with Authorization: Bearer ${TOKEN}`,
    exception: {
      values: [
        {
          type: 'Error',
          value: `Failed to decode answer {"user":{"name":"Ayla","api_token":"${TOKEN}"}}`,
          stacktrace: { frames: [{ filename: 'app:///index.android.bundle', lineno: 12 }] },
        },
      ],
    },
    request: {
      url: 'https://api.example.com/partner/partners',
      headers: { Authorization: `Bearer ${TOKEN}`, Cookie: 'session=abc; theme=light' },
      cookies: { session: 'abc' },
    },
    breadcrumbs: [{ category: 'console', message: `saved token Bearer ${TOKEN}` }],
    extra: { body: `{\\"api_token\\":\\"${TOKEN}\\"}`, fields: { password: PASSWORD } },
  };

  it('removes the token from message, exception, request, breadcrumbs and extra', () => {
    const scrubbed = scrubEvent(event);
    expect(leaks(scrubbed)).toEqual([]);
    // The cookie is not among the secrets `leaks` looks for, so the Cookie header needs its own
    // check.
    expect(JSON.stringify(scrubbed)).not.toContain('session=abc');
  });

  it('keeps the rest of the event as it was', () => {
    const scrubbed = scrubEvent(event);
    expect(scrubbed.exception.values[0].value).toBe(
      `Failed to decode answer {"user":{"name":"Ayla","api_token":"${FILTERED}"}}`,
    );
    // With the event at depth 0 the frame object is at depth 6, well inside the limit of 12.
    expect(scrubbed.exception.values[0].stacktrace).toEqual(event.exception.values[0].stacktrace);
    expect(scrubbed.request.url).toBe(event.request.url);
    expect(scrubbed.event_id).toBe('a1b2c3');
  });

  it('drops what is nested too deep to inspect instead of sending it', () => {
    let nested: Record<string, unknown> = { note: `Bearer ${TOKEN}` };
    // Twenty wrappers put the note at depth 21, counting the event as 0 and `extra` as 1; the walk
    // stops at depth 12 and puts FILTERED there.
    for (let i = 0; i < 20; i++) nested = { inner: nested };
    expect(leaks(scrubEvent({ extra: nested }))).toEqual([]);
  });
});

describe('scrubText', () => {
  it('leaves ordinary text alone', () => {
    const text = 'Failed to load orders: HTTP 500 for /partner/7/orders/pending?page=3';
    expect(scrubText(text)).toBe(text);
  });

  it('removes any token after Bearer, whatever its characters', () => {
    // At least eight characters, so a token is unlikely to occur by chance in the template around
    // it, as a single "e" would in "Bearer".
    const tokenChars = fc.stringMatching(/^[A-Za-z0-9|._~+/=-]{8,64}$/);
    const templates = [
      (t: string) => `Bearer ${t}`,
      (t: string) => `{"Authorization":"Bearer ${t}"}`,
      (t: string) => `authorization=Bearer%20${encodeURIComponent(t)}&page=2`,
      (t: string) => `headers: Authorization=Bearer ${t}, Accept=*/*`,
    ];
    fc.assert(
      fc.property(tokenChars, fc.constantFrom(...templates), (token, template) => {
        const text = template(token);
        const encoded = encodeURIComponent(token);
        const scrubbed = scrubText(text);
        expect(scrubbed).not.toContain(token);
        expect(scrubbed).not.toContain(encoded);
      }),
      propertyRun(),
    );
  });
});

describe('what the scrubber catches', () => {
  const T = 'k7Qp2Vx9Lm4Rt8Zw';
  const quoteOf = (text: string) => {
    try {
      JSON.parse(text);
    } catch (error) {
      return (error as Error).message;
    }
    return '';
  };

  // In the encoded case the "F" of %3F keeps "api_token" from matching as a name, so the field is
  // found as "token" after the underscore. Its value stops at %26, which leaves `%26page%3D2` in
  // place.
  it.each([
    ['a bearer scheme with a colon', `bearer:${T}`],
    ['a JSON token field', `{"token":"${T}"}`],
    ['a token in a query', `/partner/3/orders?token=${T}&page=2`],
    ['an encoded token field', `next=%2Fx%3Fapi_token%3D${T}%26page%3D2`],
    ['an auth token header', `X-Auth-Token: ${T}`],
    ['a session field', `session=${T}; theme=light`],
    ['a short password field', `passwd=${T}`],
    ['a password with spaces', `password: hunter 2 ${T}`],
    ['an escaped quote inside a value', `{"api_token":"ab\\"${T}"}`],
    ['a twice-escaped value', `{\\"password\\":\\"a\\\\\\"${T}\\"}`],
    ['a parser message that quotes the text', quoteOf(`${T}|x`)],
  ])('%s', (_, text) => {
    // Proves the secret was there to remove: the parser's message is worded by the engine, and one
    // that did not quote the text would make the checks below pass for nothing.
    expect(text).toContain(T.slice(0, 8));
    expect(scrubText(text)).not.toContain(T);
    expect(scrubText(text)).not.toContain(T.slice(0, 8));
  });

  it.each(['X-Auth-Token', 'api_key', 'secret', 'sessionToken', 'pushToken', 'client_secret'])(
    'masks the value under the key %s',
    (key) => {
      // The value matches no text pattern, so only the key, compared in lower case and without
      // separators, can cause the mask.
      expect(scrubEvent({ extra: { [key]: 'plain-looking-value' } })).toEqual({
        extra: { [key]: FILTERED },
      });
    },
  );

  // Two patterns match this line. The field pattern's value ends before "]", so masking it again
  // would give "[Filtered]]"; maskField avoids that by returning a value that already starts with
  // "[Filtered" unchanged.
  it('masks a header line once', () => {
    expect(scrubText(`Authorization: Token ${T}\r\nHost: api`)).toBe(
      `Authorization: ${FILTERED}\r\nHost: api`,
    );
  });

  it.each([
    'Unexpected token in an order at position 12',
    'sessions: 3, tokens left: none',
    'orders.data[3].sub_total: expected string, got number',
  ])('keeps the plain text %j', (text) => {
    // These hold words close to field names, but a name counts only with "=" or ":" after it:
    // "token in" has neither, and in "sessions:" an "s" comes between.
    expect(scrubText(text)).toBe(text);
  });
});
