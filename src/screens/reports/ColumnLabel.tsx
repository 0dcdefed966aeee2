import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { reportColumns, TITLE_LINE_EXTRA_INSET } from './reportLayout';

/** The title line above the report rows. */
export const ColumnLabel = memo(function ColumnLabel() {
  const { h, sp, heightBase } = useUnits();
  const fontSize = sp(8);
  const columns = reportColumns(heightBase);
  // Each title over its column of rows; the client column takes what the others leave.
  const titles = [
    { title: 'ID', width: h(columns.id - TITLE_LINE_EXTRA_INSET) },
    { title: 'CLIENT', width: undefined },
    { title: 'PRODUCTS', width: h(columns.products) },
    { title: 'DATE', width: h(columns.date) },
    { title: 'PAYMENT', width: h(columns.payment) },
  ];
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
      {titles.map(({ title, width }) => (
        <View key={title} style={width === undefined ? styles.rest : { width }}>
          <TextWidget
            text={title}
            color={colors.reportLabel}
            fontSize={fontSize}
            fontWeight={700}
          />
        </View>
      ))}
      <View style={[styles.status, { width: h(columns.status - TITLE_LINE_EXTRA_INSET) }]}>
        <TextWidget
          text="ORDER STATUS"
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
  rest: { flex: 1, minWidth: 0 },
  status: { alignItems: 'flex-end' },
});
