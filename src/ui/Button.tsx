import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useUnits } from '../app/units';

type Props = {
  label: string;
  onPressed: () => void;
  buttonColor: string;
  textColor: string;
  testID?: string;
};

/** Full-width flat button; always takes taps. */
export const Button = memo(function Button({
  label,
  onPressed,
  buttonColor,
  textColor,
  testID,
}: Props) {
  const { h, sp } = useUnits();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          height: h(3.7),
          borderRadius: h(0.6),
          backgroundColor: buttonColor,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={{ color: textColor, fontSize: sp(6), letterSpacing: 0.2 }}
      >
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
});
