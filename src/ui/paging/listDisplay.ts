import { pagingStatus } from './PagingController';
import type { PagingController, PagingState, PagingStatus } from './PagingController';

/** What a list view draws; equal displays draw the same, so a view need not redraw. */
export type ListDisplay<Item> = {
  readonly items: readonly Item[];
  /** Stands in for the items while there are none to draw. */
  readonly indicator: 'none' | 'firstPageProgress' | 'firstPageError' | 'empty';
  readonly footer: 'none' | 'progress' | 'error';
};

/** A display as a list view's source hands it out. */
export type SourcedDisplay<Item> = ListDisplay<Item> & {
  /**
   * Counts the times the list went from drawing no items to drawing some. The view draws each
   * such run in a fresh platform list: one that stood empty keeps a render window of no items and
   * widens it only when the device is idle, and until then neither draws past its first batch
   * nor reports its end, so a user scrolling at the end would wait for a page that never comes.
   */
  readonly run: number;
};

const NO_ITEMS: readonly never[] = [];

/**
 * With `keepStale`, a list refreshed while it held items goes on drawing them until its new
 * first page arrives, so the refresh itself changes nothing on screen.
 */
export function listDisplay<Key, Item>(
  state: PagingState<Key, Item>,
  keepStale: boolean,
): ListDisplay<Item> {
  const status: PagingStatus = pagingStatus(state);
  const stale = state.staleItems;
  if (keepStale && status === 'loadingFirstPage' && stale !== undefined && stale.length > 0) {
    return { items: stale, indicator: 'none', footer: 'none' };
  }
  const items = state.items ?? NO_ITEMS;
  switch (status) {
    case 'loadingFirstPage':
      return { items, indicator: 'firstPageProgress', footer: 'none' };
    case 'firstPageError':
      return { items, indicator: 'firstPageError', footer: 'none' };
    case 'empty':
      return { items, indicator: 'empty', footer: 'none' };
    case 'subsequentPageError':
      return { items, indicator: 'none', footer: 'error' };
    default:
      return { items, indicator: 'none', footer: state.loading ? 'progress' : 'none' };
  }
}

export function sameDisplay<Item>(a: ListDisplay<Item>, b: ListDisplay<Item>): boolean {
  return a.items === b.items && a.indicator === b.indicator && a.footer === b.footer;
}

/** A store of one controller's display that keeps its object while what is drawn stays equal. */
export function displaySource<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item>,
  keepStale: boolean,
): { subscribe: (listener: () => void) => () => void; getSnapshot: () => SourcedDisplay<Item> } {
  let last: SourcedDisplay<Item> | undefined;
  let run = 0;
  return {
    subscribe: controller.addListener,
    getSnapshot: () => {
      const next = listDisplay(controller.state, keepStale);
      if (last === undefined || !sameDisplay(last, next)) {
        if (last !== undefined && last.items.length === 0 && next.items.length > 0) run += 1;
        last = { ...next, run };
      }
      return last;
    },
  };
}
