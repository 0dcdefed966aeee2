/*
 * Builds the board screen of one venue: it reads the venue's id and name from the session store,
 * makes a BoardLists for that id and hands its four controllers to the columns and the pop-up. The
 * same BoardLists is held twice: in state, so that its arrival redraws the columns, and in a ref,
 * so that the broadcast, resume and online handlers reach the current one. Those handlers do
 * nothing until the id has been read, and nothing again once unmounting has cleared the ref. A
 * plain placeholder is drawn while the selected index is undefined.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUnits } from '../../app/units';
import { apiBaseUrl } from '../../config/apiBaseUrl';
import { player } from '../../platform/alertSound';
import { watchAppResume } from '../../platform/appActivity';
import { reportError } from '../../platform/crashReporter';
import { delay } from '../../platform/delay';
import { keepScreenAwake } from '../../platform/keepAwake';
import { debugLog } from '../../platform/logger';
import { requestLandscape } from '../../platform/orientation';
import { myValueEvent } from '../../session/orderChangeEvent';
import { getShared, getSharedBool } from '../../session/sessionStore';
import { SessionKey } from '../../session/sessionKeys';
import {
  useIndexObject,
  useIsOnline,
  useSelectedIndex,
  useSelectionObject,
} from '../../session/sharedState';
import { DrawerFrame } from '../../ui/drawer/DrawerFrame';
import { useFrameKey } from '../../ui/drawer/frameKey';
import { Header } from '../../ui/Header';
import { OfflineView } from '../../ui/OfflineView';
import { SeparatorLine } from '../../ui/SeparatorLine';
import { BoardLists } from './boardLists';
import { Order } from './Order';
import { OrderPopup } from './OrderPopup';
import { ReadyOrder } from './ReadyOrder';

/**
 * Black at 80% opacity: the last pair, CC, is 204 of 255.
 */
const DIM = '#000000CC';
const NAME_DELAY_MS = 100;

/** The live board of one venue: three order columns, the out-for-delivery column and its pop-up. */
export function DashboardPage() {
  const { h, w } = useUnits();
  const index = useIndexObject();
  const selection = useSelectionObject();
  const selected = useSelectedIndex();
  const isOnline = useIsOnline();
  const frameKey = useFrameKey();
  const [venueName, setVenueName] = useState('');
  // Stays undefined until stepB has read the id; meanwhile the columns get no controller and Order
  // shows its spinner.
  const [lists, setLists] = useState<BoardLists | undefined>(undefined);
  // Handlers outside render read the lists through this, so they never hold a stale board.
  const listsRef = useRef<BoardLists | undefined>(undefined);

  // There is no dependency list, so landscape is asked for again after each render of the page.
  useEffect(() => {
    requestLandscape();
  });

  // getAllOrders: two steps after the first frame, each going on by itself.
  useEffect(() => {
    // The cleanup sets this to false, so that an await finishing after it neither sets state nor
    // builds lists.
    let live = true;
    const stepA = async () => {
      index.setIndex(-1);
      selection.changeStatus(await getSharedBool());
      const name = await getShared(SessionKey.name);
      debugLog('a value ' + (name ?? 'null'));
      await delay(NAME_DELAY_MS);
      if (live) setVenueName(name ?? '');
    };
    const stepB = async () => {
      const id = await getShared(SessionKey.id);
      // This check has to come before the construction: the cleanup has already run by then, so
      // lists made here would not be disposed of.
      if (!live) return;
      const made = new BoardLists(apiBaseUrl(), id ?? '');
      listsRef.current = made;
      setLists(made);
    };
    // The steps start together and fail separately: if the name can't be read, the lists still
    // load and only the header stays away.
    stepA().catch(reportError);
    stepB().catch(reportError);
    return () => {
      live = false;
      // Disposes through the ref because this closure belongs to the render that started the
      // effect, where the lists state did not yet hold what stepB made.
      listsRef.current?.dispose();
      listsRef.current = undefined;
    };
  }, [index, selection]);

  // Left again when the board closes, so a broadcast never reaches a closed board.
  useEffect(
    () =>
      myValueEvent.subscribe((args) => {
        debugLog('your event here ' + args.value);
        // A change heard before the lists exist is dropped.
        listsRef.current?.getChangedOrders(args.value);
      }),
    [],
  );

  // No push reaches a backgrounded or disconnected app: catch up on return.
  useEffect(() => watchAppResume(() => listsRef.current?.refreshAll()), []);
  useEffect(() => keepScreenAwake(), []);

  // The switch's new value is not looked at: the sound stops whichever way it is turned.
  const onSwitchChanged = useCallback(() => {
    player.stop();
  }, []);
  const onOnline = useCallback(() => {
    listsRef.current?.refreshAll();
  }, []);

  // This return must stay below the hooks, which React needs in the same order on each render. The
  // effects run behind the placeholder too, so the lists may already exist when the board is first
  // drawn.
  if (selected === undefined) {
    return <View testID="dashboard-page" style={styles.placeholder} />;
  }

  // Called as a function and not mounted as <click />: a component defined here would be a new
  // type on each render, and the pop-up would lose its state.
  const click = () => <OrderPopup listController={lists?.outForDeliveryController} />;

  // Order decides what covers what: the dimming is inside the board, over header and columns,
  // while the pop-up and the offline view come after the board and lie above it. The dimming lets
  // touches through. The offline view needs isOnline to be exactly false, so an undefined state
  // doesn't show it.
  return (
    <SafeAreaView testID="dashboard-page" style={styles.screen}>
      <DrawerFrame hostScreen={1} frameKey={frameKey} style={styles.screen}>
        <View style={styles.layers}>
          <View style={[styles.board, { paddingTop: h(1.2), paddingBottom: h(0.5) }]}>
            {venueName === '' ? null : (
              <Header
                title={venueName + ' - Active Orders'}
                showSwitch
                isOnline={isOnline}
                onChanged={onSwitchChanged}
                onMenuPressed={frameKey.openDrawer}
              />
            )}
            <View style={{ height: h(1) }} />
            <SeparatorLine />
            <View style={{ height: h(1) }} />
            <View style={[styles.row, { paddingHorizontal: w(2) }]}>
              <View style={styles.wide}>
                <Order column={1} listController={lists?.pendingController} />
              </View>
              <View style={{ width: w(1) }} />
              <View style={styles.wide}>
                <Order column={2} listController={lists?.acceptedController} />
              </View>
              <View style={{ width: w(1) }} />
              <View style={styles.wide}>
                <Order column={3} listController={lists?.readyController} />
              </View>
              <View style={{ width: w(1) }} />
              <View style={styles.narrow}>
                <ReadyOrder listController={lists?.outForDeliveryController} />
              </View>
            </View>
            {selected >= 0 ? (
              <View
                testID="board-dimming"
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, styles.dimming]}
              />
            ) : null}
          </View>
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
 * After padding and gaps the row is shared 7:7:7:2, so each order column gets 7/23 of the width
 * and the last one 2/23.
 */
const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: DIM },
  screen: { flex: 1, backgroundColor: DIM },
  layers: { flex: 1 },
  board: { flex: 1, backgroundColor: '#454545' },
  row: { flex: 1, flexDirection: 'row' },
  wide: { flex: 7 },
  narrow: { flex: 2 },
  dimming: { backgroundColor: DIM },
});
