import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { lookOf } from './textLook';
import type { TextLook } from './textLook';
import { statedSize, textPresets } from './textPresets';
import type { TextPreset } from './textPresets';
import type { PresetLook, TextLookProps } from './textWidgetProps';
import type { Units } from './units';
import { useUnits } from './units';

/** The registered style of a text's look, at the size it is drawn at on this screen. */
export function useTextLook(props: TextLookProps): TextStyle {
  const units = useUnits();
  const look: TextLook = props.preset === undefined ? props : presetLook(props, units);
  return lookOf({
    color: look.color,
    fontSize: units.text(look.fontSize),
    fontWeight: look.fontWeight,
    textAlign: look.textAlign,
    letterSpacing: look.letterSpacing,
  });
}

function presetLook(props: PresetLook, units: Units): TextLook {
  const preset: TextPreset = textPresets[props.preset];
  return {
    // The props' type gives a colour to every text whose preset has none.
    color: props.color ?? colors[preset.color ?? 'textPrimary'],
    fontSize: props.fontSize ?? statedSize(preset.size, units),
    fontWeight: props.fontWeight ?? preset.fontWeight,
    textAlign: props.textAlign ?? preset.textAlign,
    letterSpacing: preset.letterSpacing,
  };
}
