/*
 * Runs the whole board page over replaced services and platform modules, and checks what it
 * requests, draws and sounds. A test puts pages into `answers` by address, opens the board under
 * fake timers, and reads the requested addresses back from `getOrder`. Order changes go in through
 * `broadcastOrderChange`, and `flush` moves the clock so that reads, reloads and retries can
 * settle. The page takes its venue and on-line flag from the session store as it opens, so a test
 * that needs other values stores them before `openBoard`.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BoardLists } from './boardLists';
import { DashboardPage } from './DashboardPage';
import { RELOAD_RETRY_MS } from './reloadRetry';
import { PENDING_SAFETY_NET_MS } from './useBoard';
import { OrderService } from '../../api/OrderService';
import { PartnerService } from '../../api/PartnerService';
import { en } from '../../i18n/en';
import type { OrderModel } from '../../models/OrderModel';
import { player, playAudio } from '../../platform/alertSound';
import { watchAppResume } from '../../platform/appActivity';
import { reportError } from '../../platform/crashReporter';
import { keepScreenAwake } from '../../platform/keepAwake';
import { debugLog } from '../../platform/logger';
import { Index } from '../../session/Index';
import { broadcastOrderChange } from '../../session/orderChangeEvent';
import { SessionKey } from '../../session/sessionKeys';
import { clearShared, getSharedBool, setShared, setSharedBool } from '../../session/sessionStore';
import { appIndex } from '../../session/sharedState';
import { fakeOrderJson, fakePage, fakeProductLineJson } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));
jest.mock('../../api/PartnerService', () => ({
  PartnerService: { getPartners: jest.fn(), updatePartnerStatus: jest.fn() },
}));
jest.mock('../../api/AuthService', () => ({ AuthService: { logout: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../platform/alertSound', () => require('../../test/fakeAlertSound').fakeAlertSound());
// The inner mock is the function that stops the watching; a test takes it from `mock.results` to
// see that closing the page calls it. `keepScreenAwake` below works the same way.
jest.mock('../../platform/appActivity', () => ({ watchAppResume: jest.fn(() => jest.fn()) }));
jest.mock('../../platform/keepAwake', () => ({ keepScreenAwake: jest.fn(() => jest.fn()) }));
jest.mock('../../platform/logger', () => ({ debugLog: jest.fn() }));
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('../../config/apiBaseUrl', () => ({ apiBaseUrl: () => 'https://api.test' }));

/**
 * `refuseForTests` exists only on the fake, so it is taken from the mocked module and not imported
 * from the real one.
 */
const { refuseForTests } = jest.requireMock<{ refuseForTests: () => void }>(
  '../../platform/alertSound',
);
const getOrder = jest.mocked(OrderService.getOrder);
const BASE = 'https://api.test/partner/12/orders';
/**
 * The order matters: tests compare this array with the requests in the order they were sent.
 */
const FIRST_KEYS = ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery'].map(
  (list) => `${BASE}/${list}`,
);

/** The answer per page address; anything else is an empty last page. */
let answers: Record<string, OrderModel | Promise<OrderModel>> = {};

// Without the list's own count: the badges here count what is loaded.
const page = (ids: number[], next: string | null = null) =>
  fakePage({
    data: ids.map((id) => fakeOrderJson({ id })),
    next_page_url: next,
    total_orders_count: null,
  });

/**
 * Moves the fake clock and lets promises settle between timers, inside `act` so that the renders
 * they cause are finished. The default of 200 ms is long enough for the venue's name to reach the
 * title, which a test below finds missing at 50 ms and present at 150 ms.
 */
async function flush(ms = 200) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openBoard(ui = <DashboardPage />) {
  const view = renderWithProviders(ui);
  await flush();
  return view;
}

/**
 * The addresses asked for since `getOrder` was last cleared, in order and with repeats kept, so a
 * double request shows as a double entry.
 */
const requested = () => getOrder.mock.calls.map(([url]) => url);

