import { pagingStatus } from './PagingController';
import type { PagingController, PagingState, PagingStatus } from './PagingController';

/** What a list view draws; equal displays draw the same, so a view need not redraw. */
export type ListDisplay<Item> = {
  readonly items: readonly Item[];
  /** Stands in for the items while there are none to draw. */
  readonly indicator: 'none' | 'firstPageProgress' | 'firstPageError' | 'empty';
  readonly footer: 'none' | 'progress' | 'error';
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
): { subscribe: (listener: () => void) => () => void; getSnapshot: () => ListDisplay<Item> } {
  let last: ListDisplay<Item> | undefined;
  return {
    subscribe: controller.addListener,
    getSnapshot: () => {
      const next = listDisplay(controller.state, keepStale);
      if (last === undefined || !sameDisplay(last, next)) last = next;
      return last;
    },
  };
}
