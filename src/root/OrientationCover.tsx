import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { coversPortrait } from '../platform/portraitCover';
import { colors } from '../ui/colors';
import { TextWidget, WRAP_FREELY } from '../ui/TextWidget';
import { useUnits } from '../ui/units';

/**
 * Drawn over the whole app while the window is taller than wide. It lies over the screens
 * rather than replacing them, so the lists, the sound and any open panel stay as they were.
 */
export function OrientationCover() {
  const { width, height } = useWindowDimensions();
  const { sp } = useUnits();
  const { t } = useTexts();
  if (!coversPortrait || height <= width) return null;
  return (
    <View
      testID="orientation-cover"
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.cover, { padding: sp(10) }]}
    >
      <TextWidget
        text={t('board.portraitCover')}
        color={colors.textOnDark}
        fontWeight={700}
        fontSize={sp(12)}
        textAlign="center"
        maxLines={WRAP_FREELY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    // Above the toast host and every screen's own layers.
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
});
