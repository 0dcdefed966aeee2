import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { HostScreen } from './drawerHost';
import type { FrameKey } from './frameKey';
import { LazyDrawerWidget } from './LazyDrawerWidget';
import { colors } from '../../ui/colors';

type Props = {
  hostScreen: HostScreen;
  frameKey: FrameKey;
  children: ReactNode;
  style?: ViewStyle;
};

/** A screen's frame with its side drawer; the screen's menu buttons open it through `frameKey`. */
export function DrawerFrame({ hostScreen, frameKey, children, style }: Props) {
  const { open, openings } = useSyncExternalStore(frameKey.subscribe, frameKey.getSnapshot).value;
  return (
    <Drawer
      open={open}
      onOpen={frameKey.openDrawer}
      onClose={frameKey.closeDrawer}
      drawerPosition="left"
      drawerStyle={{ backgroundColor: colors.drawerBackground }}
      style={style}
      renderDrawerContent={() =>
        // Nothing before the first opening; made anew at each, so the entries read the stored
        // venue afresh.
        open || openings > 0 ? (
          <LazyDrawerWidget key={openings} hostScreen={hostScreen} screenKey={frameKey} />
        ) : null
      }
    >
      {children}
    </Drawer>
  );
}
