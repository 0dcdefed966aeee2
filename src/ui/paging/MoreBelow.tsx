import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import MaterialIcons from '../MaterialIcons';

const HEIGHT = 36;
const BANDS = 6;
const BAND_SHARES = Array.from({ length: BANDS }, (_, i) => (i + 1) / (BANDS + 1));

type Props = {
  /** The list's background, which the fade runs into. */
  color: string;
  chevronColor: string;
  testID: string;
};

/**
 * A short fade with a down chevron at a list's bottom edge, while its content goes on below.
 * It takes no taps: what lies under it stays usable.
 */
export const MoreBelow = memo(function MoreBelow({ color, chevronColor, testID }: Props) {
  return (
    <View testID={testID} pointerEvents="none" style={styles.edge}>
      {/* Bands of rising opacity: a fade without a gradient library. */}
      {BAND_SHARES.map((share) => (
        <View key={share} style={[styles.band, { backgroundColor: color, opacity: share }]} />
      ))}
      <View testID={`${testID}-chevron`} style={styles.chevron}>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={chevronColor} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEIGHT },
  band: { flex: 1 },
  chevron: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
