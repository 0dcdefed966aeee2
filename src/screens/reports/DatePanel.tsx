import BottomSheet, { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { memo, useImperativeHandle, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { DateWheelPicker } from './DateWheelPicker';
import { useTexts } from '../../i18n/useTexts';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { CENTRED_ROOM, TouchRoom } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

/** Opening runs over a fixed time at an even pace; closing keeps the sheet's own motion. */
export const panelOpenTiming = { duration: 400, easing: Easing.linear } as const;

/** What the screen holds to open and close one panel. */
export type DatePanelController = {
  open(): void;
  close(): void;
};

// The sheet's own grab bar; the panel is dragged by it.
const HANDLE_HEIGHT = 24;

type Props = {
  ref?: Ref<DatePanelController>;
  date: Date;
  onDateChanged: (date: Date) => void;
  onApply: () => void;
  onReset: () => void;
  testID: string;
};

function PanelBackdrop(props: BottomSheetBackdropProps) {
  // Index -1 is closed and 0 open, so the dimming follows the open fraction.
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.7}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** A slide-up panel with date wheels, "Apply" and a reset icon. */
export const DatePanel = memo(function DatePanel({
  ref,
  date,
  onDateChanged,
  onApply,
  onReset,
  testID,
}: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const sheetRef = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [h(30)], [h]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheetRef.current?.expand(panelOpenTiming),
      close: () => sheetRef.current?.close(),
    }),
    [],
  );

  // What the panel leaves between its gaps and the button row.
  const pickerHeight = h(30) - HANDLE_HEIGHT - h(2) * 3 - h(3.7);

  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      // Vertical drags inside belong to the wheels; the grab bar moves the panel.
      enableContentPanningGesture={false}
      backdropComponent={PanelBackdrop}
      handleStyle={{ height: HANDLE_HEIGHT }}
      backgroundStyle={{ borderTopLeftRadius: h(2), borderTopRightRadius: h(2) }}
      style={styles.shadow}
    >
      <BottomSheetView
        testID={testID}
        style={[styles.content, { paddingHorizontal: h(30), paddingBottom: h(2) }]}
      >
        <View style={{ height: h(2) }} />
        <View style={styles.picker}>
          <DateWheelPicker
            value={date}
            onChange={onDateChanged}
            height={pickerHeight}
            testID={`${testID}-wheels`}
          />
        </View>
        <View style={{ height: h(2) }} />
        <View style={styles.actions}>
          <View style={styles.apply}>
            <Button
              label={t('reports.panel.apply')}
              onPressed={onApply}
              buttonColor={colors.reportAccent}
              textColor={colors.textOnDark}
              testID={`${testID}-apply`}
            />
          </View>
          <View style={{ width: h(2) }} />
          <Pressable
            testID={`${testID}-reset`}
            accessibilityRole="button"
            accessibilityLabel={t('reports.panel.reset')}
            onPress={onReset}
            style={[styles.reset, { height: h(3.7) }]}
          >
            <TouchRoom {...CENTRED_ROOM} testID={`${testID}-reset-area`} />
            <MaterialIcons name="refresh" size={h(3)} color={colors.reportAccent} />
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  shadow: {
    shadowColor: colors.panelShadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  content: { flex: 1 },
  picker: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  apply: { flex: 9 },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
