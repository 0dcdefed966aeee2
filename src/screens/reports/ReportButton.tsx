/*
 * Draws the filled button at the end of the filter row. It holds no dates itself: a press only
 * calls the handler it was given, and the list's next page requests pick up the range.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FILTER_ROW_ROOM } from './DateField';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { TouchRoom } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

/**
 * Pass a callback that keeps its identity between renders, or memo redraws the button every time.
 */
type Props = { onPressed: () => void };

/** Reloads the report with the filter of the moment. */
export const ReportButton = memo(function ReportButton({ onPressed }: Props) {
  const { h, w, sp } = useUnits();
  const { t } = useTexts();
  // The style is a function so that opacity can fall to 0.8 while the finger is down.
  return (
    <Pressable
      testID="reports-report"
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [
        styles.box,
        { height: h(4), width: w(17), borderRadius: h(0.6), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <TouchRoom {...FILTER_ROW_ROOM} testID="reports-report-area" />
      <TextWidget
        text={t('reports.filter.report')}
        color={colors.textOnDark}
        fontSize={sp(6)}
        textAlign="center"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.reportAccent },
});
