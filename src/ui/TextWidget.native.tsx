import { memo } from 'react';
import { Text } from 'react-native';

import type { TextWidgetProps } from './textWidgetProps';
import { useTextLook } from './useTextLook';
import { useTexts } from '../i18n/useTexts';

export type { FontWeight } from './textWidgetProps';
export { WRAP_FREELY } from './textWidgetProps';

// The one place that draws React Native's Text: every other text goes through this widget. Its
// size already follows the system's font scale, capped (see `Units.text`): the system adds none.
export const TextWidget = memo(function TextWidget(props: TextWidgetProps) {
  const { text, maxLines, cutBare = false, style, testID } = props;
  const look = useTextLook(props);
  // VoiceOver reads each text in the language it is shown in; Android has no such property.
  const { language } = useTexts();
  return (
    <Text
      testID={testID}
      accessibilityLanguage={language}
      allowFontScaling={false}
      numberOfLines={maxLines ?? 1}
      ellipsizeMode={cutBare ? 'clip' : 'tail'}
      style={[look, style]}
    >
      {text}
    </Text>
  );
});
