/*
 * Shows one paged list under a title and a count badge. The list controller is the shared state:
 * PagedListView draws from it, the badge listens to it, and pull-to-refresh calls back into it.
 * The count is kept as state in the badge alone, so a new number re-renders the badge and not the
 * column around it. Until a controller is handed in, a spinner takes the place of the list.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { columnEntry } from './boardColumns';
import type { OrderListController } from './boardLists';
import { CARD_GAP } from './cardStyles';
import { columnCount } from './columnCount';
import { NewAbovePill } from './NewAbovePill';
import { OrderItem } from './OrderItem';
import { RefreshFailedNotice } from './RefreshFailedNotice';
import { UnreadOrderCard } from './UnreadOrderCard';
import { useTexts } from '../../i18n/useTexts';
import { isUnreadOrder } from '../../models/UnreadOrder';
import type { OrderEntry } from '../../models/UnreadOrder';
import { orderListKey } from '../../orderLists/orderKeys';
import { colors } from '../../ui/colors';
import { PagedListView } from '../../ui/paging/PagedListView';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = {
  column: number;
  listController: OrderListController | undefined;
};

/**
 * Stands in for a column number without an entry: the title becomes empty text, the region gets no
 * label and the badge still has a colour.
 */
const UNKNOWN_COLUMN = { title: undefined, badge: colors.unknownStage };
/**
 * Kept outside the component so that the list gets the same object on every render.
 */
const MORE_BELOW = { color: colors.cardBackground, chevron: colors.moreBelowMark } as const;

/** The column's orders; it keeps the last number while its list reloads. */
const ColumnBadge = memo(function ColumnBadge({
  column,
  color,
  listController,
}: {
  column: number;
  color: string;
  listController: OrderListController | undefined;
}) {
  const { h, sp, fit } = useUnits();
  // Read once, at the first render, so a list that is already loaded shows its number at once and
  // not 0 first.
  const [count, setCount] = useState(() => {
    const state = listController?.state;
    return state?.items === undefined ? 0 : columnCount(state.items.length, state.total);
  });
  useEffect(() => {
    if (listController === undefined) return;
    const follow = () => {
      const { items, total } = listController.state;
      // Items are undefined while the list reloads, and skipping that state holds the old number:
      // 25 stays 25 until 3 orders arrive. An empty list is defined, so it does bring the badge to
      // 0.
      if (items !== undefined) setCount(columnCount(items.length, total));
    };
    // Called once by hand, since the list may have changed between the render and this effect, and
    // a replaced controller does not run the initial state again.
    follow();
    // What addListener returns is React's cleanup, run when the controller changes or the badge
    // unmounts.
    return listController.addListener(follow);
  }, [listController]);
  // One size serves as width and height, and half of it as the radius, which makes a circle: 24
  // gives a radius of 12.
  const size = fit(h(2.6), sp(7));
  return (
    <View
      testID={`column-${column}-badge`}
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <TextWidget text={String(count)} color={colors.textOnDark} fontSize={sp(7)} />
    </View>
  );
});

/** One of the three order columns: title with badge, and the white card with its list. */
export const Order = memo(function Order({ column, listController }: Props) {
  const { h, w } = useUnits();
  const { t } = useTexts();
  const { title, badge } = columnEntry(column) ?? UNKNOWN_COLUMN;

  // The unread check comes first because OrderItem takes an order that could be read. The position
  // goes along for an entry that has no usable id to be named by. The callback changes with the
  // column alone, so other re-renders hand the list the same function.
  const renderItem = useCallback(
    (order: OrderEntry, position: number) =>
      isUnreadOrder(order) ? (
        <UnreadOrderCard entry={order} position={position} />
      ) : (
        <OrderItem column={column} order={order} />
      ),
    [column],
  );
  const onRefresh = useCallback(() => listController?.refresh(), [listController]);
  // Memoised so that the list sees a new insets object just when the unit function changes.
  const insets = useMemo(() => ({ top: h(1), bottom: h(1), left: h(0.5), right: h(0.5) }), [h]);

  return (
    <View
      testID={`column-${column}`}
      role="region"
      aria-label={title === undefined ? undefined : t(title)}
      style={styles.column}
    >
      <View style={[styles.titleRow, { height: h(3) }]}>
        <TextWidget text={title === undefined ? '' : t(title)} preset="columnTitle" />
        <View style={{ width: w(2) }} />
        <ColumnBadge column={column} color={badge} listController={listController} />
      </View>
      <View style={{ height: h(1) }} />
      <View style={[styles.card, { borderRadius: h(1) }]}>
        {listController === undefined ? (
          <View testID={`column-${column}-waiting`} style={styles.centre}>
            <ActivityIndicator color={badge} />
          </View>
        ) : (
          <>
            <RefreshFailedNotice
              listController={listController}
              testID={`column-${column}-stale`}
            />
            <PagedListView
              testID={`column-${column}-list`}
              controller={listController}
              renderItem={renderItem}
              keyExtractor={orderListKey}
              itemGap={h(CARD_GAP)}
              contentInsets={insets}
              keepItemsWhileReloading="underProgress"
              onRefresh={onRefresh}
              refreshColor={badge}
              initialNumToRender={2}
              windowSize={4}
              // A card is costly to lay out and paint: one new card per batch keeps each frame of
              // a fast scroll short; the visible cards are always rendered whatever the batch.
              maxToRenderPerBatch={1}
              NewAbove={NewAbovePill}
              moreBelow={MORE_BELOW}
            />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The card clips its content, so scrolling orders do not show past its rounded corners.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, backgroundColor: colors.cardBackground, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
