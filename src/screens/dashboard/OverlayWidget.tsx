/*
 * Draws an order's number in a rounded, coloured box, with no press handling of its own; the
 * caller wraps it in whatever reacts to taps.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { orderId: number | undefined };

/** The chip of an out-for-delivery order: only its number. */
export const OverlayWidget = memo(function OverlayWidget({ orderId }: Props) {
  const { h, fit } = useUnits();
  // An order without an id shows a bare "#". The outer view sets the height and the padding; the
  // coloured box fills what remains.
  return (
    <View
      style={{ height: fit(h(4), h(1.3), h(0.1)), paddingHorizontal: 6, paddingVertical: h(0.1) }}
    >
      <View style={[styles.card, { borderRadius: h(0.7) }]}>
        <TextWidget text={'#' + (orderId ?? '')} preset="boardChip" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.outForDeliveryStage,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
