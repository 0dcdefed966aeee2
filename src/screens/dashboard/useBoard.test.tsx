/*
 * Mounts the real useBoard over a mocked OrderService and checks what the alert sound and the
 * lists do on pushes, ticks, resumes and page answers. A page request does not settle by itself:
 * it lands in `waiting` until a test answers or fails it. openBoard() has to come before any
 * answer, since it asks for the first pages. Timers are faked, so ticks, delays and the safety net
 * fire as flush() moves the time on.
 */
import { act } from '@testing-library/react-native';

import type { Board } from './useBoard';
import { PENDING_SAFETY_NET_MS, useBoard } from './useBoard';
import { OrderService } from '../../api/OrderService';
import type { OrderModel } from '../../models/OrderModel';
import { player, playAudio } from '../../platform/alertSound';
import { watchAppResume } from '../../platform/appActivity';
import type { ResumeReason } from '../../platform/appActivity';
import { broadcastOrderChange } from '../../session/orderChangeEvent';
import { SessionKey } from '../../session/sessionKeys';
import { clearShared, setShared, setSharedBool } from '../../session/sessionStore';
import { ringsHereSetting } from '../../settings/tabletRoleSettings';
import { fakeOrderJson, fakePage } from '../../test/fakes';
import { renderHookWithProviders } from '../../test/render';

jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));
// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../../platform/alertSound', () => require('../../test/fakeAlertSound').fakeAlertSound());
// The inner jest.fn() is the stop: useBoard returns it from its effect, and React calls it on
// clean-up.
jest.mock('../../platform/appActivity', () => ({ watchAppResume: jest.fn(() => jest.fn()) }));
jest.mock('../../platform/keepAwake', () => ({ keepScreenAwake: jest.fn(() => jest.fn()) }));
jest.mock('../../platform/logger', () => ({ debugLog: jest.fn() }));
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));
jest.mock('../../config/apiBaseUrl', () => ({ apiBaseUrl: () => 'https://api.test' }));

const { refuseForTests } = jest.requireMock<{ refuseForTests: () => void }>(
  '../../platform/alertSound',
);
const getOrder = jest.mocked(OrderService.getOrder);

type Request = { url: string; answer: (page: OrderModel) => void; fail: (e: Error) => void };
/** Every page request, waiting for the test to answer it. */
let waiting: Request[] = [];

/**
 * The default 200 ms outlasts the 100 ms useBoard waits before it sets the venue name; act applies
 * the state changes made meanwhile.
 */
async function flush(ms = 200) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Matches the end of the URL, so "pending" does not find a request for "pending?page=2"; a later
 * page has to be named with its query. With two boards open, the newest request is the one of the
 * board that asked last.
 */
function lastRequest(list: string): Request {
  const request = waiting.filter((r) => r.url.endsWith('/orders/' + list)).at(-1);
  if (request === undefined) throw new Error(`no request for ${list}`);
  return request;
}

/** Answers the newest request of a list with these order ids. */
async function answer(list: string, ids: number[], next: string | null = null) {
  lastRequest(list).answer(
    fakePage({ data: ids.map((id) => fakeOrderJson({ id })), next_page_url: next }),
  );
  // Zero milliseconds let the answer travel through its promises without bringing a tick or the
  // safety net nearer.
  await flush(0);
}

