import { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { OrderListController } from './boardLists';
import { isMarked, lookAtPending, nextMarkEnd, NO_MARKS } from './newOrderMarks';
import type { NewOrderMarks } from './newOrderMarks';

type Listener = () => void;

/** The marked cards of one pending list, as the list changes and as marks run out. */
export class NewOrderMarkStore {
  private marks: NewOrderMarks = NO_MARKS;
  private shown: ReadonlySet<number> = new Set();
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controller: OrderListController,
    private readonly now: () => number = Date.now,
    /** Told the ids that have just arrived, newest first. */
    private readonly onArrivals: (ids: readonly number[]) => void = () => undefined,
  ) {}

  /** Follows the list until the returned stop; the list as it is now is its first look. */
  follow(): () => void {
    const look = () => {
      const items = this.controller.itemList;
      // A list reloading or failed shows nothing new: its orders have not left.
      if (items === undefined) return;
      const ids = items.flatMap((order) => (order.id === undefined ? [] : [order.id]));
      const morePages = this.controller.state.nextKey !== null;
      const before = this.marks.marked;
      this.marks = lookAtPending(
        this.marks,
        { source: this.controller.firstPageKey, ids, morePages },
        this.now(),
      );
      const arrived = [...this.marks.marked.keys()].filter((id) => !before.has(id));
      if (arrived.length > 0) this.onArrivals(arrived);
      this.publish();
    };
    look();
    const stop = this.controller.addListener(look);
    return () => {
      stop();
      clearTimeout(this.timer);
    };
  }

  has = (id: number | undefined): boolean => id !== undefined && this.shown.has(id);

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(): void {
    const now = this.now();
    const shown = new Set(
      [...this.marks.marked.keys()].filter((id) => isMarked(this.marks, id, now)),
    );
    clearTimeout(this.timer);
    const end = nextMarkEnd(this.marks, now);
    if (end !== undefined) this.timer = setTimeout(() => this.publish(), end - now);
    if (sameSet(shown, this.shown)) return;
    this.shown = shown;
    for (const listener of this.listeners) listener();
  }
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

const MarkContext = createContext<NewOrderMarkStore | undefined>(undefined);

export const NewOrderMarkScope = MarkContext.Provider;

/** A store that follows the list while the calling view is mounted. */
export function useNewOrderMarkStore(
  controller: OrderListController | undefined,
  onArrivals?: (ids: readonly number[]) => void,
): NewOrderMarkStore | undefined {
  const store = useMemo(
    () =>
      controller === undefined
        ? undefined
        : new NewOrderMarkStore(controller, Date.now, onArrivals),
    [controller, onArrivals],
  );
  useEffect(() => store?.follow(), [store]);
  return store;
}

const nobody = () => () => {};

/** Whether the card of `id` carries the new-order mark; false outside a pending column. */
export function useNewOrderMark(id: number | undefined): boolean {
  const store = useContext(MarkContext);
  return useSyncExternalStore(store?.subscribe ?? nobody, () => store?.has(id) ?? false);
}
