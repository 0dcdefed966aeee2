import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { OrderListController } from './boardLists';
import { OrderComment } from './OrderComment';
import { OrderFooter } from './OrderFooter';
import { OrderHeader } from './OrderHeader';
import { ProductItem } from './ProductItem';
import { useEscapeKey } from '../../hooks/useEscapeKey';
import { useTexts } from '../../i18n/useTexts';
import type { DataModel } from '../../models/DataModel';
import type { ProductModel } from '../../models/ProductModel';
import { isUnreadOrder } from '../../models/UnreadOrder';
import { moveFocusInto } from '../../platform/focusMove';
import { useIndexObject, useSelectedIndex } from '../../session/sharedState';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { MoreBelow } from '../../ui/paging/MoreBelow';
import { usePagingState } from '../../ui/paging/usePagingState';
import { useScrollEdges } from '../../ui/paging/useScrollEdges';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { MIN_TOUCH_SIZE } from '../../ui/TouchRoom';
import type { Units } from '../../ui/units';
import { useUnits } from '../../ui/units';

/** The card's height for an order's lines; undefined: all the height the layer leaves. */
export function calculateHeight(
  products: readonly ProductModel[] | undefined,
  h: Units['h'],
): number | undefined {
  // A missing list counts as zero lines and, like three or more, falls to the default, where the
  // caller uses all the room and the lines scroll.
  switch (products?.length ?? 0) {
    case 1:
      return h(25);
    case 2:
      return h(31);
    default:
      return undefined;
  }
}

const RESIZE_MS = 100;
// Between the close control and the card it stands above.
const CLOSE_GAP = 4;

const NO_LINES: readonly ProductModel[] = [];
// An order may hold thousands of lines: only those in view are drawn.
const renderLine = ({ item }: { item: ProductModel }) => <ProductItem line={item} />;
const lineKey = (line: ProductModel, i: number) => String(line.id ?? `line-${i}`);

type Props = {
  listController: OrderListController | undefined;
  /** Only the current board shows the selection and corrects it: `Index` is shared by all. */
  isCurrent: boolean;
  /** An order a card opened (its lines did not all fit), shown until `onCloseOpened`. */
  opened?: DataModel;
  onCloseOpened?: () => void;
};

/**
 * The pop-up layer over the board for the selected out-for-delivery order. While the selection
 * does not address a loaded order (its list is reloading or came back shorter) it closes.
 */
export function OrderPopup({ listController, isCurrent, opened, onCloseOpened }: Props) {
  const selected = useSelectedIndex();
  const state = usePagingState(listController);
  const index = useIndexObject();
  const open = isCurrent && selected !== undefined && selected >= 0;
  const entry = open ? state?.items?.[selected] : undefined;
  // An order that could not be read has nothing to show: the selection closes as for none.
  const order = entry === undefined || isUnreadOrder(entry) ? undefined : entry;
  const pointsPast = open && order === undefined;

  useEffect(() => {
    if (pointsPast) index.setIndex(-1);
  }, [pointsPast, index]);

  const close = useCallback(() => {
    index.setIndex(-1);
  }, [index]);

  if (isCurrent && opened !== undefined && onCloseOpened !== undefined) {
    return <PopupLayer order={opened} onClose={onCloseOpened} />;
  }
  if (order === undefined) return null;
  return <PopupLayer order={order} onClose={close} />;
}

