import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { HostScreen } from './drawerHost';
import type { FrameKey } from './frameKey';
import { LazyDrawerWidget } from './LazyDrawerWidget';
import { useEscapeKey } from '../../hooks/useEscapeKey';
import { useTexts } from '../../i18n/useTexts';
import { moveFocusInto } from '../../platform/focusMove';
import { colors } from '../../ui/colors';
import { Inert } from '../../ui/Inert';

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
  const drawer = useRef<View>(null);
  useEscapeKey(open, frameKey.closeDrawer);
  // The focus goes into the drawer as it opens and back to the menu button as it closes.
  useEffect(() => (open ? moveFocusInto(drawer.current) : undefined), [open, openings]);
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
        // Out of reach while closed: it only lies off the screen's edge.
        <Inert when={!open} style={styles.fill}>
          <View ref={drawer} testID="drawer-layer" style={styles.fill}>
            {/* Nothing before the first opening; made anew at each, so the entries read the
                stored venue afresh. */}
            {open || openings > 0 ? (
              <LazyDrawerWidget key={openings} hostScreen={hostScreen} screenKey={frameKey} />
            ) : null}
          </View>
        </Inert>
      )}
    >
      <Inert when={open} style={styles.fill}>
        {children}
      </Inert>
    </Drawer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
