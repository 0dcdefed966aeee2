import type { StyleProp, TextStyle } from 'react-native';

import type { FontWeight } from './textLook';
import type { TextPresetName, UncolouredPreset } from './textPresets';

export type { FontWeight } from './textLook';

/** A line limit no text reaches: the text wraps over as many lines as it needs. */
export const WRAP_FREELY = 1000;

/** A text's look as its props state it; the size in logical pixels, before the phone minimum. */
type StatedLook = {
  color: string;
  fontSize: number;
  fontWeight?: FontWeight;
  textAlign?: TextStyle['textAlign'];
};

/** A preset, each part of its look replaced where a prop gives it; some presets take a colour. */
export type PresetLook =
  | ({ preset: Exclude<TextPresetName, UncolouredPreset> } & Partial<StatedLook>)
  | ({ preset: UncolouredPreset } & Partial<StatedLook> & { color: string });

/** A one-off look, stated whole. */
type OwnLook = { preset?: undefined } & StatedLook;

export type TextLookProps = PresetLook | OwnLook;

export type TextWidgetProps = TextLookProps & {
  text: string;
  /** Absent: one line. Texts that must wrap freely pass `WRAP_FREELY`. */
  maxLines?: number;
  /**
   * Lines break only between words; a word longer than a line is cut with "…". Android and iOS
   * break there on their own.
   */
  wholeWords?: boolean;
  /** On Android and iOS a line too long is cut off bare; the web always ends it in an ellipsis. */
  cutBare?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};
