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
  'token',
  'apitoken',
  'fcmtoken',
  'accesstoken',
  'refreshtoken',
  'xapikey',
  'password',
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[^a-z]/g, ''));
}

// "Bearer <token>", also URL-encoded.
const BEARER = /Bearer(?:\s+|%20|\+)[^\s"'`,;&<>()[\]{}\\]+/gi;
// A header line keeps its whole value, scheme included: "Authorization: Token abc".
const HEADER_LINE =
  /((?:proxy-)?authorization|(?:set-)?cookie)(\\?["']?[ \t]*:[ \t]*\\?["']?)[^\r\n"'\\]+/gi;
// One value in a form, query or JSON text: api_token=abc, "password":"x".
const FIELD =
  /((?:proxy[-_]?)?authorization|api[-_]?token|access[-_]?token|refresh[-_]?token|x-api-key|password)(\\?["']?[ \t]*[:=][ \t]*\\?["']?)[^\s"'&,;}\\]+/gi;
// The push token as the developer log writes it: "fcm token <token>".
const FCM_TOKEN = /(fcm[-_ ]?token)(\\?["']?[\s:=]+\\?["']?)[^\s"'&,;}\\]+/gi;

/** Removes bearer tokens, credential headers and credential fields from any text. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(HEADER_LINE, `$1$2${FILTERED}`)
    .replace(FIELD, `$1$2${FILTERED}`)
    .replace(FCM_TOKEN, `$1$2${FILTERED}`);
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
