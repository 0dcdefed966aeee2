/** Removes credentials from crash-reporter events and breadcrumbs before they leave the device. */
export const FILTERED = '[Filtered]';

// Deeper than this an event holds nothing we can vouch for: the branch is dropped, not sent.
const MAX_DEPTH = 12;

// Field and header names whose values are credentials, compared without case or separators.
const SECRET_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'cookies',
  'setcookie',
  'xapikey',
  'apikey',
  'password',
  'passwd',
  'pwd',
  'secret',
  'session',
  'sessionid',
]);
// Any name ending so holds a credential: api_token, X-Auth-Token, sessionToken, client_secret.
const SECRET_ENDINGS = ['token', 'secret', 'password'];

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z]/g, '');
  return SECRET_KEYS.has(name) || SECRET_ENDINGS.some((ending) => name.endsWith(ending));
}

// "Bearer <token>", "bearer:<token>", also URL-encoded.
const BEARER = /Bearer(?:\s*[:=]\s*|\s+|%20|%3A|\+)[^\s"'`,;&<>()[\]{}\\]+/gi;
// A header line keeps its whole value, scheme included: "Authorization: Token abc".
const HEADER_LINE =
  /((?:proxy-)?authorization|(?:set-)?cookie|x-auth-token)(\\?["']?[ \t]*:[ \t]*\\?["']?)[^\r\n"'\\]+/gi;
// The names of credential fields in a text; what precedes keeps "fcm_token" from reading as "token".
const KEY =
  '(?:proxy[-_]?)?authorization|(?:x[-_]?)?auth[-_]?token|(?:api|access|refresh|push|fcm|session|csrf)[-_]?token|api[-_]?key|x-api-key|session(?:[-_]?id)?|client[-_]?secret|secret|password|passwd|pwd|token';
// A quoted value runs to the quote that closes it: one followed by what may follow a value, so
// an escaped quote inside does not end it; escaped quotes (JSON inside a JSON text) count too.
const QUOTED = String.raw`(\\*["'])[^\r\n]*?\\*["'](?=\s*(?:[,;}\]\r\n&]|$))`;
// "name=value" (a form, a query) ends at a space; "name: value" (a header, prose) at the line's end.
const FIELD = new RegExp(
  String.raw`(^|[^a-z0-9])(${KEY})(\\*["']?[ \t]*)(?:(=|%3D)[ \t]*(?:${QUOTED}|((?:%(?!2[26C]|3B)[0-9a-f]{2}|[^\s"'&,;}\]\\%<>])+))|(:|%3A)[ \t]*(?:${QUOTED}|([^\r\n"'&,;}\]\\<>]+)))`,
  'gi',
);
// The push token as the developer log writes it: "fcm token <token>".
const FCM_TOKEN = /(fcm[-_ ]?token)(\\?["']?[\s:=]+\\?["']?)[^\s"'&,;}\\]+/gi;
// A JSON parser's message quotes the text it failed on, a raw token as it may be.
const PARSER_QUOTE = /"(?:[^"\\]|\\.)*"((?:\.\.\.)? is not valid JSON)/g;

function maskField(
  match: string,
  before: string,
  key: string,
  gap: string,
  eq: string | undefined,
  eqQuote: string | undefined,
  eqPlain: string | undefined,
  colon: string | undefined,
  colonQuote: string | undefined,
  colonPlain: string | undefined,
): string {
  const sign = eq ?? colon ?? '';
  const quote = eqQuote ?? colonQuote;
  if (quote !== undefined) return `${before}${key}${gap}${sign}${quote}${FILTERED}${quote}`;
  const plain = eqPlain ?? colonPlain;
  // A value an earlier pattern has masked is left as it is.
  if (plain === undefined || plain.startsWith(FILTERED.slice(0, -1))) return match;
  const spaced = /^[ \t]/.test(match.slice(before.length + key.length + gap.length + sign.length));
  return `${before}${key}${gap}${sign}${spaced ? ' ' : ''}${FILTERED}`;
}

/** Removes bearer tokens, credential headers and credential fields from any text. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(HEADER_LINE, `$1$2${FILTERED}`)
    .replace(FIELD, maskField)
    .replace(FCM_TOKEN, `$1$2${FILTERED}`)
    .replace(PARSER_QUOTE, `"${FILTERED}"$1`);
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (value === null || typeof value !== 'object' || value instanceof Date) {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return FILTERED;
  }
  if (Array.isArray(value)) {
    // Header lists also come as [name, value] pairs.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) {
      return [value[0], FILTERED];
    }
    return value.map((inner) => scrubValue(inner, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? FILTERED : scrubValue(inner, depth + 1);
  }
  return out;
}

export function scrubEvent<T>(event: T): T {
  return scrubValue(event, 0) as T;
}

export function scrubBreadcrumb<T>(breadcrumb: T): T {
  return scrubValue(breadcrumb, 0) as T;
}
