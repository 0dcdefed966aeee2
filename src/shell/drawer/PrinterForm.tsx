/*
 * Edits the network printer in local state and writes it to the device setting only on save. The
 * save parses the address text first: a text that does not parse leads to a note and no write, a
 * good one is stored together with the chosen paper and copies. The test button below works on the
 * `stored` prop, so edits that are not yet saved have no effect on a test ticket.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaperAndCopies } from './PrinterChips';
import { PrinterTest } from './PrinterTest';
import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { formatPrinterAddress, parsePrinterAddress } from '../../platform/printerAddress';
import { printerSetting } from '../../settings/printerSetting';
import type { Copies, DirectPrinter, PaperDots } from '../../settings/printerSetting';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { TextFieldWidget } from '../../ui/TextFieldWidget';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type NetworkPrinter = Extract<DirectPrinter, { kind: 'network' }>;

/**
 * The network printer's address, paper and copies; stored only once the address reads as one.
 * The test ticket goes to the stored printer and says whether it got there.
 */
export function PrinterForm({ stored }: { stored: NetworkPrinter | undefined }) {
  const { h } = useUnits();
  const { t } = useTexts();
  const stillMounted = useStillMounted();
  // The initial values of this and the next two states are taken at mount only; a later change of
  // `stored` does not overwrite what is being typed.
  const [address, setAddress] = useState(stored ? formatPrinterAddress(stored.address) : '');
  const [paperDots, setPaperDots] = useState<PaperDots>(stored?.paperDots ?? 576);
  const [copies, setCopies] = useState<Copies>(stored?.copies ?? 1);
  const [note, setNote] = useState<string | undefined>(undefined);

  const save = () => {
    const parsed = parsePrinterAddress(address);
    if (parsed === undefined) {
      setNote(t('printer.address.invalid'));
      return;
    }
    // The whole printer is written at once, so a chip tapped earlier takes effect here. A failed
    // write is reported and leaves no "saved" note, and the mount check covers a form closed while
    // the write was running.
    printerSetting.write({ kind: 'network', address: parsed, paperDots, copies }).then(() => {
      if (stillMounted()) setNote(t('printer.saved'));
    }, reportError);
  };

  return (
    <View testID="printer-form" style={[styles.form, { padding: h(1) }]}>
      <TextFieldWidget
        testID="printer-address"
        value={address}
        onChangeText={(text) => {
          setAddress(text);
          // The note speaks of the text as it was when saved, so typing removes it.
          setNote(undefined);
        }}
        hintText={t('printer.address')}
        fontSize={h(1.4)}
        obscureText={false}
      />
      <PaperAndCopies
        paperDots={paperDots}
        copies={copies}
        onPaper={setPaperDots}
        onCopies={setCopies}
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
      {stored === undefined ? null : <PrinterTest stored={stored} />}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
});
