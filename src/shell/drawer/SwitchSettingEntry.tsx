/*
 * Binds a boolean device setting to a drawer row with a switch. The value comes from the setting
 * through a hook and a tap writes its opposite, so no copy is kept here. While the value is
 * undefined the row shows as off and disabled.
 */
import { Switch } from 'react-native';

import { SettingRow } from './SettingRow';
import { reportError } from '../../platform/crashReporter';
import type { DeviceSetting } from '../../settings/DeviceSetting';
import { useDeviceSetting } from '../../settings/useDeviceSetting';
import { colors } from '../../ui/colors';

type Props = {
  setting: DeviceSetting<boolean>;
  label: string;
  testID: string;
  icon?: string;
};

/** A device setting that is on or off: a tap anywhere on the row turns it over. */
export function SwitchSettingEntry({ setting, label, testID, icon }: Props) {
  const on = useDeviceSetting(setting);
  const toggle = () => {
    // Without this check !undefined would give true, and an early tap would write "on" over the
    // stored value.
    if (on === undefined) return;
    setting.write(!on).catch(reportError);
  };
  return (
    <SettingRow
      testID={testID}
      role="switch"
      aria-label={label}
      aria-checked={on === true}
      aria-disabled={on === undefined}
      onPress={toggle}
      icon={icon}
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
