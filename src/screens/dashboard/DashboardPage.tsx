/*
 * Joins three sources into one screen: useBoard supplies the list controllers and handlers, the
 * session supplies the selected index and the on-line state, and local state holds an order opened
 * from a card. Columns get their controllers from one lists object, which may still be undefined.
 * A tap inside a column reaches setOpened through OpenOrderScope; the new state makes the board
 * inert, dims it and hands the order to the pop-up, whose closing clears the state again. Going
 * off line makes the board inert too, but mounts OfflineView instead of the dimming.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { announceArrivals } from './announceArrivals';
import { Column } from './boardColumns';
import { LazyOrderPopup } from './LazyOrderPopup';
import { NewOrderMarkScope, useNewOrderMarkStore } from './newOrderMarkStore';
import { OpenOrderScope } from './openedOrder';
import { Order } from './Order';
import { PrinterBanner } from './PrinterBanner';
import { ReadyOrder } from './ReadyOrder';
import { SoundBanner } from './SoundBanner';
import { useBoard } from './useBoard';
import { useLowSound } from './useLowSound';
import { VolumeBanner } from './VolumeBanner';
import { useLandscape } from '../../hooks/useLandscape';
import { useTexts } from '../../i18n/useTexts';
import type { DataModel } from '../../models/DataModel';
import { useIsOnline, useSelectedIndex } from '../../session/sharedState';
import { DrawerFrame } from '../../shell/drawer/DrawerFrame';
import { DrawerHost } from '../../shell/drawer/drawerHost';
import { useFrameKey } from '../../shell/drawer/frameKey';
import { Header } from '../../shell/Header';
import { OfflineView } from '../../shell/OfflineView';
import { colors } from '../../ui/colors';
import { Inert } from '../../ui/Inert';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { useUnits } from '../../ui/units';

/** The live board of one venue: three order columns, the out-for-delivery column and its pop-up. */
export function DashboardPage() {
  const { h, w } = useUnits();
  const { t } = useTexts();
  const selected = useSelectedIndex();
  // Just an exact false counts as off line further down, so an undefined state neither blocks the
  // board nor mounts the off-line view.
  const isOnline = useIsOnline();
  const frameKey = useFrameKey();
  // While lists is undefined the page still draws its full layout: the optional chaining passes
  // undefined on, and the order columns show spinners until the controllers come.
  const { venueName, lists, isCurrent, soundRefused, onSwitchChanged, onOnline } = useBoard();
  const lowSound = useLowSound(isCurrent, isOnline);
  useLandscape();
  // Follows the pending list alone, and its scope below wraps that one column, so the accepted and
  // ready columns stand outside it.
  const newOrderMarks = useNewOrderMarkStore(lists?.pendingController, announceArrivals);
  // The second way into the pop-up, beside the selected index: it carries the whole order and not
  // a position. Its setter keeps one identity for the life of the page, so handing it to
  // OpenOrderScope gives the cards no changed value on a re-render.
  const [opened, setOpened] = useState<DataModel | undefined>(undefined);
  const closeOpened = useCallback(() => setOpened(undefined), []);

  // Undefined and negative differ: undefined draws the bare placeholder, while -1 draws the board
  // with nothing selected. The hooks stand above this return because React needs the same hooks in
  // the same order on every render.
  if (selected === undefined) {
    return <View testID="dashboard-page" style={styles.placeholder} />;
  }

  // Called as a plain function below, not used as a component. As <Click /> it would be a new
  // component type on each render, so React would remount the pop-up and lose its choice of how it
  // is drawn. It is also rendered with no order open, which lets LazyOrderPopup fetch its chunk
  // early.
  const click = () => (
    <LazyOrderPopup
      listController={lists?.outForDeliveryController}
      isCurrent={isCurrent}
      opened={opened}
      onCloseOpened={closeOpened}
    />
  );

  // The Inert condition and the dimming condition must change together: the dimming lets touches
  // through, so Inert is what keeps the board out of reach. With selected 3 on the current page
  // both apply; with selected -1 and nothing opened neither does. The pop-up and the off-line view
  // are siblings of Inert, not children, and so stay usable.
  return (
    <SafeAreaView testID="dashboard-page" style={styles.screen}>
      <DrawerFrame hostScreen={DrawerHost.dashboard} frameKey={frameKey} style={styles.screen}>
        <View style={styles.layers}>
          {/* Out of reach under the pop-up and the off-line view. */}
          <Inert
            when={(isCurrent && (selected >= 0 || opened !== undefined)) || isOnline === false}
            style={[styles.board, { paddingTop: h(1.2), paddingBottom: h(0.5) }]}
          >
            {/* Standing from the first frame: the title comes later and must move nothing. */}
            <Header
              title={venueName === '' ? '' : t('board.title', { venue: venueName })}
              showSwitch
              isOnline={isOnline}
              onChanged={onSwitchChanged}
              onMenuPressed={frameKey.openDrawer}
            />
            <View style={{ height: h(1) }} />
            <SeparatorLine />
            <View style={{ height: h(1) }} />
            {soundRefused ? <SoundBanner /> : null}
            {lowSound ? <VolumeBanner /> : null}
            <PrinterBanner />
            <OpenOrderScope value={setOpened}>
              <View style={[styles.row, { paddingHorizontal: w(2) }]}>
                <View style={styles.wide}>
                  <NewOrderMarkScope value={newOrderMarks}>
                    <Order column={Column.pending} listController={lists?.pendingController} />
                  </NewOrderMarkScope>
                </View>
                <View style={{ width: w(1) }} />
                <View style={styles.wide}>
                  <Order column={Column.accepted} listController={lists?.acceptedController} />
                </View>
                <View style={{ width: w(1) }} />
                <View style={styles.wide}>
                  <Order column={Column.ready} listController={lists?.readyController} />
                </View>
                <View style={{ width: w(1) }} />
                <View style={styles.narrow}>
                  <ReadyOrder listController={lists?.outForDeliveryController} />
                </View>
              </View>
            </OpenOrderScope>
          </Inert>
          {isCurrent && (selected >= 0 || opened !== undefined) ? (
            <View
              testID="board-dimming"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.dimming]}
            />
          ) : null}
          {click()}
          {isOnline === false ? (
            <OfflineView onOnline={onOnline} onMenuPressed={frameKey.openDrawer} />
          ) : null}
        </View>
      </DrawerFrame>
    </SafeAreaView>
  );
}

/**
 * Paddings and gaps have fixed widths; what remains of the row is split into 7 + 7 + 7 + 2 = 23
 * shares, 7 for each order column and 2 for the out-for-delivery one.
 */
const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.dimming },
  screen: { flex: 1, backgroundColor: colors.dimming },
  layers: { flex: 1 },
  board: { flex: 1, backgroundColor: colors.screenBackground },
  row: { flex: 1, flexDirection: 'row' },
  wide: { flex: 7 },
  narrow: { flex: 2 },
  // Over the header too, which stands above its neighbours for its tap areas.
  dimming: { zIndex: 2, backgroundColor: colors.dimming },
});
