/*
 * Draws the title line and takes part in sizing the columns it heads. Titles other than the
 * client's are measured as they are laid out and their widths go to the table through report,
 * while the cells take their widths from useColumnWidths. The client cell gets no width and fills
 * what the others leave. Since this line is inset further than the rows, the first and last
 * columns are corrected by the same amount in both directions.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useColumnWidths, useReportTable } from './reportColumns';
import type { NeedColumn } from './reportLayout';
import type { TextKey } from '../../i18n/en';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

// The title line's inset is 2h, the rows' 1.5h: its first and last columns are that much less.
const TITLE_LINE_EXTRA_INSET = 0.5;

type TitleKey = Extract<TextKey, `reports.column.${string}`>;

/**
 * The order here is the order on screen, and it has to match the order of the cells in Item.
 */
const TITLES: readonly { title: TitleKey; column: NeedColumn | 'client' }[] = [
  { title: 'reports.column.id', column: 'id' },
  { title: 'reports.column.client', column: 'client' },
  { title: 'reports.column.products', column: 'products' },
  { title: 'reports.column.date', column: 'date' },
  { title: 'reports.column.payment', column: 'payment' },
  { title: 'reports.column.orderStatus', column: 'status' },
];

/** The title line above the report rows, each title over its column. */
export const ColumnLabel = memo(function ColumnLabel() {
  const { h } = useUnits();
  const { t } = useTexts();
  const widths = useColumnWidths();
  const table = useReportTable();
  const inset = h(TITLE_LINE_EXTRA_INSET);

  // A column is at least as wide as its title.
  const measured = useMemo(() => {
    // One handler for each column, kept until the table or the inset changes.
    const of = (column: NeedColumn | 'client') => (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      if (column === 'client') return;
      // The outer columns report what a row needs, not what the title line draws: with an inset of
      // 4, a title 40 wide reports 44. The payment title reports the same need twice, since it has
      // to fit whether the rows put the payment on one line or two.
      if (column === 'id' || column === 'status') table.report({ [column]: width + inset });
      else if (column === 'payment') table.report({ payment: width, paymentWrapped: width });
      else table.report({ [column]: width });
    };
    return Object.fromEntries(TITLES.map(({ column }) => [column, of(column)]));
  }, [table, inset]);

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
      {TITLES.map(({ title, column }) => {
        // The last column is known by its name and not by its place in TITLES.
        const last = column === 'status';
        // This takes off again what the handlers added: a column of 44 with an inset of 4 gives a
        // cell of 40.
        const width =
          column === 'client'
            ? undefined
            : column === 'id' || last
              ? widths[column] - inset
              : widths[column];
        // The measured view inside the cell doesn't shrink, so a cell that is still too narrow
        // can't make its title report too little.
        return (
          <View
            key={title}
            style={[
              styles.cell,
              width === undefined ? styles.rest : { width },
              last && styles.last,
            ]}
          >
            {column === 'client' ? (
              <TextWidget text={t(title)} preset="reportColumnTitle" />
            ) : (
              <View style={styles.whole} onLayout={measured[column]}>
                <TextWidget
                  text={t(title)}
                  preset="reportColumnTitle"
                  textAlign={last ? 'right' : undefined}
                />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.reportTitleLine },
  cell: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1, minWidth: 0 },
  last: { flexDirection: 'row', justifyContent: 'flex-end' },
  whole: { flexShrink: 0 },
});
