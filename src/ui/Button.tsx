import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { presetSize } from './textPresets';
import { TextWidget } from './TextWidget';
import { CENTRED_ROOM, TouchRoom } from './TouchRoom';
import type { TouchRoomShape } from './TouchRoom';
import { useUnits } from './units';

type Props = {
  label: string;
  onPressed: () => void;
  buttonColor: string;
  textColor: string;
  testID?: string;
  /** What screen readers say, where the label alone does not tell this button from its likes. */
  accessibilityLabel?: string;
  /** Where the tap room of a button lower than a finger goes; default: evenly above and below. */
  touchRoom?: TouchRoomShape;
};

/** Full-width flat button; always takes taps. */
export const Button = memo(function Button({
  label,
  onPressed,
  buttonColor,
  textColor,
  testID,
  accessibilityLabel,
  touchRoom = CENTRED_ROOM,
}: Props) {
  const units = useUnits();
  const { h, fit } = units;
  const height = fit(h(3.7), presetSize('buttonLabel', units));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={styles.stretch}
    >
      {({ pressed }) => (
        <>
          <TouchRoom {...touchRoom} drawnHeight={height} testID={testID && `${testID}-area`} />
          <View
            style={[
              styles.button,
              {
                height,
                borderRadius: h(0.6),
                backgroundColor: buttonColor,
                opacity: pressed ? 0.8 : 1,
              },
            ]}
          >
            <TextWidget text={label} preset="buttonLabel" color={textColor} cutBare />
          </View>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Above the neighbours that its tap room reaches over.
  stretch: { alignSelf: 'stretch', zIndex: 1 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
});