async function openBoard(): Promise<{ current: Board; unmount: () => void }> {
  const view = renderHookWithProviders(() => useBoard());
  // The lists are absent until the stored venue id has been read; without this wait the optional
  // call below would request nothing.
  await flush();
  // As the columns do once shown.
  const lists = view.result.current.lists;
  act(() => {
    for (const list of ['pending', 'accepted', 'ready', 'outForDelivery'] as const) {
      lists?.controller(list).requestNextPage();
    }
  });
  // A getter, so each read gives the latest render; a copied value would stay at the board as it
  // was on opening.
  return {
    get current() {
      return view.result.current;
    },
    unmount: view.unmount,
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await clearShared();
  // This id appears in the page URLs, as in /partner/12/orders/pending.
  await setShared(SessionKey.id, '12');
  await setSharedBool(true);
  waiting = [];
  getOrder
    .mockReset()
    .mockImplementation(
      (url) => new Promise((answer, fail) => waiting.push({ url, answer, fail })),
    );
  await ringsHereSetting.write(true);
  // Stops a sound left by the test before. The counts are cleared after it, as this stop would
  // count as a call itself.
  player.stop();
  jest.mocked(player.stop).mockClear();
  jest.mocked(playAudio).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useBoard', () => {
  describe('alert sound', () => {
    it('starts once when the pending list holds orders, not again for a second page', async () => {
      const board = await openBoard();
      await answer('pending', [1, 2], 'https://api.test/partner/12/orders/pending?page=2');
      expect(playAudio).toHaveBeenCalledTimes(1);
      act(() => void board.current.lists?.pendingController.requestNextPage());
      await answer('pending?page=2', [3, 4]);
      expect(playAudio).toHaveBeenCalledTimes(1);
      expect(player.stop).not.toHaveBeenCalled();
    });

    it('keeps playing through a refresh and stops when the reloaded list is empty', async () => {
      await openBoard();
      await answer('pending', [1]);
      // The reload leaves the list without items until its answer comes. That must not pass for an
      // empty list, so the sound plays on until a page with no orders arrives.
      act(() => broadcastOrderChange(0));
      expect(player.stop).not.toHaveBeenCalled();
      expect(player.playing).toBe(true);
      await answer('pending', []);
      expect(player.stop).toHaveBeenCalledTimes(1);
      expect(player.playing).toBe(false);
    });

    it.each([
      ['an idle', false],
      ['a playing', true],
    ])('leaves %s sound as it was on a failed first page', async (_, playing) => {
      if (playing) playAudio();
      // Forgets the call that set up the playing case, so only calls made by the board count
      // below.
      jest.mocked(playAudio).mockClear();
      await openBoard();
      // No orders were loaded before, so retryFailedReloads sets no timer and the failure stays as
      // it is.
      lastRequest('pending').fail(new Error('down'));
      await flush(0);
      expect(playAudio).not.toHaveBeenCalled();
      expect(player.stop).not.toHaveBeenCalled();
      expect(player.playing).toBe(playing);
    });

    it('starts again at the next change of a pending list with orders after a stop', async () => {
      const board = await openBoard();
      await answer('pending', [1]);
      act(() => board.current.onSwitchChanged());
      expect(player.playing).toBe(false);
      act(() => broadcastOrderChange(0));
      await answer('pending', [1, 2]);
      // One start for the first page and one for the reload after the switch stopped the sound.
      expect(playAudio).toHaveBeenCalledTimes(2);
    });

    it('is never touched by the accepted, ready and out-for-delivery lists', async () => {
      await openBoard();
      await answer('pending', [1]);
      jest.mocked(playAudio).mockClear();
      for (const list of ['accepted', 'ready-for-pickup', 'out-for-delivery']) {
        await answer(list, [5, 6]);
      }
      act(() => broadcastOrderChange(3));
      // An empty page stops the sound when it comes from the pending list; from these lists it
      // must not.
      await answer('ready-for-pickup', []);
      await answer('out-for-delivery', []);
      expect(playAudio).not.toHaveBeenCalled();
      expect(player.stop).not.toHaveBeenCalled();
      expect(player.playing).toBe(true);
    });

    it('turns urgent at the tick that finds an order waiting past "Accept within", and back once none is', async () => {
      // Placed at 14:07: 4 min 45 s old, inside the safety net's minute.
      jest.setSystemTime(Date.parse('2024-03-05T14:11:45Z'));
      await openBoard();
      await answer('pending', [1]);
      expect(playAudio).toHaveBeenLastCalledWith('classic', false);
      // Opening took 200 ms, so this ends at 14:11:59.2, just short of the minute. The next second
      // crosses 14:12:00, where the order is exactly 5 min old and already counts as overdue.
      await flush(14_000);
      expect(playAudio).toHaveBeenCalledTimes(1);
      // The tick at 14:12: 5 min.
      await flush(1_000);
      expect(playAudio).toHaveBeenLastCalledWith('urgent', true);

      // The order that replaces it was placed at 14:11, so it is about 1 min old and the calm tone
      // returns: classic, urgent, classic make three calls.
      act(() => broadcastOrderChange(0));
      lastRequest('pending').answer(
        fakePage({ data: [fakeOrderJson({ id: 2, created_at: '2024-03-05T14:11:00Z' })] }),
      );
      await flush(0);
      expect(playAudio).toHaveBeenLastCalledWith('classic', false);
      expect(playAudio).toHaveBeenCalledTimes(3);
    });

    it('stays silent on a tablet that does not ring', async () => {
      await ringsHereSetting.write(false);
      await openBoard();
      await answer('pending', [1]);
      expect(playAudio).not.toHaveBeenCalled();
      expect(player.playing).toBe(false);
      // No new page is needed: `rings` is a dependency of the effect that reports the pending
      // list, so the change reports the orders already loaded.
      await act(() => ringsHereSetting.write(true));
      expect(playAudio).toHaveBeenCalledTimes(1);
    });

    it('says when the browser holds the sound back, until it plays', async () => {
      const board = await openBoard();
      expect(board.current.soundRefused).toBe(false);
      act(() => refuseForTests());
      expect(board.current.soundRefused).toBe(true);
      act(() => player.stop());
      expect(board.current.soundRefused).toBe(false);
    });
  });

  describe('the current board', () => {
    it('is the newest one mounted; an older one takes over with its own list when the newer closes', async () => {
      const older = await openBoard();
      await answer('pending', [1]);
      expect(older.current.isCurrent).toBe(true);

      const newer = await openBoard();
      expect([older.current.isCurrent, newer.current.isCurrent]).toEqual([false, true]);
      // Goes to the newer board, whose request is the latest. Its empty list silences the sound
      // although the older board still holds order 1.
      await answer('pending', []);
      expect(player.playing).toBe(false);

      // A push reloads the newer one alone.
      act(() => broadcastOrderChange(0));
      await answer('pending', [7]);
      expect(player.playing).toBe(true);
      // The older board reports the switch with `current: false`, which must leave the newer
      // board's sound alone.
      act(() => older.current.onSwitchChanged());
      expect(player.playing).toBe(true);

      // Silences the newer board first, so the start counted below can only come from the older
      // one.
      act(() => newer.current.onSwitchChanged());
      jest.mocked(playAudio).mockClear();
      act(() => newer.unmount());
      await flush(0);
      expect(older.current.isCurrent).toBe(true);
      // Back on top, it reloads what it missed, and the sound follows its reloaded list.
      await answer('pending', [1]);
      expect(playAudio).toHaveBeenCalledTimes(1);
      expect(player.playing).toBe(true);
    });

    it('beneath a newer board hears no push, safety net or catch-up; on top again it reloads once', async () => {
      const listNames = ['pending', 'accepted', 'ready', 'outForDelivery'] as const;
      // Holds the handlers still subscribed: a board's stop removes its own, so calling them all
      // shows who listens at that moment.
      const resumeHandlers = new Set<(reason: ResumeReason) => void>();
      jest.mocked(watchAppResume).mockImplementation((onResume) => {
        resumeHandlers.add(onResume);
        return () => resumeHandlers.delete(onResume);
      });
      const older = await openBoard();
      for (const list of ['pending', 'accepted', 'ready-for-pickup', 'out-for-delivery']) {
        await answer(list, [1]);
      }
      // A refresh raises a list's generation, so equal numbers before and after mean that no
      // reload began.
      const generations = () =>
        listNames.map((list) => older.current.lists?.controller(list).state.generation);
      const loaded = generations();
      const newer = await openBoard();

      act(() => broadcastOrderChange(1));
      act(() => resumeHandlers.forEach((onResume) => onResume('network')));
      // Runs 1 s past the safety net's minute, so a timer left armed on the older board would show
      // as a new generation.
      await flush(PENDING_SAFETY_NET_MS + 1000);
      expect(generations()).toEqual(loaded);

      act(() => newer.unmount());
      // Half the safety net's wait is too short for its timer, so the one step up per list comes
      // from the return to the top alone.
      await flush(PENDING_SAFETY_NET_MS / 2);
      expect(generations()).toEqual(loaded.map((g) => (g ?? 0) + 1));
    });

    it('stops the sound when the last board closes', async () => {
      const board = await openBoard();
      await answer('pending', [1]);
      expect(player.playing).toBe(true);
      act(() => board.unmount());
      expect(player.playing).toBe(false);
    });
  });
});
