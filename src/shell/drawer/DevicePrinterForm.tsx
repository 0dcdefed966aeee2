/*
 * Lets the user pick a USB or serial printer and keeps it in `printerSetting` with its paper and
 * copies. A tap runs from `choose` through `chooseDevice` to `store`; a change of paper or copies
 * reaches the same `store` through `change`, but only once a device is stored. The choosers and
 * the write finish later, so their callbacks ask `stillMounted` before they touch the state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChosenPrinterHead } from './ChosenPrinterHead';
import { PrinterTest } from './PrinterTest';
import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { chooseSerialPrinter } from '../../platform/serialPrinter';
import { chooseUsbPrinter } from '../../platform/usbPrinter';
import { printerSetting } from '../../settings/printerSetting';
import type { Copies, DirectPrinter, PaperDots } from '../../settings/printerSetting';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { useUnits } from '../../ui/units';

type DevicePrinter = Extract<DirectPrinter, { kind: 'usb' | 'serial' }>;

/**
 * Resolves to undefined when the chooser yields no device. Each branch builds its own object, so
 * that TypeScript pairs the narrowed `kind` with the device type of that chooser.
 */
async function chooseDevice(
  kind: DevicePrinter['kind'],
  paperDots: PaperDots,
  copies: Copies,
): Promise<DevicePrinter | undefined> {
  if (kind === 'usb') {
    const device = await chooseUsbPrinter();
    return device === undefined ? undefined : { kind, device, paperDots, copies };
  }
  const device = await chooseSerialPrinter();
  return device === undefined ? undefined : { kind, device, paperDots, copies };
}

/**
 * A USB or serial printer: the browser's own chooser opens from the tap on "Choose printer",
 * and the chosen device is stored with its paper and copies at once.
 */
export function DevicePrinterForm({
  kind,
  stored,
}: {
  kind: DevicePrinter['kind'];
  stored: DevicePrinter | undefined;
}) {
  const { h } = useUnits();
  const { t } = useTexts();
  const stillMounted = useStillMounted();
  // `stored` only seeds these two on the first render; with nothing stored they start at 576 dots
  // and 1 copy.
  const [paperDots, setPaperDots] = useState<PaperDots>(stored?.paperDots ?? 576);
  const [copies, setCopies] = useState<Copies>(stored?.copies ?? 1);
  const [note, setNote] = useState<string | undefined>(undefined);
  const [choosing, setChoosing] = useState(false);

  const store = (choice: DevicePrinter) => {
    printerSetting.write(choice).then(() => {
      if (stillMounted()) setNote(t('printer.saved'));
    }, reportError);
  };

  const choose = () => {
    // Drops a tap while a chooser is pending. Both outcomes below lower the flag again, or the
    // button would stay dead.
    if (choosing) return;
    setChoosing(true);
    setNote(undefined);
    chooseDevice(kind, paperDots, copies).then(
      (choice) => {
        if (!stillMounted()) return;
        setChoosing(false);
        if (choice === undefined) setNote(t('printer.device.none'));
        else store(choice);
      },
      (error: unknown) => {
        reportError(error);
        if (stillMounted()) {
          setChoosing(false);
          setNote(t('printer.device.none'));
        }
      },
    );
  };

  const change = (paper: PaperDots, count: Copies) => {
    setPaperDots(paper);
    setCopies(count);
    // Without a stored device there is nothing to write yet: a change to 2 copies stays in the
    // state, and the next choice takes it along.
    if (stored !== undefined) store({ ...stored, paperDots: paper, copies: count });
  };

  return (
    <View testID="printer-form" style={[styles.form, { padding: h(1) }]}>
      <ChosenPrinterHead
        deviceName={stored?.device.name}
        paperDots={paperDots}
        copies={copies}
        onChange={change}
        note={note}
      />
      <View style={{ height: h(1) }} />
      <Button
        testID="printer-choose"
        label={t('printer.device.choose')}
        onPressed={choose}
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
