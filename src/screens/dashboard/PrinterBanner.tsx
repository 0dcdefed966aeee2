import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { directPrintQueue } from '../../print/queue/directPrintQueue';
import { usePrintQueue } from '../../print/queue/usePrintQueue';
import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/** Above the columns while the network printer fails and tickets wait for it; "Retry" tries now. */
export function PrinterBanner() {
  const { h, w } = useUnits();
  const { t } = useTexts();
  const { waiting, failing } = usePrintQueue();
  if (!failing || waiting === 0) return null;
  const retry = t('printer.banner.retry');
  return (
    <View
      testID="printer-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        { marginHorizontal: w(2), marginBottom: h(1), paddingVertical: h(0.8), borderRadius: h(1) },
      ]}
    >
      <MaterialIcons name="print-disabled" size={h(2)} color={colors.textPrimary} />
      <View style={{ width: w(1) }} />
      <TextWidget
        testID="printer-banner-text"
        text={t('printer.banner', { count: waiting })}
        preset="banner"
      />
      <TextWidget text=" · " preset="banner" />
      <Pressable
        testID="printer-banner-retry"
        role="button"
        aria-label={retry}
        onPress={() => directPrintQueue.retryNow()}
      >
        <TextWidget text={retry} preset="banner" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.soundBanner,
  },
});
