import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { colors } from './colors';

/** Asks for the screen's width; the parent's limit still holds. */
export const SeparatorLine = memo(function SeparatorLine() {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="separator-line"
      style={{ height: 1, width, maxWidth: '100%', backgroundColor: colors.separator }}
    />
  );
});
