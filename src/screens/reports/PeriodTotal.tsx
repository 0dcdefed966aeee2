import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { periodOutcomes } from './periodOutcomes';
import { outcomeText } from './reportTexts';
import { useTexts } from '../../i18n/useTexts';
import type { OrderEntry } from '../../models/UnreadOrder';
import { colors } from '../../ui/colors';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { orders: readonly OrderEntry[] };

/**
 * The lines under a report read to its end: its orders by outcome, each part with how many and
 * their amounts added up, so cancelled and open orders never pass as money taken.
 */
export const PeriodTotal = memo(function PeriodTotal({ orders }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const parts = useMemo(() => periodOutcomes(orders), [orders]);
  return (
    <View>
      <SeparatorLine />
      <View
        testID="report-period-total"
        style={[styles.lines, { paddingVertical: h(1.2), paddingHorizontal: h(1), gap: h(0.4) }]}
      >
        {parts.map((part) => (
          <TextWidget
            key={part.outcome}
            testID={`report-period-total-${part.outcome}`}
            text={outcomeText(t, part)}
            color={colors.textPrimary}
            fontSize={h(1.6)}
            fontWeight={700}
            textAlign="right"
            maxLines={WRAP_FREELY}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  lines: { alignItems: 'flex-end' },
});
