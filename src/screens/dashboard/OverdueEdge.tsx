/*
 * Draws a coloured strip over a card's left side once the order counts as overdue for its column,
 * and nothing before that.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Column } from './boardColumns';
import type { AgeColumn } from './useOrderAge';
import { useOverdue } from './useOrderAge';
import { colors } from '../../ui/colors';
import { useUnits } from '../../ui/units';

/**
 * The memo compares placed by identity, so a new Date for the same moment still causes a redraw.
 */
type Props = { column: AgeColumn; placed: Date; orderId: number | undefined };

/** The thick edge down a card's left side while its order is overdue; redrawn only when that turns. */
export const OverdueEdge = memo(function OverdueEdge({ column, placed, orderId }: Props) {
  const { h, w } = useUnits();
  // Both hooks run before the early return, which keeps their order the same whether or not the
  // edge is drawn.
  const overdue = useOverdue(column, placed);
  if (!overdue) return null;
  return (
    <View
      testID={`order-overdue-${orderId}`}
      pointerEvents="none"
      style={[
        styles.edge,
        {
          width: w(0.7),
          borderTopLeftRadius: h(0.6),
          borderBottomLeftRadius: h(0.6),
          backgroundColor:
            column === Column.pending ? colors.overduePendingEdge : colors.overdueAcceptedEdge,
        },
      ]}
    />
  );
});
OverdueEdge.displayName = 'OverdueEdge';

/**
 * Absolute placement keeps the strip out of the layout: the card's content does not shift when it
 * appears.
 */
const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
