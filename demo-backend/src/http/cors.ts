import type { IncomingMessage, ServerResponse } from 'node:http';

/** A demo server: any origin may call it, so `expo start --web` works against it too. */
export function addCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Accept, Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}
