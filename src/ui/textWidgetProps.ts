import type { StyleProp, TextStyle } from 'react-native';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A line limit no text reaches: the text wraps over as many lines as it needs. */
export const WRAP_FREELY = 1000;

export type TextWidgetProps = {
  text: string;
  color: string;
  fontSize: number;
  fontWeight?: FontWeight;
  textAlign?: TextStyle['textAlign'];
  /** Absent: one line. Texts that must wrap freely pass `WRAP_FREELY`. */
  maxLines?: number;
  /** Only the few texts that must follow the device's font size set this. */
  followsFontScale?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};
