/*
 * Lists the kitchen's settings as generic rows: each one binds a setting object to its label and,
 * for a choice, to the values on offer and a way to name them. Reading, writing and drawing are
 * left to the row components, so nothing is held here and a further setting needs only another
 * row.
 */
import { ChoiceSettingEntry } from './ChoiceSettingEntry';
import { SwitchSettingEntry } from './SwitchSettingEntry';
import { TestSoundEntry } from './TestSoundEntry';
import { useTexts } from '../../i18n/useTexts';
import { ALERT_TONES, alertToneSetting } from '../../settings/alertToneSetting';
import {
  ACCEPT_WITHIN_CHOICES,
  acceptWithinSetting,
  READY_WITHIN_CHOICES,
  readyWithinSetting,
} from '../../settings/orderTimingSettings';
import { printsHereSetting, ringsHereSetting } from '../../settings/tabletRoleSettings';

/** The drawer's rows for the kitchen's timing, the alert sound and this tablet's role. */
export function KitchenSettingsRows() {
  const { t } = useTexts();
  // Shared by both timing rows, so their choices read alike: 10 becomes "10 min" in English.
  const minutes = (count: number) => t('drawer.setting.minutes', { count });
  // The tone's name is part of its text key, so `chime` is looked up as
  // `drawer.setting.alertSound.chime`, and a tone added to `ALERT_TONES` needs a text of that
  // form.
  return (
    <>
      <ChoiceSettingEntry
        testID="drawer-accept-within"
        setting={acceptWithinSetting}
        choices={ACCEPT_WITHIN_CHOICES}
        label={t('drawer.setting.acceptWithin')}
        nameOf={minutes}
      />
      <ChoiceSettingEntry
        testID="drawer-ready-within"
        setting={readyWithinSetting}
        choices={READY_WITHIN_CHOICES}
        label={t('drawer.setting.readyWithin')}
        nameOf={minutes}
      />
      <ChoiceSettingEntry
        testID="drawer-alert-sound"
        setting={alertToneSetting}
        choices={ALERT_TONES}
        label={t('drawer.setting.alertSound')}
        nameOf={(tone) => t(`drawer.setting.alertSound.${tone}`)}
      />
      <TestSoundEntry />
      <SwitchSettingEntry
        testID="drawer-rings-here"
        setting={ringsHereSetting}
        label={t('drawer.setting.ringsHere')}
      />
      <SwitchSettingEntry
        testID="drawer-prints-here"
        setting={printsHereSetting}
        label={t('drawer.setting.printsHere')}
        icon="assets/icons/printer.svg"
      />
    </>
  );
}
