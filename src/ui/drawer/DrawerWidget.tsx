/*
 * Draws the drawer's column: a logo, the places to go and, at the bottom, the logout. Each place
 * sits in a slot that reads the stored venue id for itself and shows a loading text, an error or
 * the entry, depending on how that read ends. The host's number is passed down to the entries, and
 * the one with the same number draws nothing. A press closes the drawer through the frame key and
 * then runs the entry's own action, a push for a place or the sign-out for the logout.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthService } from '../../api/AuthService';
import { pushScreen, resetToRoot } from '../../app/navigation';
import { useUnits } from '../../app/units';
import { reportError } from '../../platform/crashReporter';
import { errorMessage } from '../../platform/errorMessage';
import { getShared } from '../../session/sessionStore';
import { SessionKey } from '../../session/sessionKeys';
import { CustomImageWidget, ImageType } from '../CustomImageWidget';
import { SeparatorLine } from '../SeparatorLine';
import { TextWidget } from '../TextWidget';
import type { FrameKey } from './frameKey';

/** 1 the orders board, 2 the partners screen, 3 the reports screen. */
export type HostScreen = 1 | 2 | 3;

type Props = {
  hostScreen: HostScreen;
  screenKey: FrameKey;
};

type VenueIdRead =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'done'; readonly id: string | undefined };

/** One read of the stored venue id, started when the slot is made. */
function useVenueIdRead(): VenueIdRead {
  const [read, setRead] = useState<VenueIdRead>({ kind: 'loading' });
  // The empty dependency list ties the read to the mount: an id stored later reaches a slot only
  // when it is mounted anew.
  useEffect(() => {
    let live = true;
    getShared(SessionKey.id).then(
      (id) => {
        if (live) setRead({ kind: 'done', id });
      },
      (error: unknown) => {
        if (live) {
          setRead({
            kind: 'failed',
            message: errorMessage(error),
          });
        }
      },
    );
    // Clears the flag both handlers check, so a read that settles after the slot is gone sets no
    // state.
    return () => {
      live = false;
    };
  }, []);
  return read;
}

const PLAIN_TEXT_SIZE = 14;

/** A place entry appears only once a venue has been chosen. */
function PlaceSlot({ children }: { children: ReactNode }) {
  const read = useVenueIdRead();
  switch (read.kind) {
    case 'loading':
      return <TextWidget text="Loading...." color="#000000" fontSize={PLAIN_TEXT_SIZE} />;
    case 'failed':
      return (
        <TextWidget text={'Error: ' + read.message} color="#000000" fontSize={PLAIN_TEXT_SIZE} />
      );
    case 'done':
      // A finished read without an id is no error: the slot then draws neither its entry nor the
      // separator.
      if (read.id === undefined) {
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
  page: number;
  icon: string;
  hostScreen: HostScreen;
  screenKey: FrameKey;
};

function Tile({ title, action, page, icon, hostScreen, screenKey }: TileProps) {
  const { h, w } = useUnits();
  // Leaves out the way to the screen already open: on host screen 3 the entry with page 3 goes.
  // The logout passes 4, which no HostScreen value equals, so it is drawn on each host. useUnits
  // stays above this return because hooks must run in the same order on every render.
  if (page === hostScreen) {
    return null;
  }
  return (
    <Pressable
      testID={`drawer-entry-${page}`}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      onPress={() => {
        // The drawer is told to close before the action pushes a screen or starts the sign-out.
        screenKey.closeDrawer();
        action();
      }}
      style={[styles.tile, { paddingLeft: w(2) }]}
    >
      <View style={styles.iconShare}>
        <CustomImageWidget imageType={ImageType.svg} imagePath={icon} color="#FFFFFF" />
      </View>
      <View style={[styles.titleShare, { height: h(4), paddingLeft: w(1) }]}>
        <TextWidget text={title} color="#FFFFFF" fontWeight={400} fontSize={h(1.4)} />
      </View>
    </Pressable>
  );
}

/**
 * The stack is reset only once the sign-out has resolved; a rejection goes to reportError and
 * leaves the user on the current screen.
 */
function logout(): void {
  AuthService.logout().then(
    // A fresh root, alone on the stack: back cannot return to a signed-in screen.
    () => resetToRoot(),
    reportError,
  );
}

/** The drawer's content: places to go, without the host's own, and the logout. */
export function DrawerWidget({ hostScreen, screenKey }: Props) {
  const { h } = useUnits();
  const tile = (title: string, action: () => void, page: number, icon: string) => (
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
    <View testID="drawer-widget" style={styles.column}>
      <View style={{ height: h(5) }} />
      <CustomImageWidget
        imageType={ImageType.asset}
        imagePath="assets/images/logo.png"
        height={h(5)}
      />
      <View style={{ height: h(5) }} />
      <PlaceSlot>
        {tile('Dashboard', () => pushScreen('Dashboard'), 1, 'assets/icons/home.svg')}
      </PlaceSlot>
      <PlaceSlot>
        {tile(
          'Switch partner',
          () => pushScreen('Partners'),
          2,
          'assets/icons/arrow-left-right.svg',
        )}
      </PlaceSlot>
      <PlaceSlot>
        {tile('Reports', () => pushScreen('Reports'), 3, 'assets/icons/percent.svg')}
      </PlaceSlot>
      <View style={styles.rest} />
      {tile('Logout', logout, 4, 'assets/icons/log-out.svg')}
    </View>
  );
}

export const DRAWER_BACKGROUND = '#40C4FF';

/**
 * Icon and title share the row 1 to 9, after its left padding. The rest style takes the column's
 * free height, which pushes the logout down to the bottom edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: DRAWER_BACKGROUND },
  tile: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0085BB',
  },
  iconShare: { flex: 1, alignItems: 'center' },
  titleShare: { flex: 9, justifyContent: 'center' },
  rest: { flex: 1 },
});
