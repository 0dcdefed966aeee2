import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { colors } from '../../ui/colors';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import { CENTRED_ROOM, MIN_TOUCH_SIZE, TouchRoom } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

type Props = Pick<
  PressableProps,
  'testID' | 'role' | 'aria-label' | 'aria-checked' | 'aria-disabled' | 'aria-expanded' | 'onPress'
> & {
  /** Left out: the icon's room stays empty, so the label lines up under the entry above. */
  icon?: string;
  barTestID?: string;
  /** What the row shows right of the icon, in the label's share of the bar. */
  children: ReactNode;
};

/** One row of the drawer: a bar 4h high with the icon's share and the label's, and its tap room. */
export function DrawerRowFrame({ icon, barTestID, children, ...pressable }: Props) {
  const { h, w } = useUnits();
  // On a phone the 4h row is lower than a finger: its tap room reaches into margins above and
  // below that draw nothing.
  const room = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - h(4)) / 2));
  return (
    <Pressable
      {...pressable}
      android_ripple={{ color: colors.rippleOnDark }}
      style={{ marginVertical: room }}
    >
      <TouchRoom
        {...CENTRED_ROOM}
        drawnHeight={h(4)}
        testID={pressable.testID && `${pressable.testID}-area`}
      />
      <View testID={barTestID} style={[styles.bar, { paddingLeft: w(2) }]}>
        <View style={styles.iconShare}>
          {icon === undefined ? null : (
            <CustomImageWidget
              imageType={ImageType.svg}
              imagePath={icon}
              color={colors.textOnDark}
            />
          )}
        </View>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.drawerEntry,
  },
  iconShare: { flex: 1, alignItems: 'center' },
});
