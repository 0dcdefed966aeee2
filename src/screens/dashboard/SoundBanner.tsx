import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnits } from '../../app/units';
import { TextWidget } from '../../ui/TextWidget';

export const SOUND_BANNER_TEXT = 'Tap anywhere to turn on the order sound';

const AMBER = '#FFC107';

/**
 * Shown above the columns while the browser holds back the alert sound until a first gesture;
 * the tap itself is heard by the sound player, anywhere on the page.
 */
export const SoundBanner = memo(function SoundBanner() {
  const { h, w } = useUnits();
  return (
    <View
      testID="sound-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        { marginHorizontal: w(2), marginBottom: h(1), paddingVertical: h(0.8), borderRadius: h(1) },
      ]}
    >
      <MaterialIcons name="volume-off" size={h(2)} color="#000000" />
      <View style={{ width: w(1) }} />
      <TextWidget text={SOUND_BANNER_TEXT} color="#000000" fontWeight={700} fontSize={h(1.6)} />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AMBER,
  },
});
