import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerWidget } from './DrawerWidget';
import type { HostScreen } from './DrawerWidget';
import type { FrameKey } from './frameKey';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../ui/colors';

type Props = {
  hostScreen: HostScreen;
  frameKey: FrameKey;
  children: ReactNode;
  style?: ViewStyle;
};

/** A screen's frame with its side drawer; the screen's menu buttons open it through `frameKey`. */
export function DrawerFrame({ hostScreen, frameKey, children, style }: Props) {
  const { t } = useTexts();
  const { open, openings } = useSyncExternalStore(frameKey.subscribe, frameKey.getSnapshot).value;
  return (
    <Drawer
      open={open}
      onOpen={frameKey.openDrawer}
      onClose={frameKey.closeDrawer}
      drawerPosition="left"
      overlayAccessibilityLabel={t('drawer.close')}
      drawerStyle={{ backgroundColor: colors.drawerBackground }}
      style={style}
      renderDrawerContent={() => (
        // Made anew at each opening, so the entries read the stored venue afresh.
        <DrawerWidget key={openings} hostScreen={hostScreen} screenKey={frameKey} />
      )}
    >
      {children}
    </Drawer>
  );
}
