import { jobStore } from './jobStore';
import { transportFor as networkTransport } from './printerTransport';
import type { JobPrinter, PrinterTransport } from './printerTransport';
import { newJobId } from './printJob';
import type { PrintJob } from './printJob';
import { RETRY_DELAYS_MS, retryDelay } from './retryDelay';
import { reportError } from '../../platform/crashReporter';
import { errorMessage } from '../../platform/errorMessage';
import { debugLog } from '../../platform/logger';
import { Notifier } from '../../session/Notifier';
import { currentSession } from '../../session/sessionStore';

/** What the board shows: jobs not yet printed, and whether a try failed since the queue was empty. */
export interface QueueState {
  readonly waiting: number;
  readonly failing: boolean;
}

/** How a job's first try ended; a dropped job belonged to a session that ended. */
export type JobOutcome = 'printed' | 'failed' | 'dropped';

type Options = {
  readonly delays?: readonly number[];
  readonly transportFor?: (printer: JobPrinter) => PrinterTransport;
};

/**
 * Every ticket for a direct printer, kept on the device until the printer has had all of it:
 * one job at a time, in the order asked for; a failure keeps the job at the head and tries it
 * again after a growing wait. A printed job is gone for good, and a session's end drops them all.
 */
export class PrintQueue extends Notifier<QueueState> {
  private jobs: PrintJob[] = [];
  private readonly stored = new Set<string>();
  private readonly printed = new Set<string>();
  private readonly firstTries = new Map<string, (outcome: JobOutcome) => void>();
  private session = currentSession();
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private running = false;
  private failures = 0;
  // Set by a failure and kept until the queue is empty: the banner stays while tickets are late.
  private troubled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly delays: readonly number[];
  private readonly transportFor: (printer: JobPrinter) => PrinterTransport;

  constructor(options: Options = {}) {
    super({ waiting: 0, failing: false });
    this.delays = options.delays ?? RETRY_DELAYS_MS;
    this.transportFor = options.transportFor ?? networkTransport;
  }

  /** Reads the jobs a former run left and starts printing them; once. */
  start(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /** Queues one job per ticket, in order; resolves with their ids once they are on the device. */
  async enqueue(printer: JobPrinter, tickets: readonly Uint8Array[]): Promise<string[]> {
    await this.start();
    this.followSession();
    const jobs = tickets.map((bytes) => ({ id: newJobId(), printer, bytes }));
    this.jobs = [...this.jobs, ...jobs];
    this.publish();
    await this.write(async () => {
      await jobStore.append(jobs, this.storedIdsWith(jobs));
      for (const job of jobs) this.stored.add(job.id);
    });
    this.kick();
    return jobs.map((job) => job.id);
  }

  /** Resolves when the job's first try has ended, or at once when it is no longer queued. */
  firstTry(id: string): Promise<JobOutcome> {
    if (!this.jobs.some((job) => job.id === id)) {
      return Promise.resolve(this.printed.has(id) ? 'printed' : 'dropped');
    }
    return new Promise((resolve) => {
      const before = this.firstTries.get(id);
      this.firstTries.set(id, (outcome) => {
        before?.(outcome);
        resolve(outcome);
      });
    });
  }

  /** The banner's "Retry": the head job now, without waiting out the back-off. */
  retryNow(): void {
    this.kick();
  }

  /** The session ended: its jobs, with the customers on them, leave the device. */
  sessionEnded(): void {
    this.drop();
    this.session = currentSession();
  }

  /** Test hook: stop trying, as a process that ends does; the device store keeps the jobs. */
  sessionEndedForTests(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.jobs = [];
    this.publish();
  }

  private async load(): Promise<void> {
    try {
      const found = await jobStore.load();
      if (this.session !== currentSession()) return;
      for (const job of found) this.stored.add(job.id);
      this.jobs = [...found, ...this.jobs];
      this.publish();
      this.kick();
    } catch (error) {
      reportError(error);
    }
  }

  private followSession(): void {
    if (this.session !== currentSession()) this.sessionEnded();
  }

  private drop(): void {
    const ids = [...new Set([...this.stored, ...this.jobs.map((job) => job.id)])];
    clearTimeout(this.timer);
    this.timer = undefined;
    this.jobs = [];
    this.stored.clear();
    this.failures = 0;
    for (const settle of this.firstTries.values()) settle('dropped');
    this.firstTries.clear();
    this.publish();
    if (ids.length > 0) void this.write(() => jobStore.clear(ids));
  }

  // Only jobs whose bytes are stored are listed, so a restart never finds an id without a job.
  private storedIdsWith(extra: readonly PrintJob[] = []): string[] {
    const ok = new Set([...this.stored, ...extra.map((job) => job.id)]);
    return this.jobs.map((job) => job.id).filter((id) => ok.has(id));
  }

  /** Store writes one after another, each with the queue as it is when its turn comes. */
  private write(body: () => Promise<void>): Promise<void> {
    const session = this.session;
    const next = this.writes.then(() => (session === currentSession() ? body() : undefined));
    this.writes = next.catch(reportError);
    return this.writes;
  }

  private publish(): void {
    if (this.failures > 0) this.troubled = true;
    if (this.jobs.length === 0) this.troubled = false;
    this.set({ waiting: this.jobs.length, failing: this.troubled });
  }

  private settle(id: string, outcome: JobOutcome): void {
    this.firstTries.get(id)?.(outcome);
    this.firstTries.delete(id);
  }

  private kick(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    void this.pump();
  }

  private async pump(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (;;) {
        this.followSession();
        const job = this.jobs[0];
        if (job === undefined) break;
        if (!(await this.tryJob(job))) break;
      }
    } finally {
      this.running = false;
    }
  }

  /** One try of the head job; true when the next may follow at once. */
  private async tryJob(job: PrintJob): Promise<boolean> {
    const session = this.session;
    let error: unknown;
    if (!this.printed.has(job.id)) {
      try {
        await this.transportFor(job.printer).send(job.bytes);
        this.printed.add(job.id);
      } catch (caught) {
        error = caught ?? new Error('print failed');
      }
    }
    if (session !== currentSession()) return true;
    if (error === undefined) {
      this.jobs = this.jobs.filter((queued) => queued.id !== job.id);
      this.failures = 0;
      this.publish();
      this.settle(job.id, 'printed');
      void this.write(async () => {
        this.stored.delete(job.id);
        await jobStore.remove(job.id, this.storedIdsWith());
      });
      return true;
    }
    debugLog('print job failed: ' + errorMessage(error));
    this.failures += 1;
    this.publish();
    this.settle(job.id, 'failed');
    this.timer = setTimeout(() => this.kick(), retryDelay(this.failures, this.delays));
    return false;
  }
}
