/** How long a new order's card carries its mark after it first showed. */
export const NEW_ORDER_MARK_MS = 3 * 60_000;

/** One look at the loaded pending list. */
export type PendingLook = {
  /** Which list it is (its first page key): another venue's list starts over. */
  readonly source: string;
  /** The loaded orders' ids, in list order. */
  readonly ids: readonly number[];
  /** The list has pages not loaded yet. */
  readonly morePages: boolean;
};

export type NewOrderMarks = {
  readonly source: string | undefined;
  /** Every id this board has shown in the list. */
  readonly seen: ReadonlySet<number>;
  /** Marked ids, each with the time it first showed. */
  readonly marked: ReadonlyMap<number, number>;
  readonly morePages: boolean;
};

export const NO_MARKS: NewOrderMarks = {
  source: undefined,
  seen: new Set(),
  marked: new Map(),
  morePages: false,
};

/**
 * The marks after a look at the list at `now`. The first look of a list marks nothing. Later, an
 * id never shown before is an arrival, except one that can only have moved up from a page not
 * loaded yet (after every order already seen, while the list had more pages): the list runs
 * newest first, so an arrival lands above an order already there. A mark goes with its order.
 */
export function lookAtPending(marks: NewOrderMarks, look: PendingLook, now: number): NewOrderMarks {
  if (marks.source !== look.source) {
    return {
      source: look.source,
      seen: new Set(look.ids),
      marked: new Map(),
      morePages: look.morePages,
    };
  }
  const seen = new Set(marks.seen);
  const marked = new Map<number, number>();
  const lastSeen = lastIndexWhere(look.ids, (id) => marks.seen.has(id));
  look.ids.forEach((id, position) => {
    const shownAt = marks.marked.get(id);
    if (shownAt !== undefined) {
      marked.set(id, shownAt);
    } else if (!marks.seen.has(id) && (position < lastSeen || !marks.morePages)) {
      marked.set(id, now);
    }
    seen.add(id);
  });
  return { source: look.source, seen, marked, morePages: look.morePages };
}

/** Whether the card of `id` carries the mark at `now`. */
export function isMarked(marks: NewOrderMarks, id: number, now: number): boolean {
  const shownAt = marks.marked.get(id);
  return shownAt !== undefined && now < shownAt + NEW_ORDER_MARK_MS;
}

/** When the next mark still shown at `now` ends; undefined when none is. */
export function nextMarkEnd(marks: NewOrderMarks, now: number): number | undefined {
  let next: number | undefined;
  for (const shownAt of marks.marked.values()) {
    const end = shownAt + NEW_ORDER_MARK_MS;
    if (end > now && (next === undefined || end < next)) next = end;
  }
  return next;
}

function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return i;
  return -1;
}
