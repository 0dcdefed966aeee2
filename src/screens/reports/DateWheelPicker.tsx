import WheelPicker, {
  useOnPickerValueChangedEffect,
  usePickerControl,
  withPickerControl,
} from '@quidone/react-native-wheel-picker';
import type { PickerItem } from '@quidone/react-native-wheel-picker';
import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { daysInMonth, isSameDay, wheelDate, yearSpan } from './wheelDate';
import { useWheelScroll } from './wheelScroll';
import { monthNames } from '../../i18n/monthNames';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';
import { useUnits } from '../../ui/units';

const VISIBLE_ITEMS = 5;

type Wheels = {
  day: { item: PickerItem<number> };
  month: { item: PickerItem<number> };
  year: { item: PickerItem<number> };
};

// The control reports once, when every wheel has stopped, so a date is never composed mid-spin.
const Wheel = withPickerControl(WheelPicker);

type Props = {
  value: Date;
  onChange: (date: Date) => void;
  /** Height the wheels may fill. */
  height: number;
  testID?: string;
};

/**
 * Day, month and year wheels of a date without time. Pure JS, so it runs on the web build too;
 * the date is composed in local time (the library's own date picker parses its text as UTC).
 */
export const DateWheelPicker = memo(function DateWheelPicker({
  value,
  onChange,
  height,
  testID,
}: Props) {
  const control = usePickerControl<Wheels>();
  const { t } = useTexts();
  const months = useMemo(
    () => monthNames(t).map((name, i) => ({ value: i, label: name })),
    // A new language brings a new `t`.
    [t],
  );
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();

  const [firstShownYear] = useState(year);
  const years = useMemo(
    () =>
      yearSpan(firstShownYear, new Date().getFullYear()).map((y) => ({
        value: y,
        label: String(y),
      })),
    [firstShownYear],
  );
  const monthCount = daysInMonth(year, month);
  const days = useMemo(
    () => Array.from({ length: monthCount }, (_, i) => ({ value: i + 1, label: String(i + 1) })),
    [monthCount],
  );

  useOnPickerValueChangedEffect(control, ({ pickers }) => {
    const picked = wheelDate(
      pickers.year.item.value,
      pickers.month.item.value,
      pickers.day.item.value,
    );
    if (!isSameDay(picked, value)) onChange(picked);
  });

  const { text } = useUnits();
  const itemHeight = Math.max(16, Math.floor(height / VISIBLE_ITEMS));
  const dayWheel = useRef<View>(null);
  const monthWheel = useRef<View>(null);
  const yearWheel = useRef<View>(null);
  useWheelScroll(dayWheel, itemHeight, day - 1);
  useWheelScroll(monthWheel, itemHeight, month);
  useWheelScroll(yearWheel, itemHeight, year - years[0].value);
  const itemTextStyle = useMemo(
    () => ({ fontSize: text(itemHeight * 0.45), color: colors.textPrimary }),
    [itemHeight, text],
  );
  const common = {
    control,
    itemHeight,
    visibleItemCount: VISIBLE_ITEMS,
    itemTextStyle,
    enableScrollByTapOnItem: true,
    width: '100%' as const,
  };

  return (
    // A new item height makes new wheels: a wheel keeps the offset it was made with.
    <View key={itemHeight} testID={testID} style={styles.row}>
      <View ref={dayWheel} style={styles.day}>
        <Wheel
          {...common}
          pickerName="day"
          data={days}
          value={day}
          testID={testID && `${testID}-day`}
        />
      </View>
      <View ref={monthWheel} style={styles.month}>
        <Wheel
          {...common}
          pickerName="month"
          data={months}
          value={month}
          testID={testID && `${testID}-month`}
        />
      </View>
      <View ref={yearWheel} style={styles.year}>
        <Wheel
          {...common}
          pickerName="year"
          data={years}
          value={year}
          testID={testID && `${testID}-year`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  day: { flex: 2 },
  month: { flex: 4 },
  year: { flex: 3 },
});
