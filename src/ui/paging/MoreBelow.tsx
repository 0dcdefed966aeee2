import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import MaterialIcons from '../MaterialIcons';

/** The strip's height: it lies below the list's view, never over what the view shows. */
export const MORE_BELOW_ROOM = 20;

type Props = {
  /** Whether the content goes on below the view: only then the chevron shows. */
  shown: boolean;
  /** The list's background, which the strip continues. */
  color: string;
  chevronColor: string;
  testID: string;
};

/**
 * A strip under a list's view with a down chevron while its content goes on below. It stands
 * there also when the chevron does not, so the view never changes height, and takes no taps.
 */
export const MoreBelow = memo(function MoreBelow({ shown, color, chevronColor, testID }: Props) {
  return (
    <View pointerEvents="none" style={[styles.edge, { backgroundColor: color }]}>
      {shown ? (
        <View testID={testID} style={styles.mark}>
          <MaterialIcons
            testID={`${testID}-chevron`}
            name="keyboard-arrow-down"
            size={MORE_BELOW_ROOM}
            color={chevronColor}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  edge: { height: MORE_BELOW_ROOM, flexShrink: 0 },
  mark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
