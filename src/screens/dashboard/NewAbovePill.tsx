/*
 * Draws a tappable pill near the top edge of its container, telling a count and calling toTop when
 * pressed. It keeps no state: both the count and the scrolling belong to whoever renders it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { CENTRED_ROOM, TouchRoom } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

/**
 * A count of 0 would be drawn like any other, so whether the pill shows is decided by the caller.
 */
type Props = { count: number; toTop: () => void };

/** Over a scrolled column: how many cards came in above; a tap goes to the top. */
export const NewAbovePill = memo(function NewAbovePill({ count, toTop }: Props) {
  // The holder spans the full width to centre the pill; box-none lets touches beside the pill
  // reach the list beneath.
  const { h, w } = useUnits();
  const { t } = useTexts();
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: h(0.8) }]}>
      <Pressable
        testID="new-above-pill"
        accessibilityRole="button"
        onPress={toTop}
        style={({ pressed }) => [
          styles.pill,
          {
            paddingHorizontal: w(1.5),
            paddingVertical: h(0.5),
            borderRadius: h(2),
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <TouchRoom {...CENTRED_ROOM} testID="new-above-pill-area" />
        <TextWidget text={t('board.column.arrivedAbove', { count })} preset="boardChip" />
      </Pressable>
    </View>
  );
});

/**
 * Android takes its shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    backgroundColor: colors.newAbovePill,
    shadowColor: colors.panelShadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
