import { MAX_PAGES_PER_SECOND } from './pageRateGuard';

/** A list asked for pages faster than it may; the request waits. */
export class PageRateError extends Error {
  constructor(
    readonly key: string,
    readonly waitMs: number,
  ) {
    super(
      `A list asked more than ${MAX_PAGES_PER_SECOND} pages in a second; ${key} is held back ${waitMs} ms`,
    );
    this.name = 'PageRateError';
  }
}
