import { memo } from 'react';
import { Text } from 'react-native';

import type { TextWidgetProps } from './textWidgetProps';
import { useTextLook } from './useTextLook';

export type { FontWeight } from './textWidgetProps';
export { WRAP_FREELY } from './textWidgetProps';

// The one place that draws React Native's Text: every other text goes through this widget. Its
// size already follows the system's font scale, capped (see `Units.text`): the system adds none.
export const TextWidget = memo(function TextWidget(props: TextWidgetProps) {
  const { text, maxLines, cutBare = false, style, testID } = props;
  const look = useTextLook(props);
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={maxLines ?? 1}
      ellipsizeMode={cutBare ? 'clip' : 'tail'}
      style={[look, style]}
    >
      {text}
    </Text>
  );
});
