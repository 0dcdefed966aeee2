/*
 * Gathers a request body into one Buffer, counting bytes as they arrive, and throws a 413 as soon
 * as the total passes the limit instead of reading on.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

export const MAX_BODY_BYTES = 256 * 1024;

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // A body of exactly 262144 bytes passes under the default limit; one byte more is refused.
    if (size > limit) {
      throw new HttpError(413, 'The request body is too large.');
    }
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}
