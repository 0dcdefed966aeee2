/*
 * Covers the screen of a closed venue and leaves two things to press: the menu and the button that
 * opens the venue again. That button asks the backend first and, once it agrees, passes the
 * on-line state to the host, the session store and the shared selection. The view keeps no state
 * and does not hide itself, so the host has to stop drawing it when its callback is called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Pressable, View } from 'react-native';

import { PartnerService } from '../api/PartnerService';
import { useUnits } from '../app/units';
import { reportError } from '../platform/crashReporter';
import { setSharedBool } from '../session/sessionStore';
import { useSelectionObject } from '../session/sharedState';
import { Button } from './Button';
import { TextWidget } from './TextWidget';

type Props = {
  onOnline: (online: boolean) => void;
  onMenuPressed: () => void;
};

const MESSAGE = 'Your venue is offline through your opening hours suggest new  otherwise';

/** The red cover of a closed venue; it takes every tap, so nothing beneath reacts. */
export function OfflineView({ onOnline, onMenuPressed }: Props) {
  const { h, w, sp } = useUnits();
  const selection = useSelectionObject();

  const goOnline = () => {
    // The view stays until the backend has agreed; a refusal was already shown by the service.
    PartnerService.updatePartnerStatus([['is_accepting', '1']]).then(() => {
      onOnline(true);
      // Not awaited: a failed write is reported, and the selection is still changed to on-line.
      setSharedBool(true).catch(reportError);
      selection.changeStatus(true);
    }, reportError);
  };

  // The deepest view under a touch is asked first, so the menu and the button still work; the
  // cover claims the touches they leave.
  return (
    <View
      testID="offline-view"
      style={[StyleSheet.absoluteFill, styles.cover, { width: h(100), height: h(100) }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={{ paddingLeft: w(1), paddingTop: h(3), alignSelf: 'flex-start' }}>
        <Pressable
          testID="offline-menu"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onMenuPressed}
          hitSlop={8}
        >
          <MaterialIcons name="menu" size={h(2)} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <TextWidget text="Restaurant closed" color="#FFFFFF" fontWeight={700} fontSize={sp(20)} />
        <View style={{ alignSelf: 'stretch', marginHorizontal: h(20), marginVertical: h(2) }}>
          <TextWidget
            text={MESSAGE}
            color="#FFFFFF"
            fontWeight={400}
            fontSize={sp(10)}
            textAlign="center"
            maxLines={2}
          />
        </View>
        <View style={{ alignSelf: 'stretch', marginHorizontal: h(30) }}>
          <Button
            testID="go-online"
            label="Go online"
            onPressed={goOnline}
            buttonColor="#69F0AE"
            textColor="#000000"
          />
        </View>
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );
}

/**
 * The free height is split evenly above and below the middle block. Counted in h, the menu box
 * takes about 3 + 2 = 5 and the spacer 10, so the block sits about 2.5 above the cover's centre.
 */
const styles = StyleSheet.create({
  cover: {
    backgroundColor: '#F44336',
    maxWidth: '100%',
    maxHeight: '100%',
    justifyContent: 'space-between',
  },
  middle: { alignItems: 'center', alignSelf: 'stretch' },
});
