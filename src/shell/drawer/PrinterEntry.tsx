import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyPrinterForms } from './LazyPrinterForms';
import { SettingRow } from './SettingRow';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import {
  AVAILABLE_DIRECT_KINDS,
  DIALOG_PRINTER,
  printerSetting,
} from '../../settings/printerSetting';
import type { PrinterChoice } from '../../settings/printerSetting';
import { usePrinterChoice } from '../../settings/usePrinterChoice';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Kind = PrinterChoice['kind'];

const KINDS: readonly Kind[] = ['dialog', ...AVAILABLE_DIRECT_KINDS];

/**
 * The drawer's device setting "Printer": the system dialog, or a direct printer with its paper
 * and copies: a network printer by its address or a Bluetooth LE printer from a scan on a
 * device, a USB or serial printer from the browser's chooser where the browser has one.
 * Absent where only the dialog can print.
 */
export function PrinterEntry() {
  if (KINDS.length === 1) return null;
  return <PrinterEntryRow />;
}

function PrinterEntryRow() {
  const { h } = useUnits();
  const { t } = useTexts();
  const choice = usePrinterChoice();
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<Kind | undefined>(undefined);
  const kind = picked ?? choice?.kind ?? 'dialog';
  const label = t('printer.setting');
  const names: Record<Kind, string> = {
    dialog: t('printer.choice.dialog'),
    network: t('printer.choice.network'),
    usb: t('printer.choice.usb'),
    serial: t('printer.choice.serial'),
    bluetooth: t('printer.choice.bluetooth'),
  };
  const choose = (next: Kind) => {
    setPicked(next);
    // The dialog needs nothing more; a printer is stored once its address or device is given.
    if (next === 'dialog') printerSetting.write(DIALOG_PRINTER).catch(reportError);
  };
  return (
    <View testID="drawer-printer">
      <SettingRow
        testID="drawer-printer-entry"
        role="button"
        // Named by what it shows: its title and the printer in use.
        stateRead
        aria-expanded={open}
        aria-disabled={choice === undefined}
        onPress={() => {
          if (choice === undefined) return;
          setPicked(undefined);
          setOpen(!open);
        }}
        icon="assets/icons/printer.svg"
        label={label}
      >
        <TextWidget
          testID="drawer-printer-current"
          text={names[choice?.kind ?? 'dialog']}
          preset="drawerEntry"
          fontWeight={700}
        />
      </SettingRow>
      {open && choice !== undefined ? (
        // Opens upwards over the entries above, as the language list does.
        <View testID="drawer-printer-choice" style={styles.choice}>
          {KINDS.map((option) => (
            <SettingRow
              key={option}
              testID={`drawer-printer-${option}`}
              role="radio"
              aria-label={names[option]}
              aria-checked={option === kind}
              onPress={() => choose(option)}
              label={names[option]}
            >
              {option === kind ? (
                <MaterialIcons name="check" size={h(2)} color={colors.textOnDark} />
              ) : null}
            </SettingRow>
          ))}
          <LazyPrinterForms kind={kind} choice={choice} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    backgroundColor: colors.drawerBackground,
  },
});
