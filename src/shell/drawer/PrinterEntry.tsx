import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrinterForm } from './PrinterForm';
import { SettingRow } from './SettingRow';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { networkPrintingAvailable } from '../../platform/networkPrinterSocket';
import { DIALOG_PRINTER, printerSetting } from '../../settings/printerSetting';
import type { PrinterChoice } from '../../settings/printerSetting';
import { usePrinterChoice } from '../../settings/usePrinterChoice';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Kind = PrinterChoice['kind'];

/**
 * The drawer's device setting "Printer": the system dialog, or a network printer with its
 * address, paper and copies. Absent where no network printer can be reached (the web).
 */
export function PrinterEntry() {
  if (!networkPrintingAvailable) return null;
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
  };
  const choose = (next: Kind) => {
    setPicked(next);
    // The dialog needs nothing more; a network printer is stored once its address is given.
    if (next === 'dialog') printerSetting.write(DIALOG_PRINTER).catch(reportError);
  };
  return (
    <View testID="drawer-printer">
      <SettingRow
        testID="drawer-printer-entry"
        role="button"
        aria-label={label}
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
          {(['dialog', 'network'] as const).map((option) => (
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
          {kind === 'network' ? (
            <PrinterForm stored={choice.kind === 'network' ? choice : undefined} />
          ) : null}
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
