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
  /** The state is a text read after the label, not a control drawn for show. */
  stateRead?: boolean;
};

/** A device setting in the drawer, laid out as the place entries above it: icon, label, state. */
export function SettingRow({ label, children, stateRead = false, ...row }: Props) {
  const { h, w } = useUnits();
  return (
    <DrawerRowFrame {...row}>
      <View style={[styles.titleShare, { height: h(4), paddingLeft: w(1) }]}>
        <TextWidget text={label} preset="drawerEntry" />
        {/* Inside the label's share, so the shares match the entries above. */}
        {stateRead ? (
          <View pointerEvents="none" style={{ marginRight: w(2) }}>
            {children}
          </View>
        ) : (
          // Shows the state only: the row takes the tap and says the state.
          <Inert when style={{ marginRight: w(2) }}>
            <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
              {children}
            </View>
          </Inert>
        )}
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
