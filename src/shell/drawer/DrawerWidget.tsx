/*
 * Builds the side drawer's content: a logo, the places to go, the logout and the settings. Each
 * place sits in a `PlaceSlot`, which reads the stored venue id once per mount and shows its `Tile`
 * only when that id is usable; the tile in turn drops out on its own host screen. A tap closes the
 * drawer through the `FrameKey` and then runs the entry's action. Nothing here watches the
 * storage, so a newly chosen venue shows once the frame mounts the widget anew.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DrawerHost } from './drawerHost';
import type { HostScreen } from './drawerHost';
import { DrawerRowFrame } from './DrawerRowFrame';
import type { FrameKey } from './frameKey';
import { HighContrastEntry } from './HighContrastEntry';
import { KitchenSettingsRows } from './KitchenSettingsRows';
import { LanguageEntry } from './LanguageEntry';
import { PrinterEntry } from './PrinterEntry';
import { PrintOnAcceptEntry } from './PrintOnAcceptEntry';
import { SettingsGroup } from './SettingsGroup';
import { AuthService } from '../../api/AuthService';
import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { errorMessage } from '../../platform/errorMessage';
import { pushScreen } from '../../root/navigation';
import { endSession } from '../../session/sessionEnd';
import { SessionKey } from '../../session/sessionKeys';
import { getShared } from '../../session/sessionStore';
import { venueIdOf } from '../../session/venueId';
import type { SvgAssetPath } from '../../ui/assetRegistry';
import { colors } from '../../ui/colors';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { TextWidget } from '../../ui/TextWidget';
import { useUnits } from '../../ui/units';

/**
 * Passed on so that a user of the widget can name a host screen without importing `drawerHost`.
 */
export { DrawerHost };
export type { HostScreen };

/** The drawer's entries: the host screens, and the logout, which no screen hosts. */
const DrawerEntry = { ...DrawerHost, logout: 4 } as const;
type DrawerEntryNumber = (typeof DrawerEntry)[keyof typeof DrawerEntry];

type Props = {
  hostScreen: HostScreen;
  screenKey: FrameKey;
};

/**
 * A finished read may still carry an undefined id: nothing was stored. Keeping that apart from
 * `loading` is what lets a slot fall silent instead of showing the notice for good.
 */
type VenueIdRead =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'done'; readonly id: string | undefined };

/** One read of the stored venue id, started when the slot is made. */
function useVenueIdRead(): VenueIdRead {
  const [read, setRead] = useState<VenueIdRead>({ kind: 'loading' });
  const stillMounted = useStillMounted();
  // The read cannot be cancelled, and the drawer may be replaced by its next opening before it
  // ends, so both outcomes check that the slot is still there.
  useEffect(() => {
    getShared(SessionKey.id).then(
      (id) => {
        if (stillMounted()) setRead({ kind: 'done', id });
      },
      (error: unknown) => {
        if (stillMounted()) {
          setRead({
            kind: 'failed',
            message: errorMessage(error),
          });
        }
      },
    );
  }, [stillMounted]);
  return read;
}

/** A place entry appears only once a venue has been chosen. */
function PlaceSlot({ children }: { children: ReactNode }) {
  // Each slot has a read of its own, so a failure replaces that one entry with its message and
  // leaves the others alone.
  const read = useVenueIdRead();
  const { t } = useTexts();
  switch (read.kind) {
    case 'loading':
      return <TextWidget text={t('drawer.venue.loading')} preset="drawerNotice" />;
    case 'failed':
      return (
        <TextWidget
          text={t('drawer.venue.failed', { message: read.message })}
          preset="drawerNotice"
        />
      );
    case 'done':
      // `venueIdOf` also turns down a stored id that is malformed, such as `3/../7`. Returning
      // null here drops the separator line along with the entry.
      if (venueIdOf(read.id) === undefined) {
        return null;
      }
      return (
        <>
          {children}
          <SeparatorLine />
        </>
      );
  }
}

