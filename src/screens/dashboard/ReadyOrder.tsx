/*
 * Shows the out-for-delivery orders as a paged list of chips and writes the position of a tapped
 * chip to the shared selection index. It never reads an order's details: whoever watches the index
 * looks the order up by that position in the same list. Until a controller is passed in, a spinner
 * takes the list's place. The callbacks and objects handed to the list are kept stable so that
 * memoised chips are not redrawn without cause.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { OrderListController } from './boardLists';
import { OverlayWidget } from './OverlayWidget';
import { RefreshFailedNotice } from './RefreshFailedNotice';
import { unreadOrderText } from '../../i18n/unreadOrderText';
import { useTexts } from '../../i18n/useTexts';
import { isUnreadOrder } from '../../models/UnreadOrder';
import type { OrderEntry, UnreadOrder } from '../../models/UnreadOrder';
import { orderListKey } from '../../orderLists/orderKeys';
import { useIndexObject } from '../../session/sharedState';
import { colors } from '../../ui/colors';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import { darkIndicators } from '../../ui/paging/PagedListIndicators';
import { PagedListView } from '../../ui/paging/PagedListView';
import { TouchRoom } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

type Props = { listController: OrderListController | undefined };

type ChipProps = {
  orderId: number | undefined;
  /**
   * The place in the loaded list, counted from 0, and not the order's id; the pop-up indexes the
   * controller's items with it.
   */
  position: number;
  onSelect: (position: number) => void;
  /** An order that could not be read has nothing to open: its chip only says so. */
  unread?: UnreadOrder;
};

// Chips lie closer than a finger: each takes half the gap to the next.
const CHIP_GAP = 0.1;
/**
 * Kept outside the component so that the list receives the same object on every render.
 */
const MORE_BELOW = { color: colors.outForDeliveryCard, chevron: colors.progressOnDark } as const;

/**
 * The memo pays off only while onSelect keeps its identity, which is why the column passes the
 * callback on directly and binds the position in here.
 */
const OrderChip = memo(function OrderChip({ orderId, position, onSelect, unread }: ChipProps) {
  const { h } = useUnits();
  const { t } = useTexts();
  // An order without an id falls back to its position: the fourth chip becomes ofd-chip-3.
  const id = `ofd-chip-${orderId ?? position}`;
  // With a gap of 1 pixel each chip may grow by 0.5 above and below, so neighbouring touch areas
  // meet without overlapping. A larger limit would let one chip take taps meant for the next.
  const half = h(CHIP_GAP) / 2;
  // A readable order passes no label, leaving its number to name the chip. An unread one is
  // labelled with the reason and disabled, so onSelect is not called for it.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={unread === undefined ? undefined : unreadOrderText(t, unread)}
      disabled={unread !== undefined}
      android_ripple={{ color: colors.chipRipple }}
      onPress={() => onSelect(position)}
    >
      <TouchRoom
        growth={{ x: 0.5, y: 0.5 }}
        limit={{ top: half, bottom: half }}
        testID={`${id}-area`}
      />
      <OverlayWidget orderId={orderId} />
    </Pressable>
  );
});

/** The narrow last column: out-for-delivery orders as numbered chips that open the pop-up. */
export const ReadyOrder = memo(function ReadyOrder({ listController }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const index = useIndexObject();

  // Reads the selection once, without listening: a new selection does not rebuild the column.
  const onSelect = useCallback(
    (position: number) => {
      // A tap on the selected chip clears the selection: with 2 stored, position 2 gives -1 while
      // position 0 gives 0. Comparing at the time of the tap also takes in a pop-up closed
      // elsewhere.
      index.setIndex(index.index === position ? -1 : position);
    },
    [index],
  );

  // Depends on onSelect alone, so it changes only when the index object does. The unread check
  // passes the entry itself on, which gives the chip both its label and its disabled state.
  const renderItem = useCallback(
    (order: OrderEntry, position: number) => (
      <OrderChip
        orderId={order.id}
        position={position}
        onSelect={onSelect}
        unread={isUnreadOrder(order) ? order : undefined}
      />
    ),
    [onSelect],
  );

  // The controller may still be undefined here, as hooks run before the branch below that shows
  // the spinner; refreshing then does nothing.
  const onRefresh = useCallback(() => listController?.refresh(), [listController]);
  // Rebuilt only when the unit function changes; an object literal in the list's props would be
  // new on every render.
  const insets = useMemo(() => ({ top: h(0.7), bottom: h(0.7) }), [h]);

  // The null empty indicator leaves a list without orders as a plain card, which can still be
  // pulled down to reload. The refresh notice is drawn only beside a list, since it needs the
  // controller too.
  return (
    <View
      testID="column-out-for-delivery"
      role="region"
      aria-label={t('order.status.outForDelivery')}
      style={styles.column}
    >
      <View style={[styles.head, { height: h(3) }]}>
        <CustomImageWidget imageType={ImageType.svg} imagePath="assets/icons/send.svg" />
      </View>
      <View style={{ height: h(1) }} />
      <View style={[styles.card, { borderRadius: h(1) }]}>
        {listController === undefined ? (
          <View testID="column-out-for-delivery-waiting" style={styles.centre}>
            <ActivityIndicator color={colors.progressOnDark} />
          </View>
        ) : (
          <>
            <RefreshFailedNotice
              listController={listController}
              testID="column-out-for-delivery-stale"
            />
            <PagedListView
              testID="column-out-for-delivery-list"
              controller={listController}
              renderItem={renderItem}
              keyExtractor={orderListKey}
              itemGap={h(CHIP_GAP)}
              contentInsets={insets}
              emptyIndicator={null}
              keepItemsWhileReloading="underProgress"
              onRefresh={onRefresh}
              refreshColor={colors.progressOnDark}
              indicatorTheme={darkIndicators}
              initialNumToRender={20}
              moreBelow={MORE_BELOW}
            />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The card clips its content, so chips scrolling past its rounded corners do not show outside
 * them.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  head: { alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, backgroundColor: colors.outForDeliveryCard, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
