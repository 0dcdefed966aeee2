import { useState } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { MenuButton } from './MenuButton';
import { useDocumentTitle } from './useDocumentTitle';
import { changeVenueStatus, recordVenueStatus } from '../api/venueStatus';
import { useTexts } from '../i18n/useTexts';
import { useSelectionObject } from '../session/sharedState';
import { colors } from '../ui/colors';
import { TextWidget } from '../ui/TextWidget';
import { TouchRoom } from '../ui/TouchRoom';
import { useUnits } from '../ui/units';

type Props = {
  title: string;
  showSwitch: boolean;
  isOnline?: boolean;
  onChanged?: (online: boolean) => void;
  onMenuPressed: () => void;
};

// The header sits at the top of the screen: the switch's tap area grows downwards.
const SWITCH_GROWTH = { x: 0.5, y: 0 } as const;
// The switch's own height (react-native-web's and UIKit's), which a header without one keeps too,
// so the bar stands as high on every screen. Android's depends on the device's theme.
const SWITCH_HEIGHT = Platform.select({ web: 20, ios: 31 });
// An empty title keeps the line a title takes, so the bar does not grow when the title comes.
const NO_TITLE = '\u00a0';

/** The bar across the top of a screen: menu button, title and, on the board, the on-line switch. */
export function Header({ title, showSwitch, isOnline, onChanged, onMenuPressed }: Props) {
  const { w, sp } = useUnits();
  const { t } = useTexts();
  const selection = useSelectionObject();
  useDocumentTitle(title);
  // The host's value wins whenever it changes; an unset value shows as on-line.
  const hostValue = isOnline ?? true;
  const [position, setPosition] = useState({ host: hostValue, online: hostValue });
  let online = position.online;
  if (position.host !== hostValue) {
    online = hostValue;
    setPosition({ host: hostValue, online: hostValue });
  }

  const show = (value: boolean) => {
    setPosition({ host: hostValue, online: value });
    onChanged?.(value);
  };

  const toggleSwitch = () => {
    if (!online) {
      // Going on-line from here tells nobody; the off-line view's button does that.
      show(true);
      recordVenueStatus(selection, true);
      return;
    }
    // The switch stays on until the backend has agreed.
    changeVenueStatus(selection, false, show);
  };

  return (
    <View testID="header" style={[styles.row, { minHeight: SWITCH_HEIGHT }]}>
      <View style={styles.group}>
        <MenuButton testID="header-menu" onPress={onMenuPressed} />
        <TextWidget
          text={title === '' ? NO_TITLE : title}
          color={colors.textOnDark}
          fontWeight={700}
          fontSize={sp(10)}
          style={styles.title}
          testID="header-title"
        />
      </View>
      {showSwitch ? (
        // Held in from the screen's edge, where system gestures start, in line with the columns.
        <View style={[styles.group, { marginRight: w(2) }]}>
          <TextWidget
            text={t('header.onlineSwitch')}
            color={colors.textOnDark}
            fontWeight={700}
            fontSize={sp(9)}
          />
          <View style={{ width: w(1) }} />
          <View testID="online-switch-touch">
            <TouchRoom
              growth={SWITCH_GROWTH}
              onPress={toggleSwitch}
              testID="online-switch-touch-area"
            />
            <Switch
              testID="online-switch"
              aria-label={t('header.onlineSwitch')}
              value={online}
              onValueChange={toggleSwitch}
              thumbColor={online ? colors.switchOnThumb : colors.switchOffThumb}
              trackColor={{ true: colors.switchOnTrack, false: colors.switchOffTrack }}
              // react-native-web paints an on thumb from this prop alone.
              {...{ activeThumbColor: colors.switchOnThumb }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    // Above what follows on the screen, which the tap areas reach over.
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8, flexShrink: 1 },
});
