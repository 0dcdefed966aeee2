import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { colors } from './colors';
import { PlainBox } from './PlainBox';

/** Asks for the screen's width, through the style sheet rather than a hook; the parent's limit still holds. */
export const SeparatorLine = memo(function SeparatorLine() {
  return <PlainBox testID="separator-line" style={styles.line} />;
});

const styles = StyleSheet.create({
  line: {
    height: 1,
    width: '100vw' as ViewStyle['width'],
    maxWidth: '100%',
    backgroundColor: colors.separator,
  },
});
