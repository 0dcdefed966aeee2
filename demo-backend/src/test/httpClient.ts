/*
 * Gives tests two ways to talk to a server over real HTTP. One collects a whole answer; the other
 * keeps the connection open and hands out server-sent events one at a time. Both reject when the
 * connection fails, but an error status such as 500 resolves normally, so the caller has to look
 * at status.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpRequest } from 'node:http';

/** Node's own HTTP client: jest's React Native setup replaces the global fetch. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  json<T = unknown>(): T;
}

export interface HttpOptions {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
}

export function request(url: string, options: HttpOptions = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        // Kept as bytes until the end, because a UTF-8 character may be split between two chunks
        // and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            // Parsed on demand, so an answer that is not JSON can still be read through text; only
            // calling json() throws.
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface SseEvent {
  readonly event: string;
  readonly data: string;
  readonly id: string | undefined;
}

/**
 * Opened as soon as the response headers arrive, before any event. A next() call with nothing
 * queued stays pending until an event comes.
 */
export interface EventStream {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly headers: IncomingHttpHeaders;
  next(): Promise<SseEvent>;
  close(): void;
}

/** Reads a server-sent events stream event by event. */
export function openEventStream(
  url: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { headers: { Accept: 'text/event-stream', ...headers } },
      (res) => {
        let buffer = '';
        const queued: SseEvent[] = [];
        // At most one of the two lists has entries: an event goes to the oldest waiting reader,
        // and is queued only if there is none.
        const waiting: ((event: SseEvent) => void)[] = [];
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A blank line ends an event. One chunk may complete several events or none, and an
          // unfinished rest stays in the buffer for the next chunk.
          while ((end = buffer.indexOf('\n\n')) !== -1) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const fields = new Map<string, string>();
            for (const line of block.split('\n')) {
              const colon = line.indexOf(':');
              // A colon at position 0 marks a comment line, which is skipped, as is a line without
              // a colon. One space after the colon belongs to the format, not to the value.
              if (colon > 0)
                fields.set(line.slice(0, colon), line.slice(colon + 1).replace(/^ /, ''));
            }
            // Blocks made of comments alone, such as keep-alives, never reach a reader.
            if (!fields.has('event') && !fields.has('data')) continue;
            const event = {
              event: fields.get('event') ?? 'message',
              data: fields.get('data') ?? '',
              id: fields.get('id'),
            };
            const waiter = waiting.shift();
            if (waiter === undefined) queued.push(event);
            else waiter(event);
          }
        });
        resolve({
          status: res.statusCode ?? 0,
          contentType: res.headers['content-type'],
          headers: res.headers,
          next: () =>
            new Promise<SseEvent>((done) => {
              const ready = queued.shift();
              if (ready === undefined) waiting.push(done);
              else done(ready);
            }),
          close: () => req.destroy(),
        });
      },
    );
    // Once the stream has been handed out the promise is settled, so a later error, including one
    // from close(), has no effect on it.
    req.on('error', reject);
    req.end();
  });
}
