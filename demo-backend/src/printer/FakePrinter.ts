import { createServer } from 'node:net';
import type { AddressInfo, Server, Socket } from 'node:net';

import { decodeEscPos } from './escposDecoder';
import type { DecodedJob } from './escposDecoder';

/**
 * How the printer behaves: `ok` prints; `slow` takes each chunk after `slowMs`; `refuse` resets
 * every connection at once; `silent` takes the connection and then says nothing; `closeMidJob`
 * hangs up after `closeAfterBytes` bytes.
 */
export type PrinterMode = 'ok' | 'slow' | 'refuse' | 'silent' | 'closeMidJob';
export const PRINTER_MODES: readonly PrinterMode[] = [
  'ok',
  'slow',
  'refuse',
  'silent',
  'closeMidJob',
];

export interface PrinterControls {
  readonly mode: PrinterMode;
  readonly slowMs: number;
  readonly closeAfterBytes: number;
}

export const DEFAULT_CONTROLS: PrinterControls = { mode: 'ok', slowMs: 300, closeAfterBytes: 64 };

/** How a job reached the printer: its own socket, or a browser test's USB or serial stand-in. */
export type JobSource = 'network' | 'usb' | 'serial';
export const JOB_SOURCES: readonly JobSource[] = ['network', 'usb', 'serial'];

export interface ReceivedJob extends DecodedJob {
  readonly number: number;
  readonly via: JobSource;
  readonly receivedAt: string;
  readonly bytes: number;
}

// The page of received tickets keeps this many; older ones go.
const KEPT = 30;
// Ports tried from the asked one when it is the default and taken.
const PORT_TRIES = 100;

/** A receipt printer on 127.0.0.1 that takes raw TCP jobs as a network printer does. */
export class FakePrinter {
  controls: PrinterControls = DEFAULT_CONTROLS;
  /** Newest first. */
  received: ReceivedJob[] = [];
  /** Connections that ended without a whole job: refused, cut off, or silent. */
  failedConnections = 0;
  private count = 0;
  private readonly sockets = new Set<Socket>();
  private listeners: ((job: ReceivedJob) => void)[] = [];

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  /** Listens on `port`; with `nextFree`, on the first free port from there. 0 picks any. */
  static async start(port: number, nextFree = false): Promise<FakePrinter> {
    const tries = nextFree && port !== 0 ? PORT_TRIES : 1;
    let lastError: unknown;
    for (let offset = 0; offset < tries; offset += 1) {
      // The printer closes its side itself, once it has taken the job, as a real one does.
      const server = createServer({ allowHalfOpen: true });
      try {
        const bound = await new Promise<number>((resolve, reject) => {
          server.once('error', reject);
          server.listen(port === 0 ? 0 : port + offset, '127.0.0.1', () =>
            resolve((server.address() as AddressInfo).port),
          );
        });
        const printer = new FakePrinter(server, bound);
        server.on('connection', (socket) => printer.accept(socket));
        return printer;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  setControls(controls: Partial<PrinterControls>): void {
    this.controls = { ...this.controls, ...controls };
  }

  /** Decodes and keeps a job; a browser test hands over what its stand-in device took this way. */
  receive(bytes: Uint8Array, via: JobSource): ReceivedJob {
    this.count += 1;
    const job: ReceivedJob = {
      ...decodeEscPos(bytes),
      number: this.count,
      via,
      receivedAt: new Date().toISOString(),
      bytes: bytes.length,
    };
    this.received = [job, ...this.received].slice(0, KEPT);
    for (const listener of [...this.listeners]) listener(job);
    return job;
  }

  reset(): void {
    this.controls = DEFAULT_CONTROLS;
    this.received = [];
    this.failedConnections = 0;
  }

  /** Resolves with the next job that arrives whole. */
  nextJob(): Promise<ReceivedJob> {
    return new Promise((resolve) => {
      const take = (job: ReceivedJob) => {
        this.listeners = this.listeners.filter((l) => l !== take);
        resolve(job);
      };
      this.listeners.push(take);
    });
  }

  close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: Socket): void {
    const { mode, slowMs, closeAfterBytes } = this.controls;
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('error', () => undefined);
    if (mode === 'refuse') {
      this.failedConnections += 1;
      socket.resetAndDestroy();
      return;
    }
    if (mode === 'silent') {
      this.failedConnections += 1;
      socket.pause();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      size += chunk.length;
      if (mode === 'closeMidJob' && size >= closeAfterBytes) {
        this.failedConnections += 1;
        socket.resetAndDestroy();
        return;
      }
      if (mode === 'slow') {
        socket.pause();
        setTimeout(() => socket.resume(), slowMs);
      }
    });
    const take = () => {
      if (socket.destroyed) return;
      const bytes = new Uint8Array(Buffer.concat(chunks));
      socket.end();
      this.receive(bytes, 'network');
    };
    // A job that arrives in one chunk is slow too: the printer takes its time to finish it.
    socket.on('end', () => (mode === 'slow' ? setTimeout(take, slowMs) : take()));
  }
}
