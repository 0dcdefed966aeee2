import { useCallback, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { anchoredCellFor } from './anchoredCells';
import type { CellRegistry } from './anchoredCells';
import { newAboveAfter } from './scrollAnchor';
import type { AnchorPlan } from './scrollAnchor';
import { AT_TOP_SLACK } from './ScrollAnchorKeeper';
import { useScrollEdges } from './useScrollEdges';
import type { ScrollEdges } from './useScrollEdges';

export type ScrollAnchoring<Item> = {
  readonly list: RefObject<FlatList<Item> | null>;
  /** The list's visible frame. */
  readonly frame: RefObject<View | null>;
  /** The rest of what the list's ScrollAnchorKeeper takes. */
  readonly keeper: {
    readonly keys: readonly string[];
    readonly cells: CellRegistry;
    readonly offset: () => number;
    readonly scrollTo: (offset: number) => void;
    readonly onAnchored: (plan: AnchorPlan, after: readonly string[]) => void;
  };
  readonly AnchoredCell: ReturnType<typeof anchoredCellFor>;
  readonly edges: ScrollEdges;
  /** Keys of the items that arrived above the view while it was scrolled away from the top. */
  readonly newAbove: readonly string[];
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly toTop: () => void;
};

/**
 * A list whose items change keeps the card at the top of its view where it stands, counts what
 * arrived above it, and knows whether it stands at its top and has more below.
 */
export function useScrollAnchoring<Item>(
  items: readonly Item[],
  keyExtractor: (item: Item, index: number) => string,
  bottomInset: number,
): ScrollAnchoring<Item> {
  const list = useRef<FlatList<Item>>(null);
  const frame = useRef<View>(null);
  const [cells] = useState<CellRegistry>(() => new Map());
  const [AnchoredCell] = useState(() => anchoredCellFor(cells));
  const edges = useScrollEdges(bottomInset);
  const { onOffset, offset: trackedOffset } = edges;
  const [newAbove, setNewAbove] = useState<readonly string[]>([]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      onOffset(offset);
      // What arrived above has been seen once the list is at its top.
      if (offset <= AT_TOP_SLACK) setNewAbove((told) => (told.length === 0 ? told : []));
    },
    [onOffset],
  );
  const offset = useCallback(() => scrollOffsetOf(list.current, trackedOffset()), [trackedOffset]);
  const scrollTo = useCallback((to: number) => {
    list.current?.scrollToOffset({ offset: Math.max(0, to), animated: false });
  }, []);
  const keys = useMemo(() => items.map(keyExtractor), [items, keyExtractor]);
  const onAnchored = useCallback((plan: AnchorPlan, after: readonly string[]) => {
    setNewAbove((told) => {
      const next = newAboveAfter(told, plan, after);
      // The same nothing keeps its object: the list does not redraw for it.
      return next.length === 0 && told.length === 0 ? told : next;
    });
  }, []);
  const toTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const keeper = useMemo(
    () => ({ keys, cells, offset, scrollTo, onAnchored }),
    [keys, cells, offset, scrollTo, onAnchored],
  );
  return { list, frame, keeper, AnchoredCell, edges, newAbove, onScroll, toTop };
}

/** The list's scroll offset now: the web reads it from its element, which a scroll event may lag. */
function scrollOffsetOf(list: { getScrollableNode(): unknown } | null, tracked: number): number {
  const node: unknown = list?.getScrollableNode();
  return typeof node === 'object' &&
    node !== null &&
    typeof (node as { scrollTop?: unknown }).scrollTop === 'number'
    ? (node as { scrollTop: number }).scrollTop
    : tracked;
}
