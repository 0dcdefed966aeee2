import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { BoardLists } from './boardLists';
import { useIsCurrentBoard } from './currentBoard';
import { retryFailedReloads } from './reloadRetry';
import { PENDING_SAFETY_NET_MS } from './safetyNet';
import { alertRefusal, reportAlertEvent } from '../../alert/orderAlert';
import { apiBaseUrl } from '../../config/apiBaseUrl';
import { useStillMounted } from '../../hooks/useStillMounted';
import { isOverdue } from '../../models/orderAge';
import { isUnreadOrder } from '../../models/UnreadOrder';
import { watchAppResume } from '../../platform/appActivity';
import { reportError } from '../../platform/crashReporter';
import { delay } from '../../platform/delay';
import { keepScreenAwake } from '../../platform/keepAwake';
import { debugLog } from '../../platform/logger';
import { minuteClock } from '../../platform/minuteClock';
import { useConnected } from '../../root/useConnected';
import { useVenue } from '../../root/useVenue';
import { myValueEvent, OrderChange } from '../../session/orderChangeEvent';
import { getSharedBool, peekSharedBool } from '../../session/sessionStore';
import { useIndexObject, useIsOnline, useSelectionObject } from '../../session/sharedState';
import { ALERT_TONES, alertToneSetting } from '../../settings/alertToneSetting';
import { acceptWithinSetting, DEFAULT_ACCEPT_WITHIN } from '../../settings/orderTimingSettings';
import { ringsHereSetting } from '../../settings/tabletRoleSettings';
import { useDeviceSetting } from '../../settings/useDeviceSetting';

export { PENDING_SAFETY_NET_MS };

const NAME_DELAY_MS = 100;

export type Board = {
  readonly venueName: string;
  /** Absent until the stored venue id has been read. */
  readonly lists: BoardLists | undefined;
  /**
   * The newest board still mounted; older ones keep their lists but leave sound and `Index`
   * alone, and hear no pushes or catch-ups.
   */
  readonly isCurrent: boolean;
  /** The sound is wanted but the browser waits for a first tap or key press. */
  readonly soundRefused: boolean;
  /** The header's on-line switch has changed. */
  readonly onSwitchChanged: () => void;
  /** The venue has gone on-line from the off-line view. */
  readonly onOnline: () => void;
};

const openBoardLists = (venueId: number) => new BoardLists(apiBaseUrl(), venueId);

/** What one board owns: its lists, their refreshes and, while current, the alert sound. */
export function useBoard(): Board {
  const index = useIndexObject();
  const selection = useSelectionObject();
  const isOnline = useIsOnline();
  const connected = useConnected();
  // Handlers outside render read the lists through this, so they never hold a stale board.
  const listsRef = useRef<BoardLists | undefined>(undefined);
  // A board that was beneath missed everything meanwhile: it reloads once on coming back on top.
  const isCurrent = useIsCurrentBoard(useCallback(() => listsRef.current?.refreshAll(), []));
  const soundRefused = useSyncExternalStore(alertRefusal.subscribe, alertRefusal.refused);
  const stillMounted = useStillMounted();
  const venue = useVenue(openBoardLists);
  const [venueName, setVenueName] = useState('');
  // Read at start-up; the defaults stand in for a read that is late or failed.
  const tone = useDeviceSetting(alertToneSetting) ?? ALERT_TONES[0];
  const rings = useDeviceSetting(ringsHereSetting) ?? true;
  const acceptWithin = useDeviceSetting(acceptWithinSetting) ?? DEFAULT_ACCEPT_WITHIN;
  const lists = venue.built;
  useEffect(() => {
    listsRef.current = lists;
  }, [lists]);

  // getAllOrders, after the first frame: no order selected and the stored on-line flag; the
  // title and the lists follow the venue's reads, each going on by itself.
  useEffect(() => {
    index.setIndex(-1);
    // Known at once on the web: the flag then joins the render that draws the lists.
    const known = peekSharedBool();
    if (known !== undefined) selection.changeStatus(known.value);
    else getSharedBool().then((online) => selection.changeStatus(online), reportError);
  }, [index, selection]);

  const storedName = venue.name;
  useEffect(() => {
    if (storedName === undefined) return;
    debugLog('a value ' + (storedName.value ?? 'null'));
    delay(NAME_DELAY_MS).then(() => {
      if (stillMounted()) setVenueName(storedName.value ?? '');
    }, reportError);
  }, [storedName, stillMounted]);

  // Only the current board listens: one beneath would reload, and toast the failures of, lists
  // nobody looks at. Left again when the board closes or a newer one opens.
  useEffect(() => {
    if (!isCurrent) return;
    return myValueEvent.subscribe((args) => {
      debugLog('your event here ' + args.value);
      listsRef.current?.getChangedOrders(args.value);
    });
  }, [isCurrent]);

  // No push reaches a backgrounded or disconnected app: catch up on return.
  useEffect(() => {
    if (!isCurrent) return;
    return watchAppResume(() => listsRef.current?.refreshAll());
  }, [isCurrent]);

  useEffect(() => keepScreenAwake(), []);

  // Runs on each change of the pending list and at each minute, outside render; on becoming
  // current it applies what is loaded, so the board on screen decides, not one beneath it.
  useEffect(() => {
    if (!isCurrent || lists === undefined) return;
    const pending = lists.pendingController;
    const follow = () => {
      const items = pending.itemList;
      const now = minuteClock.now();
      reportAlertEvent({
        kind: 'pending',
        current: true,
        items,
        // An order that could not be read has no age to go by.
        overdue:
          items?.some(
            (order) => !isUnreadOrder(order) && isOverdue(order.createdAt, now, acceptWithin),
          ) ?? false,
        tone,
        rings,
      });
    };
    // Listening first reads the clock afresh when nothing else on screen shows an age.
    const stopTicks = minuteClock.subscribe(follow);
    follow();
    const stopChanges = pending.addListener(follow);
    return () => {
      stopTicks();
      stopChanges();
    };
  }, [isCurrent, lists, tone, rings, acceptWithin]);

  // Any refresh of the pending list (push, action, resume, pull) restarts the wait. Off the
  // network it would only fail; the catch-up on the network's return reloads at once.
  useEffect(() => {
    if (!isCurrent || lists === undefined || isOnline === false || !connected) return;
    const pending = lists.pendingController;
    let generation = pending.state.generation;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => lists.getChangedOrders(OrderChange.pushed), PENDING_SAFETY_NET_MS);
    };
    arm();
    const stopListening = pending.addListener(() => {
      if (pending.state.generation === generation) return;
      generation = pending.state.generation;
      arm();
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [isCurrent, lists, isOnline, connected]);

  // A failed reload that kept its orders tries again by itself while the device is on a network.
  useEffect(() => {
    if (!isCurrent || lists === undefined || !connected) return;
    const stops = lists.all.map(retryFailedReloads);
    return () => stops.forEach((stop) => stop());
  }, [isCurrent, lists, connected]);

  const onSwitchChanged = useCallback(() => {
    reportAlertEvent({ kind: 'switchChanged', current: isCurrent });
  }, [isCurrent]);
  const onOnline = useCallback(() => {
    listsRef.current?.refreshAll();
  }, []);

  return { venueName, lists, isCurrent, soundRefused, onSwitchChanged, onOnline };
}
