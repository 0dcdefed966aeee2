const BEARER = /Bearer\s+[^\s"',;]+/gi;
const TOKEN_FIELD = /("?(?:api_token|fcm_token|authorization)"?\s*[:=]\s*"?)[^"&\s,;}]+/gi;

/** Removes bearer tokens and token fields from any text. */
export function scrubText(text: string): string {
  return text.replace(BEARER, 'Bearer [Filtered]').replace(TOKEN_FIELD, '$1[Filtered]');
}

function scrubValue(value: unknown, depth: number): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = /^(authorization|api_token|fcm_token|cookie)$/i.test(key)
        ? '[Filtered]'
        : scrubValue(inner, depth + 1);
    }
    return out;
  }
  return value;
}

export function scrubEvent<T>(event: T): T {
  return scrubValue(event, 0) as T;
}

export function scrubBreadcrumb<T>(breadcrumb: T): T {
  return scrubValue(breadcrumb, 0) as T;
}
