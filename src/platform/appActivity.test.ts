/*
 * Drives watchAppResume with hand-fired app states, network reports and a clock that moves only
 * when told. The helper `watch` replaces both platform subscriptions, keeps the handlers they
 * receive and returns functions that call them. Tests then count the resumes and check their
 * reasons.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { watchAppResume } from './appActivity';

// The sources are shared: each test lets go of what it watched, so the next one subscribes anew.
const watching: (() => void)[] = [];
// splice(0) empties the list as it hands over the stops, so none is called again after a later
// test.
afterEach(() => watching.splice(0).forEach((stop) => stop()));

function watch() {
  const remove = jest.fn();
  let appHandler: (state: AppStateStatus) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appHandler = handler as (state: AppStateStatus) => void;
    return { remove };
  });
  const netRemove = jest.fn();
  let netHandler: (state: NetInfoState) => void = () => {};
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    netHandler = handler;
    return netRemove;
  });
  // Time stands still unless `later` is called, so events in a row share one instant.
  let clock = 0;
  const onResume = jest.fn();
  const stop = watchAppResume(onResume, () => clock);
  watching.push(stop);
  return {
    onResume,
    stop,
    remove,
    netRemove,
    app: (state: AppStateStatus) => appHandler(state),
    net: (isConnected: boolean | null) => netHandler({ isConnected } as NetInfoState),
    later: (ms: number) => {
      clock += ms;
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('watchAppResume', () => {
  it('fires on a return from the background, not on other moves to active', () => {
    const w = watch();
    w.app('active');
    w.app('inactive');
    w.app('active');
    expect(w.onResume).not.toHaveBeenCalled();
    w.app('background');
    w.app('active');
    expect(w.onResume).toHaveBeenCalledWith('foreground');
  });

  it('fires when the network comes back after a loss, not at the first report', () => {
    const w = watch();
    w.net(true);
    // An unknown state is not a loss, so the true after it is no return.
    w.net(null);
    w.net(true);
    expect(w.onResume).not.toHaveBeenCalled();
    w.net(false);
    w.net(true);
    expect(w.onResume).toHaveBeenCalledTimes(1);
    expect(w.onResume).toHaveBeenCalledWith('network');
  });

  it('makes one catch-up of a foreground return and a network return together', () => {
    const w = watch();
    w.net(false);
    w.app('background');
    w.app('active');
    // Still at time 0, less than 1000 ms after the foreground resume, so this return is swallowed.
    w.net(true);
    expect(w.onResume).toHaveBeenCalledTimes(1);
    // At 1500 the window of 1000 ms since the resume at 0 is over, and the next network return
    // counts again.
    w.later(1500);
    w.net(false);
    w.net(true);
    expect(w.onResume).toHaveBeenCalledTimes(2);
  });

  it('lets go of both sources when stopped', () => {
    const w = watch();
    w.stop();
    expect(w.remove).toHaveBeenCalled();
    expect(w.netRemove).toHaveBeenCalled();
  });
});
