import type { IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What reached the server, as it arrived. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query, as in the request line. */
  readonly target: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Reply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
}

export interface TestServer {
  /** http://127.0.0.1:<port> */
  readonly origin: string;
  readonly received: ReceivedRequest[];
  /** How the server answers the next requests; the default is 200 with "{}". */
  answer(reply: Reply | ((request: ReceivedRequest) => Reply)): void;
  close(): Promise<void>;
}

const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };

/** An HTTP server on 127.0.0.1 at a free port that records every request. */
export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let respond: (request: ReceivedRequest) => Reply = () => ({
    status: 200,
    headers: JSON_UTF8,
    body: '{}',
  });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        target: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const reply = respond(request);
      res.writeHead(reply.status, reply.headers ?? {});
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(reply) {
      respond = typeof reply === 'function' ? reply : () => reply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** A JSON answer as the backend sends it. */
export const jsonReply = (status: number, body: unknown): Reply => ({
  status,
  headers: JSON_UTF8,
  body: JSON.stringify(body),
});

/**
 * jest-expo installs the app's native fetch, which has no native side under jest.
 * The runtime's own fetch, kept aside as `originalfetch`, is a real HTTP client.
 */
export function useRuntimeFetch(): void {
  const runtimeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (runtimeFetch === undefined) throw new Error('the runtime fetch is not available');
  globalThis.fetch = runtimeFetch;
}

// Headers that the HTTP client itself adds to every request.
const CLIENT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

/** The headers that the app chose, without those the HTTP client adds. */
export function appHeaders(request: ReceivedRequest): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (!CLIENT_HEADERS.has(name) && value !== undefined) chosen[name] = String(value);
  }
  return chosen;
}
