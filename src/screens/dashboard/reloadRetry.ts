import type { OrderListController } from './boardLists';

/** The waits before each retry of a failed reload; the last one repeats. */
export const RELOAD_RETRY_MS = [5_000, 10_000, 20_000, 40_000, 60_000] as const;

/** A reload failed while the list still shows what it had loaded before. */
export function reloadFailedOverItems(controller: OrderListController): boolean {
  const { items, hasError, staleItems } = controller.state;
  return items === undefined && hasError && staleItems !== undefined && staleItems.length > 0;
}

/**
 * Retries a failed reload of a list that still shows its orders, waiting longer each time, until a
 * page arrives. Returns the stop, which also drops a retry that is waiting.
 */
export function retryFailedReloads(controller: OrderListController): () => void {
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const follow = () => {
    if (controller.state.items !== undefined) attempt = 0;
    if (timer !== undefined || !reloadFailedOverItems(controller)) return;
    const wait = RELOAD_RETRY_MS[Math.min(attempt, RELOAD_RETRY_MS.length - 1)];
    attempt += 1;
    timer = setTimeout(() => {
      timer = undefined;
      controller.retry();
    }, wait);
  };
  follow();
  const stop = controller.addListener(follow);
  return () => {
    stop();
    clearTimeout(timer);
  };
}
