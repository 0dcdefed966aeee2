import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { periodTotalText } from './reportTexts';
import { useTexts } from '../../i18n/useTexts';
import { sumDecimals } from '../../models/decimalSum';
import { isUnreadOrder } from '../../models/UnreadOrder';
import type { OrderEntry } from '../../models/UnreadOrder';
import { colors } from '../../ui/colors';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { orders: readonly OrderEntry[] };

/** An order's amount for the total; one that could not be read has none and counts apart. */
const amountOf = (order: OrderEntry): string | undefined =>
  isUnreadOrder(order) ? undefined : order.subTotal;

/** The line under a report read to its end: how many orders, and their amounts added up. */
export const PeriodTotal = memo(function PeriodTotal({ orders }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const sum = useMemo(() => sumDecimals(orders.map(amountOf)), [orders]);
  const line = periodTotalText(t, orders.length, sum.total, sum.unreadable);
  return (
    <View>
      <SeparatorLine />
      <View style={[styles.line, { paddingVertical: h(1.2), paddingHorizontal: h(1) }]}>
        <TextWidget
          testID="report-period-total"
          text={line}
          color={colors.textPrimary}
          fontSize={h(1.6)}
          fontWeight={700}
          textAlign="right"
          maxLines={WRAP_FREELY}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { alignItems: 'flex-end' },
});
