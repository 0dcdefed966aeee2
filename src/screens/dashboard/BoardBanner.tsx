import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import MaterialIcons from '../../ui/MaterialIcons';
import type { MaterialIconName } from '../../ui/MaterialIcons';
import { useUnits } from '../../ui/units';

type Props = {
  testID: string;
  icon: MaterialIconName;
  /** The banner's texts and controls, after its icon. */
  children: ReactNode;
};

/** A strip above the board's columns that tells of something staff must put right. */
export function BoardBanner({ testID, icon, children }: Props) {
  const { h, w } = useUnits();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.banner,
        { marginHorizontal: w(2), marginBottom: h(1), paddingVertical: h(0.8), borderRadius: h(1) },
      ]}
    >
      <MaterialIcons name={icon} size={h(2)} color={colors.textPrimary} />
      <View style={{ width: w(1) }} />
      {children}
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