beforeEach(async () => {
  jest.useFakeTimers();
  await clearShared();
  await setShared(SessionKey.id, '12');
  await setShared(SessionKey.name, 'Dadlı Künc');
  await setSharedBool(true);
  answers = {};
  // `answers` is looked up at the moment of each request, so a test can change a page after the
  // board has opened and the next reload receives it.
  getOrder.mockReset().mockImplementation(async (url) => answers[url] ?? page([]));
  jest.mocked(PartnerService.updatePartnerStatus).mockReset().mockResolvedValue('SUCCESS');
  // The fake player is shared by the tests, so it is silenced first; its count is cleared after
  // that, or this very call would be counted.
  player.stop();
  jest.mocked(player.stop).mockClear();
  jest.mocked(playAudio).mockClear();
  jest.mocked(debugLog).mockClear();
  jest.mocked(keepScreenAwake).mockClear();
  jest.mocked(watchAppResume).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DashboardPage', () => {
  // First in this file: the process-wide Index is still unset only here.
  it('shows only the dark placeholder while Index is unset', async () => {
    // This replacement hands the value back without storing it, so the index stays unset however
    // often the page sets it.
    jest.spyOn(Index.prototype, 'setIndex').mockImplementation((value) => value);
    await openBoard();
    expect(appIndex().index).toBeUndefined();
    expect(screen.getByTestId('dashboard-page')).toBeTruthy();
    expect(screen.queryByTestId('column-1')).toBeNull();
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('builds the first keys of venue 12 and asks for the four first pages', async () => {
    await openBoard();
    expect(requested()).toEqual(FIRST_KEYS);
  });

  it('stands the header from the start and titles it with the venue once the name has been read', async () => {
    renderWithProviders(<DashboardPage />);
    await flush(50);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.queryByText(/Active Orders/)).toBeNull();
    await flush(100);
    expect(screen.getByText('Dadlı Künc - Active Orders')).toBeTruthy();
    expect(debugLog).toHaveBeenCalledWith('a value Dadlı Künc');
  });

  // Codes 1 to 3 reload the two lists at positions code - 1 and code of `FIRST_KEYS`: code 2 gives
  // positions 1 and 2, 'accepted' and 'ready-for-pickup'. Code 0 has only the first list, and code
  // 5 reloads none.
  it.each([
    [0, ['pending']],
    [1, ['pending', 'accepted']],
    [2, ['accepted', 'ready-for-pickup']],
    [3, ['ready-for-pickup', 'out-for-delivery']],
    [5, []],
  ])('on code %i reloads %j from their first pages', async (code, lists) => {
    await openBoard();
    // Forgets the four requests of the opening, so that only those caused by the code are
    // compared.
    getOrder.mockClear();
    act(() => broadcastOrderChange(code));
    await flush();
    expect(requested()).toEqual(lists.map((list) => `${BASE}/${list}`));
    expect(debugLog).toHaveBeenCalledWith(`your event here ${code}`);
  });

  it('asks for the next page at the address the backend gave, and for none after the last page', async () => {
    const next = `${BASE}/pending?page=2`;
    answers[`${BASE}/pending`] = page([1, 2, 3], next);
    answers[next] = page([4]);
    await openBoard();
    const list = screen.getByTestId('column-1-list');
    fireEvent(list, 'endReached');
    await flush();
    // The second page came with no next address, so these two further ends of the list must send
    // nothing. The badge then counts 3 + 1 = 4 loaded orders.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await flush();
    expect(requested().filter((url) => url.includes('/pending'))).toEqual([
      `${BASE}/pending`,
      next,
    ]);
    expect(within(screen.getByTestId('column-1-badge')).getByText('4')).toBeTruthy();
  });

  it('drops a page that arrives after its list was refreshed, so a push during a load shows no order twice', async () => {
    let answerStale: (page: OrderModel) => void = () => {};
    answers[`${BASE}/pending`] = new Promise((resolve) => {
      // Keeps the opening request unanswered until the test lets it end, after the reload.
      answerStale = resolve;
    });
    await openBoard();
    answers[`${BASE}/pending`] = page([7, 8]);
    act(() => broadcastOrderChange(0));
    await flush();
    // The late page belongs to the load that the reload replaced. Were it still added, order 7
    // would be drawn twice and the badge would say 3 instead of 2.
    await act(async () => answerStale(page([7])));
    await flush();
    expect(screen.getAllByTestId('order-card-7')).toHaveLength(1);
    expect(within(screen.getByTestId('column-1-badge')).getByText('2')).toBeTruthy();
  });

  it('reaches only the newest living board; an older one hears again once it is on top', async () => {
    // These spies have no replacement, so the real methods still run; they only record the calls
    // and the object each was called on.
    const changed = jest.spyOn(BoardLists.prototype, 'getChangedOrders');
    const reloaded = jest.spyOn(BoardLists.prototype, 'refreshAll');
    let closeNewer: () => void = () => {};
    function TwoBoards() {
      const [newer, setNewer] = useState(true);
      // Hands the state setter out of the component, so that the test can close the newer board
      // from outside.
      closeNewer = () => setNewer(false);
      return (
        <>
          <DashboardPage key="older" />
          {newer ? <DashboardPage key="newer" /> : null}
        </>
      );
    }
    await openBoard(<TwoBoards />);

    // The reloads answer on later turns: they settle inside act too.
    await act(async () => broadcastOrderChange(0));
    expect(changed).toHaveBeenCalledTimes(1);
    // `mock.contexts` holds the `this` of each call, which tells the lists of one board from those
    // of the other.
    const [newer] = changed.mock.contexts;

    act(() => closeNewer());
    await flush();
    // The older board heard nothing while it was covered, so on becoming the top one it reloads
    // all its lists once before it relies on pushes again.
    expect(reloaded).toHaveBeenCalledTimes(1);
    const older = reloaded.mock.contexts[0];
    expect(older).not.toBe(newer);
    changed.mockClear();
    await act(async () => broadcastOrderChange(0));
    expect(changed.mock.contexts).toEqual([older]);
  });

  it('stops the alert sound when the switch changes, in both directions', async () => {
    await openBoard();
    // Stops made while the board was opening are left out, so the counts below belong to the
    // switch alone.
    jest.mocked(player.stop).mockClear();
    await act(async () => fireEvent(screen.getByTestId('online-switch'), 'valueChange', false));
    expect(player.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offline-view')).toBeTruthy();

    // Beneath the off-line view, which hides the board from assistive technologies.
    const covered = screen.getByTestId('online-switch', { includeHiddenElements: true });
    await act(async () => fireEvent(covered, 'valueChange', true));
    expect(player.stop).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('offline-view')).toBeNull();
  });

  // A flag that was never stored counts as on-line: only a stored false covers the board.
  it.each([
    ['false', false, true],
    ['nothing', undefined, false],
  ])('with %s stored as the on-line flag shows the off-line view: %s', async (_, stored, shown) => {
    // The setup before each test stores true, so the store is emptied before the case puts in its
    // own value, or none.
    await clearShared();
    await setShared(SessionKey.id, '12');
    if (stored !== undefined) await setSharedBool(stored);
    await openBoard();
    expect(screen.queryByTestId('offline-view') !== null).toBe(shown);
    expect(screen.getByTestId('column-1', { includeHiddenElements: true })).toBeTruthy();
    // The board stays mounted beneath the off-line view but hidden from assistive technologies, so
    // a plain query misses the column that the query above finds.
    expect(screen.queryByTestId('column-1') === null).toBe(shown);
  });

  it('reloads all four lists when the venue goes on-line from the off-line view', async () => {
    await setSharedBool(false);
    await openBoard();
    getOrder.mockClear();
    await act(async () => fireEvent.press(screen.getByText('Go online')));
    await flush();
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(requested()).toEqual(FIRST_KEYS);
    // Going on-line is also written to the session store, so the next opening of the board starts
    // on-line.
    expect(await getSharedBool()).toBe(true);
  });

  it('catches up on all four lists when the app comes back, and keeps the screen awake while shown', async () => {
    const view = await openBoard();
    expect(keepScreenAwake).toHaveBeenCalledTimes(1);
    // The callback the page gave to the mocked watcher; calling it stands for the app coming back.
    const onResume = jest.mocked(watchAppResume).mock.calls[0][0];
    getOrder.mockClear();
    act(() => onResume('foreground'));
    await flush();
    expect(requested()).toEqual(FIRST_KEYS);

    const release = jest.mocked(keepScreenAwake).mock.results[0].value as jest.Mock;
    const stopWatching = jest.mocked(watchAppResume).mock.results[0].value as jest.Mock;
    view.unmount();
    expect(release).toHaveBeenCalled();
    expect(stopWatching).toHaveBeenCalled();
  });

  describe('with two boards mounted, the newer over the older', () => {
    const OLDER = 'https://api.test/partner/12/orders';
    const NEWER = 'https://api.test/partner/13/orders';

    /** Venue 12's board, then venue 13's opened over it (as "Switch partner" does). */
    async function openTwoBoards() {
      function Stack({ both }: { both: boolean }) {
        return (
          <>
            <DashboardPage key="older" />
            {both ? <DashboardPage key="newer" /> : null}
          </>
        );
      }
      // The older board opens alone, so that it reads id 12 before the session changes to 13.
      // Mounted together, both would read the same id and ask at the same addresses.
      const view = await openBoard(<Stack both={false} />);
      await setShared(SessionKey.id, '13');
      view.rerender(<Stack both />);
      await flush();
      return view;
    }

    // Both boards share one player, so the two rows give them opposite contents: if the older
    // board also had a say, the sound would be wrong in one of them.
    it.each([
      ['holds orders while the newer has none', [1, 2], [], false],
      ['has none while the newer holds orders', [], [41], true],
    ])(
      'the sound follows the newer board alone when the older %s',
      async (_, olderIds, newerIds, playing) => {
        answers[`${OLDER}/pending`] = page(olderIds);
        answers[`${NEWER}/pending`] = page(newerIds);
        await openTwoBoards();
        expect(player.playing).toBe(playing);
        jest.mocked(playAudio).mockClear();
        jest.mocked(player.stop).mockClear();

        // A push reaches the newer board alone.
        getOrder.mockClear();
        act(() => broadcastOrderChange(0));
        await flush();
        expect(requested()).toEqual([`${NEWER}/pending`]);
        expect(player.playing).toBe(playing);
        // The push changes nothing about the newer board's orders, so a sound that plays must not
        // be cut off and a silent player must not be started.
        expect(jest.mocked(playing ? player.stop : playAudio)).not.toHaveBeenCalled();
      },
    );

    it('a chip of the newer board opens its pop-up even where the older has no such position', async () => {
      answers[`${OLDER}/out-for-delivery`] = page([31]);
      answers[`${NEWER}/out-for-delivery`] = page([41, 42, 43]);
      await openTwoBoards();
      fireEvent.press(screen.getByTestId('ofd-chip-43'));
      await flush();
      expect(within(screen.getByTestId('order-popup')).getByText('#43')).toBeTruthy();
      // Order 43 is at position 2, and the index is shared by both boards. The older one has a
      // single order, at position 0, so it must cope with an index that points past its list.
      expect(appIndex().index).toBe(2);
    });

    it('only the newer board refreshes its pending list when it has gone a minute without', async () => {
      await openTwoBoards();
      getOrder.mockClear();
      await flush(PENDING_SAFETY_NET_MS);
      expect(requested()).toEqual([`${NEWER}/pending`]);
    });
  });

  describe('safety net for a lost push', () => {
    it('reloads the pending list once after a minute without a refresh, and again a minute later', async () => {
      await openBoard();
      getOrder.mockClear();
      // Stops a second short of the interval. The 200 ms spent in `openBoard` already count
      // towards it, so the check stays clear of the edge on both sides.
      await flush(PENDING_SAFETY_NET_MS - 1000);
      expect(requested()).toEqual([]);
      await flush(1000);
      expect(requested()).toEqual([`${BASE}/pending`]);
      await flush(PENDING_SAFETY_NET_MS);
      expect(requested()).toEqual([`${BASE}/pending`, `${BASE}/pending`]);
    });

    it('counts the minute from the last refresh of the pending list', async () => {
      await openBoard();
      await flush(PENDING_SAFETY_NET_MS / 2);
      // Code 1 reloads the pending list too, so the interval starts again here. The calls are
      // cleared after it, so its own requests are not taken for those of the safety net.
      act(() => broadcastOrderChange(1));
      getOrder.mockClear();
      await flush(PENDING_SAFETY_NET_MS / 2);
      // A full interval has passed since the opening, but only half of one since the last refresh,
      // so nothing is due yet.
      expect(requested()).toEqual([]);
      await flush(PENDING_SAFETY_NET_MS / 2);
      expect(requested()).toEqual([`${BASE}/pending`]);
    });

    it('stays quiet while the venue is off-line', async () => {
      await setSharedBool(false);
      await openBoard();
      getOrder.mockClear();
      // Three intervals go by, so a timer that merely started late would be caught as well.
      await flush(3 * PENDING_SAFETY_NET_MS);
      expect(requested()).toEqual([]);
    });
  });

  describe('off the network and after failed reloads', () => {
    // The listeners registered with the mocked NetInfo. The set is new for each test, and a
    // listener leaves it when its returned function is called.
    let network: Set<(state: NetInfoState) => void>;
    const connect = (isConnected: boolean) =>
      act(() => network.forEach((report) => report({ isConnected } as NetInfoState)));
    const pendingAsked = () => requested().filter((url) => url === `${BASE}/pending`).length;
    const down = () => Promise.reject(new Error('Network request failed'));

    beforeEach(() => {
      network = new Set();
      jest.mocked(NetInfo.addEventListener).mockImplementation((report) => {
        network.add(report);
        return () => network.delete(report);
      });
      // Sets the clock by local time parts, so the 10:42 expected in the notice does not depend on
      // the time zone of the machine.
      jest.setSystemTime(new Date(2027, 0, 2, 10, 42, 5));
    });

    it('runs no safety net off the network; the catch-up on its return is the one reload', async () => {
      await openBoard();
      connect(true);
      connect(false);
      getOrder.mockClear();
      await flush(3 * PENDING_SAFETY_NET_MS);
      expect(requested()).toEqual([]);

      connect(true);
      // Takes the callback registered last, as the page may have subscribed more than once by now.
      const [catchUp] = jest.mocked(watchAppResume).mock.calls.at(-1) ?? [];
      act(() => catchUp?.('network'));
      await flush(1000);
      // Both the return of the network and the catch-up could ask for the pending list; one
      // request in all shows that the safety net did not add its own for the time spent off the
      // network.
      expect(pendingAsked()).toBe(1);
      await flush(PENDING_SAFETY_NET_MS);
      expect(pendingAsked()).toBe(2);
    });

    it('keeps the cards through a failed reload, says from when they are, and retries, waiting longer each time', async () => {
      answers[`${BASE}/pending`] = page([1, 2]);
      await openBoard();
      // Moves the clock on before the reload fails. The notice must still say 10:42, when the
      // cards were loaded, and not 10:44, when the reload failed.
      jest.setSystemTime(new Date(2027, 0, 2, 10, 44));
      getOrder.mockImplementation(async (url) => (url === `${BASE}/pending` ? down() : page([])));
      getOrder.mockClear();
      act(() => broadcastOrderChange(0));
      // Zero milliseconds let the rejection settle without bringing the first retry any closer.
      await flush(0);

      const column = within(screen.getByTestId('column-1'));
      expect(column.getAllByTestId(/^order-card-/)).toHaveLength(2);
      expect(column.getByText('2')).toBeTruthy();
      expect(column.getByText('Could not refresh. Showing orders from 10:42')).toBeTruthy();
      expect(column.queryByText('Try Again')).toBeNull();

      // Checks both sides of the first wait: 100 ms before its end only the failed reload has been
      // sent, and at its end the retry makes it two.
      await flush(RELOAD_RETRY_MS[0] - 100);
      expect(pendingAsked()).toBe(1);
      await flush(100);
      expect(pendingAsked()).toBe(2);
      expect(column.getByTestId('column-1-stale')).toBeTruthy();
      // This wait runs from the failure of the first retry. Just short of its end the count must
      // still be two, so the longer wait is really in use.
      await flush(RELOAD_RETRY_MS[1] - 100);
      expect(pendingAsked()).toBe(2);

      // Off the network it waits; back on it, the next retry brings the orders.
      connect(false);
      await flush(RELOAD_RETRY_MS[2]);
      // The time of the next retry passes off the network without a request, so the count has not
      // moved.
      expect(pendingAsked()).toBe(2);
      answers[`${BASE}/pending`] = page([3]);
      getOrder.mockImplementation(async (url) => answers[url] ?? page([]));
      connect(true);
      await flush(RELOAD_RETRY_MS[2]);
      expect(column.queryByTestId('column-1-stale')).toBeNull();
      // The new page replaces the kept cards instead of joining them: orders 1 and 2 are gone.
      expect(column.getAllByTestId(/^order-card-/).map((card) => card.props.testID)).toEqual([
        'order-card-3',
      ]);
    });

    it("leaves an empty list's failed first page as it was: the error, and no retry by itself", async () => {
      getOrder.mockImplementation(async (url) => (url === `${BASE}/pending` ? down() : page([])));
      await openBoard();
      const column = within(screen.getByTestId('column-1'));
      expect(column.getByText('Try Again')).toBeTruthy();
      expect(screen.queryByTestId('column-1-stale')).toBeNull();
      getOrder.mockClear();
      // Stays within the safety net's interval, so any request seen here could only be a retry,
      // and an empty list has none: staff use the button.
      await flush(PENDING_SAFETY_NET_MS - 1000);
      expect(requested()).toEqual([]);
    });
  });

  it('shows one card per order without an id and counts each in the badge', async () => {
    answers[`${BASE}/pending`] = fakePage({
      // Two: the column draws its first two cards at once.
      data: [0, 1].map((n) => fakeOrderJson({ id: null, sub_total: `1${n}.00` })),
      next_page_url: null,
      total_orders_count: null,
    });
    await openBoard();
    const cards = within(screen.getByTestId('column-1')).getAllByTestId(/^order-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual(Array(2).fill('order-card-undefined'));
    expect(within(screen.getByTestId('column-1-badge')).getByText('2')).toBeTruthy();
  });

  it('shows the sound banner above the columns while the browser holds the sound back', async () => {
    answers[`${BASE}/pending`] = page([1]);
    await openBoard();
    expect(screen.queryByText(en['board.soundBanner'])).toBeNull();
    act(() => refuseForTests());
    const banner = screen.getByTestId('sound-banner');
    expect(within(banner).getByText('Tap anywhere to turn on the order sound')).toBeTruthy();
    // In the board's own flow, not laid over it: the columns' buttons stay free.
    expect(StyleSheet.flatten(banner.props.style).position).toBeUndefined();
    act(() => player.stop());
    expect(screen.queryByTestId('sound-banner')).toBeNull();
  });

  it('dims the whole board while an out-for-delivery order is open; a tap closes both', async () => {
    answers[`${BASE}/out-for-delivery`] = page([31, 32]);
    await openBoard();
    expect(screen.queryByTestId('board-dimming')).toBeNull();
    fireEvent.press(screen.getByTestId('ofd-chip-32'));
    expect(screen.getByTestId('board-dimming')).toBeTruthy();
    expect(within(screen.getByTestId('order-popup')).getByText('#32')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-popup'));
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(screen.queryByTestId('board-dimming')).toBeNull();
  });

  describe('an order that could not be read', () => {
    // The given fields replace those of a valid order, so that one order fails to be read while
    // the rest of the page stays good.
    const withBad = (bad: Record<string, unknown>, ids: number[]) =>
      fakePage({ data: [fakeOrderJson(bad), ...ids.map((id) => fakeOrderJson({ id }))] });

    it('rings the alert while the pending column holds it alone, and stops when it has gone', async () => {
      // The comment is a number where text is expected, which is enough to make the whole order
      // unreadable.
      answers[`${BASE}/pending`] = withBad({ id: 1108, comment: 123 }, []);
      await openBoard();
      expect(screen.getByText('Order #1108 could not be read')).toBeTruthy();
      // The unread order has to ring like any other: it may be a new one that staff would
      // otherwise miss.
      expect(playAudio).toHaveBeenCalledTimes(1);
      expect(player.playing).toBe(true);

      answers[`${BASE}/pending`] = page([]);
      act(() => broadcastOrderChange(0));
      await flush();
      expect(player.playing).toBe(false);
    });

    it('lets a reload show the new order beside it, not the old cards under "Could not refresh"', async () => {
      answers[`${BASE}/pending`] = page([1101]);
      await openBoard();
      // The amount comes as a number and not as text. Only this order may fail: if the whole page
      // did, the board would keep order 1101 and show the notice of a failed refresh.
      answers[`${BASE}/pending`] = withBad({ id: 1118, sub_total: 12.5 }, [1102]);
      act(() => broadcastOrderChange(0));
      await flush();

      expect(screen.getByText('Order #1118 could not be read')).toBeTruthy();
      expect(screen.getByTestId('order-card-1102')).toBeTruthy();
      expect(screen.queryByTestId('column-1-stale')).toBeNull();
    });

    it('reaches the crash reporter once per order, with where it failed and not the value', async () => {
      jest.mocked(reportError).mockClear();
      // The timestamp has the right form but names a day that the calendar does not have.
      answers[`${BASE}/pending`] = withBad({ id: 1128, created_at: '2027-02-30T10:00:00Z' }, [1]);
      await openBoard();
      act(() => broadcastOrderChange(0));
      await flush();
      act(() => broadcastOrderChange(0));
      await flush();

      const reported = jest.mocked(reportError).mock.calls.map(([error]) => String(error));
      // Three loads brought the same bad order, the opening and two reloads, yet it is reported
      // once. The text names the order and the field, while the value stays out of the report.
      expect(reported).toEqual(['UnreadOrderError: Order 1128 could not be read at created_at']);
    });
  });

  it('shows the first 20 lines of a long order and opens all of them in the pop-up', async () => {
    const lines = Array.from({ length: 10_000 }, (_, i) => fakeProductLineJson({ id: i + 1 }));
    answers[`${BASE}/pending`] = fakePage({ data: [fakeOrderJson({ id: 41, products: lines })] });
    await openBoard();
    const card = screen.getByTestId('order-card-41');
    expect(within(card).getAllByTestId('quantity-disc')).toHaveLength(20);

    // 10,000 lines less the 20 drawn on the card leave 9,980, written with a thousands separator.
    fireEvent.press(within(card).getByText('+ 9,980 more lines'));
    const popup = screen.getByTestId('order-popup');
    expect(screen.getByTestId('board-dimming')).toBeTruthy();
    expect(within(popup).getByText('#41')).toBeTruthy();
    // Only the lines in view are drawn, however many the order holds.
    const drawn = within(popup).getAllByTestId('quantity-disc').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);

    fireEvent.press(popup);
    expect(screen.queryByTestId('order-popup')).toBeNull();
    expect(screen.queryByTestId('board-dimming')).toBeNull();
  });
});
