import { useSyncExternalStore } from 'react';
import { Switch } from 'react-native';

import { SettingRow } from './SettingRow';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { restartApp } from '../../platform/restartApp';
import { highContrastSetting } from '../../settings/highContrastSetting';
import { colors } from '../../ui/colors';

/**
 * The drawer's device setting "High contrast". Styles read their colours when their modules
 * load, so the app starts again on the stored session to draw in the other look.
 */
export function HighContrastEntry() {
  const { t } = useTexts();
  // Read at start-up, before the first screen.
  const { value: on } = useSyncExternalStore(
    highContrastSetting.subscribe,
    highContrastSetting.getSnapshot,
  );
  const toggle = () => {
    if (on === undefined) return;
    highContrastSetting.write(!on).then(restartApp).catch(reportError);
  };
  const label = t('drawer.setting.highContrast');
  return (
    <SettingRow
      testID="drawer-high-contrast"
      role="switch"
      aria-label={label}
      aria-checked={on === true}
      aria-disabled={on === undefined}
      onPress={toggle}
      icon="assets/icons/contrast.svg"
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
