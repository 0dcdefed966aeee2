/** Whatever its answers say, one list never asks more pages than this in any second. */
export const MAX_PAGES_PER_SECOND = 5;

const WINDOW_MS = 1000;

/** The times of a list's last page requests, to tell how long the next one has to wait. */
export class PageRateGuard {
  private times: number[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** 0 when a request may go out now, and then counts it; else how long it has to wait. */
  admit(): number {
    const at = this.now();
    this.times = this.times.filter((t) => at - t < WINDOW_MS);
    if (this.times.length < MAX_PAGES_PER_SECOND) {
      this.times.push(at);
      return 0;
    }
    return Math.max(1, this.times[0] + WINDOW_MS - at);
  }
}
