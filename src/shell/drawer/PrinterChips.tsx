/*
 * Draws a direct printer's paper width and copy count as two labelled rows of single-choice chips.
 * PaperAndCopies builds each row's options from the settings' own lists and hands them to Chips,
 * which knows nothing of printers. Neither keeps state: the chosen values come in as props and a
 * tap goes out through a callback, so a chip changes its look only once the parent passes the new
 * value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { COPIES, PAPER_DOTS } from '../../settings/printerSetting';
import type { Copies, PaperDots } from '../../settings/printerSetting';
import { colors } from '../../ui/colors';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/**
 * The setting holds dots; the millimetres serve the label alone, so 384 is shown through 58. Typed
 * as a Record, the table stops compiling if PaperDots gains a width without an entry here.
 */
const PAPER_MM: Record<PaperDots, number> = { 576: 80, 384: 58 };

type Chip<T> = { readonly value: T; readonly label: string };

/**
 * The number in each chip is also its React key and the end of its test id, as in
 * "printer-paper-384", so the values within one row must differ.
 */
function Chips<T extends number>(props: {
  testID: string;
  label: string;
  chips: readonly Chip<T>[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  const { h, w } = useUnits();
  return (
    <View style={[styles.line, { marginTop: h(0.8) }]}>
      <TextWidget text={props.label} preset="drawerEntry" />
      <View style={styles.chips} role="radiogroup" aria-label={props.label}>
        {props.chips.map((chip) => (
          <Pressable
            key={chip.value}
            testID={`${props.testID}-${chip.value}`}
            role="radio"
            aria-checked={chip.value === props.chosen}
            aria-label={chip.label}
            onPress={() => props.onChoose(chip.value)}
            style={[
              styles.chip,
              { paddingHorizontal: w(1), paddingVertical: h(0.4), marginLeft: w(0.5) },
              chip.value === props.chosen ? styles.chosen : null,
            ]}
          >
            <TextWidget text={chip.label} preset="drawerEntry" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A direct printer's paper width and copies, as two rows of chips. */
export function PaperAndCopies(props: {
  paperDots: PaperDots;
  copies: Copies;
  onPaper: (dots: PaperDots) => void;
  onCopies: (copies: Copies) => void;
}) {
  const { t } = useTexts();
  return (
    <>
      <Chips
        testID="printer-paper"
        label={t('printer.paper')}
        chips={PAPER_DOTS.map((dots) => ({
          value: dots,
          label: t('printer.paperMm', { mm: PAPER_MM[dots] }),
        }))}
        chosen={props.paperDots}
        onChoose={props.onPaper}
      />
      <Chips
        testID="printer-copies"
        label={t('printer.copies')}
        chips={COPIES.map((count) => ({ value: count, label: String(count) }))}
        chosen={props.copies}
        onChoose={props.onCopies}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row' },
  chip: { borderWidth: 1, borderColor: colors.textOnDark, borderRadius: 4 },
  chosen: { backgroundColor: colors.drawerEntry },
});
