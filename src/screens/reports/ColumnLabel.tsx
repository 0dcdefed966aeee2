import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { headerColumnWidths } from './reportLayout';
import { useTexts } from '../../i18n/useTexts';

const TITLES = [
  { title: 'reports.column.id', width: headerColumnWidths.id },
  { title: 'reports.column.client', width: headerColumnWidths.client },
  { title: 'reports.column.products', width: headerColumnWidths.products },
  { title: 'reports.column.date', width: headerColumnWidths.date },
  { title: 'reports.column.payment', width: headerColumnWidths.payment },
] as const;

/** The title line above the report rows. */
export const ColumnLabel = memo(function ColumnLabel() {
  const { h, sp } = useUnits();
  const { t } = useTexts();
  const fontSize = sp(8);
  return (
    <View
      testID="report-column-label"
      style={[
        styles.line,
        {
          height: h(4.5),
          paddingHorizontal: h(2),
          borderTopLeftRadius: h(1),
          borderTopRightRadius: h(1),
        },
      ]}
    >
      {TITLES.map(({ title, width }) => (
        <View key={title} style={{ width: h(width) }}>
          <TextWidget
            text={t(title)}
            color={colors.reportLabel}
            fontSize={fontSize}
            fontWeight={700}
          />
        </View>
      ))}
      <View style={styles.rest}>
        <TextWidget
          text={t('reports.column.orderStatus')}
          color={colors.reportLabel}
          fontSize={fontSize}
          fontWeight={700}
          textAlign="right"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.reportTitleLine },
  rest: { flex: 1, alignItems: 'flex-end' },
});
