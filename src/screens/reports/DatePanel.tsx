import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { DateWheelPicker } from './DateWheelPicker';
import { useTexts } from '../../i18n/useTexts';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { Inert } from '../../ui/Inert';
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
  /** The field the panel sets a date for: its name for screen readers. */
  label: string;
  testID: string;
};

// The sheet's own parts name themselves in English; these carry the app's texts instead.
function PanelBackdrop(props: BottomSheetBackdropProps) {
  const { t } = useTexts();
  // Index -1 is closed and 0 open, so the dimming follows the open fraction.
  return (
    <BottomSheetBackdrop
      {...props}
      accessibilityLabel={t('reports.panel.backdrop')}
      accessibilityHint={t('reports.panel.backdrop')}
      opacity={0.7}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

// Dragged by touch only: the library's handle and background say "adjustable", with no value.
function PanelHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function PanelBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** A slide-up panel with date wheels, "Apply" and a reset icon. */
export const DatePanel = memo(function DatePanel({
  ref,
  date,
  onDateChanged,
  onApply,
  onReset,
  label,
  testID,
}: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  const sheetRef = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [h(30)], [h]);
  // A closed panel waits below the screen's edge, out of reach.
  const [open, setOpen] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setOpen(true);
        sheetRef.current?.expand(panelOpenTiming);
      },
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
      handleComponent={PanelHandle}
      backgroundComponent={PanelBackground}
      onChange={(at) => setOpen(at >= 0)}
      accessibilityRole="summary"
      accessibilityLabel={label}
      handleStyle={{ height: HANDLE_HEIGHT }}
      backgroundStyle={{ borderTopLeftRadius: h(2), borderTopRightRadius: h(2) }}
      style={styles.shadow}
    >
      <BottomSheetView
        testID={testID}
        style={[styles.content, { paddingHorizontal: h(30), paddingBottom: h(2) }]}
      >
        <Inert when={!open} style={styles.content}>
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
        </Inert>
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
  background: { backgroundColor: colors.panelBackground },
  content: { flex: 1 },
  picker: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  apply: { flex: 9 },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
