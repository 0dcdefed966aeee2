/*
 * Draws a small label for an order that the mark store reports as marked, and takes no space
 * otherwise. The mark is read by order id through a hook, so the chip needs no flag from its card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNewOrderMark } from './newOrderMarkStore';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/** The mark of an order that arrived while the board is open; nothing for any other. */
export const NewOrderChip = memo(function NewOrderChip({
  orderId,
}: {
  orderId: number | undefined;
}) {
  const { h, w } = useUnits();
  const { t } = useTexts();
  const marked = useNewOrderMark(orderId);
  // Stays below the hooks, which must run whether or not the order is marked.
  if (!marked) return null;
  return (
    <View
      testID={`order-new-${orderId}`}
      style={[
        styles.chip,
        {
          paddingHorizontal: w(0.8),
          paddingVertical: h(0.2),
          borderRadius: h(0.4),
          marginHorizontal: w(0.5),
        },
      ]}
    >
      <TextWidget
        text={t('board.card.newMark')}
        color={colors.textOnDark}
        fontWeight={700}
        fontSize={h(1.1)}
      />
    </View>
  );
});

/**
 * Without shrinking, the label keeps its full width in a crowded row.
 */
const styles = StyleSheet.create({
  chip: { backgroundColor: colors.newOrderMark, flexShrink: 0 },
});
