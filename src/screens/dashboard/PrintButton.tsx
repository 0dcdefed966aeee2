import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import PrinterIcon from '../../../assets/icons/printer.svg';
import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import type { DataModel } from '../../models/DataModel';
import { printOrder } from '../../print/printOrder';
import { colors } from '../../ui/colors';
import { useUnits } from '../../ui/units';

type Props = {
  order: DataModel;
  /** How far the touch area may reach above the row it sits in: a view that clips its edges sets it. */
  roomAbove?: number;
  /** How far it may reach below that row: a control there sets it. */
  roomBelow?: number;
};

/** The smallest touch area a finger finds reliably. */
const TOUCH_AREA = 44;

/**
 * The printer icon that prints an order's ticket. It takes only the icon's room in its row: its
 * touch area reaches past it, over what lies around, so nothing in the row moves or grows.
 */
export const PrintButton = memo(function PrintButton({ order, roomAbove, roomBelow }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const [printing, setPrinting] = useState(false);
  const stillMounted = useStillMounted();
  // The row centres the icon: this much of the row lies above it, and as much below. Whole
  // pixels, rounded down, so that the area never reaches past the room it was given.
  const [inRow, setInRow] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setInRow(Math.max(0, Math.floor(event.nativeEvent.layout.y)));
  }, []);

  const onPress = useCallback(() => {
    setPrinting(true);
    void printOrder(order).then(() => {
      if (stillMounted()) setPrinting(false);
    });
  }, [order, stillMounted]);

  const size = h(1.6);
  const area = Math.max(TOUCH_AREA, size);
  const extra = area - size;
  let above = extra / 2;
  if (roomBelow !== undefined) above = Math.max(above, extra - (inRow + roomBelow));
  if (roomAbove !== undefined) above = Math.min(above, inRow + roomAbove);
  const around = extra / 2;
  const reach = { top: -above, left: -around, width: area, height: area };
  // Only a limited room needs the icon's place in its row; measuring it costs every card a
  // layout read and a second render while a column scrolls.
  const measured = roomAbove !== undefined || roomBelow !== undefined;
  return (
    <View
      onLayout={measured ? onLayout : undefined}
      style={[styles.slot, { width: size, height: size, marginHorizontal: h(0.5) }]}
    >
      {printing ? (
        <View testID="print-progress" style={[styles.area, reach]}>
          <ActivityIndicator size="small" color={colors.iconMuted} />
        </View>
      ) : (
        <Pressable
          testID={`print-order-${order.id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={t('board.ofOrder', {
            label: t('board.card.print'),
            id: order.id ?? '',
          })}
          onPress={onPress}
          style={({ pressed }) => [styles.area, reach, { opacity: pressed ? 0.5 : 1 }]}
        >
          <PrinterIcon width={size} height={size} color={colors.iconMuted} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Above its neighbours, so the part of the touch area over them takes the taps.
  slot: { zIndex: 1 },
  area: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
