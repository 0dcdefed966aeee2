import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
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

import { displaySource } from './listDisplay';
import type { KeepWhileReloading } from './listDisplay';
import { MORE_BELOW_ROOM, MoreBelow } from './MoreBelow';
import { PagedListIndicator, lightIndicators } from './PagedListIndicators';
import type { IndicatorKind, IndicatorTheme } from './PagedListIndicators';
import type { PagingController } from './PagingController';
import { pagingStatus } from './PagingController';
import { ScrollAnchorKeeper } from './ScrollAnchorKeeper';
import { usePageAsking } from './usePageAsking';
import { useScrollAnchoring } from './useScrollAnchoring';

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
  /** For items that take no focus: the list itself is a tab stop, so a keyboard scrolls it. */
  focusable?: boolean;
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
  /** With a strip of this colour under the view, with a chevron while the content goes on below. */
  moreBelow?: { readonly color: string; readonly chevron: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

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
  focusable,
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
  const [listHeight, setListHeight] = useState(0);
  const asking = usePageAsking(controller, keep);
  const {
    onEndReached,
    onViewHeight: askOnViewHeight,
    onContentHeight: askOnContentHeight,
    onScroll: askOnScroll,
  } = asking;
  const slowReload = asking.markedItems !== undefined && asking.markedItems === display.items;
  const showReloadingMark = keep === 'quietly' && slowReload;

  const anchoring = useScrollAnchoring(display.items, keyExtractor, contentInsets?.bottom ?? 0);
  const { list, frame, keeper, AnchoredCell, edges, newAbove, toTop } = anchoring;
  const { onViewHeight, onContentHeight } = edges;
  const { onScroll: anchorOnScroll } = anchoring;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      anchorOnScroll(event);
      askOnScroll();
    },
    [anchorOnScroll, askOnScroll],
  );

  // Measured on the frame, not through the platform list: while empty, that list hands its
  // onLayout the empty indicator's own size, and an indicator sized from it shrinks each time.
  const edgeRoom = moreBelow === undefined ? 0 : MORE_BELOW_ROOM;
  const onFrameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = Math.max(0, event.nativeEvent.layout.height - edgeRoom);
      setListHeight(height);
      onViewHeight(height);
      askOnViewHeight(height);
    },
    [askOnViewHeight, onViewHeight, edgeRoom],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      onContentHeight(height);
      askOnContentHeight(height);
    },
    [askOnContentHeight, onContentHeight],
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
  const insets = (contentInsets?.top ?? 0) + (contentInsets?.bottom ?? 0);
  const emptyKind: IndicatorKind | undefined =
    display.indicator === 'none' || (display.indicator === 'firstPageProgress' && overProgress)
      ? undefined
      : display.indicator;
  // Kept apart from the indicator's element, so the list does not redraw on every render here.
  const listEmpty = useMemo(() => {
    if (emptyKind === undefined) return null;
    const shown =
      emptyKind === 'empty' && emptyIndicator !== undefined ? (
        emptyIndicator
      ) : (
        <PagedListIndicator
          kind={emptyKind}
          theme={indicatorTheme}
          listTestID={testID}
          onTryAgain={retry}
        />
      );
    return shown === null ? null : (
      <View
        testID={`${testID}-indicator-box`}
        style={{ minHeight: Math.max(0, listHeight - insets) }}
      >
        {shown}
      </View>
    );
  }, [emptyKind, indicatorTheme, testID, retry, emptyIndicator, listHeight, insets]);

  const ended =
    !display.stale && display.footer === 'none' && pagingStatus(controller.state) === 'completed';
  const footerKind: IndicatorKind | undefined =
    display.footer === 'error'
      ? 'nextPageError'
      : display.footer === 'progress'
        ? 'nextPageProgress'
        : undefined;
  const footer = useMemo(() => {
    let shown: ReactElement | null = null;
    if (ended && listEnd !== undefined) {
      shown = listEnd(display.items);
    } else if (footerKind !== undefined) {
      shown = (
        <PagedListIndicator
          kind={footerKind}
          theme={indicatorTheme}
          listTestID={testID}
          onTryAgain={retry}
        />
      );
    }
    // The footer keeps the items' gap from the last item.
    return shown === null || itemGap === undefined ? (
      shown
    ) : (
      <View style={{ paddingTop: itemGap }}>{shown}</View>
    );
  }, [footerKind, display.items, ended, listEnd, indicatorTheme, testID, retry, itemGap]);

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
      ref={frame}
      testID={`${testID}-frame`}
      style={[styles.frame, style]}
      onLayout={onFrameLayout}
    >
      <ScrollAnchorKeeper {...keeper} frame={frame} />
      <FlatList
        // A fresh list for each run of items: see SourcedDisplay.run.
        key={display.run}
        ref={list}
        testID={testID}
        focusable={focusable}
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
      {moreBelow === undefined ? null : (
        <MoreBelow
          shown={edges.moreBelow}
          color={moreBelow.color}
          chevronColor={moreBelow.chevron}
          testID={`${testID}-more-below`}
        />
      )}
      {NewAbove === undefined || edges.atTop || newAbove.length === 0 ? null : (
        <NewAbove count={newAbove.length} toTop={toTop} />
      )}
      {!overProgress ? null : (
        // Over the view only, centred where the items are; the strip under it stays clear.
        <View style={[StyleSheet.absoluteFill, { bottom: edgeRoom }]}>
          <PagedListIndicator
            kind="firstPageProgress"
            theme={indicatorTheme}
            listTestID={testID}
            onTryAgain={retry}
          />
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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  reloading: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
});
