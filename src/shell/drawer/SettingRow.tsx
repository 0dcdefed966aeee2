import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { colors } from '../../ui/colors';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import { TextWidget } from '../../ui/TextWidget';
import { CENTRED_ROOM, MIN_TOUCH_SIZE, TouchRoom } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

type Props = Pick<
  PressableProps,
  'testID' | 'role' | 'aria-label' | 'aria-checked' | 'aria-disabled' | 'aria-expanded' | 'onPress'
> & {
  /** Left out: the icon's room stays empty, so the label lines up under the entry above. */
  icon?: string;
  label: string;
  /** Drawn at the row's right end: the setting's state. */
  children: ReactNode;
};

/** A device setting in the drawer, laid out as the place entries above it: icon, label, state. */
export function SettingRow({ icon, label, children, ...pressable }: Props) {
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
      <View style={[styles.bar, { paddingLeft: w(2) }]}>
        <View style={styles.iconShare}>
          {icon === undefined ? null : (
            <CustomImageWidget
              imageType={ImageType.svg}
              imagePath={icon}
              color={colors.textOnDark}
            />
          )}
        </View>
        <View style={[styles.titleShare, { height: h(4), paddingLeft: w(1) }]}>
          <TextWidget text={label} preset="drawerEntry" />
          {/* Shows the state only: the row takes the tap. */}
          <View
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            // Inside the label's share, so the shares match the entries above.
            style={{ marginRight: w(2) }}
          >
            {children}
          </View>
        </View>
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
  titleShare: {
    flex: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
