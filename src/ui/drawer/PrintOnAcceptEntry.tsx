/*
 * Draws one row that shows a stored device setting and turns it over on a tap. The value comes
 * from usePrintOnAccept and goes back through printOnAcceptSetting.write; the row keeps no copy,
 * so a new state appears only when the hook delivers it. While the hook gives undefined, the row
 * looks switched off and disabled.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useUnits } from '../../app/units';
import { reportError } from '../../platform/crashReporter';
import { printOnAcceptSetting } from '../../settings/printOnAcceptSetting';
import { usePrintOnAccept } from '../../settings/usePrintOnAccept';
import { colors } from '../colors';
import { TextWidget } from '../TextWidget';

/** The smallest touch area a finger finds reliably. */
const TOUCH_AREA = 44;

/** The drawer's device setting "Print on accept": a tap anywhere on the row turns it over. */
export function PrintOnAcceptEntry() {
  const { h, w } = useUnits();
  const on = usePrintOnAccept();
  const toggle = () => {
    // Without a known value there is no opposite to write, so the tap is dropped.
    if (on === undefined) return;
    // A shown true writes false, and the reverse. A failed write is reported and does not change
    // the row by itself.
    printOnAcceptSetting.write(!on).catch(reportError);
  };
  // The row is at least TOUCH_AREA high: if h(4) came to 32 it would be 44, and if it came to 50
  // it would stay 50.
  return (
    <Pressable
      testID="drawer-print-on-accept"
      role="switch"
      aria-label="Print on accept"
      aria-checked={on === true}
      aria-disabled={on === undefined}
      android_ripple={{ color: colors.rippleOnDark }}
      onPress={toggle}
      style={[styles.row, { minHeight: Math.max(h(4), TOUCH_AREA), paddingHorizontal: w(2) }]}
    >
      <TextWidget
        text="Print on accept"
        color={colors.textOnDark}
        fontWeight={400}
        fontSize={h(1.4)}
      />
      {/* Shows the state only: the row takes the tap. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <Switch
          value={on === true}
          disabled={on === undefined}
          trackColor={{ false: colors.settingOffTrack, true: colors.settingOnTrack }}
          thumbColor={colors.settingThumb}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.drawerEntry,
  },
});
