import type { JobPrinter } from './printerTransport';

/** One ticket on its way to a printer: each copy is a job of its own. */
export interface PrintJob {
  readonly id: string;
  readonly printer: JobPrinter;
  readonly bytes: Uint8Array;
}

let made = 0;

/** Unique on this device: the time, a count within the process, and a random part. */
export function newJobId(now: number = Date.now()): string {
  made += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${now.toString(36)}-${made.toString(36)}-${random}`;
}
