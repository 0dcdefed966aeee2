import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/** Shown above the columns on a device whose media volume is too low to hear the alert. */
export const VolumeBanner = memo(function VolumeBanner() {
  const { h, w } = useUnits();
  const { t } = useTexts();
  return (
    <View
      testID="volume-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        { marginHorizontal: w(2), marginBottom: h(1), paddingVertical: h(0.8), borderRadius: h(1) },
      ]}
    >
      <MaterialIcons name="volume-mute" size={h(2)} color={colors.textPrimary} />
      <View style={{ width: w(1) }} />
      <TextWidget text={t('board.volumeBanner')} preset="banner" />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.soundBanner,
  },
});
