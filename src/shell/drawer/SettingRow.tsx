import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerRowFrame } from './DrawerRowFrame';
import { Inert } from '../../ui/Inert';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

type Props = Omit<ComponentProps<typeof DrawerRowFrame>, 'barTestID' | 'children'> & {
  label: string;
  /** Drawn at the row's right end: the setting's state. */
  children: ReactNode;
};

/** A device setting in the drawer, laid out as the place entries above it: icon, label, state. */
export function SettingRow({ label, children, ...row }: Props) {
  const { h, w } = useUnits();
  return (
    <DrawerRowFrame {...row}>
      <View style={[styles.titleShare, { height: h(4), paddingLeft: w(1) }]}>
        <TextWidget text={label} preset="drawerEntry" />
        {/* Shows the state only: the row takes the tap and says the state. */}
        <Inert when style={{ marginRight: w(2) }}>
          {/* Inside the label's share, so the shares match the entries above. */}
          <View pointerEvents="none">{children}</View>
        </Inert>
      </View>
    </DrawerRowFrame>
  );
}

const styles = StyleSheet.create({
  titleShare: {
    flex: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
