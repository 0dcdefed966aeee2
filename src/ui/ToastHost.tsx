import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { colors } from './colors';
import { Inert } from './Inert';
import { TextWidget, WRAP_FREELY } from './TextWidget';
import { PLAIN_TOAST } from '../platform/toast';

const styles = StyleSheet.create({
  plain: {
    backgroundColor: colors.toastBackground,
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});

export const toastConfig: ToastConfig = {
  [PLAIN_TOAST]: ({ text1 }) => (
    <View style={styles.plain} testID="toast" accessibilityLiveRegion="polite">
      <TextWidget
        text={text1 ?? ''}
        color={colors.textOnDark}
        fontSize={18}
        maxLines={WRAP_FREELY}
      />
    </View>
  ),
};

/** The one toast host; rendered last at the root so it shows above every screen. */
export function ToastHost() {
  // The host keeps its last toast drawn off the screen once it has gone: out of reach then.
  const [shown, setShown] = useState(false);
  return (
    <Inert when={!shown} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Toast config={toastConfig} onShow={() => setShown(true)} onHide={() => setShown(false)} />
    </Inert>
  );
}
