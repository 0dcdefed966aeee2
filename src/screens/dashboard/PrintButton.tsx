import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import PrinterIcon from '../../../assets/icons/printer.svg';
import { useUnits } from '../../app/units';
import { useStillMounted } from '../../app/useStillMounted';
import type { DataModel } from '../../models/DataModel';
import { printOrder } from '../../print/printOrder';
import { colors } from '../../ui/colors';

type Props = {
  order: DataModel;
  /** How far the touch area may reach above the icon: a view that clips its edges sets it. */
  roomAbove?: number;
};

/** The smallest touch area a finger finds reliably. */
const TOUCH_AREA = 44;

/**
 * The printer icon that prints an order's ticket. It takes only the icon's room in its row: its
 * touch area reaches past it, over what lies around, so nothing in the row moves or grows.
 */
export const PrintButton = memo(function PrintButton({ order, roomAbove }: Props) {
  const { h } = useUnits();
  const [printing, setPrinting] = useState(false);
  const stillMounted = useStillMounted();

  const onPress = useCallback(() => {
    setPrinting(true);
    void printOrder(order).then(() => {
      if (stillMounted()) setPrinting(false);
    });
  }, [order, stillMounted]);

  const size = h(1.6);
  const area = Math.max(TOUCH_AREA, size);
  const around = (area - size) / 2;
  const above = Math.min(around, roomAbove ?? around);
  const reach = { top: -above, left: -around, width: area, height: area };
  return (
    <View style={[styles.slot, { width: size, height: size, marginHorizontal: h(0.5) }]}>
      {printing ? (
        <View testID="print-progress" style={[styles.area, reach]}>
          <ActivityIndicator size="small" color={colors.iconMuted} />
        </View>
      ) : (
        <Pressable
          testID={`print-order-${order.id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel="Print ticket"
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
