/** Waits after the 1st, 2nd, 3rd, 4th failure in a row; every later one waits the last. */
export const RETRY_DELAYS_MS = [5_000, 10_000, 20_000, 40_000, 60_000] as const;

export function retryDelay(failures: number, delays: readonly number[] = RETRY_DELAYS_MS): number {
  return delays[Math.min(Math.max(failures, 1), delays.length) - 1];
}