type TileProps = {
  title: string;
  action: () => void;
  page: DrawerEntryNumber;
  icon: SvgAssetPath;
  hostScreen: HostScreen;
  screenKey: FrameKey;
};

function Tile({ title, action, page, icon, hostScreen, screenKey }: TileProps) {
  const { h, w } = useUnits();
  // On host screen 2 the tile with page 2 disappears. The logout's 4 equals no host's number, so
  // it stays on all of them.
  if (page === hostScreen) {
    return null;
  }
  return (
    <DrawerRowFrame
      testID={`drawer-entry-${page}`}
      role="button"
      barTestID={`drawer-entry-${page}-bar`}
      icon={icon}
      onPress={() => {
        // Closed before the action, so that the host screen does not keep an open drawer
        // underneath the screen being pushed.
        screenKey.closeDrawer();
        action();
      }}
    >
      <View style={[styles.titleShare, { height: h(4), paddingLeft: w(1) }]}>
        <TextWidget text={title} preset="drawerEntry" />
      </View>
    </DrawerRowFrame>
  );
}

/**
 * The order of the chain matters: `catch` reports a failure and turns it into a fulfilled promise,
 * so `finally` ends the session either way and no rejection is left unhandled.
 */
function logout(): void {
  // The same end as a 401: a fresh root alone on the stack, and the alert sound off.
  // It ends here even when the backend's logout failed: the service has cleared the session.
  AuthService.logout()
    .catch(reportError)
    .finally(() => endSession());
}

/** The drawer's content: places to go, without the host's own, the logout, then the settings. */
export function DrawerWidget({ hostScreen, screenKey }: Props) {
  const { h } = useUnits();
  const { t } = useTexts();
  // A plain function that fills in the two props all tiles share. As a component declared in here
  // it would be a new type on each render, and React would remount every tile.
  const tile = (title: string, action: () => void, page: DrawerEntryNumber, icon: SvgAssetPath) => (
    <Tile
      title={title}
      action={action}
      page={page}
      icon={icon}
      hostScreen={hostScreen}
      screenKey={screenKey}
    />
  );
  return (
    // Scrolls once the settings outgrow a phone's height.
    <ScrollView testID="drawer-widget" style={styles.column} contentContainerStyle={styles.content}>
      <View style={{ height: h(5) }} />
      <CustomImageWidget
        imageType={ImageType.asset}
        imagePath="assets/images/logo.png"
        height={h(5)}
      />
      <View style={{ height: h(5) }} />
      <PlaceSlot>
        {tile(
          t('drawer.entry.dashboard'),
          () => pushScreen('Dashboard'),
          DrawerEntry.dashboard,
          'assets/icons/home.svg',
        )}
      </PlaceSlot>
      <PlaceSlot>
        {tile(
          t('drawer.entry.switchPartner'),
          () => pushScreen('Partners'),
          DrawerEntry.partners,
          'assets/icons/arrow-left-right.svg',
        )}
      </PlaceSlot>
      <PlaceSlot>
        {tile(
          t('drawer.entry.reports'),
          () => pushScreen('Reports'),
          DrawerEntry.reports,
          'assets/icons/percent.svg',
        )}
      </PlaceSlot>
      <View style={styles.rest} />
      {tile(t('drawer.entry.logout'), logout, DrawerEntry.logout, 'assets/icons/log-out.svg')}
      <SettingsGroup>
        <PrintOnAcceptEntry />
        <PrinterEntry />
        <HighContrastEntry />
        <LanguageEntry />
        <KitchenSettingsRows />
      </SettingsGroup>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the drawer's full height and `rest` takes up the spare
 * room, which pushes the logout and the settings to the bottom. Once the content is taller than
 * the drawer, `rest` has nothing left to fill and the column scrolls.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.drawerBackground },
  content: { flexGrow: 1 },
  titleShare: { flex: 9, justifyContent: 'center' },
  rest: { flex: 1 },
});
