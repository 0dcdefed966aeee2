/*
 * Answers GET and HEAD requests from a folder on disk. The address is decoded, resolved under the
 * root and checked to lie inside it, then looked up as a file, with index.html as the fallback for
 * paths without an extension. The size found by that lookup becomes the Content-Length, and the
 * file itself is streamed.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { HttpError } from './HttpError';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Gives the size of a regular file. Folders and paths that cannot be read both give undefined, so
 * callers have a single case for "no file"; an empty file gives 0 and still counts as found.
 */
async function fileAt(path: string): Promise<number | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the exported web app. A path without an extension that names no file gets
 * index.html, so a reload on any app address still starts the app.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    throw new HttpError(405, 'Only GET and HEAD are supported here.', { Allow: 'GET, HEAD' });
  }
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    throw new HttpError(400, 'The path is not valid.');
  }
  const base = resolve(root);
  let target = resolve(join(base, relative));
  // The separator matters: with a base of /srv/web, a bare prefix test would also accept
  // /srv/web-old. The check follows decoding, because an encoded slash turns into a real one only
  // then.
  if (target !== base && !target.startsWith(base + sep)) {
    throw new HttpError(404, 'Not found.');
  }
  let size = await fileAt(target);
  if (size === undefined && extname(target) === '') {
    const index = join(target, 'index.html');
    const indexSize = await fileAt(index);
    target = indexSize === undefined ? join(base, 'index.html') : index;
    size = indexSize ?? (await fileAt(target));
  }
  if (size === undefined) {
    throw new HttpError(404, 'Not found.');
  }
  // Files under this prefix are cached for a year without asking again, so changed content needs a
  // new name there. Everything else is checked with the server on each use.
  const hashed = url.pathname.startsWith('/_expo/static/');
  res.writeHead(200, {
    'Content-Type': contentTypeOf(target),
    'Content-Length': size,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  // HEAD gets the same headers as GET, including the length, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(target).pipe(res);
}
