/*
 * Drives the four watchers with made-up network and app states and counts what reaches their
 * callbacks. NetInfo and AppState are mocked so that a test holds the handler the shared source
 * subscribed with and can report states through it. The first group checks when a network return
 * is counted; the second checks that watchers share one subscription per source, which lasts until
 * its last watcher stops.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { watchActive, watchConnected, watchForegroundReturn, watchNetworkReturn } from './activity';

// The sources are shared: each test lets go of what it watched, so the next one subscribes anew.
const watching: (() => void)[] = [];
// Emptying the list with splice keeps a stop from being run again after later tests. One that a
// test already called does nothing here, since its listener is gone from the set.
afterEach(() => watching.splice(0).forEach((stop) => stop()));

function watch() {
  const remove = jest.fn();
  let handler: (state: NetInfoState) => void = () => undefined;
  // Set before watchNetworkReturn is called, because the first watcher subscribes at once and the
  // handler is caught at that moment.
  jest.mocked(NetInfo.addEventListener).mockImplementation((h) => {
    handler = h;
    return remove;
  });
  const onReturn = jest.fn();
  const stop = watchNetworkReturn(onReturn);
  watching.push(stop);
  const reports = (...states: (boolean | null)[]) =>
    states.forEach((isConnected) => handler({ isConnected } as NetInfoState));
  return { onReturn, stop, remove, reports };
}

describe('watchNetworkReturn', () => {
  // Only a true that follows a reported false counts. In the row with unknown states the nulls are
  // dropped, leaving true, true, false, true: one return. The last row has two such steps, so two
  // returns.
  it.each([
    ['connected at the first report', [true], 0],
    ['off-line at the first report, then nothing', [false], 0],
    ['off-line at start, then back', [false, true], 1],
    ['unknown states in between change nothing', [true, null, true, null, false, null, true], 1],
    ['each loss and return', [true, false, true, true, false, false, true], 2],
  ] as const)('%s', (_case, states, returns) => {
    const w = watch();
    w.reports(...states);
    expect(w.onReturn).toHaveBeenCalledTimes(returns);
  });

  it('lets go of the network state when stopped', () => {
    const w = watch();
    w.stop();
    expect(w.remove).toHaveBeenCalled();
  });
});

describe('the shared sources', () => {
  it('subscribe once each for every watcher, tell a late one the current state, and end with the last', () => {
    const netRemove = jest.fn();
    let net: (state: NetInfoState) => void = () => undefined;
    // Clears the calls counted in earlier tests, so that the single subscription expected below is
    // this test's own.
    jest.mocked(NetInfo.addEventListener).mockReset();
    jest.mocked(NetInfo.addEventListener).mockImplementation((h) => {
      net = h;
      return netRemove;
    });
    const appRemove = jest.fn();
    let app: (state: AppStateStatus) => void = () => undefined;
    const appSpy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
      app = h as (state: AppStateStatus) => void;
      return { remove: appRemove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });

    const returned = jest.fn();
    const stops = [watchNetworkReturn(returned)];
    net({ isConnected: false } as NetInfoState);
    const connected = jest.fn();
    stops.push(watchConnected(connected));
    // The late watcher learns the state the device is in.
    expect(connected).toHaveBeenCalledWith(false);
    const foreground = jest.fn();
    const active = jest.fn();
    stops.push(watchForegroundReturn(foreground), watchActive(active));

    net({ isConnected: true } as NetInfoState);
    app('background');
    app('active');
    expect(returned).toHaveBeenCalledTimes(1);
    expect(connected).toHaveBeenLastCalledWith(true);
    expect([foreground.mock.calls.length, active.mock.calls.length]).toEqual([1, 1]);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(appSpy).toHaveBeenCalledTimes(1);

    stops.slice(1).forEach((stop) => stop());
    // One network watcher is still listening, so that source stays subscribed, while the app-state
    // source has lost both of its watchers and is released.
    expect([netRemove, appRemove].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    stops[0]();
    expect(netRemove).toHaveBeenCalledTimes(1);
    appSpy.mockRestore();
  });
});