function PopupLayer({ order, onClose }: { order: DataModel; onClose: () => void }) {
  const { h, w } = useUnits();
  const { t } = useTexts();
  const window = useWindowDimensions();
  const [layerHeight, setLayerHeight] = useState<number | undefined>(undefined);
  const margin = h(10);
  const room = Math.max(0, (layerHeight ?? window.height) - 2 * margin);
  const target = Math.min(calculateHeight(order.products, h) ?? room, room);

  const [height] = useState(() => new Animated.Value(target));
  const shown = useRef({ target, measured: layerHeight !== undefined });
  useEffect(() => {
    const before = shown.current;
    shown.current = { target, measured: layerHeight !== undefined };
    if (before.target === target) return;
    if (!before.measured) {
      // The first measurement of the layer is part of opening, which is not animated.
      height.setValue(target);
      return;
    }
    Animated.timing(height, {
      toValue: target,
      duration: RESIZE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [target, layerHeight, height]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setLayerHeight(event.nativeEvent.layout.height);
  }, []);

  const edges = useScrollEdges(0);
  const { onOffset, onContentHeight, onViewHeight } = edges;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(event.nativeEvent.contentOffset.y),
    [onOffset],
  );
  const onLinesLayout = useCallback(
    (event: LayoutChangeEvent) => onViewHeight(event.nativeEvent.layout.height),
    [onViewHeight],
  );
  const onLinesSize = useCallback(
    (_width: number, contentHeight: number) => onContentHeight(contentHeight),
    [onContentHeight],
  );

  const inset = { marginHorizontal: w(2) };

  const card = useRef<View>(null);
  useEscapeKey(true, onClose);
  // The focus goes onto the order as it opens and back to its chip as it closes.
  useEffect(() => moveFocusInto(card.current), []);

  return (
    // A tap anywhere closes it; keyboards and screen readers close it from the card.
    <Pressable
      testID="order-popup"
      // No tab stop: react-native-web makes every pressable one unless told.
      tabIndex={-1}
      accessible={false}
      onPress={onClose}
      onLayout={onLayout}
      android_ripple={{ color: colors.popupRipple }}
      style={({ pressed }) => [
        StyleSheet.absoluteFill,
        styles.layer,
        { width: h(100), height: h(100), opacity: pressed ? 0.95 : 1 },
      ]}
    >
      <Animated.View
        ref={card}
        testID="order-popup-card"
        role="dialog"
        aria-modal
        aria-label={t('board.popup.title', { id: order.id ?? '' })}
        onAccessibilityEscape={onClose}
        style={[styles.card, { width: h(40), height, borderRadius: h(0.6) }]}
      >
        {/* Above the card, in the dimmed margin: nothing in the card moves for it. */}
        <Pressable
          testID="order-popup-close"
          accessibilityRole="button"
          accessibilityLabel={t('board.popup.closeButton')}
          onPress={onClose}
          style={[styles.close, { marginBottom: CLOSE_GAP }]}
        >
          <MaterialIcons name="close" size={h(3)} color={colors.textOnDark} />
        </Pressable>
        {/* The card's own edge clips its content, not the control above it. */}
        <View style={[styles.clip, { borderRadius: h(0.6) }]}>
          <View style={{ height: h(1) }} />
          <View style={[inset, styles.header]}>
            <OrderHeader order={order} view="popup" />
          </View>
          <OrderComment comment={order.comment} view="popup" />
          <View style={[styles.lines, inset]}>
            <FlatList
              testID="order-popup-lines"
              // A stop in the tab order, so a keyboard can scroll the lines.
              focusable
              data={order.products ?? NO_LINES}
              renderItem={renderLine}
              keyExtractor={lineKey}
              ItemSeparatorComponent={SeparatorLine}
              initialNumToRender={12}
              windowSize={5}
              onScroll={onScroll}
              scrollEventThrottle={50}
              onLayout={onLinesLayout}
              onContentSizeChange={onLinesSize}
            />
            <MoreBelow
              shown={edges.moreBelow}
              color={colors.cardBackground}
              chevronColor={colors.moreBelowMark}
              testID="order-popup-lines-more-below"
            />
          </View>
          <SeparatorLine />
          <View style={inset}>
            <OrderFooter order={order} view="popup" />
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    maxWidth: '100%',
    maxHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: { backgroundColor: colors.cardBackground, maxWidth: '100%' },
  clip: { flex: 1, overflow: 'hidden' },
  close: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1 },
  // Above the lines, so the print control's touch area over them takes the taps.
  header: { zIndex: 1 },
});
