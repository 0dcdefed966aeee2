/*
 * Renders the row for an order whose data could not be parsed, with one sentence in place of the
 * usual columns. For order 1056 it reads "Order #1056 could not be read".
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { unreadOrderText } from '../../i18n/unreadOrderText';
import { useTexts } from '../../i18n/useTexts';
import type { UnreadOrder } from '../../models/UnreadOrder';
import { colors } from '../../ui/colors';
import { TextWidget, WRAP_FREELY } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = { entry: UnreadOrder };

/** The report's row of an order that could not be read: it keeps its place and says so. */
export const UnreadItem = memo(function UnreadItem({ entry }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  // The height is a minimum, not fixed, because the sentence may wrap onto more lines and the row
  // has to grow with it.
  return (
    <View
      testID="report-item-unread"
      style={[
        styles.row,
        { minHeight: h(5), borderTopLeftRadius: h(1), borderTopRightRadius: h(1) },
      ]}
    >
      <TextWidget
        text={unreadOrderText(t, entry)}
        color={colors.textPrimary}
        fontSize={h(1.5)}
        fontWeight={700}
        maxLines={WRAP_FREELY}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.cardBackground },
});
