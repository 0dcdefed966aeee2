import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaperAndCopies } from './PrinterChips';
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
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type DevicePrinter = Extract<DirectPrinter, { kind: 'usb' | 'serial' }>;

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
    if (stored !== undefined) store({ ...stored, paperDots: paper, copies: count });
  };

  return (
    <View testID="printer-form" style={[styles.form, { padding: h(1) }]}>
      <TextWidget
        testID="printer-device"
        text={stored?.device.name ?? t('printer.device.unset')}
        preset="drawerEntry"
        fontWeight={700}
      />
      <PaperAndCopies
        paperDots={paperDots}
        copies={copies}
        onPaper={(paper) => change(paper, copies)}
        onCopies={(count) => change(paperDots, count)}
      />
      {note === undefined ? null : (
        <TextWidget testID="printer-note" text={note} preset="drawerEntry" />
      )}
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
