/**
 * Keeps recent requests in memory, numbered in order of arrival. A caller adds an entry, may still
 * fill in its form and status on the object it gets back, and reads entries newer than a number it
 * noted before.
 */
export interface LoggedRequest {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  /** The request target exactly as sent: path and query. */
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly accept: string | null;
  readonly content_type: string | null;
  /** "none", "valid" or "invalid": the bearer token itself is never kept. */
  readonly auth: 'none' | 'valid' | 'invalid';
  readonly body: string;
  form: Record<string, string> | null;
  status: number | 'dropped' | null;
}

const KEPT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = { ...entry, seq: ++this.seq, at: new Date().toISOString() };
    this.entries.push(logged);
    // Drops the oldest entries first, so the 5001st request pushes out number 1.
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
    return logged;
  }

  since(seq: number): readonly LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  get lastSeq(): number {
    return this.seq;
  }

  /**
   * The numbering goes on after a clear, so a number noted earlier stays usable with `since`.
   */
  clear(): void {
    this.entries = [];
  }
}
