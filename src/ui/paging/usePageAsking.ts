import { useCallback, useEffect, useRef, useState } from 'react';

import { listDisplay } from './listDisplay';
import type { KeepWhileReloading } from './listDisplay';
import type { PagingController } from './PagingController';
import { scrollStarts } from './scrollStarts';

// A reload quicker than these swaps the items without any mark flashing in between: the
// small mark over items kept quietly, and the centred progress over items kept under it. Under
// a tenth of a second the new items are feedback enough, and a progress drawn meanwhile is a
// flash, and a frame that the answer waits behind.
const RELOADING_MARK_DELAY_MS = 250;
const RELOAD_PROGRESS_DELAY_MS = 100;
// Content this close to the list's own height still leaves nothing to scroll.
const NO_ROOM_SLACK = 1;

export type PageAsking<Item> = {
  /** The kept items a reload has been waiting over long enough to be marked; else undefined. */
  readonly markedItems: readonly Item[] | undefined;
  readonly onEndReached: () => void;
  readonly onViewHeight: (height: number) => void;
  readonly onContentHeight: (height: number) => void;
  /** For each scroll event of the list. */
  readonly onScroll: () => void;
};

/**
 * When a list asks its controller for a page: the first page when shown, the next one near the
 * end and when a loaded page leaves no room to scroll; and when a reload over kept items has
 * lasted long enough to be marked. The controller ignores asks while a request is in flight,
 * after the last page and after an error.
 */
export function usePageAsking<Key extends NonNullable<unknown>, Item>(
  controller: PagingController<Key, Item>,
  keep: KeepWhileReloading,
): PageAsking<Item> {
  const sizes = useRef({ layout: 0, content: 0 });
  const [markedItems, setMarkedItems] = useState<readonly Item[] | undefined>(undefined);

  // The content height is measured, not stretched, so a short page shows up as a size change.
  const askIfNoRoom = useCallback(() => {
    const { layout, content } = sizes.current;
    if (layout > 0 && content <= layout + NO_ROOM_SLACK && controller.status === 'ongoing') {
      controller.requestNextPage();
    }
  }, [controller]);

  // Follows every change of the list, outside render: asks for a first page the list still
  // needs (when shown; an empty page with a next key changes no size), and marks a slow reload.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      const state = controller.state;
      const status = controller.status;
      const noItems = state.items === undefined || state.items.length === 0;
      if (!state.loading && (status === 'loadingFirstPage' || (status === 'ongoing' && noItems))) {
        controller.requestNextPage();
      }
      const kept = listDisplay(controller.state, keep).items;
      const reloading =
        keep !== false && state.items === undefined && !state.hasError && kept.length > 0;
      if (reloading && timer === undefined) {
        const delay = keep === 'quietly' ? RELOADING_MARK_DELAY_MS : RELOAD_PROGRESS_DELAY_MS;
        timer = setTimeout(() => setMarkedItems(kept), delay);
      } else if (!reloading && timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
    follow();
    const stop = controller.addListener(follow);
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller, keep]);

  const onEndReached = useCallback(() => {
    // Fires on mount and repeatedly during momentum; the controller drops repeated asks.
    if (controller.status === 'ongoing') controller.requestNextPage();
  }, [controller]);

  const onViewHeight = useCallback(
    (height: number) => {
      sizes.current.layout = height;
      askIfNoRoom();
    },
    [askIfNoRoom],
  );

  const onContentHeight = useCallback(
    (height: number) => {
      sizes.current.content = height;
      askIfNoRoom();
    },
    [askIfNoRoom],
  );

  const [scrollStart] = useState(() => scrollStarts());
  const onScroll = useCallback(() => {
    // Pages that brought nothing stop the list's own asking: each scroll of the user's asks once.
    if (scrollStart() && controller.autoPagingHeld) controller.requestNextPageOnUserScroll();
  }, [controller, scrollStart]);

  return { markedItems, onEndReached, onViewHeight, onContentHeight, onScroll };
}
