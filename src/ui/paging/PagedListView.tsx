import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { pagingStatus } from './PagingController';
import type { PagingController } from './PagingController';
import { anchoredCellFor } from './anchoredCells';
import type { CellRegistry } from './anchoredCells';
import { MoreBelow } from './MoreBelow';
import { newAboveAfter } from './scrollAnchor';
import type { AnchorPlan } from './scrollAnchor';
import { AT_TOP_SLACK, ScrollAnchorKeeper } from './ScrollAnchorKeeper';
import { useScrollEdges } from './useScrollEdges';
import { displaySource, listDisplay } from './listDisplay';
import { scrollStarts } from './scrollStarts';
import type { KeepWhileReloading } from './listDisplay';
import {
  EmptyList,
  FirstPageError,
  FirstPageProgress,
  NextPageError,
  NextPageProgress,
  lightIndicators,
} from './PagedListIndicators';
import type { IndicatorTheme } from './PagedListIndicators';

export type ContentInsets = {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
};

export type PagedListViewProps<Key extends NonNullable<unknown>, Item> = {
  controller: PagingController<Key, Item>;
  /** Keep it stable (useCallback): cells re-render when it changes. */
  renderItem: (item: Item, index: number) => ReactElement | null;
  keyExtractor: (item: Item, index: number) => string;
  /** Space between two items. */
  itemGap?: number;
  contentInsets?: ContentInsets;
  /** Drawn under the last item once the list holds its last page; keep it stable. */
  listEnd?: (items: readonly Item[]) => ReactElement | null;
  /** Replaces the "No items found" indicator; null shows nothing for an empty list. */
  emptyIndicator?: ReactElement | null;
  /**
   * While a refreshed list waits for its first page, keep drawing the items it had instead of
   * the bare first-page spinner: `true`, with a small progress mark if the wait grows long;
   * 'underProgress', with the first-page progress drawn centred over them, taking their taps,
   * once the wait has lasted a moment (that progress is then centred over the list's whole
   * frame also when nothing is loaded, and shows at once). An empty list still shows the
   * spinner.
   */
  keepItemsWhileReloading?: boolean | 'underProgress';
  /** Pull-to-refresh; without it the list has no refresh control. */
  onRefresh?: () => void;
  refreshColor?: string;
  indicatorTheme?: IndicatorTheme;
  /** How far ahead, in visible lengths, the next page is asked for. */
  lookAhead?: number;
  initialNumToRender?: number;
  /** Rendered area in visible lengths (FlatList's own default is 21). */
  windowSize?: number;
  /**
   * Most items mounted per render batch off the visible area (FlatList's default is 10): a
   * batch's items are laid out and painted in one frame.
   */
  maxToRenderPerBatch?: number;
  /**
   * Shown over the list's top while items arrived above a view scrolled away from the top:
   * `count` of them; `toTop` scrolls the list to its top.
   */
  NewAbove?: ComponentType<{ count: number; toTop: () => void }>;
  /** With a fade into this colour at the bottom edge while the content goes on below. */
  moreBelow?: { readonly color: string; readonly chevron: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A reload quicker than these swaps the items without any mark flashing in between: the
// small mark over items kept quietly, and the centred progress over items kept under it. Under
// a tenth of a second the new items are feedback enough, and a progress drawn meanwhile is a
// flash, and a frame that the answer waits behind.
const RELOADING_MARK_DELAY_MS = 250;
const RELOAD_PROGRESS_DELAY_MS = 100;
// Content this close to the list's own height still leaves nothing to scroll.
const NO_ROOM_SLACK = 1;

/**
 * A FlatList over a paging controller. It asks for the first page when shown, for the next page
 * near the end, and when a loaded page leaves no room to scroll; the controller ignores asks
 * while a request is in flight, after the last page and after an error. Pull-to-refresh runs
 * `onRefresh` (react-native-web draws no refresh control, so on the web that path is the only
 * way in, and the one the tests drive).
 */
export function PagedListView<Key extends NonNullable<unknown>, Item>({
  controller,
  renderItem,
  keyExtractor,
  itemGap,
  contentInsets,
  emptyIndicator,
  listEnd,
  keepItemsWhileReloading = false,
  onRefresh,
  refreshColor,
  indicatorTheme = lightIndicators,
  lookAhead = 1,
  initialNumToRender,
  windowSize,
  maxToRenderPerBatch,
  NewAbove,
  moreBelow,
  style,
  testID = 'paged-list',
}: PagedListViewProps<Key, Item>) {
  const keep: KeepWhileReloading =
    keepItemsWhileReloading === true ? 'quietly' : keepItemsWhileReloading;
  const source = useMemo(() => displaySource(controller, keep), [controller, keep]);
  // Redraws only when what is drawn changes: a refresh over kept items costs no render, so the
  // request it starts goes out at once.
  const display = useSyncExternalStore(source.subscribe, source.getSnapshot);
  const sizes = useRef({ layout: 0, content: 0 });
  const [listHeight, setListHeight] = useState(0);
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
  const slowReload = markedItems !== undefined && markedItems === display.items;
  const showReloadingMark = keep === 'quietly' && slowReload;

  // A list whose items change keeps the card at the top of its view where it stands.
  const list = useRef<FlatList<Item>>(null);
  const frameRef = useRef<View>(null);
  const [cells] = useState<CellRegistry>(() => new Map());
  const [AnchoredCell] = useState(() => anchoredCellFor(cells));
  const edges = useScrollEdges(contentInsets?.bottom ?? 0);
  const { onOffset, onViewHeight, onContentHeight, offset: trackedOffset } = edges;
  const [newAbove, setNewAbove] = useState<readonly string[]>([]);
  const [scrollStart] = useState(() => scrollStarts());
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      onOffset(offset);
      // Pages that brought nothing stop the list's own asking: each scroll of the user's asks once.
      if (scrollStart() && controller.autoPagingHeld) controller.requestNextPageOnUserScroll();
      // What arrived above has been seen once the list is at its top.
      if (offset <= AT_TOP_SLACK) setNewAbove((told) => (told.length === 0 ? told : []));
    },
    [onOffset, controller, scrollStart],
  );
  const currentOffset = useCallback(
    () => scrollOffsetOf(list.current, trackedOffset()),
    [trackedOffset],
  );
  const scrollTo = useCallback((to: number) => {
    list.current?.scrollToOffset({ offset: Math.max(0, to), animated: false });
  }, []);
  const keys = useMemo(() => display.items.map(keyExtractor), [display.items, keyExtractor]);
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

  const onEndReached = useCallback(() => {
    // Fires on mount and repeatedly during momentum; the controller drops repeated asks.
    if (controller.status === 'ongoing') controller.requestNextPage();
  }, [controller]);

  // Measured on the frame, not through the platform list: while empty, that list hands its
  // onLayout the empty indicator's own size, and an indicator sized from it shrinks each time.
  const onFrameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      sizes.current.layout = height;
      setListHeight(height);
      onViewHeight(height);
      askIfNoRoom();
    },
    [askIfNoRoom, onViewHeight],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      onContentHeight(height);
      askIfNoRoom();
    },
    [askIfNoRoom, onContentHeight],
  );

  const retry = useCallback(() => {
    controller.retry();
  }, [controller]);

  const cell = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => renderItem(item, index),
    [renderItem],
  );

  // The gap lives inside each cell, where the list measures it: a gap of the content box puts
  // every item further down than the list reckons, so a fast scroll renders the wrong items.
  // It takes no taps: the touch room of a control above may reach over it.
  const separator = useMemo(
    () =>
      itemGap === undefined ? undefined : <View pointerEvents="none" style={{ height: itemGap }} />,
    [itemGap],
  );

  const contentContainerStyle = useMemo(
    () => ({
      paddingTop: contentInsets?.top,
      paddingBottom: contentInsets?.bottom,
      paddingLeft: contentInsets?.left,
      paddingRight: contentInsets?.right,
    }),
    [contentInsets?.top, contentInsets?.bottom, contentInsets?.left, contentInsets?.right],
  );

  const overProgress =
    keep === 'underProgress' && (display.indicator === 'firstPageProgress' || slowReload);
  const progressTestID = `${testID}-first-page-progress`;
  const insets = (contentInsets?.top ?? 0) + (contentInsets?.bottom ?? 0);
  // Kept apart from the indicator's element, so the list does not redraw on every render here.
  const listEmpty = useMemo(() => {
    let shown: ReactElement | null = null;
    if (display.indicator === 'firstPageProgress' && !overProgress) {
      shown = <FirstPageProgress theme={indicatorTheme} testID={progressTestID} />;
    } else if (display.indicator === 'firstPageError') {
      shown = (
        <FirstPageError
          theme={indicatorTheme}
          testID={`${testID}-first-page-error`}
          onTryAgain={retry}
        />
      );
    } else if (display.indicator === 'empty') {
      shown =
        emptyIndicator === undefined ? (
          <EmptyList theme={indicatorTheme} testID={`${testID}-empty`} />
        ) : (
          emptyIndicator
        );
    }
    return shown === null ? null : (
      <View
        testID={`${testID}-indicator-box`}
        style={{ minHeight: Math.max(0, listHeight - insets) }}
      >
        {shown}
      </View>
    );
  }, [
    display.indicator,
    overProgress,
    indicatorTheme,
    progressTestID,
    testID,
    retry,
    emptyIndicator,
    listHeight,
    insets,
  ]);

  const ended =
    !display.stale && display.footer === 'none' && pagingStatus(controller.state) === 'completed';
  const footer = useMemo(() => {
    let shown: ReactElement | null = null;
    if (ended && listEnd !== undefined) {
      shown = listEnd(display.items);
    } else if (display.footer === 'error') {
      shown = (
        <NextPageError
          theme={indicatorTheme}
          testID={`${testID}-next-page-error`}
          onTryAgain={retry}
        />
      );
    } else if (display.footer === 'progress') {
      shown = <NextPageProgress theme={indicatorTheme} testID={`${testID}-next-page-progress`} />;
    }
    // The footer keeps the items' gap from the last item.
    return shown === null || itemGap === undefined ? (
      shown
    ) : (
      <View style={{ paddingTop: itemGap }}>{shown}</View>
    );
  }, [display.footer, display.items, ended, listEnd, indicatorTheme, testID, retry, itemGap]);

  const refreshControl = useMemo(
    () =>
      onRefresh === undefined ? undefined : (
        <RefreshControl
          // The gesture ends at once; the list shows its own progress while it reloads.
          refreshing={false}
          onRefresh={onRefresh}
          colors={refreshColor === undefined ? undefined : [refreshColor]}
          tintColor={refreshColor}
        />
      ),
    [onRefresh, refreshColor],
  );

  return (
    <View
      ref={frameRef}
      testID={`${testID}-frame`}
      style={[styles.frame, style]}
      onLayout={onFrameLayout}
    >
      <ScrollAnchorKeeper
        keys={keys}
        cells={cells}
        frame={frameRef}
        offset={currentOffset}
        scrollTo={scrollTo}
        onAnchored={onAnchored}
      />
      <FlatList
        // A fresh list for each run of items: see SourcedDisplay.run.
        key={display.run}
        ref={list}
        testID={testID}
        data={display.items}
        renderItem={cell}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={separator}
        ListEmptyComponent={listEmpty}
        ListFooterComponent={footer}
        contentContainerStyle={contentContainerStyle}
        // Draggable also when short or empty, so pull-to-refresh always works.
        alwaysBounceVertical
        overScrollMode="always"
        refreshControl={refreshControl}
        onScroll={onScroll}
        onEndReached={onEndReached}
        onEndReachedThreshold={lookAhead}
        onContentSizeChange={onContentSizeChange}
        initialNumToRender={initialNumToRender}
        windowSize={windowSize}
        maxToRenderPerBatch={maxToRenderPerBatch}
        CellRendererComponent={AnchoredCell}
      />
      {moreBelow === undefined || !edges.moreBelow ? null : (
        <MoreBelow
          color={moreBelow.color}
          chevronColor={moreBelow.chevron}
          testID={`${testID}-more-below`}
        />
      )}
      {NewAbove === undefined || edges.atTop || newAbove.length === 0 ? null : (
        <NewAbove count={newAbove.length} toTop={toTop} />
      )}
      {!overProgress ? null : (
        <View style={StyleSheet.absoluteFill}>
          <FirstPageProgress theme={indicatorTheme} testID={progressTestID} />
        </View>
      )}
      {!showReloadingMark ? null : (
        <View testID={`${testID}-reloading`} pointerEvents="none" style={styles.reloading}>
          <ActivityIndicator size="small" color={indicatorTheme.progress} />
        </View>
      )}
    </View>
  );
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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  reloading: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
});
