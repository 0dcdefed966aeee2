import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { textFontStyle } from '../platform/textFont';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** What a text looks like, its size in logical pixels as drawn. */
export type TextLook = {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: FontWeight;
  readonly textAlign?: TextStyle['textAlign'];
  readonly letterSpacing?: number;
};

// One registered style per look: on the web a registered style is a shared class, so a text
// that mounts (a card has a dozen) resolves no style of its own.
const LOOKS_KEPT = 500;
const looks = new Map<string, TextStyle>();

/** The registered style of a text's look. */
export function lookOf({
  color,
  fontSize,
  fontWeight,
  textAlign,
  letterSpacing,
}: TextLook): TextStyle {
  const key = `${color}|${fontSize}|${fontWeight ?? ''}|${textAlign ?? ''}|${letterSpacing ?? ''}`;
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
        ...(letterSpacing === undefined ? {} : { letterSpacing }),
      },
    }).look;
    looks.set(key, look);
  }
  return look;
}
