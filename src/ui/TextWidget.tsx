import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { textFontStyle } from '../platform/textFont';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

type Props = {
  text: string;
  color: string;
  fontSize: number;
  fontWeight?: FontWeight;
  textAlign?: TextStyle['textAlign'];
  /** Absent: one line. Texts that must wrap freely pass a large number. */
  maxLines?: number;
  /** Only the few texts that must follow the device's font size set this. */
  followsFontScale?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// One registered style per look: on the web a registered style is a shared class, so a text
// that mounts (a card has a dozen) resolves no style of its own.
const LOOKS_KEPT = 500;
const looks = new Map<string, TextStyle>();

function lookOf(
  color: string,
  fontSize: number,
  fontWeight: FontWeight | undefined,
  textAlign: TextStyle['textAlign'],
): TextStyle {
  const key = color + '|' + fontSize + '|' + (fontWeight ?? '') + '|' + (textAlign ?? '');
  let look = looks.get(key);
  if (look === undefined) {
    if (looks.size >= LOOKS_KEPT) looks.clear();
    look = StyleSheet.create({
      look: {
        ...textFontStyle,
        color,
        fontSize,
        fontWeight:
          fontWeight === undefined ? 'normal' : (String(fontWeight) as TextStyle['fontWeight']),
        textAlign,
        textDecorationLine: 'none',
      },
    }).look;
    looks.set(key, look);
  }
  return look;
}

export const TextWidget = memo(function TextWidget({
  text,
  color,
  fontSize,
  fontWeight,
  textAlign,
  maxLines,
  followsFontScale = false,
  style,
  testID,
}: Props) {
  return (
    <Text
      testID={testID}
      allowFontScaling={followsFontScale}
      numberOfLines={maxLines ?? 1}
      ellipsizeMode="tail"
      style={[lookOf(color, fontSize, fontWeight, textAlign), style]}
    >
      {text}
    </Text>
  );
});
