import type { PagingController } from './PagingController';

/** How fresh the items a list shows are. */
export type Freshness = {
  /** When the first page of the items shown arrived. */
  readonly loadedAt: Date | undefined;
  /** A reload failed, and the list still shows the items it had; until a page arrives. */
  readonly refreshFailed: boolean;
};

const UNKNOWN: Freshness = { loadedAt: undefined, refreshFailed: false };
const freshness = new WeakMap<object, Freshness>();

/**
 * Follows the controller from now on, for `freshnessOf`; call it before the list asks for
 * anything, so its listeners hear of a change after this has noted it. Lasts as long as the list.
 */
export function followFreshness<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item>,
  now: () => Date = () => new Date(),
): void {
  let generation: number | undefined;
  controller.addListener(() => {
    const { items, staleItems, hasError, generation: current } = controller.state;
    const before = freshnessOf(controller);
    let next = before;
    if (items !== undefined) {
      if (generation !== current) next = { loadedAt: now(), refreshFailed: false };
      generation = current;
    } else if (staleItems === undefined || staleItems.length === 0) {
      next = { ...before, refreshFailed: false };
    } else if (hasError) {
      next = { ...before, refreshFailed: true };
    }
    if (next.loadedAt !== before.loadedAt || next.refreshFailed !== before.refreshFailed) {
      freshness.set(controller, next);
    }
  });
}

/** The same object while nothing changed; unknown for a list not followed. */
export function freshnessOf<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item>,
): Freshness {
  return freshness.get(controller) ?? UNKNOWN;
}
