import { SwitchSettingEntry } from './SwitchSettingEntry';
import { useTexts } from '../../i18n/useTexts';
import { printOnAcceptSetting } from '../../settings/printOnAcceptSetting';

/** The drawer's device setting "Print on accept": a tap anywhere on the row turns it over. */
export function PrintOnAcceptEntry() {
  const { t } = useTexts();
  return (
    <SwitchSettingEntry
      setting={printOnAcceptSetting}
      label={t('drawer.setting.printOnAccept')}
      testID="drawer-print-on-accept"
      icon="assets/icons/printer.svg"
    />
  );
}
