import { ConfigError } from './ConfigError';
import { env } from './env';

const VARIABLE = 'EXPO_PUBLIC_API_BASE_URL';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The backend base URL must be a bare https origin (no path, no trailing slash);
 * plain http is allowed only for a loopback host, for the local demo backend.
 */
export function validateApiBaseUrl(raw: string): string {
  const fail = (why: string): never => {
    throw new ConfigError(`${VARIABLE} ${why} (got "${raw}")`);
  };
  if (raw.trim() === '') {
    fail('is not set: give the backend origin, for example https://api.example.com');
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return fail('is not a valid URL');
  }
  if (url.origin !== raw) {
    fail(
      'must be an origin only: scheme, host and optional port, without a path or trailing slash',
    );
  }
  if (url.protocol === 'http:') {
    if (!LOOPBACK_HOSTS.has(url.hostname)) {
      fail('must use https (plain http is allowed only for 127.0.0.1, localhost or [::1])');
    }
  } else if (url.protocol !== 'https:') {
    fail('must use https');
  }
  return url.origin;
}

let cached: string | undefined;

/** The validated backend origin, checked once at first use. */
export function apiBaseUrl(): string {
  if (cached === undefined) {
    cached = validateApiBaseUrl(env.apiBaseUrl);
  }
  return cached;
}
