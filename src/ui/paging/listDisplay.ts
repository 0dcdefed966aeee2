import { pagingStatus } from './PagingController';
import type { PagingController, PagingState, PagingStatus } from './PagingController';
import { afterRequestsLeave } from '../../platform/afterRequestsLeave';

/** What a list view draws; equal displays draw the same, so a view need not redraw. */
export type ListDisplay<Item> = {
  readonly items: readonly Item[];
  /** Stands in for the items while there are none to draw. */
  readonly indicator: 'none' | 'firstPageProgress' | 'firstPageError' | 'empty';
  readonly footer: 'none' | 'progress' | 'error';
  /** The items are those of before a refresh, kept until its first page arrives. */
  readonly stale: boolean;
};

/**
 * What a refreshed list draws until its first page arrives: the bare first-page progress
 * (false), the items it had ('quietly'), or those items under the first-page progress
 * ('underProgress'). Kept items draw as they are at first: the view marks a reload that lasts.
 * Kept items also stand in for the first-page error of a failed reload, until a page arrives.
 */
export type KeepWhileReloading = false | 'quietly' | 'underProgress';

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
 * A list refreshed while it held items may go on drawing them until its new first page
 * arrives (`keep`), so the cards stay mounted and those reloaded unchanged keep their render.
 */
export function listDisplay<Key, Item>(
  state: PagingState<Key, Item>,
  keep: KeepWhileReloading,
): ListDisplay<Item> {
  const status: PagingStatus = pagingStatus(state);
  const kept = state.staleItems;
  const keeping = status === 'loadingFirstPage' || status === 'firstPageError';
  if (keep !== false && keeping && kept !== undefined && kept.length > 0) {
    return { items: kept, indicator: 'none', footer: 'none', stale: true };
  }
  const items = state.items ?? NO_ITEMS;
  const stale = false;
  switch (status) {
    case 'loadingFirstPage':
      return { items, indicator: 'firstPageProgress', footer: 'none', stale };
    case 'firstPageError':
      return { items, indicator: 'firstPageError', footer: 'none', stale };
    case 'empty':
      return { items, indicator: 'empty', footer: 'none', stale };
    case 'subsequentPageError':
      return { items, indicator: 'none', footer: 'error', stale };
    default:
      return { items, indicator: 'none', footer: state.loading ? 'progress' : 'none', stale };
  }
}

export function sameDisplay<Item>(a: ListDisplay<Item>, b: ListDisplay<Item>): boolean {
  return (
    a.items === b.items &&
    a.indicator === b.indicator &&
    a.footer === b.footer &&
    a.stale === b.stale
  );
}

/** A store of one controller's display that keeps its object while what is drawn stays equal. */
export function displaySource<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item>,
  keep: KeepWhileReloading,
): { subscribe: (listener: () => void) => () => void; getSnapshot: () => SourcedDisplay<Item> } {
  let last: SourcedDisplay<Item> | undefined;
  let run = 0;
  return {
    // A change that starts a request is drawn once the request has left.
    subscribe: (listener) => {
      let listening = true;
      const told = () => {
        if (listening) listener();
      };
      const stop = controller.addListener(() => {
        if (controller.state.loading) afterRequestsLeave(told);
        else listener();
      });
      return () => {
        listening = false;
        stop();
      };
    },
    getSnapshot: () => {
      const next = listDisplay(controller.state, keep);
      if (last === undefined || !sameDisplay(last, next)) {
        if (last !== undefined && last.items.length === 0 && next.items.length > 0) run += 1;
        last = { ...next, run };
      }
      return last;
    },
  };
}
