/*
 * Puts the whole demo behind one HTTP server on the loopback address, with a fake printer beside
 * it. Each request is sorted by its path prefix to the API, the development controls, the venue
 * pictures or the web app, and whatever these throw is turned into an answer in one place. API
 * requests are logged first and may then meet a planned fault before they are routed. All branches
 * share one backend, whose origin and printer can be filled in only once the ports are bound.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerToken } from './api/access';
import { addAuthRoutes } from './api/authRoutes';
import { addOrderRoutes } from './api/orderRoutes';
import { addPartnerRoutes } from './api/partnerRoutes';
import { DemoBackend } from './DemoBackend';
import { addDevRoutes } from './dev/devRoutes';
import type { Fault } from './dev/FaultPlan';
import type { LoggedRequest } from './dev/RequestLog';
import { addCorsHeaders } from './http/cors';
import { parseFormText } from './http/formBody';
import { HttpError } from './http/HttpError';
import { readBody } from './http/readBody';
import { JSON_TYPE, sendError, sendJson } from './http/respond';
import { Router } from './http/router';
import { serveStatic } from './http/staticFiles';
import { venueImageSvg } from './http/venueImage';
import { FakePrinter } from './printer/FakePrinter';
import { DEFAULT_PRINTER_PORT } from './settings';
import type { DemoSettings } from './settings';

export const HOST = '127.0.0.1';

/** What the server answers outside the API: nothing, a "building" page, or the exported app. */
export type WebApp =
  | { readonly kind: 'none' }
  | { readonly kind: 'building' }
  | { readonly kind: 'ready'; readonly dir: string };

export interface DemoServer {
  readonly origin: string;
  readonly port: number;
  readonly backend: DemoBackend;
  /** The fake network printer's port on 127.0.0.1. */
  readonly printerPort: number;
  setWebApp(web: WebApp): void;
  close(): Promise<void>;
}

