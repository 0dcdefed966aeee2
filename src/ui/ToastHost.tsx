import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { colors } from './colors';
import { textFontStyle } from '../platform/textFont';
import { PLAIN_TOAST } from '../platform/toast';

const styles = StyleSheet.create({
  plain: {
    backgroundColor: colors.toastBackground,
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  // A fixed size: like the app's other texts it ignores the font-size setting.
  text: { color: colors.textOnDark, fontSize: 18 },
});

export const toastConfig: ToastConfig = {
  [PLAIN_TOAST]: ({ text1 }) => (
    <View style={styles.plain} testID="toast">
      <Text style={[textFontStyle, styles.text]} allowFontScaling={false}>
        {text1}
      </Text>
    </View>
  ),
};

/** The one toast host; rendered last at the root so it shows above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
