import { memo } from 'react';
import { Text } from 'react-native';

import { lookOf } from './textLook';
import type { TextWidgetProps } from './textWidgetProps';
import { useUnits } from './units';

export type { FontWeight } from './textWidgetProps';
export { WRAP_FREELY } from './textWidgetProps';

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
}: TextWidgetProps) {
  const units = useUnits();
  return (
    <Text
      testID={testID}
      allowFontScaling={followsFontScale}
      numberOfLines={maxLines ?? 1}
      ellipsizeMode="tail"
      style={[lookOf(color, units.text(fontSize), fontWeight, textAlign), style]}
    >
      {text}
    </Text>
  );
});
