import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { formatPrinterAddress, parsePrinterAddress } from '../../platform/printerAddress';
import { printTestTicket } from '../../print/networkTicket';
import type { NetworkPrinter } from '../../print/networkTicket';
import type { JobOutcome } from '../../print/queue/PrintQueue';
import { COPIES, PAPER_DOTS, printerSetting } from '../../settings/printerSetting';
import type { Copies, PaperDots } from '../../settings/printerSetting';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { TextFieldWidget } from '../../ui/TextFieldWidget';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

const PAPER_MM: Record<PaperDots, number> = { 576: 80, 384: 58 };

type Chip<T> = { readonly value: T; readonly label: string };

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

type TestState = 'idle' | 'printing' | Exclude<JobOutcome, 'dropped'>;

/**
 * The network printer's address, paper and copies; stored only once the address reads as one.
 * The test ticket goes to the stored printer and says whether it got there.
 */
export function PrinterForm({ stored }: { stored: NetworkPrinter | undefined }) {
  const { h } = useUnits();
  const { t } = useTexts();
  const stillMounted = useStillMounted();
  const [address, setAddress] = useState(stored ? formatPrinterAddress(stored.address) : '');
  const [paperDots, setPaperDots] = useState<PaperDots>(stored?.paperDots ?? 576);
  const [copies, setCopies] = useState<Copies>(stored?.copies ?? 1);
  const [note, setNote] = useState<string | undefined>(undefined);
  const [test, setTest] = useState<TestState>('idle');

  const save = () => {
    const parsed = parsePrinterAddress(address);
    if (parsed === undefined) {
      setNote(t('printer.address.invalid'));
      return;
    }
    printerSetting.write({ kind: 'network', address: parsed, paperDots, copies }).then(() => {
      if (stillMounted()) setNote(t('printer.saved'));
    }, reportError);
  };

  const printTest = () => {
    if (stored === undefined || test === 'printing') return;
    setTest('printing');
    printTestTicket(stored).then(
      (outcome) => {
        if (stillMounted()) setTest(outcome === 'printed' ? 'printed' : 'failed');
      },
      (error: unknown) => {
        reportError(error);
        if (stillMounted()) setTest('failed');
      },
    );
  };

  const testText = {
    idle: undefined,
    printing: t('printer.test.printing'),
    printed: t('printer.test.printed'),
    failed: t('printer.test.failed'),
  }[test];

  return (
    <View testID="printer-form" style={[styles.form, { padding: h(1) }]}>
      <TextFieldWidget
        testID="printer-address"
        value={address}
        onChangeText={(text) => {
          setAddress(text);
          setNote(undefined);
        }}
        hintText={t('printer.address')}
        fontSize={h(1.4)}
        obscureText={false}
      />
      <Chips
        testID="printer-paper"
        label={t('printer.paper')}
        chips={PAPER_DOTS.map((dots) => ({
          value: dots,
          label: t('printer.paperMm', { mm: PAPER_MM[dots] }),
        }))}
        chosen={paperDots}
        onChoose={setPaperDots}
      />
      <Chips
        testID="printer-copies"
        label={t('printer.copies')}
        chips={COPIES.map((count) => ({ value: count, label: String(count) }))}
        chosen={copies}
        onChoose={setCopies}
      />
      {note === undefined ? null : (
        <TextWidget testID="printer-note" text={note} preset="drawerEntry" />
      )}
      <View style={{ height: h(1) }} />
      <Button
        testID="printer-save"
        label={t('printer.save')}
        onPressed={save}
        buttonColor={colors.drawerEntry}
        textColor={colors.textOnDark}
      />
      {stored === undefined ? null : (
        <>
          <View style={{ height: h(1) }} />
          <Button
            testID="printer-test"
            label={t('printer.test')}
            onPressed={printTest}
            buttonColor={colors.drawerEntry}
            textColor={colors.textOnDark}
          />
          {testText === undefined ? null : (
            <TextWidget testID="printer-test-result" text={testText} preset="drawerEntry" />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row' },
  chip: { borderWidth: 1, borderColor: colors.textOnDark, borderRadius: 4 },
  chosen: { backgroundColor: colors.drawerEntry },
});
