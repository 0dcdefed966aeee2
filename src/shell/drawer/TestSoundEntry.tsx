/*
 * Plays the chosen alert tone once when the row is tapped. The tone is read at the tap rather than
 * kept in the component, so a change made elsewhere counts at the next test. A refusal becomes a
 * toast whose text has a second translated text, the reason, set into it.
 */
import { SettingRow } from './SettingRow';
import { testAlertSound } from '../../alert/orderAlert';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { showToast } from '../../platform/toast';
import { ALERT_TONES, alertToneSetting } from '../../settings/alertToneSetting';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { useUnits } from '../../ui/units';

/** "Test sound": the chosen alert sound once, and a word when it could not be played. */
export function TestSoundEntry() {
  const { t } = useTexts();
  const { h } = useUnits();
  const label = t('drawer.setting.testSound');
  const test = async () => {
    // If the setting cannot be read, the first tone stands in, so the sound itself is still
    // tested.
    const tone = await alertToneSetting.read().catch(() => ALERT_TONES[0]);
    const result = await testAlertSound(tone);
    if (result === 'played') return;
    showToast(
      t('drawer.setting.testSound.refused', {
        reason: t(
          result.refusedBy === 'browser'
            ? 'drawer.setting.testSound.refusedBrowser'
            : 'drawer.setting.testSound.refusedDevice',
        ),
      }),
    );
  };
  return (
    <SettingRow
      testID="drawer-test-sound"
      role="button"
      aria-label={label}
      onPress={() => {
        // The handler does not wait for the promise, so a failure has to be caught here.
        test().catch(reportError);
      }}
      label={label}
    >
      <MaterialIcons name="volume-up" size={h(2)} color={colors.textOnDark} />
    </SettingRow>
  );
}
