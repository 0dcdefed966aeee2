import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export type PushEvent = 'token' | 'message' | 'opened';

interface PushClientConnection {
  readonly id: number;
  token: string;
  readonly connectedAt: Date;
  readonly res: ServerResponse;
}

const KEEP_ALIVE_MS = 15_000;
const TOKEN_FORM = /^[A-Za-z0-9_.:-]{1,200}$/;

export function newPushToken(): string {
  return `devpush-${randomBytes(12).toString('base64url')}`;
}

export interface Sent {
  readonly delivered: number;
  /** Addressed clients that the fault plan kept it from. */
  readonly lost: number;
}

/**
 * The development push channel: one server-sent events stream per app instance.
 * A client gets its device token as the first event; a reconnecting client presents
 * its token as Last-Event-ID and keeps it. Like the real push service it may lose a
 * message: `lose` is asked once per message and client.
 */
export class PushChannel {
  private readonly clients = new Map<number, PushClientConnection>();
  private nextId = 1;
  private readonly keepAlive: NodeJS.Timeout;

  constructor(private readonly lose: () => boolean = () => false) {
    this.keepAlive = setInterval(() => {
      for (const client of this.clients.values()) client.res.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }

  connect(req: IncomingMessage, res: ServerResponse): void {
    const previous = req.headers['last-event-id'];
    const token =
      typeof previous === 'string' && TOKEN_FORM.test(previous) ? previous : newPushToken();
    const client: PushClientConnection = {
      id: this.nextId++,
      token,
      connectedAt: new Date(),
      res,
    };
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 1000\n\n');
    this.clients.set(client.id, client);
    this.write(client, 'token', token, token);
    const drop = () => this.clients.delete(client.id);
    // The response closes with the connection; the request may have closed already, once read.
    res.on('close', drop);
    res.on('error', drop);
  }

  /** Sends to every client (or one); answers how many got it and how many it was lost to. */
  send(event: 'message' | 'opened', data: unknown, clientId?: number): Sent {
    let lost = 0;
    const addressed = this.each(clientId, (client) => {
      if (this.lose()) {
        lost += 1;
        return;
      }
      this.write(client, event, JSON.stringify(data ?? null));
    });
    return { delivered: addressed - lost, lost };
  }

  /** Ends the streams of every client (or one), as a dropped connection would; they reconnect. */
  disconnect(clientId?: number): number {
    return this.each(clientId, (client) => {
      this.clients.delete(client.id);
      client.res.end();
    });
  }

  /** A token refresh: each addressed client gets a new token (or the one given). */
  refreshToken(token: string | undefined, clientId?: number): number {
    return this.each(clientId, (client) => {
      client.token = token ?? newPushToken();
      this.write(client, 'token', client.token, client.token);
    });
  }

  list(): { id: number; token: string; connected_at: string }[] {
    return [...this.clients.values()].map((client) => ({
      id: client.id,
      token: client.token,
      connected_at: client.connectedAt.toISOString(),
    }));
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const client of this.clients.values()) client.res.end();
    this.clients.clear();
  }

  static isValidToken(token: string): boolean {
    return TOKEN_FORM.test(token);
  }

  private each(
    clientId: number | undefined,
    action: (client: PushClientConnection) => void,
  ): number {
    const targets =
      clientId === undefined
        ? [...this.clients.values()]
        : [this.clients.get(clientId)].filter((c): c is PushClientConnection => c !== undefined);
    targets.forEach(action);
    return targets.length;
  }

  private write(client: PushClientConnection, event: PushEvent, data: string, id?: string): void {
    // Data is one line: JSON.stringify escapes newlines, and tokens are checked against TOKEN_FORM.
    client.res.write(`${id === undefined ? '' : `id: ${id}\n`}event: ${event}\ndata: ${data}\n\n`);
  }
}
