import type { PageSink } from './PagingController';

/** The longest a first page waits for the others of its group. */
export const HAND_OVER_CAP_MS = 100;

let handingOver: PageHandOverGroup | undefined;

/**
 * The group whose answers are being handed over right now: a list that asks on at once for the
 * pages it showed before a reload joins it, so the others wait for those pages too.
 */
export function groupHandingOver(): PageHandOverGroup | undefined {
  return handingOver;
}

/**
 * First pages of lists reloaded by one change (an accept takes a card out of one list and puts
 * it into another), handed to their lists together: the board draws both in one render instead
 * of one list, a frame, then the other, and the card is never in neither list or in both.
 * Requests join while the group is open; answers are handed over in the order they came, once
 * the group is closed and every member has answered, or once the first has waited
 * `HAND_OVER_CAP_MS`; a member answering after that is handed over at once. A request made
 * while the answers are handed over (a reloaded list asking on for its further pages) may join
 * too: the answers not yet handed over then wait for it, within a fresh cap.
 */
export class PageHandOverGroup {
  private readonly held: (() => void)[] = [];
  private waiting = 0;
  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private released = false;

  /** The sink a member's request answers through instead of its own. */
  join<Key, Item>(sink: PageSink<Key, Item>): PageSink<Key, Item> {
    this.waiting += 1;
    let answered = false;
    const hold = (handOver: () => void) => {
      if (answered) return;
      answered = true;
      this.waiting -= 1;
      if (this.released) {
        handOver();
        return;
      }
      this.held.push(handOver);
      if (!this.open && this.waiting === 0) this.release();
      else this.timer ??= setTimeout(() => this.releaseAll(), HAND_OVER_CAP_MS);
    };
    return {
      key: sink.key,
      get isCurrent() {
        return sink.isCurrent;
      },
      appendPage: (items, nextKey, total) => hold(() => sink.appendPage(items, nextKey, total)),
      appendLastPage: (items, total) => hold(() => sink.appendLastPage(items, total)),
      setError: (error) => hold(() => sink.setError(error)),
    };
  }

  /** No more members: the answers go once those of the members are all in. */
  close(): void {
    this.open = false;
    if (this.waiting === 0 && this.held.length > 0) this.release();
  }

  private release(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const outer = handingOver;
    handingOver = this;
    try {
      while (this.held.length > 0) {
        this.held.shift()?.();
        if (this.waiting > 0) {
          this.timer = setTimeout(() => this.releaseAll(), HAND_OVER_CAP_MS);
          return;
        }
      }
    } finally {
      handingOver = outer;
    }
  }

  /** Waited its longest: everything held goes now, and whatever comes later at once. */
  private releaseAll(): void {
    clearTimeout(this.timer);
    this.released = true;
    for (const handOver of this.held.splice(0)) handOver();
  }
}
