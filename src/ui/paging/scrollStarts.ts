// Scroll events closer together than this belong to one scroll of the user's.
const SCROLL_PAUSE_MS = 250;

/** A tracker of scroll events that is true for the first event of each scroll. */
export function scrollStarts(now: () => number = Date.now): () => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const at = now();
    const starts = at - last >= SCROLL_PAUSE_MS;
    last = at;
    return starts;
  };
}
