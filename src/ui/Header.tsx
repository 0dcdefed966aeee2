/*
 * Draws a screen's top bar and keeps its switch in step with the host, the session store and the
 * shared selection. Both directions of the switch end in one function that updates them all, but
 * going off-line first waits for the backend while going on-line takes effect at once. The
 * position is local state, so the switch moves even if the host's value stays the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { PartnerService } from '../api/PartnerService';
import { useUnits } from '../app/units';
import { reportError } from '../platform/crashReporter';
import { setSharedBool } from '../session/sessionStore';
import { useSelectionObject } from '../session/sharedState';
import { TextWidget } from './TextWidget';

type Props = {
  title: string;
  showSwitch: boolean;
  isOnline?: boolean;
  onChanged?: (online: boolean) => void;
  onMenuPressed: () => void;
};

const ON_THUMB = '#90C714';
const ON_TRACK = '#D7EECE';
const OFF_THUMB = '#9E9E9E';
const OFF_TRACK = '#339E9E9E';

/** The bar across the top of a screen: menu button, title and, on the board, the on-line switch. */
export function Header({ title, showSwitch, isOnline, onChanged, onMenuPressed }: Props) {
  const { h, w, sp } = useUnits();
  const selection = useSelectionObject();
  // The host's value wins whenever it changes; an unset value shows as on-line.
  const hostValue = isOnline ?? true;
  // Keeps the shown position beside the host value it was set under, which tells a change by the
  // host from a tap. After a tap to off under host true, the state is host true, online false, and
  // off stays; if the host then passes false and later true, the switch turns on again.
  const [position, setPosition] = useState({ host: hostValue, online: hostValue });
  let online = position.online;
  if (position.host !== hostValue) {
    // The local copy gives this pass the new value too, and storing the host value makes the next
    // comparison equal, so the state set during render does not repeat.
    online = hostValue;
    setPosition({ host: hostValue, online: hostValue });
  }

  // The store write is not awaited: if it fails, the error is reported and the new position stays.
  const apply = (value: boolean) => {
    setPosition({ host: hostValue, online: value });
    onChanged?.(value);
    setSharedBool(value).catch(reportError);
    selection.changeStatus(value);
  };

  // The direction comes from the position shown, not from the value the switch passes in.
  const toggleSwitch = () => {
    if (!online) {
      // Going on-line from here tells nobody; the off-line view's button does that.
      apply(true);
      return;
    }
    // The switch stays on until the backend has agreed.
    PartnerService.updatePartnerStatus([['is_accepting', '0']]).then(
      () => apply(false),
      reportError,
    );
  };

  return (
    <View testID="header" style={styles.row}>
      <View style={styles.group}>
        <Pressable
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onMenuPressed}
          hitSlop={8}
        >
          <MaterialIcons name="menu" size={h(2)} color="#FFFFFF" />
        </Pressable>
        <TextWidget
          text={title}
          color="#FFFFFF"
          fontWeight={700}
          fontSize={sp(10)}
          followsFontScale
          style={styles.title}
        />
      </View>
      {showSwitch ? (
        <View style={styles.group}>
          <TextWidget text="On-line" color="#FFFFFF" fontWeight={700} fontSize={sp(9)} />
          <View style={{ width: w(1) }} />
          <Switch
            testID="online-switch"
            value={online}
            onValueChange={toggleSwitch}
            thumbColor={online ? ON_THUMB : OFF_THUMB}
            trackColor={{ true: ON_TRACK, false: OFF_TRACK }}
            // react-native-web paints an on thumb from this prop alone.
            {...{ activeThumbColor: ON_THUMB }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8, flexShrink: 1 },
});
