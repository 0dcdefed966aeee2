import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { NEW_ORDER_MARK_TEXT } from './boardTexts';
import { useNewOrderMark } from './newOrderMarkStore';

/** The mark of an order that arrived while the board is open; nothing for any other. */
export const NewOrderChip = memo(function NewOrderChip({
  orderId,
}: {
  orderId: number | undefined;
}) {
  const { h, w } = useUnits();
  const marked = useNewOrderMark(orderId);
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
        text={NEW_ORDER_MARK_TEXT}
        color={colors.textOnDark}
        fontWeight={700}
        fontSize={h(1.1)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  chip: { backgroundColor: colors.newOrderMark, flexShrink: 0 },
});
