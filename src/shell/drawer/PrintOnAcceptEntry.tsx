import { Switch } from 'react-native';

import { SettingRow } from './SettingRow';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { printOnAcceptSetting } from '../../settings/printOnAcceptSetting';
import { usePrintOnAccept } from '../../settings/usePrintOnAccept';
import { colors } from '../../ui/colors';

/** The drawer's device setting "Print on accept": a tap anywhere on the row turns it over. */
export function PrintOnAcceptEntry() {
  const { t } = useTexts();
  const on = usePrintOnAccept();
  const toggle = () => {
    if (on === undefined) return;
    printOnAcceptSetting.write(!on).catch(reportError);
  };
  const label = t('drawer.setting.printOnAccept');
  return (
    <SettingRow
      testID="drawer-print-on-accept"
      role="switch"
      aria-label={label}
      aria-checked={on === true}
      aria-disabled={on === undefined}
      onPress={toggle}
      icon="assets/icons/printer.svg"
      label={label}
    >
      <Switch
        value={on === true}
        disabled={on === undefined}
        trackColor={{ false: colors.settingOffTrack, true: colors.settingOnTrack }}
        thumbColor={colors.settingThumb}
      />
    </SettingRow>
  );
}
