import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/**
 * The drawer's device settings, set apart from the entries above by a line and a title, so that
 * the row under the logout is no setting and a tap meant for a setting never lands on an entry.
 * Later settings go in here too. On a phone the rows' own tap margins make most of the gap: the
 * group adds little height, so the drawer's rows still fit a phone held sideways.
 */
export function SettingsGroup({ children }: { children: ReactNode }) {
  const { h, w } = useUnits();
  const { t } = useTexts();
  return (
    <View testID="drawer-settings" role="group" aria-label={t('drawer.settings')}>
      <View testID="drawer-settings-divider">
        <SeparatorLine />
      </View>
      <View style={{ paddingTop: Math.max(8, h(1)), paddingLeft: w(2) }}>
        <TextWidget text={t('drawer.settings')} preset="drawerHeading" />
      </View>
      {children}
    </View>
  );
}
