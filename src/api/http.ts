import { decodeBody } from './charset';
import { ForeignOriginError } from './ForeignOriginError';
import type { FormFields } from './formEncoding';
import { encodeForm, FORM_CONTENT_TYPE } from './formEncoding';
import { RedirectRefusedError } from './RedirectRefusedError';
import { apiBaseUrl } from '../config/apiBaseUrl';
import { backendFetch } from '../platform/backendFetch';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** Sent as "Bearer " + this; undefined sends no Authorization header. */
  readonly bearer?: string;
  /** A form body; undefined sends no body. */
  readonly form?: FormFields;
}

export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  /** The body decoded by its charset; throws when the bytes do not decode. */
  text(): string;
  /** The credentials the request carried (bearer token, push token): never to be shown back. */
  readonly secrets: readonly string[];
}

// The push token travels in this form field.
const PUSH_TOKEN_FIELD = 'fcm_token';

function secretsOf(request: HttpRequest): string[] {
  const pushTokens = (request.form ?? [])
    .filter(([name]) => name === PUSH_TOKEN_FIELD)
    .map(([, value]) => value);
  return request.bearer === undefined ? pushTokens : [request.bearer, ...pushTokens];
}

const NOT_ABSOLUTE = 'an address that is not absolute';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const isRedirect = (status: number) => REDIRECT_STATUSES.has(status);

/**
 * Sends one request and reads the whole answer as bytes. Only the backend's own answers are
 * taken: one that comes from another origin fails with `ForeignOriginError`, and a redirect,
 * never followed, with `RedirectRefusedError`, whatever the request.
 */
export async function send(request: HttpRequest): Promise<HttpAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const target = parsed(request.url);
  // Nothing goes outside the backend, whatever address a page hands over.
  const origin = target?.origin ?? NOT_ABSOLUTE;
  if (origin !== apiBaseUrl()) throw new ForeignOriginError(origin);
  if (request.bearer !== undefined) headers.Authorization = 'Bearer ' + request.bearer;
  let body: string | undefined;
  if (request.form !== undefined) {
    headers['Content-Type'] = FORM_CONTENT_TYPE;
    body = encodeForm(request.form);
  }
  // The address checked is the address fetched: the platform's client may read the raw text
  // differently.
  const response = await backendFetch(target?.href ?? request.url, {
    method: request.method,
    headers,
    body,
    // A followed redirect takes the venue, the order ids and any body (307, 308) wherever the
    // answer points, and an accept along as a GET (301 to 303): none is followed.
    redirect: 'manual',
  });
  if (response.type === 'opaqueredirect' || isRedirect(response.status)) {
    throw new RedirectRefusedError(response.status);
  }
  // A client that does not tell where the answer came from leaves nothing to compare.
  if (response.url) {
    const landed = parsed(response.url)?.origin ?? NOT_ABSOLUTE;
    if (landed !== apiBaseUrl()) throw new ForeignOriginError(landed);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type');
  return {
    status: response.status,
    contentType,
    text: () => decodeBody(bytes, contentType),
    secrets: secretsOf(request),
  };
}
