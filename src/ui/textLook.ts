import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import type { FontWeight } from './textWidgetProps';
import { textFontStyle } from '../platform/textFont';

// One registered style per look: on the web a registered style is a shared class, so a text
// that mounts (a card has a dozen) resolves no style of its own.
const LOOKS_KEPT = 500;
const looks = new Map<string, TextStyle>();

/** The registered style of a text's colour, size, weight and alignment. */
export function lookOf(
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
