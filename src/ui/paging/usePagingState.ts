/*
 * Ties a React view to a paging controller's state, or to a constant undefined while there is no
 * controller.
 */
import { useSyncExternalStore } from 'react';

import type { PagingController, PagingState } from './PagingController';

const noController = () => () => {};
const nothing = () => undefined;

/** The controller's state; the calling view rebuilds on each of its changes. */
export function usePagingState<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item>,
): PagingState<Key, Item>;
export function usePagingState<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item> | undefined,
): PagingState<Key, Item> | undefined;
export function usePagingState<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item> | undefined,
): PagingState<Key, Item> | undefined {
  // Both methods are passed detached, so they must work without `this`, and getState must return
  // the same object until the state changes.
  return useSyncExternalStore(
    controller?.addListener ?? noController,
    controller?.getState ?? nothing,
  );
}