/**
 * Anchored at both ends, so "localhost:8081" passes and "localhost.example" does not.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function answerFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 500;
  // A raw body goes out untouched, which lets a fault answer with text that is not valid JSON.
  if (fault.rawBody !== undefined) {
    res.writeHead(status, { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8' });
    res.end(fault.rawBody);
    return;
  }
  // Only undefined gets the default text; a planned null is sent as null.
  const body = fault.body === undefined ? { error_description: 'Simulated failure.' } : fault.body;
  sendJson(
    res,
    status,
    body,
    fault.contentType === undefined ? {} : { 'Content-Type': fault.contentType },
  );
}

/** Starts the demo backend on 127.0.0.1; port 0 picks a free port. */
export async function startDemoServer(
  settings: DemoSettings,
  options: {
    readonly port?: number;
    readonly web?: WebApp;
    /** Page origins served elsewhere (Expo's dev server) that may open the push channel. */
    readonly pushOrigins?: readonly string[];
    /** The fake printer's port instead of the settings' one; 0 picks a free one. */
    readonly printerPort?: number;
  } = {},
): Promise<DemoServer> {
  const backend = new DemoBackend(settings);
  // An explicit option wins over the settings, and an empty webDir counts as none. The variable is
  // replaced by setWebApp while requests are being served.
  let web: WebApp =
    options.web ?? (settings.webDir ? { kind: 'ready', dir: settings.webDir } : { kind: 'none' });

  const api = new Router();
  addAuthRoutes(api, backend);
  addPartnerRoutes(api, backend);
  addOrderRoutes(api, backend);
  const dev = new Router();
  addDevRoutes(dev, backend);

  const log = (line: string) => {
    if (settings.logRequests) console.log(line);
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // A request stream can be read only once, so the body is taken here for both the log and the
    // route handler.
    const body = await readBody(req);
    const method = req.method ?? 'GET';
    const token = bearerToken(req);
    // Latin-1 gives one character per byte, so the log loses nothing even when the body is not
    // text.
    const raw = body.toString('latin1');
    let form: Record<string, string> | null = null;
    try {
      // This reading serves the log alone and ignores the content type. A body that is no form
      // must still be logged and routed, so the error ends here.
      form = body.length === 0 ? null : Object.fromEntries(parseFormText(raw));
    } catch {
      form = null;
    }
    const entry: LoggedRequest = backend.requests.add({
      method,
      url: req.url ?? url.pathname,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      accept: req.headers.accept ?? null,
      content_type: req.headers['content-type'] ?? null,
      auth:
        token === undefined
          ? 'none'
          : backend.store.accountForToken(token) === undefined
            ? 'invalid'
            : 'valid',
      body: raw,
      form,
      status: null,
    });
    // The status is known only when the answer has been sent; until then the entry holds null.
    res.on('finish', () => {
      entry.status = res.statusCode;
      log(`${method} ${url.pathname}${url.search} -> ${res.statusCode}`);
    });

    // Faults are taken after logging, so a request that is made to fail still shows up in the log.
    const fault = backend.faults.take(method, url.pathname);
    if (fault !== undefined) {
      // A fault with a delay but no status and no drop only slows the request, which then goes on
      // to its real route.
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop) {
        // Without an answer there is no finish event, so the status has to be written here.
        entry.status = 'dropped';
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        answerFault(res, fault);
        return;
      }
    }
    // False means that no path matched; a known path with the wrong method has already thrown its
    // 405.
    if (!(await api.dispatch({ req, res, url, body }))) {
      throw new HttpError(404, 'There is no such address.');
    }
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
      throw new HttpError(403, 'Development controls answer loopback addresses only.');
    }
    const body = await readBody(req);
    if (!(await dev.dispatch({ req, res, url, body }))) {
      throw new HttpError(404, 'There is no such development control.');
    }
  }

  function handleStorage(res: ServerResponse, url: URL): void {
    const match = /^\/storage\/partners\/(\d+)\/(logo|cover)\.svg$/.exec(url.pathname);
    const partner = match === null ? undefined : backend.store.partner(Number(match[1]));
    if (match === null || partner === undefined) throw new HttpError(404, 'Not found.');
    const svg = venueImageSvg(partner.name, match[2] as 'logo' | 'cover');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
    res.end(svg);
  }

  async function handleWeb(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (web.kind === 'ready') {
      await serveStatic(web.dir, req, res, url);
      return;
    }
    if (web.kind === 'building' && req.method === 'GET') {
      // The page reloads every five seconds, so it reaches the app by itself once setWebApp has
      // switched to the finished folder.
      res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Retry-After': '5' });
      res.end(
        '<!doctype html><meta http-equiv="refresh" content="5"><title>Building…</title>' +
          '<p>The web app is being built; this page reloads by itself.</p>',
      );
      return;
    }
    throw new HttpError(404, 'No web app is served here; `npm run demo` serves one.');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // The request normally carries just a path, so a base is needed to parse it. An address such
      // as "//" still throws and becomes a 400.
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      throw new HttpError(400, 'The request address is not valid.');
    }
    const path = url.pathname;
    // The slash matters: "/partner/x" belongs to the API, while "/partners" goes to the web app.
    const isApi = path === '/partner' || path.startsWith('/partner/');
    const isDev = path === '/dev' || path.startsWith('/dev/');
    // Set before any handler runs, so that error answers carry the headers too; without them a
    // browser would hide the error text from the app.
    if (isApi || path.startsWith('/storage/')) addCorsHeaders(req, res);
    // Only the stream, and only for the named pages: the other controls stay same-origin.
    const origin = req.headers.origin;
    if (path === '/dev/push' && origin !== undefined && options.pushOrigins?.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // Preflights are answered before logging and faults, so they do not use up a fault planned for
    // the real request.
    if (req.method === 'OPTIONS') {
      // Preflights succeed for the API only: other origins get no CORS grant for /dev.
      res.writeHead(204);
      res.end();
      return;
    }
    if (isApi) return handleApi(req, res, url);
    if (isDev) return handleDev(req, res, url);
    if (path.startsWith('/storage/')) return handleStorage(res, url);
    return handleWeb(req, res, url);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // The status line is already out, so cutting the connection is the only way left to show
      // that the answer failed.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendError(res, error.status, error.message, error.headers);
        return;
      }
      // The details go to the console, and the client gets a general message.
      console.error('demo backend: unexpected error', error);
      sendError(res, 500, 'The demo backend failed on this request.');
    });
  });
  // A request that cannot be parsed never reaches the handler and has no response object, so the
  // answer is written to the socket by hand. The body is plain ASCII, which makes its length in
  // characters the length in bytes.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      const body = JSON.stringify({ error_description: 'Bad request.' });
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: ${JSON_TYPE}\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
      );
    } else {
      socket.destroy();
    }
  });

  await new Promise<void>((done, fail) => {
    // A taken port is reported as an event, not thrown by listen, so it is turned into a rejection
    // here.
    server.once('error', fail);
    server.listen(options.port ?? settings.port, HOST, () => {
      server.off('error', fail);
      done();
    });
  });
  // With port 0 the system picks the port, so the real one has to be read back.
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${HOST}:${port}`;
  backend.origin = origin;
  try {
    const printerPort = options.printerPort ?? settings.printerPort;
    // The default printer port may give way to the next free one; with another port, being taken
    // fails the start.
    backend.printer = await FakePrinter.start(printerPort, printerPort === DEFAULT_PRINTER_PORT);
  } catch (error) {
    // The HTTP server is already listening at this point and would keep the process alive after a
    // failed start.
    server.close();
    backend.close();
    throw error;
  }

  return {
    origin,
    port,
    backend,
    printerPort: backend.printer.port,
    setWebApp(next) {
      web = next;
    },
    close: () =>
      new Promise<void>((done) => {
        backend.close();
        server.close(() => done());
        // close waits for open connections, and an event stream could hold one open without end,
        // so they are cut after new ones are no longer accepted.
        server.closeAllConnections();
      }),
  };
}
