import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { colors } from '../ui/colors';
import MaterialIcons from '../ui/MaterialIcons';
import { TouchRoom } from '../ui/TouchRoom';
import { useUnits } from '../ui/units';

type Props = {
  onPress: () => void;
  testID: string;
};

// Menu buttons sit in a screen's top left corner: the tap area grows towards the screen.
const GROWTH = { x: 0, y: 0 } as const;

/** The white menu icon that opens a screen's drawer. */
export function MenuButton({ onPress, testID }: Props) {
  const { h } = useUnits();
  const size = h(2);
  const { t } = useTexts();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('header.menu')}
      onPress={onPress}
      style={styles.above}
    >
      <TouchRoom growth={GROWTH} drawnWidth={size} drawnHeight={size} testID={`${testID}-area`} />
      <MaterialIcons testID={`${testID}-icon`} name="menu" size={size} color={colors.textOnDark} />
    </Pressable>
  );
}

// Above the neighbours its tap area reaches over, so they do not take its taps.
const styles = StyleSheet.create({ above: { zIndex: 1 } });
