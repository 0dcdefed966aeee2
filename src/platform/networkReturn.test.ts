/*
 * Feeds watchNetworkReturn a scripted series of connection states through a mocked NetInfo and
 * counts how often it reports a return.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { watchNetworkReturn } from './networkReturn';

function watch() {
  const remove = jest.fn();
  let handler: (state: NetInfoState) => void = () => undefined;
  // This must be in place before watchNetworkReturn runs, because the handler is captured at the
  // moment it subscribes.
  jest.mocked(NetInfo.addEventListener).mockImplementation((h) => {
    handler = h;
    return remove;
  });
  const onReturn = jest.fn();
  const stop = watchNetworkReturn(onReturn);
  const reports = (...states: (boolean | null)[]) =>
    states.forEach((isConnected) => handler({ isConnected } as NetInfoState));
  return { onReturn, stop, remove, reports };
}

describe('watchNetworkReturn', () => {
  // The last value in each row is the expected number of calls. Null reports are skipped, so in
  // the fourth row false is still the last known state when the final true arrives, which gives
  // one return.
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
